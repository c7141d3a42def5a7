import type { SessionInfo } from '../sessions/sessionTypes';

/** The answer of a substitution sign-in, stored whole. */
export interface SubstitutionSession
  extends Pick<SessionInfo, 'user' | 'roles' | 'route' | 'cajaOperativa' | 'cajaStatus' | 'businessDate'> {
  /** Its payload claims carry `operationalMode` "SHIFT_SUBSTITUTION" and `operationalSessionId`. */
  accessToken: string;
  /** Kept as received; nothing reads them. */
  tokenType?: string;
  expiresAt?: string;
  operationalMode: string;
}

export interface SubstitutionTokenClaims {
  operationalMode: 'SHIFT_SUBSTITUTION';
  operationalSessionId: string;
}

/** The body of a key redemption, in this order. */
export interface FieldSubstitutionLoginRequest {
  authorizationKey: string;
  deviceId: string;
  deviceCredential: string;
  password: string;
}

export interface DeviceIdentity {
  /** A random version-4 UUID. */
  deviceId: string;
  /** 32 random bytes as 64 lower-case hexadecimal digits. */
  deviceCredential: string;
}
