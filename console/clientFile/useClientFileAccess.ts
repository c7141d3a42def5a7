// Whose token reads a credit file: while a shift substitution holds a route, the substitution's;
// otherwise the console session's.
import { useSession } from '../../foundation/sessions/SessionProvider';
import { useSubstitutionSession } from '../../foundation/substitution/SubstitutionSessionProvider';

export interface ClientFileAccess {
  /** Empty when there is none yet. */
  token: string;
  substitutionMode: boolean;
}

export function useClientFileAccess(): ClientFileAccess {
  const { token } = useSession();
  const { substitutionSession } = useSubstitutionSession();
  if (substitutionSession?.route) return { token: substitutionSession.accessToken ?? '', substitutionMode: true };
  return { token: token ?? '', substitutionMode: false };
}
