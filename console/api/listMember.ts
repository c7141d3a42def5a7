/** The answer's list under `key`; an answer that carries none gives an empty list. */
export function listMember<T>(answer: unknown, key: string): T[] {
  const value = answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>)[key] : undefined;
  return Array.isArray(value) ? (value as T[]) : [];
}
