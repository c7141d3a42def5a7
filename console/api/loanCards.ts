// Loan cards on the console side: a loan's credit file, its digital card (read and create) and
// the client's other credits. Answers without the record they promise fail with a fixed sentence.
import { asList, asRecord } from '../../foundation/api/answerShape';
import { apiPath } from '../../foundation/api/apiPath';
import { apiRequest } from '../../foundation/api/consoleRequest';
import type { CreditHistoryItem, LoanCard, LoanCardStatus, LoanSnapshot } from '../../foundation/records/loanCards';
import { readCreditHistory, readLoanCard, readLoanCardStatus, readLoanSnapshot } from '../../foundation/records/loanCardAnswers';

export const NO_SNAPSHOT_MESSAGE = 'El servidor no devolvió la ficha del crédito.';
export const INVALID_CARD_ANSWER_MESSAGE = 'El servidor devolvió una respuesta inválida para la tarjeta digital.';
export const CARD_NOT_CREATED_MESSAGE = 'La tarjeta no pudo generarse. Inténtalo de nuevo.';
export const NO_HISTORY_MESSAGE = 'El servidor no devolvió el historial del cliente.';

async function getLoanSnapshot(loanId: string, token: string): Promise<LoanSnapshot> {
  const answer = await apiRequest<unknown>(apiPath`/api/tarjeta/loans/${loanId}/snapshot`, { token });
  const snapshot = readLoanSnapshot(asRecord(answer)?.snapshot);
  if (!snapshot) throw new Error(NO_SNAPSHOT_MESSAGE);
  return snapshot;
}

async function getLoanCard(loanId: string, token: string): Promise<LoanCardStatus> {
  const status = readLoanCardStatus(await apiRequest<unknown>(apiPath`/api/tarjeta/loans/${loanId}`, { token }));
  if (!status) throw new Error(INVALID_CARD_ANSWER_MESSAGE);
  return status;
}

async function createLoanCard(loanId: string, token: string): Promise<LoanCard> {
  const answer = asRecord(await apiRequest<unknown>(apiPath`/api/tarjeta/loans/${loanId}`, { method: 'POST', token }));
  const card = readLoanCard(answer?.card);
  if (!card) throw new Error(CARD_NOT_CREATED_MESSAGE);
  // A server that gives the address only beside the card still gives a card that can be opened.
  const publicUrl = answer?.publicUrl;
  if (!card.publicUrl && typeof publicUrl === 'string' && publicUrl) return { ...card, publicUrl };
  return card;
}

async function getLoanHistory(loanId: string, token: string): Promise<CreditHistoryItem[]> {
  const loans = asList(asRecord(await apiRequest<unknown>(apiPath`/api/tarjeta/loans/${loanId}/history`, { token }))?.loans);
  if (!loans) throw new Error(NO_HISTORY_MESSAGE);
  return readCreditHistory(loans);
}

export const loanCardApi = { getLoanSnapshot, getLoanCard, createLoanCard, getLoanHistory };
