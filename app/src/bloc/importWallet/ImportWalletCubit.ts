import { Web3 } from '../../data/chain/Web3';
import { errorText } from '../../data/network/failures';
import type { WalletService } from '../../data/services/WalletService';
import type { SecureKeyStore } from '../../platform/secureStore/types';
import { Cubit } from '../core/Cubit';
import {
  ImportWalletFailure,
  ImportWalletInitial,
  ImportWalletLoading,
  ImportWalletSuccess,
  type ImportWalletState,
} from './importWalletStates';

/** The user approved on the screen already; the signer's own confirmation always says yes. */
const approve = (): boolean => true;

/**
 * Imports a wallet from its recovery phrase: the backend learns the address, the phone keeps the
 * private key. The phrase itself is never stored and never leaves this method.
 */
export class ImportWalletCubit extends Cubit<ImportWalletState> {
  /** `secureKeyStore` is the store the signer reads the keys from. */
  constructor(
    private readonly walletService: WalletService,
    private readonly secureKeyStore: SecureKeyStore,
  ) {
    super(new ImportWalletInitial());
  }

  /** `phrase` is used exactly as typed: a trailing blank gives another wallet. */
  async import(phrase: string): Promise<void> {
    this.emit(new ImportWalletLoading());
    try {
      const connection = await this.walletService.getConnection();
      const privateKey = await Web3.privateKeyFromMnemonic(phrase);
      const web3 = new Web3(approve, connection.chainId, connection.host);
      await web3.setCredentials(privateKey);
      const address = await web3.getAddress();
      await this.walletService.add(address);
      // Only a wallet the backend accepted gets its key stored.
      await this.secureKeyStore.write(address, privateKey);
      this.emit(new ImportWalletSuccess());
    } catch (error) {
      this.addError(error);
      this.emit(new ImportWalletFailure(errorText(error)));
    }
  }
}
