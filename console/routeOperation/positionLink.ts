// The position link of a takeover: every precise fix of the device is posted to the operational
// session, and each answer says whether the two phones are linked, still validating, or whether
// the server ended the session.
import { startWatchingLocation, stopWatchingLocation } from '../../foundation/position/positionService';
import { sendOperationalLocation, type OperationalLocationResult } from '../api/operations';

/** Only fixes this precise (in metres) can prove the phones are close. */
export const LINK_MAX_ACCURACY_METERS = 100;

export type PositionLinkEvent =
  | { kind: 'linked'; distanceMeters: number }
  | { kind: 'validating' }
  | { kind: 'ended' }
  /** A report failed or the watch reported an error; the link keeps watching. */
  | { kind: 'failed' };

export function linkEventOf(answer: OperationalLocationResult): PositionLinkEvent {
  if (!answer?.active) return { kind: 'ended' };
  const distance = answer.distanceMeters;
  return typeof distance === 'number' && Number.isFinite(distance)
    ? { kind: 'linked', distanceMeters: distance }
    : { kind: 'validating' };
}

/**
 * Starts watching the device for the session and answers the stop. Fixes are posted at once,
 * without waiting for earlier answers; whatever arrives after the stop is dropped here.
 */
export function startPositionLink(sessionId: string, token: string, onEvent: (event: PositionLinkEvent) => void): () => void {
  let stopped = false;

  const stop = () => {
    if (stopped) return;
    stopped = true;
    // Also ends a watch whose start is still under way.
    void stopWatchingLocation();
  };

  const deliver = (event: PositionLinkEvent) => {
    if (stopped) return;
    onEvent(event);
    // The server has ended the session: nothing more is posted.
    if (event.kind === 'ended') stop();
  };

  void startWatchingLocation({
    maxAccuracyMeters: LINK_MAX_ACCURACY_METERS,
    onLocation: (fix) => {
      if (stopped) return;
      sendOperationalLocation(sessionId, fix.latitude, fix.longitude, token).then(
        (answer) => deliver(linkEventOf(answer)),
        () => deliver({ kind: 'failed' }),
      );
    },
    onError: () => deliver({ kind: 'failed' }),
  });

  return stop;
}
