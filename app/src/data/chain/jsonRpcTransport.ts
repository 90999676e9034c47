import { create as createAxios } from 'axios';

import { readJsonObject, type JsonObject } from '../json';

/** Calls one JSON-RPC method of the node; yields its result, or fails with the node's words. */
export type JsonRpcRequest = (method: string, params: readonly unknown[]) => Promise<unknown>;

function readRpcErrorMessage(value: unknown): string {
  return readJsonObject(value, 'JSON-RPC error').string('message');
}

/**
 * JSON-RPC over an HTTP client of its own, one per signer: the same HTTP stack as the backend's
 * transport on phones, in the browser and in Node. Nothing is retried, so a transaction is
 * never sent twice.
 */
export function jsonRpcTransport(host: string): JsonRpcRequest {
  const client = createAxios({
    headers: { 'Content-Type': 'application/json' },
    responseType: 'json',
  });
  let nextId = 0;
  return async (method, params) => {
    nextId += 1;
    const body = { jsonrpc: '2.0', id: nextId, method, params };
    const answer: unknown = (await client.post(host, body)).data;
    readJsonObject(answer, 'JSON-RPC answer');
    const { error, result } = answer as JsonObject;
    if (error !== undefined && error !== null) throw new Error(readRpcErrorMessage(error));
    return result ?? null;
  };
}
