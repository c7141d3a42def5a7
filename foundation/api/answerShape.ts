// Reading a server answer into the record a screen uses. Every call's normaliser is built from these:
// a 2xx answer that is not the record the caller needs becomes a failed read at the call, so no screen
// ever dereferences server data it was not given.
//
// A normaliser that cannot use the answer throws its half's `ApiError` with the answer's status (2xx)
// and an empty message (`malformedAnswer(ApiError)`), so each screen shows its own failure sentence.
// A money-moving call whose 2xx answer is unreadable was still booked by the server: do not turn it
// into a failure that invites a second booking.

export type AnswerRecord = Record<string, unknown>;

export function asRecord(value: unknown): AnswerRecord | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as AnswerRecord) : null;
}

export function asList(value: unknown): unknown[] | null {
  return Array.isArray(value) ? value : null;
}

/** Every item of a list through `read`, or null when it is no list or one item cannot be read. */
export function asListOf<T>(value: unknown, read: (item: unknown) => T | null): T[] | null {
  if (!Array.isArray(value)) return null;
  const items: T[] = [];
  for (const item of value) {
    const readItem = read(item);
    if (readItem === null) return null;
    items.push(readItem);
  }
  return items;
}

export function asText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A finite number, or a numeric string as some servers send decimals. */
export function asNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '' && /^-?\d+(\.\d+)?$/.test(value.trim())) return Number(value);
  return null;
}

/** An identifier: a non-empty text, or a number as some servers send ids. */
export function asId(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Each listed member as a number; null when any of them is not one. */
export function numbersOf<K extends string>(record: AnswerRecord, keys: readonly K[]): Record<K, number> | null {
  const numbers = {} as Record<K, number>;
  for (const key of keys) {
    const value = asNumber(record[key]);
    if (value === null) return null;
    numbers[key] = value;
  }
  return numbers;
}

/** A figure the record always carries: zero when the answer leaves it out or sends another kind. */
export const numberOrZero = (value: unknown): number => asNumber(value) ?? 0;

/**
 * A record that carries its identifier under `key`, read by `read` with that identifier; null for
 * anything else, so that an element without what identifies it is left out of its list.
 */
export function readIdentified<T>(value: unknown, read: (raw: AnswerRecord, id: string) => T | null, key = 'id'): T | null {
  const raw = asRecord(value);
  const id = asId(raw?.[key]);
  return raw && id !== null ? read(raw, id) : null;
}

export function asBoolean(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

/** The status a normaliser's failure carries: the server did answer, with a success status. */
export const MALFORMED_ANSWER_STATUS = 200;

export function malformedAnswer<E>(ErrorType: new (status: number, message: string) => E): E {
  return new ErrorType(MALFORMED_ANSWER_STATUS, '');
}

/** A reader's record, or the failed read of that half when the reader could not use the answer. */
export function orMalformed<T, E>(record: T | null, ErrorType: new (status: number, message: string) => E): T {
  if (record === null) throw malformedAnswer(ErrorType);
  return record;
}

/**
 * The list an answer carries: the answer itself when it is a list, else its first member under
 * `keys` that is one; null when it carries none (an empty body, a record of another shape).
 */
export function listIn(answer: unknown, keys: readonly string[]): unknown[] | null {
  if (Array.isArray(answer)) return answer;
  const record = asRecord(answer);
  if (!record) return null;
  for (const key of keys) {
    if (Array.isArray(record[key])) return record[key] as unknown[];
  }
  return null;
}

/** Each element through its reader; an element the reader cannot use (null) is left out. */
export function readEach<T>(list: readonly unknown[], read: (element: unknown) => T | null): T[] {
  const records: T[] = [];
  for (const element of list) {
    const record = read(element);
    if (record !== null) records.push(record);
  }
  return records;
}
