// The code of the screen the page's address opens, fetched as the app starts, beside the session's
// restore. The tab group draws its screens only once the session is known, and the router would
// only then fetch their code: on a slow connection that is two server calls' wait for nothing.
// Only a visit that may be signed in (a stored token, or a demo invitation in the address) fetches
// it: a signed-out visitor is sent to the login, whose code is in the entry already.
import { ctx } from 'expo-router/_ctx';

import { loadIconFont } from '../icons/Icon';
import { ACCESS_INVITATION_PARAM } from '../sessions/accessInvitation';
import { loadToken } from '../sessions/consoleSessionStorage';
import { routeFileOf } from './routeFileOf';

const ignore = () => undefined;

export function fetchFirstScreenCode(): void {
  try {
    const address = new URL(window.location.href);
    if (!address.searchParams.get(ACCESS_INVITATION_PARAM) && !loadToken()) return;
    const file = routeFileOf(ctx.keys(), address.pathname);
    // The router asks for the same file when it draws the screen and gets it from here; a fetch
    // that failed is made again then.
    if (file) Promise.resolve(ctx(file)).catch(ignore);
    // Every console screen past the login draws icons.
    loadIconFont().catch(ignore);
  } catch {
    // Only a head start: the router fetches the code itself when it draws the screen.
  }
}
