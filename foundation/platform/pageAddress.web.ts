import type { PageAddressSeam } from './pageAddress.types';

export const takeQueryParam: PageAddressSeam['takeQueryParam'] = (name) => {
  if (typeof window === 'undefined') return null;
  const url = new URL(window.location.href);
  const value = url.searchParams.get(name);
  if (!value) return null;
  url.searchParams.delete(name);
  // The router's own history record stays, so its back and forward keep working.
  window.history.replaceState(window.history.state, '', `${url.pathname}${url.search}${url.hash}`);
  return value;
};
