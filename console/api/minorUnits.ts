// A typed amount in whole centavos, as the console's money fields read it: the first comma is the
// decimal point, and anything but a plain amount of at most two decimals is refused.
import { readDecimalCommaAmount } from '../../foundation/format/typedAmount';

/** Whole centavos of a positive amount, or none. */
export function minorUnits(typed: string): number | undefined {
  const centavos = readDecimalCommaAmount(typed);
  return centavos !== null && centavos > 0 ? centavos : undefined;
}
