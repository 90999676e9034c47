/**
 * The chain half of the local backend, as the API half sees it.
 *
 * Entry points (one module each, no barrel):
 * - `startChain(settings: ChainSettings): Promise<Chain>`            src/chain/startChain.ts
 *     starts anvil (state kept in <dataDir>), compiles and deploys the contracts once.
 * - `createChainTables(db: Database): void`                          src/chain/store/chainTables.ts
 *     wallets, operations and history tables (CREATE TABLE IF NOT EXISTS).
 * - `registerChainRoutes(app, ctx: ApiContext, twoFactor: TwoFactorGate): Promise<void>`
 *                                                                    src/chain/routes/registerChainRoutes.ts
 *     every /v1/wallet/*, /v1/config/tokens, withdraw, payment, partner page and /rpc route.
 * - `onUserCreated(ctx: ApiContext, user: SessionUser): Promise<void>` src/chain/userWallets.ts
 *     gives a new user a backend wallet funded from the faucet settings.
 * - `userWallets(db: Database, userId: number): WalletJson[]`        src/chain/userWallets.ts
 *     the "user_wallets" list of a user object (same objects as GET /v1/wallet/all).
 * - `deletionRefusal(ctx: ApiContext, userId: number): Promise<string | undefined>`
 *   `closeChainAccount(db: Database, userId: number): void`          src/chain/userWallets.ts
 *     what a backend wallet still holds keeps an account; its wallets and open payments go with it.
 * - `organizationDonationStats(db: Database, organizationId: number): DonationStats`
 *                                                                    src/chain/store/donationStats.ts
 * - `seedChain(ctx: ApiContext, demoUser: SessionUser): Promise<void>` src/chain/seedChain.ts
 *     real donations, transfers and swaps for the demo user, after the API seed.
 *
 * HD accounts of the backend mnemonic: index 0 is the treasury (deployer, faucet, pool liquidity);
 * organizations use the indexes the API seed gives them, which must stay below
 * USER_WALLET_INDEX_BASE; the wallet of user wallet row n uses USER_WALLET_INDEX_BASE + n.
 */
import type { TransactionReceipt } from 'viem';
import type { Settings } from '../settings';
import type { NodeIsolation } from './anvilProcess';

export const TREASURY_ACCOUNT_INDEX = 0;
export const USER_WALLET_INDEX_BASE = 100_000;

export type Address = `0x${string}`;
export type Hash = `0x${string}`;

/** The tokens a wallet can hold here; MATIC is the chain's own coin. */
export type Ticker = 'ORVA' | 'MATIC';

export type ChainSettings = Pick<
  Settings,
  'dataDir' | 'chainId' | 'backendMnemonic' | 'maticUsdPrice' | 'faucetMatic' | 'faucetOrva'
>;

export interface ContractAddresses {
  readonly orva: Address;
  readonly wmatic: Address;
  readonly router: Address;
  readonly pool: Address;
}

/** Amounts in whole token units. */
export interface Holdings {
  readonly orva: number;
  readonly matic: number;
}

/** `contract_state_data` of an organization row (numbers as decimal text). */
export interface ContractStateData {
  readonly organizationTokenBalance: string;
  readonly organizationEthBalance: string;
  readonly organizationUsdBalance: string;
}

/** The body of GET /v1/organizations/factory/{id}. */
export interface FactoryState {
  readonly organization_factory_MATIC_balance: string;
  readonly organization_factory_TOKEN_balance: string;
  readonly total_donations_amount_usd: string;
}

/** Donation figures of an organization row, counted from completed donations. */
export interface DonationStats {
  readonly unique_patrons: number;
  readonly total_donations_count: number;
  readonly total_donations_count_MATIC: number;
  readonly total_donations_count_ORVA: number;
  readonly total_donations_amount_MATIC: number;
  readonly total_donations_amount_ORVA: number;
  readonly total_donations_amount_usd: number;
}

/** One wallet of a user, as GET /v1/wallet/all and the user object's "user_wallets" carry it. */
export interface WalletJson {
  readonly id: string;
  /** "ext" for an imported wallet whose key is on the phone; "orva" for a backend wallet. */
  readonly type: 'ext' | 'orva';
  readonly label: string | null;
  /** A path below the backend base URL. */
  readonly logo: string;
  readonly address: Address;
  readonly keystore: null;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly userId: number;
}

/** A transaction to be signed by the owner of `from`, as the app's signer reads it. */
export interface PreparedTransaction {
  readonly from: Address;
  readonly to: Address;
  /** Wei, decimal text. */
  readonly value: string;
  readonly data: `0x${string}`;
  /** Decimal number. */
  readonly nonce: number;
  /** Decimal text. */
  readonly gas: string;
  /** Decimal text; not part of the signed legacy transaction. */
  readonly maxPriorityFeePerGas: string;
}

/** A contract call or plain payment, before nonce and gas are known. */
export interface ChainCall {
  readonly to: Address;
  readonly data?: `0x${string}`;
  readonly value?: bigint;
}

/** What the history needs of a mined transaction. */
export interface MinedTransaction {
  readonly hash: Hash;
  readonly blockNumber: string;
  /** Wei, decimal text. */
  readonly value: string;
  /** Wei per gas, decimal text. */
  readonly effectiveGasPrice: string;
  /** Whole MATIC, decimal text. */
  readonly fee: string;
}

/** One JSON-RPC call, as /rpc hands it on. */
export interface RpcCall {
  readonly jsonrpc?: string;
  readonly id?: unknown;
  readonly method: string;
  readonly params?: readonly unknown[];
}

/** Told of a backend-signed transaction's hash before the node sees it. */
export interface SendJournal {
  beforeBroadcast(hash: Hash): void;
}

export interface Chain {
  readonly chainId: number;
  /** 'none' where the system gives the node no network of its own: its HTTP port is on loopback. */
  readonly isolation: NodeIsolation;
  readonly contracts: ContractAddresses;
  /** The backend mnemonic's HD account address at `index`. */
  accountAddress(index: number): Address;
  holdings(address: Address): Promise<Holdings>;
  /** The exact balance of one token, in wei. */
  balanceWei(address: Address, token: Ticker): Promise<bigint>;
  /** Allowance of `owner` for `spender` on ORVA, in wei. */
  orvaAllowance(owner: Address, spender: Address): Promise<bigint>;
  /** The swap pool's reserves in wei. */
  reserves(): Promise<readonly [orva: bigint, wmatic: bigint]>;
  /** Time of the newest block, in seconds (swap deadlines are measured against it). */
  latestTimestamp(): Promise<bigint>;
  /** How many `token1` one `token0` is worth; tickers ORVA, WMATIC, MATIC, USDT. */
  price(token0: string, token1: string): Promise<number>;
  /** Dollar value of one whole unit. */
  usdPrice(ticker: Ticker): Promise<number>;
  organizationState(org: { readonly accountIndex: number }): Promise<ContractStateData>;
  factoryState(org: { readonly factoryAccountIndex: number }): Promise<FactoryState>;
  /** Whether a contract lives at the address. */
  hasCode(address: Address): Promise<boolean>;
  /** Fills nonce and gas; fails with the revert reason when the call would revert. */
  prepare(from: Address, call: ChainCall): Promise<PreparedTransaction>;
  /**
   * Signs with the backend's HD account `index`, sends, and waits until it is mined; the chain
   * state is saved before it returns. `journal` learns the hash before the node does.
   */
  sendFromAccount(index: number, call: ChainCall, journal?: SendJournal): Promise<MinedTransaction>;
  /** Waits for the receipt of a reported hash and checks it is `expected`, mined with success. */
  verifyReported(hash: Hash, expected: PreparedTransaction): Promise<MinedTransaction>;
  /** Forwards one JSON-RPC call to the node (the /rpc passage filters methods first). */
  forwardRpc(call: RpcCall): Promise<unknown>;
  /** The receipt of a transaction the chain has mined; undefined when it has none. */
  receiptOf(hash: Hash): Promise<TransactionReceipt | undefined>;
  /** What the history keeps of a mined transaction that carried `value` wei. */
  minedFrom(receipt: TransactionReceipt, value: bigint): MinedTransaction;
  /** `listener` runs each time the node, after it died, was started again from its saved state. */
  onRestarted(listener: () => Promise<void>): void;
  /** Saves the chain's state to the data folder (done after every transaction the backend waits for). */
  saveState(): Promise<void>;
  stop(): Promise<void>;
}

/** The API half's two-factor check, used by transfers. */
export interface TwoFactorGate {
  /**
   * Throws an HttpError when the user has two-factor on and `code` is absent, wrong or used
   * already; wrong codes count against the user and the peer's `address`.
   */
  check(userId: number, code: string | null, address: string): void;
}
