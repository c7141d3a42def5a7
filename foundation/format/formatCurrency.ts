// Money as the screens write it: pesos with the "$" before the sign ("$-1,500"), with or without
// centavos, and amounts in centavos of a currency the server names, in that currency's own format.

const groupedPesos = new Intl.NumberFormat('es-MX', {
  maximumFractionDigits: 0,
  useGrouping: true,
});

/** Pesos (major units) as "$1,234"; a negative amount reads "$-1,500". Callers holding centavos divide first. */
export function formatCurrency(amount: number): string {
  const whole = Math.round(Math.abs(amount));
  const digits = groupedPesos.format(whole);
  return whole > 0 && amount < 0 ? `$-${digits}` : `$${digits}`;
}

/** Centavos (minor units) as whole pesos, as `formatCurrency` writes them. */
export function formatMinorUnits(minorUnits: number): string {
  return formatCurrency(minorUnits / 100);
}

const groupedPesosWithCentavos = new Intl.NumberFormat('es-MX', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

/**
 * Pesos with their centavos when there are any ("$250.50"), else as `formatCurrency` writes them:
 * for an amount the user typed and the server took to the centavo, so what is shown is what is sent.
 */
export function formatCurrencyWithCentavos(amount: number): string {
  const centavos = Math.round(Math.abs(amount) * 100);
  if (centavos % 100 === 0) return formatCurrency(amount);
  const digits = groupedPesosWithCentavos.format(centavos / 100);
  return amount < 0 ? `$-${digits}` : `$${digits}`;
}

const currencyFormats = new Map<string, Intl.NumberFormat | null>();

/** The "es-MX" format of a currency code, or none for a code the platform does not know (a malformed "MX"). */
function currencyFormat(currency: string, maximumFractionDigits: 0 | 2): Intl.NumberFormat | null {
  const key = `${currency} ${maximumFractionDigits}`;
  let format = currencyFormats.get(key);
  if (format === undefined) {
    try {
      format = new Intl.NumberFormat('es-MX', { style: 'currency', currency, minimumFractionDigits: 0, maximumFractionDigits });
    } catch {
      format = null;
    }
    currencyFormats.set(key, format);
  }
  return format;
}

/**
 * Whole currency units of an amount in centavos, in the "es-MX" format of its currency ("$1,235"
 * for MXN); a code the platform does not know still shows the grouped amount.
 */
export function formatSaleMoney(minorUnits: number, currency: string): string {
  return (currencyFormat(currency, 0) ?? groupedPesos).format(minorUnits / 100);
}

/**
 * Centavos as money of the given currency ("MXN" when none), with no more decimals than it needs
 * ("$2.5"); a code the platform does not know reads as pesos.
 */
export function formatMoney(minorUnits: number, currency?: string | null): string {
  const format = currencyFormat(currency || 'MXN', 2) ?? (currencyFormat('MXN', 2) as Intl.NumberFormat);
  return format.format(minorUnits / 100);
}
