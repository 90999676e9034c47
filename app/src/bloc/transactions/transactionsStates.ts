/*
 * The states of the transaction list, told apart by class or by `kind`. Entries live only in the
 * fetched state, so moving to loading or failure gives up the list.
 */
import type { Transaction } from '../../domain/entities/Transaction';

export class TransactionsInitial {
  readonly kind = 'initial';
}

export class TransactionsLoading {
  readonly kind = 'loading';
}

/** The entries read so far, pages appended in order. */
export class TransactionsFetched {
  readonly kind = 'fetched';

  constructor(
    readonly transactions: readonly Transaction[],
    /** The last page read was not full. */
    readonly hasReachedMax: boolean,
  ) {}

  /**
   * A field left out, or passed as undefined, keeps its present value; this instance is not
   * changed.
   */
  copyWith({
    hasReachedMax = this.hasReachedMax,
    transactions = this.transactions,
  }: {
    readonly hasReachedMax?: boolean;
    readonly transactions?: readonly Transaction[];
  }): TransactionsFetched {
    return new TransactionsFetched(transactions, hasReachedMax);
  }
}

export class TransactionsFailure {
  readonly kind = 'failure';

  constructor(readonly message: string) {}
}

export type TransactionsState =
  TransactionsInitial | TransactionsLoading | TransactionsFetched | TransactionsFailure;
