// A client's credit file opened from the route screens that the console embeds.
import { useLocalSearchParams } from 'expo-router';

import { ClientFileLayout, type ClientFileTexts } from './ClientFileLayout';
import { firstParam } from './creditFile';
import { useClientFile } from './useClientFile';
import { useClientFileAccess } from './useClientFileAccess';

export const UNIDENTIFIED_LOAN_MESSAGE = 'No se pudo identificar el crédito.';

const TEXTS: ClientFileTexts = {
  generate: 'Puedes generar la tarjeta digital para este crédito.',
  locked: 'Esta Administración aún no habilita tarjetas digitales.',
  emptyHistory: 'Sin gestiones registradas.',
};

/**
 * A parameter repeated in the URL arrives as an array, hence both shapes; `firstParam` reduces
 * each to one value, so a folio of 7 and 8 shows as 7.
 */
type Params = { loanId?: string | string[]; name?: string | string[]; folio?: string | string[] };

export function ClientFileScreen() {
  const params = useLocalSearchParams<Params>();
  // A missing loan becomes an empty string, which the hook answers with the unidentified message
  // instead of a request.
  const loanId = firstParam(params.loanId) ?? '';
  const name = firstParam(params.name);
  const folio = firstParam(params.folio);
  const { token, substitutionMode } = useClientFileAccess();
  const file = useClientFile({
    loanId,
    token,
    substitutionMode,
    unidentifiedMessage: UNIDENTIFIED_LOAN_MESSAGE,
    reloadKey: `${loanId}\n${token}`,
  });

  // The title falls back with `||`, so an empty name counts as missing too: the loaded file's
  // name, then the one from the URL, then "Cliente".
  return (
    <ClientFileLayout
      file={file}
      title={file.snapshot?.displayName || name || 'Cliente'}
      subtitle={folio ? `FOLIO · ${folio}` : null}
      substitutionMode={substitutionMode}
      texts={TEXTS}
    />
  );
}
