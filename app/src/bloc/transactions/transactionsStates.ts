import type { Transaction } from '../../domain/entities/Transaction';
import { failureOfKind, stateOfKind } from '../core/states';

export class TransactionsInitial extends stateOfKind('initial') {}
export class TransactionsLoading extends stateOfKind('loading') {}

/**
 * The entries read so far, pages appended in order: the first `pages` pages of the history of
 * the wallet at `address`, which is where a next page is asked for.
 */
export class TransactionsFetched {
  readonly kind = 'fetched';

  constructor(
    readonly transactions: readonly Transaction[],
    /** The last page read was not full. */
    readonly hasReachedMax: boolean,
    readonly address: string,
    readonly pages = 1,
  ) {}

  copyWith({
    hasReachedMax = this.hasReachedMax,
    transactions = this.transactions,
  }: {
    readonly hasReachedMax?: boolean;
    readonly transactions?: readonly Transaction[];
  }): TransactionsFetched {
    return new TransactionsFetched(transactions, hasReachedMax, this.address, this.pages);
  }

  /** This list followed by its next page, of `pageSize` entries when it is not the last. */
  withPage(page: readonly Transaction[], pageSize: number): TransactionsFetched {
    return new TransactionsFetched(
      [...this.transactions, ...page],
      page.length < pageSize,
      this.address,
      this.pages + 1,
    );
  }
}

export class TransactionsFailure extends failureOfKind('failure') {}

export type TransactionsState =
  TransactionsInitial | TransactionsLoading | TransactionsFetched | TransactionsFailure;
