import { create as createAxios, isAxiosError } from 'axios';

import { readJsonObject, type JsonObject } from '../json';

/** Calls one JSON-RPC method of the node; yields its result, or fails with the node's words. */
export type JsonRpcRequest = (method: string, params: readonly unknown[]) => Promise<unknown>;

function readRpcErrorMessage(value: unknown): string {
  return readJsonObject(value, 'JSON-RPC error').string('message');
}

/** How long one call waits for the node; a silent node would otherwise hold a send forever. */
export const nodeAnswerLimitMs = 30_000;

/** A call the node left unanswered: the transaction may still be on its way, so no retry. */
export function nodeSilentText(limitMs: number): string {
  return `The chain node did not answer within ${limitMs / 1000} seconds; check the wallet's history before trying again`;
}

/**
 * JSON-RPC over an HTTP client of its own, one per signer: the same HTTP stack as the backend's
 * transport on phones, in the browser and in Node. Nothing is retried, so a transaction is
 * never sent twice.
 */
export function jsonRpcTransport(host: string, limitMs = nodeAnswerLimitMs): JsonRpcRequest {
  const client = createAxios({
    headers: { 'Content-Type': 'application/json' },
    responseType: 'json',
    timeout: limitMs,
  });
  let nextId = 0;
  const post = async (body: object): Promise<unknown> => {
    try {
      return (await client.post(host, body)).data;
    } catch (error) {
      if (isAxiosError(error) && error.code === 'ECONNABORTED') {
        throw new Error(nodeSilentText(limitMs));
      }
      throw error;
    }
  };
  return async (method, params) => {
    nextId += 1;
    const answer = await post({ jsonrpc: '2.0', id: nextId, method, params });
    readJsonObject(answer, 'JSON-RPC answer');
    const { error, result } = answer as JsonObject;
    if (error !== undefined && error !== null) throw new Error(readRpcErrorMessage(error));
    return result ?? null;
  };
}
