// A supervisor's read-only look at a client's credit file, with the client's other credits.
import { Redirect, useLocalSearchParams, useRouter } from 'expo-router';

import { useSession } from '../../foundation/sessions/SessionProvider';
import { ClientFileLayout, type ClientFileTexts } from './ClientFileLayout';
import { firstParam } from './creditFile';
import { OtherLoansBox, ReadOnlyFooter } from './OtherLoansBox';
import { useClientFile } from './useClientFile';
import { useClientFileAccess } from './useClientFileAccess';

/**
 * Used as the pathname when another credit is opened; the router fills the bracketed part from
 * params.loanId.
 */
export const SUPERVISOR_FILE_PATH = '/rutas/cliente/[loanId]';

const TEXTS: ClientFileTexts = {
  generate: 'Tienes autorización de esta Administración para generar la tarjeta.',
  locked: 'Esta Administración aún no te autoriza generar tarjetas digitales.',
  emptyHistory: 'Este crédito todavía no tiene gestiones registradas.',
};

/**
 * The session check is kept apart from the hooks that load the file. Hooks cannot follow an early
 * return, and this way nothing is requested for an unauthenticated session.
 */
export function SupervisorClientFileScreen() {
  const { status } = useSession();
  // Also in substitution mode: the supervisor's own session is what admits this screen.
  if (status === 'unauthenticated') return <Redirect href="/login" />;
  return <SupervisorClientFile />;
}

function SupervisorClientFile() {
  const router = useRouter();
  // A repeated parameter such as ['a', 'b'] gives 'a'. An absent one becomes an empty text, which
  // makes the hook stop before any request.
  const loanId = firstParam(useLocalSearchParams<{ loanId?: string | string[] }>().loanId) ?? '';
  const { token, substitutionMode } = useClientFileAccess();
  // The key joins all three inputs, so a change in any of them loads the file again. A null
  // unidentifiedMessage means a missing id or token shows no error.
  const file = useClientFile({
    loanId,
    token,
    substitutionMode,
    unidentifiedMessage: null,
    reloadKey: `${loanId}\n${token}\n${substitutionMode}`,
  });
  const snapshot = file.snapshot;

  // The title falls back to "Cliente" both before the snapshot arrives and when it has no display
  // name.
  return (
    <ClientFileLayout
      file={file}
      title={snapshot ? (snapshot.displayName ?? 'Cliente') : 'Cliente'}
      subtitle="FICHA DE CRÉDITO"
      substitutionMode={substitutionMode}
      texts={TEXTS}
    >
      <OtherLoansBox
        file={file}
        loanId={loanId}
        onOpenLoan={(otherLoanId) => router.push({ pathname: SUPERVISOR_FILE_PATH, params: { loanId: otherLoanId } })}
      />
      <ReadOnlyFooter />
    </ClientFileLayout>
  );
}
