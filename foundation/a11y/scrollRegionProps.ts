/**
 * A scroll area that holds only text: a region named `name` that takes the keyboard's focus, so
 * that a keyboard user reaches it with Tab and scrolls it with the arrow keys.
 */
export function scrollRegionProps(name: string): { role: 'region'; 'aria-label': string; tabIndex: 0 } {
  return { role: 'region', 'aria-label': name, tabIndex: 0 };
}
