import { errorText } from '../../data/network/failures';
import type { WalletService } from '../../data/services/WalletService';
import type { WalletKeyService } from '../../data/services/WalletKeyService';
import { Cubit } from '../core/Cubit';
import {
  ImportWalletFailure,
  ImportWalletInitial,
  ImportWalletLoading,
  ImportWalletNonStandardPhrase,
  ImportWalletSuccess,
  type ImportWalletState,
} from './importWalletStates';

/**
 * Imports a wallet from its recovery phrase: the backend learns the address, the phone keeps the
 * private key. The phrase itself is never stored and never leaves this method.
 */
export class ImportWalletCubit extends Cubit<ImportWalletState> {
  constructor(
    private readonly walletService: WalletService,
    private readonly walletKeys: WalletKeyService,
  ) {
    super(new ImportWalletInitial());
  }

  /**
   * `phrase` is used exactly as typed: a trailing blank gives another wallet. A phrase that is no
   * standard one stops before anything is derived, unless the user chose to import it `anyway`.
   */
  import(phrase: string, { anyway = false }: { readonly anyway?: boolean } = {}): Promise<void> {
    return this.operate({
      loading: new ImportWalletLoading(),
      run: async () => {
        if (!anyway) {
          const phraseProblem = await this.walletKeys.phraseProblem(phrase);
          if (phraseProblem !== null) return new ImportWalletNonStandardPhrase(phraseProblem);
        }
        const key = await this.walletKeys.derive(phrase);
        await this.walletService.add(key.address);
        // Only a wallet the backend accepted gets its key stored.
        await key.keep();
        return new ImportWalletSuccess();
      },
      failure: (error) => new ImportWalletFailure(errorText(error)),
    });
  }
}
