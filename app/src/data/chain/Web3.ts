import { BaseError, createPublicClient, type Hex, type PublicClient } from 'viem';
import { privateKeyToAccount, type PrivateKeyAccount } from 'viem/accounts';

import { jsonRpcTransport } from './jsonRpcTransport';
import { readPreparedTransaction, type PreparedTransaction } from './preparedTransaction';
import { privateKeyFromMnemonic } from './privateKeyFromMnemonic';

/** Asked once per signer, before anything is signed. */
export type Confirmation = () => Promise<boolean> | boolean;

/** Waits `ms` milliseconds; a test passes one that only records the pauses. */
export type Sleep = (ms: number) => Promise<void>;

const timerSleep: Sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

const receiptQueries = 10;
const firstPauseMs = 1000;

/** The node's own words for a failed call, without the client library's debugging lines. */
function nodeErrorText(error: unknown): unknown {
  if (!(error instanceof BaseError)) return error;
  return new Error(error.details || error.shortMessage);
}

function accountOf(privateKeyHex: string): PrivateKeyAccount {
  const digits = privateKeyHex.startsWith('0x') ? privateKeyHex.slice(2) : privateKeyHex;
  if (!/^[0-9a-fA-F]{64}$/.test(digits)) {
    throw new Error('The private key is not 64 hexadecimal digits');
  }
  return privateKeyToAccount(`0x${digits.toLowerCase()}`);
}

/**
 * Signs backend-prepared transactions with one private key and talks to one chain node. It uses
 * three node methods only: the gas price, sending raw bytes, and the receipt; the nonce and the
 * gas limit come with the prepared transaction.
 */
export class Web3 {
  readonly client: PublicClient;
  readonly approved: Promise<boolean>;
  private _credentials: PrivateKeyAccount | undefined;

  constructor(
    confirmation: Confirmation,
    readonly chainId: number,
    host: string,
    private readonly sleep: Sleep = timerSleep,
  ) {
    this.client = createPublicClient({ transport: jsonRpcTransport(host) });
    this.approved = Promise.resolve().then(confirmation);
  }

  static privateKeyFromMnemonic(phrase: string): Promise<string> {
    return privateKeyFromMnemonic(phrase);
  }

  /** The address of `privateKeyHex` as the signer prints it, without a signer. */
  static addressOf(privateKeyHex: string): string {
    return accountOf(privateKeyHex).address.toLowerCase();
  }

  /** `privateKeyHex`: 64 hexadecimal digits, with or without "0x". May be set only once. */
  async setCredentials(privateKeyHex: string): Promise<void> {
    if (this._credentials !== undefined) throw new Error('The signing key is already set');
    this._credentials = accountOf(privateKeyHex);
  }

  /** "0x" and 40 lower-case hexadecimal digits. */
  async getAddress(): Promise<string> {
    return this.credentials().address.toLowerCase();
  }

  /** Signs the prepared transaction and sends it; yields the hash that the node returns. */
  async sendTransaction(preparedTransaction: unknown): Promise<string> {
    if (!(await this.approved)) throw new Error('transaction not approved');
    return this._sendTransactionAndWaitHash(readPreparedTransaction(preparedTransaction));
  }

  /** Waits until the node knows a receipt: ten queries with pauses doubling from one second. */
  async waitTransactionReceipt(txHash: string): Promise<string> {
    let pauseMs = firstPauseMs;
    let budget = receiptQueries;
    while ((await this.receipt(txHash)) === null) {
      await this.sleep(pauseMs);
      budget -= 1;
      if (budget === 0) throw new Error(`transaction ${txHash} not mined yet...`);
      pauseMs *= 2;
    }
    return txHash;
  }

  /** A legacy transaction at the node's current gas price, with EIP-155 replay protection. */
  private async _sendTransactionAndWaitHash(transaction: PreparedTransaction): Promise<string> {
    const account = this.credentials();
    const gasPrice = await this.node(() => this.client.getGasPrice());
    const signed = await account.signTransaction({
      type: 'legacy',
      chainId: this.chainId,
      nonce: transaction.nonce,
      gas: transaction.gas,
      gasPrice,
      to: transaction.to,
      value: transaction.value,
      data: transaction.data,
    });
    return this.node(() => this.client.sendRawTransaction({ serializedTransaction: signed }));
  }

  private receipt(txHash: string): Promise<unknown> {
    return this.node(() =>
      this.client.request({ method: 'eth_getTransactionReceipt', params: [txHash as Hex] }),
    );
  }

  private async node<T>(call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (error) {
      throw nodeErrorText(error);
    }
  }

  private credentials(): PrivateKeyAccount {
    if (this._credentials === undefined) throw new Error('The signing key is not set yet');
    return this._credentials;
  }
}
