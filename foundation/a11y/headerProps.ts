/**
 * A screen's header: a region named by what it heads. It stands inside the page's main region, so
 * it cannot be the page's banner.
 */
export function headerProps(name: string): { role: 'region'; 'aria-label': string } {
  return { role: 'region', 'aria-label': name };
}
