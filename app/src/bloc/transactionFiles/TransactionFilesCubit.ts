import type { ExplorerSettings } from '../../config';
import { errorText } from '../../data/network/failures';
import type { DeviceService } from '../../data/services/DeviceService';
import type { PdfGeneratorService } from '../../data/services/PdfGeneratorService';
import type { WalletService } from '../../data/services/WalletService';
import type { Transaction } from '../../domain/entities/Transaction';
import { Cubit } from '../core/Cubit';
import { explorerTransactionUrl } from './explorerLink';
import { historyCsv, historyCsvName } from './historyCsv';
import {
  TransactionFilesDone,
  TransactionFilesFailure,
  TransactionFilesIdle,
  TransactionFilesWorking,
  type TransactionFilesState,
  type TransactionFileTask,
} from './transactionFilesStates';

export const historySavedText = `Your history was saved as ${historyCsvName}`;

/** The file name of a transaction's receipt, without ".pdf". */
export const receiptName = (transaction: Transaction) => `transaction_${transaction.txId}`;

/** A step that failed, named for the user, with the error's own text. */
class StepFailure extends Error {
  constructor(step: string, cause: unknown) {
    super(`${step}: ${errorText(cause)}`);
  }
}

async function step<T>(name: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw new StepFailure(name, error);
  }
}

/**
 * A transaction's receipt (built, saved and opened), its page on the chain's explorer, and the
 * export of the loaded history. Every failure is said in words; none passes in silence.
 */
export class TransactionFilesCubit extends Cubit<TransactionFilesState> {
  /** The chain does not change while the app runs: it is asked until one answer comes. */
  private chainId: string | undefined;

  constructor(
    private readonly walletService: WalletService,
    private readonly pdfGeneratorService: PdfGeneratorService,
    private readonly deviceService: DeviceService,
    private readonly explorers: ExplorerSettings,
  ) {
    super(new TransactionFilesIdle());
  }

  /**
   * Writes the receipt as "transaction_<hash>.pdf" (replacing an older one) and opens it. Its rows
   * come from the entry alone, so it is made without the backend too; only the chain's row and
   * the explorer's QR code wait for the chain to be known.
   */
  async share(transaction: Transaction): Promise<void> {
    await this.run('receipt', async () => {
      const chainId = await this.knownChainId();
      const verification =
        chainId === undefined
          ? undefined
          : {
              chainId,
              explorerUrl: explorerTransactionUrl(this.explorers, chainId, transaction.txId),
            };
      const bytes = await step('The receipt could not be built', () =>
        this.pdfGeneratorService.createTransactionFile(transaction, verification),
      );
      const name = receiptName(transaction);
      const delivery = await step('The receipt could not be saved', () =>
        this.pdfGeneratorService.savePdfFileAndOpen(name, bytes),
      );
      switch (delivery) {
        case 'opened':
          return undefined;
        case 'downloaded':
          return `The receipt was saved as ${name}.pdf`;
        case 'unopenable':
          throw new Error(`The receipt was saved as ${name}.pdf; nothing here can open it`);
      }
    });
  }

  async openExplorer(transaction: Transaction): Promise<void> {
    await this.run('explorer', async () => {
      const chainId = await step('The chain could not be asked', () => this.readChainId());
      const url = explorerTransactionUrl(this.explorers, chainId, transaction.txId);
      await this.deviceService.openAddress(url);
      return undefined;
    });
  }

  /** Saves every entry of `transactions` as one CSV file. */
  async exportHistory(transactions: readonly Transaction[]): Promise<void> {
    await this.run('export', async () => {
      const bytes = new TextEncoder().encode(historyCsv(transactions));
      await step('The history could not be saved', () =>
        this.deviceService.keepDocument(historyCsvName, bytes, 'text/csv'),
      );
      return historySavedText;
    });
  }

  private async readChainId(): Promise<string> {
    this.chainId ??= String((await this.walletService.getConnection()).chainId);
    return this.chainId;
  }

  /** The chain's id when the backend says it now or said it before; none while it cannot. */
  private async knownChainId(): Promise<string | undefined> {
    try {
      return await this.readChainId();
    } catch (error) {
      this.addError(error);
      return undefined;
    }
  }

  private run(task: TransactionFileTask, work: () => Promise<string | undefined>) {
    return this.operate({
      loading: new TransactionFilesWorking(task),
      run: async () => new TransactionFilesDone(task, await work()),
      failure: (error) => new TransactionFilesFailure(task, errorText(error)),
    });
  }
}
