// Loan cards on the console side: a loan's credit file, its digital card (read and create) and
// the client's other credits. Answers without the record they promise fail with a fixed sentence.
import { apiPath } from '../../foundation/api/apiPath';
import { apiRequest } from '../../foundation/api/consoleRequest';
import type {
  CreateLoanCardResponse,
  CreditHistoryItem,
  LoanCard,
  LoanCardStatus,
  LoanSnapshot,
} from '../../foundation/records/loanCards';

export const NO_SNAPSHOT_MESSAGE = 'El servidor no devolvió la ficha del crédito.';
export const INVALID_CARD_ANSWER_MESSAGE = 'El servidor devolvió una respuesta inválida para la tarjeta digital.';
export const CARD_NOT_CREATED_MESSAGE = 'La tarjeta no pudo generarse. Inténtalo de nuevo.';
export const NO_HISTORY_MESSAGE = 'El servidor no devolvió el historial del cliente.';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

async function getLoanSnapshot(loanId: string, token: string): Promise<LoanSnapshot> {
  const answer = await apiRequest<unknown>(apiPath`/api/tarjeta/loans/${loanId}/snapshot`, { token });
  if (!isRecord(answer) || !isRecord(answer.snapshot)) throw new Error(NO_SNAPSHOT_MESSAGE);
  return answer.snapshot as unknown as LoanSnapshot;
}

async function getLoanCard(loanId: string, token: string): Promise<LoanCardStatus> {
  const answer = await apiRequest<unknown>(apiPath`/api/tarjeta/loans/${loanId}`, { token });
  if (!isRecord(answer)) throw new Error(INVALID_CARD_ANSWER_MESSAGE);
  return answer as unknown as LoanCardStatus;
}

async function createLoanCard(loanId: string, token: string): Promise<LoanCard> {
  const answer = await apiRequest<unknown>(apiPath`/api/tarjeta/loans/${loanId}`, { method: 'POST', token });
  if (!isRecord(answer) || !isRecord(answer.card)) throw new Error(CARD_NOT_CREATED_MESSAGE);
  const { card, publicUrl } = answer as unknown as CreateLoanCardResponse;
  // A server that gives the address only beside the card still gives a card that can be opened.
  if (!card.publicUrl && typeof publicUrl === 'string' && publicUrl) return { ...card, publicUrl };
  return card;
}

async function getLoanHistory(loanId: string, token: string): Promise<CreditHistoryItem[]> {
  const answer = await apiRequest<unknown>(apiPath`/api/tarjeta/loans/${loanId}/history`, { token });
  if (!isRecord(answer) || !Array.isArray(answer.loans)) throw new Error(NO_HISTORY_MESSAGE);
  return answer.loans as CreditHistoryItem[];
}

export const loanCardApi = { getLoanSnapshot, getLoanCard, createLoanCard, getLoanHistory };
