// A browser's back, and the phone shell's, which goes through the page's history, leaves the page
// the user is on. While a sheet is open it closes the sheet instead: each open sheet puts one more
// entry of the same address (and the router's own record) on the history, and a back that leaves
// that entry closes the sheet without the router hearing of it. A sheet closed another way takes its
// entry off again with a back of its own, which the router does not hear of either.
//
// When a page was opened over a closed sheet's entry before it could be taken off (the sheet closed
// because a press went to another screen), the entry stays behind that page; a back that lands on
// it steps over it, so that it never costs the user a press.
import type { BackGuardSeam } from './backGuard.types';

const MARK = 'korvalinkSheet';
// A reload keeps the history: marks of an earlier load are told apart from this load's.
const PAGE_LOAD = Math.random().toString(36).slice(2);

interface Hold {
  mark: string;
  order: number;
  href: string;
  onBack(): void;
}

let pushed = 0;
/** The held entries whose sheets are still open, oldest first. */
let holds: Hold[] = [];
/** Traversals started here, oldest first, each with the mark of the entry it left. */
const ownSteps: (string | null)[] = [];

function markOf(state: unknown): string | null {
  const value = state !== null && typeof state === 'object' ? (state as Record<string, unknown>)[MARK] : undefined;
  return typeof value === 'string' ? value : null;
}

/** Where an entry stands among this load's held entries; -1 for an entry no sheet put there. */
function orderOf(mark: string | null): number {
  if (mark === null || !mark.startsWith(`${PAGE_LOAD}:`)) return -1;
  return Number(mark.slice(PAGE_LOAD.length + 1));
}

/** An entry put there by a sheet that has closed since. */
const isLeftBehind = (mark: string | null) => mark !== null && !holds.some((hold) => hold.mark === mark);

function step(delta: -1 | 1): void {
  ownSteps.push(markOf(window.history.state));
  window.history.go(delta);
}

function onPopState(event: PopStateEvent): void {
  const mark = markOf(window.history.state);
  if (ownSteps.length > 0) {
    const left = ownSteps.shift() ?? null;
    event.stopImmediatePropagation();
    // Back on the entry this step meant to leave: a page was opened over it meanwhile; return to it.
    if (left !== null && mark === left) step(1);
    else if (isLeftBehind(mark)) step(-1);
    return;
  }
  // Every sheet whose entry lies above the one now shown closes, the newest first.
  const position = orderOf(mark);
  const closing = holds.filter((hold) => hold.order > position);
  if (closing.length > 0) {
    holds = holds.filter((hold) => hold.order <= position);
    // The page itself stays where it was: the router need not hear of this back.
    if (closing.every((hold) => hold.href === window.location.href)) event.stopImmediatePropagation();
    for (const hold of closing.reverse()) hold.onBack();
  }
  if (isLeftBehind(mark)) step(-1);
}

function release(hold: Hold): void {
  if (!holds.includes(hold)) return;
  holds = holds.filter((held) => held !== hold);
  // After the press that closed the sheet has done its work (it may have opened another sheet, or
  // another page, over this entry), and only when the entry is still the one shown.
  setTimeout(() => {
    if (markOf(window.history.state) === hold.mark) step(-1);
  }, 0);
}

export const holdBackAction: BackGuardSeam['holdBackAction'] = (onBack) => {
  if (typeof window === 'undefined') return () => {};
  pushed += 1;
  const hold: Hold = { mark: `${PAGE_LOAD}:${pushed}`, order: pushed, href: window.location.href, onBack };
  const state = window.history.state;
  const record = state !== null && typeof state === 'object' ? state : {};
  window.history.pushState({ ...record, [MARK]: hold.mark }, '', window.location.href);
  holds.push(hold);
  return () => release(hold);
};

// Listening from the moment this module loads, which the app's entry makes happen before the
// router starts: the listeners of one page event run in the order they were added, and the router's
// would take a sheet's back as a navigation.
if (typeof window !== 'undefined') window.addEventListener('popstate', onPopState, true);
