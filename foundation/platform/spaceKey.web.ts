/*
 * One `keydown` listener on the document turns Space on a focused option into a click, so the
 * option's own press handler does the choosing; the returned function takes that listener off.
 */
import type { SpaceKeySeam } from './spaceKey.types';

const CHOSEN_WITH_SPACE = new Set(['radio', 'checkbox', 'tab', 'switch']);

function optionOf(target: EventTarget | null): HTMLElement | null {
  if (!(target instanceof HTMLElement)) return null;
  const role = target.getAttribute('role');
  if (!role || !CHOSEN_WITH_SPACE.has(role) || target.getAttribute('aria-disabled') === 'true') return null;
  // Native controls already answer Space themselves.
  return target instanceof HTMLButtonElement || target instanceof HTMLInputElement ? null : target;
}

export const letSpaceChooseOptions: SpaceKeySeam['letSpaceChooseOptions'] = () => {
  if (typeof document === 'undefined') return () => {};
  const onKeyDown = (event: KeyboardEvent) => {
    // A held key sends `keydown` again and again; without the `repeat` check a check box would
    // flip back and forth.
    if (event.key !== ' ' || event.repeat || event.altKey || event.ctrlKey || event.metaKey) return;
    const option = optionOf(event.target);
    if (!option) return;
    // Not the page's scroll: the option is chosen, as a click on it would.
    event.preventDefault();
    option.click();
  };
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
};
