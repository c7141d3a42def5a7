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
