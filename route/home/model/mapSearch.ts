import { MAPS_SEARCH_URL } from '../../../foundation/config';

/** The maps service's public search for an address; the address is URI-encoded into the query. */
export function mapSearchUrl(address: string, base: string = MAPS_SEARCH_URL): string {
  return `${base.replace(/\/+$/, '')}/maps/search/?api=1&query=${encodeURIComponent(address)}`;
}
