import { getAddress, isAddress, type Hex } from 'viem';
import { mnemonicToAccount } from 'viem/accounts';
import type { ApiClient } from './ApiClient';

/**
 * What the phone does with a prepared transaction, for tests: it reads the keys under the app's
 * reading rules, signs a legacy EIP-155 transaction and talks to the node only through the
 * connection's /rpc passage with the three methods the app uses.
 */
export class PhoneSigner {
  readonly account;

  constructor(phrase: string) {
    this.account = mnemonicToAccount(phrase);
  }

  /** The address as the app's signer prints it and registers it. */
  get address(): string {
    return this.account.address.toLowerCase();
  }

  async sign(client: ApiClient, prepared: unknown): Promise<Hex> {
    const { host, chainId } = (await client.get('/v1/wallet/connection')).body as {
      host: string;
      chainId: number;
    };
    const tx = readPrepared(prepared);
    const gasPrice = BigInt((await rpc(host, 'eth_gasPrice', [])) as string);
    const raw = await this.account.signTransaction({
      type: 'legacy',
      chainId,
      nonce: Number(tx.nonce),
      gas: tx.gas,
      gasPrice,
      to: tx.to,
      value: tx.value,
      data: tx.data,
    });
    return (await rpc(host, 'eth_sendRawTransaction', [raw])) as Hex;
  }

  async waitForReceipt(client: ApiClient, hash: Hex): Promise<void> {
    const { host } = (await client.get('/v1/wallet/connection')).body as { host: string };
    for (let attempt = 0; attempt < 50; attempt++) {
      if ((await rpc(host, 'eth_getTransactionReceipt', [hash])) !== null) return;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    throw new Error(`transaction ${hash} not mined yet...`);
  }
}

export async function rpc(host: string, method: string, params: unknown[]): Promise<unknown> {
  const response = await fetch(host, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ jsonrpc: '2.0', id: 1, method, params }),
  });
  const body = (await response.json()) as { result?: unknown; error?: { message: string } };
  if (body.error) throw new Error(body.error.message);
  return body.result;
}

function readAddress(value: unknown): Hex {
  if (typeof value !== 'string') throw new TypeError('address is not a string');
  const text = value.startsWith('0x') ? value : `0x${value}`;
  // Mixed case must carry a valid checksum; one case throughout is taken as it is.
  if (!isAddress(text, { strict: text !== text.toLowerCase() && text !== text.toUpperCase() })) {
    throw new TypeError(`bad address ${value}`);
  }
  return getAddress(text);
}

/** "value" and "nonce": the text form without any "0x", read as a decimal integer. */
function readDecimal(value: unknown): bigint {
  const text = String(value).replaceAll('0x', '');
  if (!/^[0-9]+$/.test(text)) throw new TypeError(`not a decimal integer: ${text}`);
  return BigInt(text);
}

/** "gas" and "maxPriorityFeePerGas": decimal, or hexadecimal after "0x". */
function readInteger(value: unknown): bigint {
  const text = String(value);
  if (!/^(0x[0-9a-fA-F]+|[0-9]+)$/.test(text)) throw new TypeError(`not an integer: ${text}`);
  return BigInt(text);
}

export function readPrepared(prepared: unknown) {
  if (typeof prepared !== 'object' || prepared === null) throw new TypeError('not an object');
  const fields = prepared as Record<string, unknown>;
  readAddress(fields.from);
  readInteger(fields.maxPriorityFeePerGas);
  const data = fields.data;
  if (
    data !== undefined &&
    data !== null &&
    (typeof data !== 'string' || !/^(0x)?([0-9a-fA-F]{2})*$/.test(data))
  ) {
    throw new TypeError('bad data');
  }
  return {
    to: readAddress(fields.to),
    value: readDecimal(fields.value),
    nonce: readDecimal(fields.nonce),
    gas: readInteger(fields.gas),
    data: typeof data === 'string' ? (`0x${data.replace(/^0x/, '')}` as Hex) : undefined,
  };
}
