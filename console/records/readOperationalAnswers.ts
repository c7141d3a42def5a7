// Reading the operational-session and shift-substitution answers. Each gives null for an answer
// that does not say what its call asks: whether the route has a session, whether the link is
// still on, which substitution the route has.
import { asBoolean, asNumber, asRecord, asText, numberOrZero, readIdentified } from '../../foundation/api/answerShape';
import type {
  OperationalLocationResult,
  OperationalSession,
  OperationalSessionStatus,
  ShiftSubstitutionStatus,
  StartOperationalSessionResult,
} from '../api/operations';

export function readOperationalSession(value: unknown): OperationalSession | null {
  return readIdentified(value, (raw, id) => ({
    id,
    mode: asText(raw.mode) ?? '',
    maxDistanceMeters: numberOrZero(raw.maxDistanceMeters),
    supervisorUserId: asText(raw.supervisorUserId) ?? '',
    collectorUserId: asText(raw.collectorUserId) ?? '',
    lastDistanceMeters: asNumber(raw.lastDistanceMeters),
  }));
}

export function readStartOperationalSession(answer: unknown): StartOperationalSessionResult | null {
  const session = readOperationalSession(asRecord(answer)?.session);
  return session && { session };
}

/** A running session must come with the session itself. */
export function readOperationalSessionStatus(answer: unknown): OperationalSessionStatus | null {
  const active = asBoolean(asRecord(answer)?.active);
  if (active === null) return null;
  if (!active) return { active };
  const session = readOperationalSession(asRecord(answer)?.session);
  return session && { active, session };
}

export function readOperationalLocationResult(answer: unknown): OperationalLocationResult | null {
  const raw = asRecord(answer);
  const active = asBoolean(raw?.active);
  if (!raw || active === null) return null;
  // The link decides what a distance that is not a number means (still validating).
  return 'distanceMeters' in raw ? { active, distanceMeters: raw.distanceMeters } : { active };
}

/** `substitution` must be there: null for a route without one, else a record with its id. */
export function readShiftSubstitutionStatus(answer: unknown): ShiftSubstitutionStatus | null {
  const raw = asRecord(answer);
  if (!raw || !('substitution' in raw)) return null;
  if (raw.substitution === null) return { substitution: null };
  return readIdentified(raw.substitution, (substitution, id) => ({ substitution: { id, status: asText(substitution.status) ?? '' } }));
}
