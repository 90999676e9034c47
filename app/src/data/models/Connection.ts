import { readJsonObject } from '../json';

/** The chain node that the backend hands out: the app fixes no node address or chain id itself. */
export class Connection {
  constructor(
    /** Address of the chain's JSON-RPC node. */
    readonly host: string,
    /** Signed into every transaction (EIP-155). */
    readonly chainId: number,
  ) {}

  static fromJson(json: unknown): Connection {
    const fields = readJsonObject(json, 'Connection');
    fields.string('mode');
    return new Connection(fields.string('host'), fields.integer('chainId'));
  }
}
