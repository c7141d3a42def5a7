import type { PageAddressSeam } from './pageAddress.types';

function keyOf(part: string): string {
  const key = part.split('=')[0].replace(/\+/g, ' ');
  try {
    return decodeURIComponent(key);
  } catch {
    return key;
  }
}

export const takeQueryParam: PageAddressSeam['takeQueryParam'] = (name) => {
  if (typeof window === 'undefined') return null;
  const { pathname, search, hash } = window.location;
  const value = new URLSearchParams(search).get(name);
  if (!value) return null;
  // The other parameters keep their text exactly as it was.
  const kept = search
    .replace(/^\?/, '')
    .split('&')
    .filter((part) => part !== '' && keyOf(part) !== name);
  const query = kept.length > 0 ? `?${kept.join('&')}` : '';
  // The router's own history record stays, so its back and forward keep working.
  window.history.replaceState(window.history.state, '', `${pathname}${query}${hash}`);
  return value;
};

export const reloadPage: PageAddressSeam['reloadPage'] = () => {
  if (typeof window !== 'undefined') window.location.reload();
};
