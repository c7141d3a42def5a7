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
