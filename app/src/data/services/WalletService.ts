import { Decimal } from '../../domain/Decimal';
import type { AddressProblem } from '../../domain/entities/AddressProblem';
import type { ChartData } from '../../domain/entities/ChartData';
import type { Web3 } from '../chain/Web3';
import { jsonRpcTransport } from '../chain/jsonRpcTransport';
import { loadChain } from '../chain/loadChain';
import * as endpoints from '../endpoints';
import { readJsonObject, type JsonFields } from '../json';
import { Balance } from '../models/Balance';
import { Connection } from '../models/Connection';
import { CurrentRewards } from '../models/CurrentRewards';
import { readRewardsHistory } from '../models/rewardsHistory';
import { TransactionPage } from '../models/TransactionPage';
import type { UserWallet } from '../models/User';
import { WalletList } from '../models/WalletList';
import { ignoreAnswer, type NetworkService } from './NetworkService';
import type { WalletKeyService } from './WalletKeyService';

/** How the backend names the parts of one kind of money operation in its answers. */
interface Operation {
  /** The record name in parse errors. */
  readonly answer: string;
  readonly path: (address: string) => string;
  /** Null when the operation has no approval path and signs whatever the type says. */
  readonly approval: { readonly typeWord: string; readonly typeErrorText: string } | null;
  readonly transactionKey: 'tx' | 'txData';
  readonly statusKind: 'donate' | 'transfer' | 'swap';
  /** Read after the transaction is on the chain. */
  readonly readId: (answer: JsonFields) => string;
}

const donation: Operation = {
  answer: 'Donation answer',
  path: endpoints.walletDonate,
  approval: { typeWord: 'donation', typeErrorText: 'Donate type error type: ' },
  transactionKey: 'tx',
  statusKind: 'donate',
  readId: (answer) => answer.string('txId'),
};

const transfer: Operation = {
  answer: 'Transfer answer',
  path: endpoints.walletTransfer,
  approval: null,
  transactionKey: 'tx',
  statusKind: 'transfer',
  readId: (answer) => answer.string('txId'),
};

const swap: Operation = {
  answer: 'Swap answer',
  path: endpoints.walletSwap,
  approval: { typeWord: 'swap', typeErrorText: 'Swap type error type: ' },
  transactionKey: 'txData',
  statusKind: 'swap',
  readId: (answer) => answer.text('swapId'),
};

/** The user's consent is asked on the screen before an operation starts. */
const approveAtOnce = (): boolean => true;

/** An amount too large for a floating number ("1e400") is refused too: JSON has no infinity. */
function readAmountText(amount: string): Decimal {
  const value = Decimal.read(amount);
  if (value === null || !Number.isFinite(value.toNumber())) {
    throw new Error(`The amount is not a number: "${amount}"`);
  }
  return value;
}

/** The backend's tickers for the chain's own coin: prices are quoted for the wrapped one. */
const wrappedTicker = (ticker: string): string => (ticker === 'MATIC' ? 'WMATIC' : ticker);

function readRate(answer: unknown): number {
  const text =
    typeof answer === 'number' ? String(answer) : typeof answer === 'string' ? answer.trim() : '';
  const rate = text === '' ? Number.NaN : Number(text);
  if (!Number.isFinite(rate)) {
    throw new Error(`The exchange rate is not a number: ${JSON.stringify(answer) ?? 'nothing'}`);
  }
  return rate;
}

/** The backend client for the user's chain wallets. */
export class WalletService {
  constructor(
    private readonly networkService: NetworkService,
    /** Hands the signer the private key of an imported wallet. */
    private readonly walletKeys: WalletKeyService,
  ) {}

  /** The account's wallets in the backend's order. */
  all(): Promise<WalletList> {
    return this.networkService.get(endpoints.walletAll, WalletList.fromJson);
  }

  async add(address: string): Promise<void> {
    await this.networkService.post(endpoints.walletAdd, ignoreAnswer, { body: { address } });
  }

  /** A failed removal completes with nothing, as every failed DELETE does. */
  async delete(address: string): Promise<void> {
    await this.networkService.delete(endpoints.wallet(address), ignoreAnswer);
  }

  /** The balance answer; each page reads it by its own rule. */
  getBalance(address: string): Promise<Balance> {
    return this.networkService.get(endpoints.walletBalance(address), Balance.fromJson);
  }

  getConnection(): Promise<Connection> {
    return this.networkService.get(endpoints.walletConnection, Connection.fromJson);
  }

  /** What is wrong with `to`, exactly as a transfer would send it, as an address; null if nothing. */
  async receivingAddressProblem(to: string): Promise<AddressProblem | null> {
    const { Web3 } = await loadChain();
    return Web3.receivingAddressProblem(to);
  }

  /** How many `token1` one `token0` is worth. */
  async price(token0: string, token1: string): Promise<number> {
    const paid = wrappedTicker(token0);
    const received = wrappedTicker(token1);
    if (paid === received) return 1.0;
    return this.networkService.get(endpoints.walletPrice, readRate, {
      queryParameters: { token0: paid, token1: received },
    });
  }

  /** One page of ten history entries; the dashboard reads its donated total. */
  getTransactions(
    address: string,
    { page = 1 }: { readonly page?: number } = {},
  ): Promise<TransactionPage> {
    return this.networkService.get(
      endpoints.walletTransactions(address),
      TransactionPage.fromJson,
      {
        queryParameters: { type: 'all', page, limit: 10 },
      },
    );
  }

  /** The ORVA rewards earned so far and the ORVA balance. */
  getRewardsCurrent(address: string): Promise<CurrentRewards> {
    return this.networkService.get(
      endpoints.walletRewardsCurrent(address),
      CurrentRewards.fromJson,
    );
  }

  /** The ORVA reward points over `period` (a period's short name), in the order received. */
  getRewardsHistory(address: string, period: string): Promise<ChartData[]> {
    return this.networkService.get(endpoints.walletRewardsHistory(address), readRewardsHistory, {
      queryParameters: { period },
    });
  }

  /** `to` is an organization id or "all". */
  donate(amount: Decimal, wallet: UserWallet, to: string, token: string): Promise<void> {
    const body = { to, token, amount, note: '', twoFactorAuthCode: null };
    return this.runOperation(donation, wallet, body);
  }

  /** Sends from `wallet`; `amount` is decimal text, which must read before anything is sent. */
  async transfer(
    wallet: UserWallet,
    amount: string,
    note: string,
    to: string,
    token: string,
    twoFactorAuthCode: string | null,
  ): Promise<void> {
    const body = { to, token, amount: readAmountText(amount), note, twoFactorAuthCode };
    return this.runOperation(transfer, wallet, body);
  }

  /** Pays `amount` of `token0` for `token1`. */
  swap(
    amount: Decimal,
    wallet: UserWallet,
    slippage: number,
    token0: string,
    token1: string,
  ): Promise<void> {
    const body = { token0, token1, amount, slippage, deadline: 20 };
    return this.runOperation(swap, wallet, body);
  }

  /** Signs with the key filed under `address` (exactly as given) and sends; yields the hash. */
  async web3SendTransaction(
    address: string,
    preparedTransaction: unknown,
    web3: Web3,
  ): Promise<string> {
    await this.walletKeys.unlock(web3, address);
    return web3.sendTransaction(preparedTransaction);
  }

  /** Tells the backend the hash of the transaction sent for the operation `id`. */
  async updateTransactionStatus(kind: string, txHash: string, id: string): Promise<void> {
    await this.networkService.patch(endpoints.walletStatus(kind, id), ignoreAnswer, { txHash });
  }

  /**
   * Prepare, then for a wallet whose key is on the phone sign, send and report. When the backend
   * first asks for an approval, the approval is mined before the request is repeated, and the
   * repeated answer's own transaction is signed with a second signer (a signer takes one key
   * once) and reported: the approval alone would leave the operation undone.
   */
  private async runOperation(
    operation: Operation,
    wallet: UserWallet,
    body: object,
  ): Promise<void> {
    const { address } = wallet;
    const path = operation.path(address);
    // The backend carries out the operation of a wallet it operates: its answer ends it.
    if (wallet.type !== 'ext') return this.networkService.post(path, ignoreAnswer, { body });
    const prepare = () =>
      this.networkService.post(path, (answer) => readJsonObject(answer, operation.answer), {
        body,
      });
    let answer = await prepare();

    const [connection, { Web3 }] = await Promise.all([this.getConnection(), loadChain()]);
    const signer = () =>
      new Web3(approveAtOnce, connection.chainId, jsonRpcTransport(connection.host));
    const send = (fields: JsonFields, web3: Web3) =>
      this.web3SendTransaction(address, fields.object(operation.transactionKey), web3);

    const { approval } = operation;
    if (approval !== null && answer.text('type') !== approval.typeWord) {
      const approvalSigner = signer();
      await approvalSigner.waitTransactionReceipt(await send(answer, approvalSigner));
      answer = await prepare();
      const type = answer.text('type');
      if (type !== approval.typeWord) throw new Error(approval.typeErrorText + type);
    }
    const txHash = await send(answer, signer());
    await this.updateTransactionStatus(operation.statusKind, txHash, operation.readId(answer));
  }
}
