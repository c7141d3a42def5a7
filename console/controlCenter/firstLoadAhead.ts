// The control centre's first load, started while the session is still being restored instead of
// once the screen is drawn: on a slow phone drawing the tabs and the screen takes a good part of
// a second, which the reads can spend on their way. With the token alone the administrations are
// read ahead (administrationsAhead); once the restore has opened the session, the whole first load
// runs, and what it finds waits for the screen, which takes it over when it first gains focus.
import { loadToken } from '../../foundation/sessions/consoleSessionStorage';
import { whenRestoreNews, type RestoreNews } from '../../foundation/sessions/restoreNews';
import type { SessionInfo } from '../../foundation/sessions/sessionTypes';
import { AHEAD_FRESH_MS, readAdministrationsAhead } from './administrationsAhead';
import { controlIdentityOf } from './controlIdentity';
import { loadSupervisedRoutes, type SupervisedRoutesLoad } from './loadSupervisedRoutes';

type Step = (load: SupervisedRoutesLoad) => void;

interface LoadAhead {
  token: string;
  actingUserId: string;
  isAdministrator: boolean;
  startedAt: number;
  /** What the load found before the screen took it over, in order. */
  waiting: Step[];
  /** The screen's load, once it has taken this one over. */
  takenBy: SupervisedRoutesLoad | null;
  dropped: boolean;
}

let ahead: LoadAhead | null = null;

function startFirstLoadAhead(token: string, session: SessionInfo): void {
  const { actingUserId, isAdministrator } = controlIdentityOf(session);
  if (!actingUserId || (ahead && ahead.token === token && ahead.actingUserId === actingUserId)) return;
  if (ahead) ahead.dropped = true;
  const run: LoadAhead = { token, actingUserId, isAdministrator, startedAt: Date.now(), waiting: [], takenBy: null, dropped: false };
  ahead = run;
  const step = (apply: Step) => {
    if (run.takenBy) apply(run.takenBy);
    else if (!run.dropped) run.waiting.push(apply);
  };
  void loadSupervisedRoutes({
    token,
    actingUserId,
    isAdministrator,
    isCancelled: () => run.dropped || (run.takenBy?.isCancelled() ?? false),
    onFailed: () => step((load) => load.onFailed()),
    onAdministration: (administration, routes) => step((load) => load.onAdministration(administration, routes)),
    onCustody: (custody, failed) => step((load) => load.onCustody(custody, failed)),
    onCard: (card) => step((load) => load.onCard(card)),
  });
}

/**
 * Hands the load started ahead to `load` when it is for the same token and user and recent: what
 * it found so far is applied at once, the rest as it comes. False when there is none to take.
 */
export function takeFirstLoadAhead(load: SupervisedRoutesLoad): boolean {
  const run = ahead;
  ahead = null;
  if (!run || run.dropped) return false;
  const matches = run.token === load.token && run.actingUserId === load.actingUserId && run.isAdministrator === load.isAdministrator;
  if (!matches || Date.now() - run.startedAt >= AHEAD_FRESH_MS) {
    run.dropped = true;
    return false;
  }
  run.takenBy = load;
  for (const apply of run.waiting.splice(0)) if (!load.isCancelled()) apply(load);
  return true;
}

function onRestoreNews({ token, session, at }: RestoreNews): void {
  // News of a restore that has since signed out, or been followed by another sign-in, is old.
  if (loadToken() !== token || Date.now() - at >= AHEAD_FRESH_MS) return;
  if (session) startFirstLoadAhead(token, session);
  else readAdministrationsAhead(token);
}

whenRestoreNews(onRestoreNews);
