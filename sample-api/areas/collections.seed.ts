// What the collections area keeps beside the route day: the no-payment visits booked through the
// decision replacement (with a promise when there is one) and the loan cards rebuilt.
export interface NoPaymentVisit {
  cajaOperativaId: string;
  loanId: string;
  outcome: string;
  contactResult: string;
  notes: string | null;
  /** Pesos, for a promise to pay. */
  promisedAmount: number | null;
  promisedDate: string | null;
  occurredAt: string;
}

export interface CollectionsStore {
  /** The day's current no-payment visit per loan id; a later decision replaces it. */
  visits: Record<string, NoPaymentVisit>;
  /** How many times each loan's card was rebuilt. */
  cardRebuilds: Record<string, number>;
}

export function seedCollections(): CollectionsStore {
  return { visits: {}, cardRebuilds: {} };
}
