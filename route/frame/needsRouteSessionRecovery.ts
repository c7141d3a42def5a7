const RECOVERY_PHRASE = /asignaci[oó]n vigente para esta route/i;

/** True for a server message saying this device's route assignment must be renewed. */
export function needsRouteSessionRecovery(text: string | null | undefined): boolean {
  // NFC first, so an "ó" typed as "o" plus a combining accent still counts.
  return typeof text === 'string' && RECOVERY_PHRASE.test(text.normalize('NFC'));
}
