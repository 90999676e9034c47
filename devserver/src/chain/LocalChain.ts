/*
 * Serves the backend's chain work through one viem client on a node that may be restarted. Reads
 * first ask for the newest block and are then pinned to it and shared by requests that see the
 * same block. Sends run one at a time per account, from choosing the nonce until the receipt is
 * in, with missing gas paid by the treasury. After a transaction is mined the node's state is
 * written to disk, and those writes are chained so that they do not overlap.
 */
import { gunzipSync } from 'node:zlib';
import {
  createPublicClient,
  createWalletClient,
  keccak256,
  TransactionReceiptNotFoundError,
  WaitForTransactionReceiptTimeoutError,
  type Chain as ViemChain,
  type PublicClient,
  type TransactionReceipt,
} from 'viem';
import { HttpError, httpErrorIn } from '../context';
import { writePrivateFileAtomically } from '../dataFolder/privateFiles';
import { erc20Abi, poolAbi } from './abis';
import { AccountLocks } from './AccountLocks';
import { FreshQuery } from './FreshQuery';
import { GAS_TOP_UPS_PER_DAY, GasTopUps } from './GasTopUps';
import type { HdAccounts } from './hdAccounts';
import type { NodeIsolation } from './anvilProcess';
import type { ChainNode } from './ChainNode';
import { HeadReads, type ChainHead } from './HeadReads';
import { localViemChain } from './localViemChain';
import { revertReason } from './revertReason';
import {
  TREASURY_ACCOUNT_INDEX,
  type Address,
  type Chain,
  type ChainCall,
  type ContractAddresses,
  type ContractStateData,
  type FactoryState,
  type Hash,
  type Holdings,
  type MinedTransaction,
  type PreparedTransaction,
  type RpcCall,
  type SendJournal,
  type Ticker,
} from './types';
import { weiToNumber, weiToText } from './units';

/**
 * Limits the wait for a transaction reported by its hash; sendFromAccount passes no timeout and so
 * uses viem's default.
 */
const RECEIPT_TIMEOUT_MS = 30_000;
/**
 * In wei, as text: 1 gwei.
 */
const PRIORITY_FEE = '1000000000';

export interface LocalChainOptions {
  /** The node, started again by itself when it dies. */
  readonly node: ChainNode;
  /** Where the chain's state is saved after every transaction, for the next start to load. */
  readonly stateFile: string;
  readonly chainId: number;
  readonly contracts: ContractAddresses;
  readonly accounts: HdAccounts;
  /**
   * Dollars for one MATIC. It is used as a divisor, so it must not be zero.
   */
  readonly maticUsdPrice: number;
  readonly isolation: NodeIsolation;
}

/**
 * Letter case is ignored because checksummed and lower-case spellings name the same address. A
 * null address, as in the `to` of a contract creation, matches nothing.
 */
function sameAddress(a: string | null | undefined, b: string): boolean {
  return typeof a === 'string' && a.toLowerCase() === b.toLowerCase();
}

/** The local chain as the backend uses it: reads, prepared transactions, backend-signed sends. */
export class LocalChain implements Chain {
  readonly chainId: number;
  /** Whether other programs of this computer are kept from the node's HTTP port. */
  readonly isolation: NodeIsolation;
  readonly contracts: ContractAddresses;
  private readonly accounts: HdAccounts;
  private readonly node: ChainNode;
  private readonly stateFile: string;
  /** One save after another: each one starts after the transaction it follows was mined. */
  private saving: Promise<void> = Promise.resolve();
  private readonly maticUsdPrice: number;
  private readonly viemChain: ViemChain;
  private readonly client: PublicClient;
  private readonly locks = new AccountLocks();
  private readonly gasTopUps = new GasTopUps();
  private readonly newestHead: FreshQuery<ChainHead>;
  /**
   * The reads of the block last seen; replaced as a whole when the newest block's hash differs.
   */
  private headReads: HeadReads | undefined;

  constructor(options: LocalChainOptions) {
    this.node = options.node;
    this.isolation = options.isolation;
    this.stateFile = options.stateFile;
    this.chainId = options.chainId;
    this.contracts = options.contracts;
    this.accounts = options.accounts;
    this.maticUsdPrice = options.maticUsdPrice;
    this.viemChain = localViemChain(options.chainId);
    this.client = createPublicClient({
      chain: this.viemChain,
      transport: options.node.transport(),
      pollingInterval: 50,
    });
    this.newestHead = new FreshQuery(async () => {
      const block = await this.client.getBlock({ blockTag: 'latest' });
      return { number: block.number, hash: block.hash, timestamp: block.timestamp };
    });
  }

  /**
   * The reads of the newest block, which a query started after this call found: whatever was
   * mined before a request arrived shows in its answer, and requests at the same block share
   * their reads.
   */
  private async atNewestHead(): Promise<HeadReads> {
    const head = await this.newestHead.get();
    // Compared by hash, since after a revert another block can carry the same number.
    if (this.headReads?.head.hash !== head.hash) this.headReads = new HeadReads(head);
    return this.headReads;
  }

  accountAddress(index: number): Address {
    return this.accounts.account(index).address;
  }

  async holdings(address: Address): Promise<Holdings> {
    // Both balances use this one set, so they describe the same block.
    const reads = await this.atNewestHead();
    const [orva, matic] = await Promise.all([
      this.balanceAt(reads, address, 'ORVA'),
      this.balanceAt(reads, address, 'MATIC'),
    ]);
    // Converting to a number can round; balanceWei gives the exact amount.
    return { orva: weiToNumber(orva), matic: weiToNumber(matic) };
  }

  async balanceWei(address: Address, token: Ticker): Promise<bigint> {
    return this.balanceAt(await this.atNewestHead(), address, token);
  }

  private balanceAt(reads: HeadReads, address: Address, token: Ticker): Promise<bigint> {
    // The lower-cased address lets two spellings share one read, and the token in the key keeps an
    // address's two balances apart.
    return reads.once(`balance ${token} ${address.toLowerCase()}`, (blockNumber) =>
      token === 'MATIC'
        ? this.client.getBalance({ address, blockNumber })
        : this.client.readContract({
            address: this.contracts.orva,
            abi: erc20Abi,
            functionName: 'balanceOf',
            args: [address],
            blockNumber,
          }),
    );
  }

  async orvaAllowance(owner: Address, spender: Address): Promise<bigint> {
    const reads = await this.atNewestHead();
    return reads.once(`allowance ${owner.toLowerCase()} ${spender.toLowerCase()}`, (blockNumber) =>
      this.client.readContract({
        address: this.contracts.orva,
        abi: erc20Abi,
        functionName: 'allowance',
        args: [owner, spender],
        blockNumber,
      }),
    );
  }

  /** The worth of one unit in MATIC: ORVA at the pool's spot price, USDT at the set dollar price. */
  private async maticValue(ticker: string): Promise<number> {
    switch (ticker.toUpperCase()) {
      case 'MATIC':
      case 'WMATIC':
        return 1;
      case 'USDT':
      case 'USDC':
      case 'USD':
        // At 0.5 dollars per MATIC, one dollar is worth 1 / 0.5 = 2 MATIC.
        return 1 / this.maticUsdPrice;
      case 'ORVA': {
        // With 1,000 ORVA and 200 WMATIC in the pool, one ORVA is worth 200 / 1,000 = 0.2 MATIC.
        const [orva, wmatic] = await this.reserves();
        return weiToNumber(wmatic) / weiToNumber(orva);
      }
      default:
        throw new HttpError(400, `Unknown token ${ticker}`);
    }
  }

  async reserves(): Promise<readonly [bigint, bigint]> {
    const reads = await this.atNewestHead();
    // Both reserves are read at one block under one key, so a swap mined in between cannot mix an
    // old reserve with a new one.
    return reads.once('reserves', (blockNumber) =>
      Promise.all([
        this.client.readContract({
          address: this.contracts.pool,
          abi: poolAbi,
          functionName: 'reserveOrva',
          blockNumber,
        }),
        this.client.readContract({
          address: this.contracts.pool,
          abi: poolAbi,
          functionName: 'reserveWmatic',
          blockNumber,
        }),
      ] as const),
    );
  }

  /**
   * How many token1 one token0 is worth, with MATIC as the common measure. If ORVA is worth 0.2
   * MATIC and USDT 2 MATIC, ORVA in USDT is 0.2 / 2 = 0.1.
   */
  async price(token0: string, token1: string): Promise<number> {
    const [value0, value1] = await Promise.all([this.maticValue(token0), this.maticValue(token1)]);
    return value0 / value1;
  }

  usdPrice(ticker: Ticker): Promise<number> {
    return this.price(ticker, 'USDT');
  }

  private async accountState(index: number): Promise<{ holdings: Holdings; usd: number }> {
    const [holdings, orvaUsd] = await Promise.all([
      this.holdings(this.accountAddress(index)),
      this.usdPrice('ORVA'),
    ]);
    // For example, 100 ORVA at 0.1 dollars and 4 MATIC at 0.5 dollars give 10 + 2 = 12.
    return { holdings, usd: holdings.orva * orvaUsd + holdings.matic * this.maticUsdPrice };
  }

  async organizationState(org: { readonly accountIndex: number }): Promise<ContractStateData> {
    const { holdings, usd } = await this.accountState(org.accountIndex);
    return {
      organizationTokenBalance: String(holdings.orva),
      organizationEthBalance: String(holdings.matic),
      organizationUsdBalance: String(usd),
    };
  }

  /**
   * The donations total is the dollar worth of what the factory account holds now, so it falls
   * when the account spends and moves with the pool price.
   */
  async factoryState(org: { readonly factoryAccountIndex: number }): Promise<FactoryState> {
    const { holdings, usd } = await this.accountState(org.factoryAccountIndex);
    return {
      organization_factory_MATIC_balance: String(holdings.matic),
      organization_factory_TOKEN_balance: String(holdings.orva),
      total_donations_amount_usd: String(usd),
    };
  }

  async hasCode(address: Address): Promise<boolean> {
    const code = await this.client.getCode({ address });
    return code !== undefined && code !== '0x';
  }

  async prepare(from: Address, call: ChainCall): Promise<PreparedTransaction> {
    const value = call.value ?? 0n;
    let gas: bigint;
    try {
      // Estimating runs the call without sending it, so one that would revert is refused here,
      // before anything is signed.
      gas = await this.client.estimateGas({ account: from, to: call.to, data: call.data, value });
    } catch (error) {
      throw new HttpError(400, `The transaction would fail: ${revertReason(error)}`);
    }
    // The pending count includes transactions sent but not yet mined, whose nonces are taken.
    const nonce = await this.client.getTransactionCount({ address: from, blockTag: 'pending' });
    // Amounts travel as decimal text because JSON has no bigint. The gas limit is the estimate
    // plus a fifth plus 10,000: an estimate of 50,000 becomes 70,000.
    return {
      from,
      to: call.to,
      value: value.toString(),
      data: call.data ?? '0x',
      nonce,
      gas: ((gas * 12n) / 10n + 10_000n).toString(),
      maxPriorityFeePerGas: PRIORITY_FEE,
    };
  }

  sendFromAccount(
    index: number,
    call: ChainCall,
    journal?: SendJournal,
  ): Promise<MinedTransaction> {
    // The lock is held until the receipt is in and the state saved, so the account's next send
    // sees this nonce as used. Other accounts are not held up.
    return this.locks.run(index, async () => {
      const account = this.accounts.account(index);
      const value = call.value ?? 0n;
      const wallet = createWalletClient({
        account,
        chain: this.viemChain,
        transport: this.node.transport(),
      });
      let hash: Hash;
      try {
        // Fills in nonce, gas and fees before signing; the gas and fee are also what the top-up is
        // worked out from.
        const request = await wallet.prepareTransactionRequest({
          to: call.to,
          data: call.data,
          value,
        });
        // The treasury must not top itself up: the nested send would wait for the lock this send
        // holds, and neither would finish.
        if (index !== TREASURY_ACCOUNT_INDEX) {
          const feePerGas = request.maxFeePerGas ?? request.gasPrice ?? 0n;
          // Gas limit times fee cap is the most the transaction can cost, and the node wants that
          // covered up front. The top-up is mined before the send continues.
          await this.payMissingGas(index, account.address, value, request.gas * feePerGas);
        }
        const signed = await wallet.signTransaction(request);
        // The hash is known before the node sees the transaction, so it can be noted first.
        hash = keccak256(signed);
        // If the journal throws, the transaction has not been broadcast.
        journal?.beforeBroadcast(hash);
        await wallet.sendRawTransaction({ serializedTransaction: signed });
      } catch (error) {
        // An HttpError found in the failure, such as the refusal of a further top-up, keeps its
        // own status and message; other failures become a 400 with the revert reason.
        throw (
          httpErrorIn(error) ?? new HttpError(400, `The transaction failed: ${revertReason(error)}`)
        );
      }
      const receipt = await this.node.whileAlive(this.client.waitForTransactionReceipt({ hash }));
      // Saved before the status is looked at, because a reverted transaction is mined too and has
      // used its nonce and gas.
      await this.saveState();
      if (receipt.status !== 'success') throw new HttpError(400, 'The transaction failed on chain');
      return this.mined(receipt, value);
    });
  }

  /**
   * The treasury pays what an account lacks for the gas of the operation asked, and nothing more,
   * a few times a day at most; an account short of `value` itself is left to fail.
   */
  private async payMissingGas(index: number, address: Address, value: bigint, gasCost: bigint) {
    const balance = await this.client.getBalance({ address });
    // Works on what is left after value. With balance 5, value 3 and gas cost 4, 2 is left and 2
    // is paid; with balance 7, nothing is.
    if (balance < value || balance - value >= gasCost) return;
    // Counted before the transfer, so a transfer that fails still uses up one of the day's
    // top-ups.
    if (!this.gasTopUps.take(index)) {
      throw new HttpError(
        400,
        `Insufficient MATIC for gas: the gas of at most ${GAS_TOP_UPS_PER_DAY} operations a day is paid for a wallet`,
      );
    }
    // Takes the treasury's lock while the account's own is held. This cannot end in a circle,
    // since a treasury send asks for no second lock.
    await this.sendFromAccount(TREASURY_ACCOUNT_INDEX, {
      to: address,
      value: gasCost - (balance - value),
    });
  }

  /**
   * Accepts a transaction that was sent elsewhere only if it is the one prepare described, then
   * waits for it as a send would.
   */
  async verifyReported(hash: Hash, expected: PreparedTransaction): Promise<MinedTransaction> {
    let transaction;
    try {
      transaction = await this.client.getTransaction({ hash });
    } catch {
      throw new HttpError(400, 'The transaction is not on the chain');
    }
    // The nonce ties the hash to this preparation: an earlier transfer with the same receiver,
    // amount and data does not pass for it. Gas and fees are not compared, so the sender may have
    // changed them.
    const matches =
      sameAddress(transaction.from, expected.from) &&
      sameAddress(transaction.to, expected.to) &&
      transaction.input.toLowerCase() === expected.data.toLowerCase() &&
      transaction.value === BigInt(expected.value) &&
      transaction.nonce === expected.nonce;
    if (!matches) throw new HttpError(400, 'The transaction does not match the prepared one');
    let receipt: TransactionReceipt;
    try {
      receipt = await this.node.whileAlive(
        this.client.waitForTransactionReceipt({ hash, timeout: RECEIPT_TIMEOUT_MS }),
      );
    } catch (error) {
      // Running out of time gets its own status, because the transaction may still be mined later;
      // a node that dies during the wait gives a 503 instead.
      if (error instanceof WaitForTransactionReceiptTimeoutError) {
        throw new HttpError(504, 'The transaction was not mined in time');
      }
      throw error;
    }
    await this.saveState();
    if (receipt.status !== 'success') throw new HttpError(400, 'The transaction failed on chain');
    return this.mined(receipt, transaction.value);
  }

  /**
   * The fee is what was really charged, not the limit: 21,000 gas at 1,000,000,000 wei is
   * 21,000,000,000,000 wei, or 0.000021 MATIC.
   */
  private mined(receipt: TransactionReceipt, value: bigint): MinedTransaction {
    return {
      hash: receipt.transactionHash,
      blockNumber: receipt.blockNumber.toString(),
      value: value.toString(),
      effectiveGasPrice: receipt.effectiveGasPrice.toString(),
      fee: weiToText(receipt.gasUsed * receipt.effectiveGasPrice),
    };
  }

  async forwardRpc(call: RpcCall): Promise<unknown> {
    const answer = await this.node.request(call.method, call.params ?? []);
    // Puts the caller's own id back on the answer, or null when the call had none.
    return { jsonrpc: '2.0', id: call.id ?? null, ...answer };
  }

  onRestarted(listener: () => Promise<void>): void {
    this.node.onRestarted(listener);
  }

  async receiptOf(hash: Hash): Promise<TransactionReceipt | undefined> {
    try {
      return await this.client.getTransactionReceipt({ hash });
    } catch (error) {
      // Undefined means only that the node has no receipt for the hash. Other errors are thrown
      // on, so a node that is down is not mistaken for a transaction that was not mined.
      if (error instanceof TransactionReceiptNotFoundError) return undefined;
      throw error;
    }
  }

  /**
   * A receipt does not carry the amount sent, so the caller has to supply it.
   */
  minedFrom(receipt: TransactionReceipt, value: bigint): MinedTransaction {
    return this.mined(receipt, value);
  }

  /** Writes the node's whole state to the state file (all or nothing), after what came before. */
  saveState(): Promise<void> {
    const next = this.saving.then(async () => {
      const answer = await this.node.request('anvil_dumpState');
      if (typeof answer.result !== 'string') throw new Error('The chain state could not be read');
      // The node answers with gzipped data as hex; the leading 0x is cut off and the file gets the
      // unpacked state.
      const state = gunzipSync(Buffer.from(answer.result.slice(2), 'hex'));
      writePrivateFileAtomically(this.stateFile, state);
    });
    // The chain goes on from a promise that cannot reject, so one failed save does not block later
    // ones, while the caller of this save still sees its error.
    this.saving = next.catch(() => undefined);
    return next;
  }

  async latestTimestamp(): Promise<bigint> {
    return (await this.atNewestHead()).head.timestamp;
  }

  async stop(): Promise<void> {
    try {
      // The state comes from the running node, so the save must precede the stop; the node is
      // stopped even if the save fails.
      await this.saveState();
    } finally {
      await this.node.stop();
    }
  }
}
