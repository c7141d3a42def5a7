/**
 * The sentence a failure carries (an error, or a platform's error record with a `message`), else
 * the caller's own. Each half's request module applies it to its own ApiError; screens that show
 * whatever their callbacks fail with apply it to any failure.
 */
export function failureText<Fallback extends string | null>(failure: unknown, fallback: Fallback): string | Fallback {
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : fallback;
}
