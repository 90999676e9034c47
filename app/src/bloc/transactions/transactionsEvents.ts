/** Start again from the first page; a refresh keeps the list on screen meanwhile. */
export class TransactionsLoad {
  constructor(readonly isRefresh: boolean) {}
}

/** The user scrolled near the end of the list. */
export class TransactionsLoadNextPage {}

export type TransactionsEvent = TransactionsLoad | TransactionsLoadNextPage;
