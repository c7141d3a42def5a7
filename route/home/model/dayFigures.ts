// The header's two bars: how much of the day's due amount is covered, and what was really
// collected against the goal, with a bubble for collections beyond it.

/**
 * Nearest whole number, halves upwards. Amounts carry binary fractions (28.499999… standing for
 * 28.5), so a hair below a half counts as the half.
 */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5 + 1e-9);
}

function percentOf(value: number, goal: number): number {
  return goal > 0 ? roundHalfUp((value * 100) / goal) : 0;
}

export const OVERFLOW_MAX_WIDTH = 34;
export const OVERFLOW_MIN_DRAWN_WIDTH = 20;

export interface DayFigures {
  duePercent: number;
  realPercent: number;
  /** Above 0 from 103 % on: the overflow bubble shows, drawn at least 20 points wide. */
  overflowWidth: number;
}

export function dayFigures(goal: number, collected: number, dueCollected: number): DayFigures {
  const realPercent = percentOf(collected, goal);
  return {
    duePercent: percentOf(Math.min(dueCollected, goal), goal),
    realPercent,
    overflowWidth: Math.min(OVERFLOW_MAX_WIDTH, roundHalfUp(0.17 * (Math.max(realPercent, 100) - 100))),
  };
}
