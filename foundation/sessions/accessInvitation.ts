// A demo invitation arrives in the page address as "?acceso=..." and is taken out of it at once,
// so it is neither bookmarked nor shared by accident.
import { takeQueryParam } from '../platform/pageAddress';

export const ACCESS_INVITATION_PARAM = 'acceso';

export function readAccessInvitation(): string | null {
  return takeQueryParam(ACCESS_INVITATION_PARAM);
}
