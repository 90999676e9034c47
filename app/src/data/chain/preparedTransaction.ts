import { checksum, type Address } from 'ox/Address';
import type { Hex } from 'ox/Hex';

import { readJsonObject, type JsonFields } from '../json';

/** The keys of a backend-prepared transaction that the signer reads, in the signer's types. */
export interface PreparedTransaction {
  /** Must be readable; the signature decides the sender. */
  readonly from: Address;
  readonly to: Address;
  /** In wei. */
  readonly value: bigint;
  readonly data: Hex | undefined;
  readonly nonce: number;
  /** The gas limit. */
  readonly gas: bigint;
  /** Must be readable; a legacy transaction does not carry it. */
  readonly maxPriorityFeePerGas: bigint;
}

const record = 'Prepared transaction';

const fail = (key: string, expected: string, got: string): Error =>
  new Error(`${record}: "${key}" must be ${expected}, got ${got}`);

/** 40 hexadecimal digits with an optional "0x"; mixed case must carry its EIP-55 checksum. */
function readAddress(fields: JsonFields, key: string): Address {
  const text = fields.string(key);
  const digits = text.startsWith('0x') ? text.slice(2) : text;
  if (!/^[0-9a-fA-F]{40}$/.test(digits)) {
    throw fail(key, 'an address of 40 hexadecimal digits', JSON.stringify(text));
  }
  const address: Address = `0x${digits.toLowerCase()}`;
  const mixedCase = /[a-f]/.test(digits) && /[A-F]/.test(digits);
  if (mixedCase && checksum(address).slice(2) !== digits) {
    throw fail(key, 'an address with a valid EIP-55 checksum', JSON.stringify(text));
  }
  return address;
}

/** The text form with every "0x" removed, read as a decimal integer (so "0x10" is ten). */
function readDecimal(fields: JsonFields, key: string): bigint {
  const text = fields.exactText(key);
  const digits = text.replaceAll('0x', '');
  if (!/^[0-9]+$/.test(digits)) throw fail(key, 'a decimal integer', JSON.stringify(text));
  return BigInt(digits);
}

/** The text form read as decimal, or as hexadecimal after "0x". */
function readInteger(fields: JsonFields, key: string): bigint {
  const text = fields.exactText(key);
  if (!/^(0x[0-9a-fA-F]+|[0-9]+)$/.test(text)) {
    throw fail(key, 'a decimal or 0x-hexadecimal integer', JSON.stringify(text));
  }
  return BigInt(text);
}

function readData(fields: JsonFields): Hex | undefined {
  const text = fields.stringOrNull('data');
  if (text === null) return undefined;
  const digits = text.startsWith('0x') ? text.slice(2) : text;
  if (!/^([0-9a-fA-F]{2})*$/.test(digits)) {
    throw fail('data', 'hexadecimal bytes', JSON.stringify(text));
  }
  return `0x${digits}`;
}

function readNonce(fields: JsonFields): number {
  const nonce = readDecimal(fields, 'nonce');
  if (nonce > BigInt(Number.MAX_SAFE_INTEGER)) {
    throw fail('nonce', 'a transaction count', nonce.toString());
  }
  return Number(nonce);
}

/** Reads the keys the signer needs and ignores all others; the first unreadable key fails. */
export function readPreparedTransaction(json: unknown): PreparedTransaction {
  const fields = readJsonObject(json, record);
  return {
    to: readAddress(fields, 'to'),
    from: readAddress(fields, 'from'),
    value: readDecimal(fields, 'value'),
    data: readData(fields),
    nonce: readNonce(fields),
    maxPriorityFeePerGas: readInteger(fields, 'maxPriorityFeePerGas'),
    gas: readInteger(fields, 'gas'),
  };
}
