// Loan cards: the digital payment card of a loan. The screens rebuild it after each payment or
// decision; the other calls are kept for completeness. The records are shared with the console's
// client files.
import { apiRequest } from '../../foundation/api/routeRequest';
import type { LoanCard, LoanCardStatus, LoanSnapshot } from '../../foundation/records/loanCards';
import { apiPath } from '../../foundation/api/apiPath';

export type { LoanCard, LoanCardStatus, LoanSnapshot } from '../../foundation/records/loanCards';

const cardPath = (loanId: string) => apiPath`/api/tarjeta/loans/${loanId}`;

export async function rebuildLoanCard(loanId: string, token: string): Promise<void> {
  await apiRequest(`${cardPath(loanId)}/rebuild`, { method: 'POST', token });
}

export async function getLoanCard(loanId: string, token: string): Promise<LoanCardStatus> {
  const answer = await apiRequest<unknown>(cardPath(loanId), { token });
  if (answer !== null && typeof answer === 'object') return answer as LoanCardStatus;
  return { card: null, canGenerate: false };
}

export async function createLoanCard(loanId: string, token: string): Promise<LoanCard> {
  const answer = await apiRequest<{ card?: LoanCard; publicUrl?: string } | undefined>(cardPath(loanId), {
    method: 'POST',
    token,
  });
  return { ...answer?.card, publicUrl: answer?.publicUrl } as LoanCard;
}

export async function getLoanSnapshot(loanId: string, token: string): Promise<LoanSnapshot> {
  const answer = await apiRequest<{ snapshot: LoanSnapshot } | undefined>(`${cardPath(loanId)}/snapshot`, { token });
  return answer?.snapshot as LoanSnapshot;
}
