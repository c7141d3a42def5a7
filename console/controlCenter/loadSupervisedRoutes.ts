// One load of the control centre: the user's administration and its routes, then, side by side,
// the custody and every route card with its day, its shifts and the summary of its default shift
// (readRouteCard).
// Each card is applied as soon as its own reads end, so a slow route holds up only its own card.
import type { Administration, AdministrationRouteRecord, CustodySummary } from '../../foundation/records/administration';
import { getCustodySummary } from '../api/administrations';
import { administrationsWithLinks } from './administrationsAhead';
import { applyCardReads, readCardParts } from './readRouteCard';
import { ALL_CARD_PARTS, loadingRouteCard, type SupervisedRoute } from './supervisedRoute';
import { chooseSupervisedRoutes } from './supervisedRouteLinks';

export interface SupervisedRoutesLoad {
  token: string;
  actingUserId: string;
  isAdministrator: boolean;
  /** True once the screen has lost focus or started another load; nothing is applied after. */
  isCancelled(): boolean;
  /** The administrations or their routes could not be read. */
  onFailed(): void;
  onAdministration(administration: Administration | null, routes: AdministrationRouteRecord[]): void;
  /** None without an administration; `failed` when its custody could not be read. */
  onCustody(custody: CustodySummary | null, failed: boolean): void;
  onCard(card: SupervisedRoute): void;
}

/** A route whose day, shifts or summary cannot be read still gets its card, marked as such. */
async function loadRouteCard(route: AdministrationRouteRecord, token: string): Promise<SupervisedRoute> {
  const card = loadingRouteCard(route);
  return applyCardReads(card, await readCardParts(card, ALL_CARD_PARTS, token));
}

/** Resolves when the load is over, whatever its outcome. */
export async function loadSupervisedRoutes(load: SupervisedRoutesLoad): Promise<void> {
  const { token, actingUserId, isAdministrator } = load;
  let chosen: ReturnType<typeof chooseSupervisedRoutes>;
  try {
    chosen = chooseSupervisedRoutes(await administrationsWithLinks(token), actingUserId, isAdministrator);
  } catch {
    // What the screen already shows stays; a rejected token signs the session out on its own.
    if (!load.isCancelled()) load.onFailed();
    return;
  }
  if (load.isCancelled()) return;
  const { administration, routes } = chosen;
  load.onAdministration(administration, routes);

  const custody: Promise<[CustodySummary | null, boolean]> = administration
    ? getCustodySummary(administration.id, token).then(
        (summary) => [summary, false],
        () => [null, true],
      )
    : Promise.resolve([null, false]);
  await Promise.all([
    custody.then(([summary, failed]) => {
      if (!load.isCancelled()) load.onCustody(summary, failed);
    }),
    ...routes.map((route) =>
      loadRouteCard(route, token).then((card) => {
        if (!load.isCancelled()) load.onCard(card);
      }),
    ),
  ]);
}
