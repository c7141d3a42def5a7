/** A bar drawn to `percent` of its width, read out as its name and that share ("Meta, 45 %"). */
export function meterProps(name: string, percent: number) {
  const now = Math.max(0, Math.min(100, Math.round(percent)));
  return {
    role: 'meter',
    'aria-label': name,
    'aria-valuemin': 0,
    'aria-valuemax': 100,
    'aria-valuenow': now,
    'aria-valuetext': `${now}%`,
  } as const;
}
