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
