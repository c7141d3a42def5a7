// Payment frequencies arrive as codes ("L_S") or as free text ("Lunes a sábado"); both read the
// same on screen.
const EVERY_DAY = new Set(['diaria', 'daily', 'corrido', 'todos_los_días', 'todos_los_dias']);

export function normalizeFrequencyLabel(label?: string | null): string {
  const trimmed = (label ?? '').trim();
  const key = trimmed.toLowerCase().replace(/[\s–-]+/g, '_');
  if (EVERY_DAY.has(key)) return 'Corrido';
  if (key === 'l_v' || key.includes('viernes')) return 'L–V';
  if (key === 'l_s' || key.includes('sábado') || key.includes('sabado')) return 'L–S';
  return trimmed || '—';
}

/** The payment frequency of a credit, as the pre-sales send it. */
export type FrequencyLabel = 'CORRIDO' | 'L_V' | 'L_S';

export const FREQUENCY_CHOICES = [
  { code: 'CORRIDO', label: 'Corrido', detail: 'Todos los días' },
  { code: 'L_V', label: 'L–V', detail: 'Solo lunes a viernes' },
  { code: 'L_S', label: 'L–S', detail: 'Solo descansa domingo' },
] as const satisfies readonly { code: FrequencyLabel; label: string; detail: string }[];

/** The label of a frequency code; anything that is not a weekday code runs every day. */
export function frequencyCodeLabel(code: string): string {
  if (code === 'L_V') return 'L–V';
  if (code === 'L_S') return 'L–S';
  return 'Corrido';
}
