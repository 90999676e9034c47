import * as Address from 'ox/Address';
import * as Hex from 'ox/Hex';
import * as Secp256k1 from 'ox/Secp256k1';
import * as TxEnvelopeLegacy from 'ox/TxEnvelopeLegacy';

import type { AddressProblem } from '../../domain/entities/AddressProblem';
import type { PhraseProblem } from '../../domain/entities/PhraseProblem';
import type { JsonRpcRequest } from './jsonRpcTransport';
import { readPreparedTransaction, type PreparedTransaction } from './preparedTransaction';
import { privateKeyFromMnemonic } from './privateKeyFromMnemonic';
import { receivingAddressProblem } from './receivingAddress';
import { recoveryPhraseProblem } from './recoveryPhrase';

/** Asked once per signer, before anything is signed. */
export type Confirmation = () => Promise<boolean> | boolean;

/** Waits `ms` milliseconds; a test passes one that only records the pauses. */
export type Sleep = (ms: number) => Promise<void>;

const timerSleep: Sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

const receiptQueries = 10;
const firstPauseMs = 1000;

/** A signing key and the address it signs for, in lower case. */
interface Account {
  readonly privateKey: Hex.Hex;
  readonly address: string;
}

function accountOf(privateKeyHex: string): Account {
  const digits = privateKeyHex.startsWith('0x') ? privateKeyHex.slice(2) : privateKeyHex;
  if (!/^[0-9a-fA-F]{64}$/.test(digits)) {
    throw new Error('The private key is not 64 hexadecimal digits');
  }
  const privateKey: Hex.Hex = `0x${digits.toLowerCase()}`;
  const address = Address.fromPublicKey(Secp256k1.getPublicKey({ privateKey }));
  return { privateKey, address: address.toLowerCase() };
}

/** A node's quantity ("0x…" hexadecimal) as a number of wei. */
function readQuantity(value: unknown, what: string): bigint {
  if (typeof value !== 'string' || !/^0x[0-9a-fA-F]+$/.test(value)) {
    throw new Error(`The node's ${what} is not a hexadecimal quantity: ${JSON.stringify(value)}`);
  }
  return BigInt(value);
}

/**
 * Signs backend-prepared transactions with one private key and talks to one chain node. It uses
 * three node methods only: the gas price, sending raw bytes, and the receipt; the nonce and the
 * gas limit come with the prepared transaction.
 */
export class Web3 {
  readonly approved: Promise<boolean>;
  private _credentials: Account | undefined;

  /**
   * `request` talks to the chain node (see jsonRpcTransport, which also bounds how long a call
   * may take); the caller makes it, so the HTTP client stays in the code that the rest of the app
   * loads and out of the chain chunk.
   */
  constructor(
    confirmation: Confirmation,
    readonly chainId: number,
    private readonly request: JsonRpcRequest,
    private readonly sleep: Sleep = timerSleep,
  ) {
    this.approved = Promise.resolve().then(confirmation);
  }

  static privateKeyFromMnemonic(phrase: string): Promise<string> {
    return privateKeyFromMnemonic(phrase);
  }

  /** What keeps `phrase` from being a standard English BIP-39 phrase; null when it is one. */
  static recoveryPhraseProblem(phrase: string): PhraseProblem | null {
    return recoveryPhraseProblem(phrase);
  }

  /** What is wrong with `text` as a receiving address; null when it is one. */
  static receivingAddressProblem(text: string): AddressProblem | null {
    return receivingAddressProblem(text);
  }

  /** The address of `privateKeyHex` as the signer prints it, without a signer. */
  static addressOf(privateKeyHex: string): string {
    return accountOf(privateKeyHex).address;
  }

  /** `privateKeyHex`: 64 hexadecimal digits, with or without "0x". May be set only once. */
  async setCredentials(privateKeyHex: string): Promise<void> {
    if (this._credentials !== undefined) throw new Error('The signing key is already set');
    this._credentials = accountOf(privateKeyHex);
  }

  /** "0x" and 40 lower-case hexadecimal digits. */
  async getAddress(): Promise<string> {
    return this.credentials().address;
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
    const { privateKey } = this.credentials();
    const gasPrice = readQuantity(await this.request('eth_gasPrice', []), 'gas price');
    const envelope = TxEnvelopeLegacy.from({
      chainId: this.chainId,
      nonce: BigInt(transaction.nonce),
      gas: transaction.gas,
      gasPrice,
      to: transaction.to,
      value: transaction.value,
      data: transaction.data,
    });
    const signature = Secp256k1.sign({
      payload: TxEnvelopeLegacy.getSignPayload(envelope),
      privateKey,
    });
    const signed = TxEnvelopeLegacy.serialize(envelope, { signature });
    const hash = await this.request('eth_sendRawTransaction', [signed]);
    if (typeof hash !== 'string' || !Hex.validate(hash)) {
      throw new Error(`The node answered the transaction with ${JSON.stringify(hash)}`);
    }
    return hash;
  }

  private receipt(txHash: string): Promise<unknown> {
    return this.request('eth_getTransactionReceipt', [txHash]);
  }

  private credentials(): Account {
    if (this._credentials === undefined) throw new Error('The signing key is not set yet');
    return this._credentials;
  }
}
