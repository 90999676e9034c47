import { errorText } from '../../data/network/failures';
import type { SessionService } from '../../data/services/SessionService';
import type { WalletService } from '../../data/services/WalletService';
import { readTransactionPage, type Transaction } from '../../domain/entities/Transaction';
import { Bloc, type Emitter } from '../core/Bloc';
import { debounceRestartable } from '../core/transformers';
import {
  TransactionsLoad,
  TransactionsLoadNextPage,
  type TransactionsEvent,
} from './transactionsEvents';
import {
  TransactionsFailure,
  TransactionsFetched,
  TransactionsInitial,
  TransactionsLoading,
  type TransactionsState,
} from './transactionsStates';

export const pageSize = 10;
/** How long a pull-to-refresh spinner stays at least. */
export const refreshHoldMs = 1000;
export const nextPageDebounceMs = 300;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The active wallet's history, ten entries a page, the next page asked as the user scrolls. */
export class TransactionsBloc extends Bloc<TransactionsEvent, TransactionsState> {
  private page = 1;
  /**
   * Counts the loads started. Only the newest load may emit, and a next page asked before it
   * started is dropped: its rows belong to the list that the load replaces.
   */
  private loads = 0;

  constructor(
    private readonly walletService: WalletService,
    /** Names the active wallet; before a sign-in a load fails. */
    private readonly session: SessionService,
  ) {
    super(new TransactionsInitial());
    this.on(TransactionsLoad, (event, emit) => this._load(event, emit));
    this.on(
      TransactionsLoadNextPage,
      (_event, emit) => this._nextPage(emit),
      debounceRestartable(nextPageDebounceMs),
    );
  }

  /** A refresh completes no sooner than one second later, so that its spinner stays that long. */
  async load({ isRefresh = false }: { readonly isRefresh?: boolean } = {}): Promise<void> {
    this.add(new TransactionsLoad(isRefresh));
    if (isRefresh) await wait(refreshHoldMs);
  }

  nextPage(): void {
    if (this.isExtendable(this.state)) this.add(new TransactionsLoadNextPage());
  }

  private async _load({ isRefresh }: TransactionsLoad, emit: Emitter<TransactionsState>) {
    const thisLoad = ++this.loads;
    const isNewest = () => thisLoad === this.loads;
    this.page = 1;
    if (!isRefresh) emit(new TransactionsLoading());
    try {
      const transactions = await this.readPage(1);
      if (isNewest()) {
        emit(new TransactionsFetched(transactions, transactions.length < pageSize));
      }
    } catch (error) {
      this.addError(error);
      if (isNewest()) emit(new TransactionsFailure(errorText(error)));
    }
  }

  private async _nextPage(emit: Emitter<TransactionsState>) {
    if (!this.isExtendable(this.state)) return;
    const loadsBefore = this.loads;
    this.page += 1;
    try {
      const transactions = await this.readPage(this.page);
      const { state } = this;
      if (loadsBefore !== this.loads || !(state instanceof TransactionsFetched)) return;
      emit(
        state.copyWith({
          transactions: [...state.transactions, ...transactions],
          hasReachedMax: transactions.length < pageSize,
        }),
      );
    } catch (error) {
      // The list stays as it is; the next scroll asks for the page after this one.
      this.addError(error);
    }
  }

  private isExtendable(state: TransactionsState): state is TransactionsFetched {
    return state instanceof TransactionsFetched && !state.hasReachedMax;
  }

  private async readPage(page: number): Promise<Transaction[]> {
    const { address } = this.session.activeWallet();
    return readTransactionPage(await this.walletService.getTransactions(address, { page }));
  }
}
