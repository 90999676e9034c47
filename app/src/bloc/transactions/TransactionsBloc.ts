import { errorText } from '../../data/network/failures';
import type { SessionService } from '../../data/services/SessionService';
import type { WalletService } from '../../data/services/WalletService';
import type { Transaction } from '../../domain/entities/Transaction';
import { Bloc, type Emitter } from '../core/Bloc';
import { Generations } from '../core/generations';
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

/**
 * The active wallet's history, ten entries a page, the next page asked as the user scrolls. A
 * shown list is always the backend's list from its start: a next page is the page after the
 * ones the shown list holds, and it is added only to the list it was asked for.
 */
export class TransactionsBloc extends Bloc<TransactionsEvent, TransactionsState> {
  /** Only the newest load may emit, and no page asked before it. */
  private readonly loads = new Generations();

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

  private _load({ isRefresh }: TransactionsLoad, emit: Emitter<TransactionsState>) {
    return this.operate({
      emit,
      isCurrent: this.loads.begin(),
      loading: isRefresh ? undefined : new TransactionsLoading(),
      run: async () => {
        const { address } = this.session.activeWallet();
        const transactions = await this.readPage(address, 1);
        return new TransactionsFetched(transactions, transactions.length < pageSize, address);
      },
      failure: (error) => new TransactionsFailure(errorText(error)),
    });
  }

  /**
   * The page joins only the list it was asked for: not one replaced meanwhile by another page,
   * nor one a load started since. A failure leaves the list as it was, so the next scroll asks
   * for the same page again.
   */
  private async _nextPage(emit: Emitter<TransactionsState>) {
    const list = this.state;
    if (!this.isExtendable(list)) return;
    const noLoadSince = this.loads.current();
    try {
      const page = await this.readPage(list.address, list.pages + 1);
      if (this.state === list && noLoadSince()) emit(list.withPage(page, pageSize));
    } catch (error) {
      this.addError(error);
    }
  }

  private isExtendable(state: TransactionsState): state is TransactionsFetched {
    return state instanceof TransactionsFetched && !state.hasReachedMax;
  }

  private async readPage(address: string, page: number): Promise<Transaction[]> {
    return (await this.walletService.getTransactions(address, { page })).transactions();
  }
}
