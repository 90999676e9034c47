import { create as createAxios } from 'axios';
import { custom, RpcRequestError, type CustomTransport } from 'viem';

import { readJsonObject, type JsonObject } from '../json';

interface RpcError {
  readonly code: number;
  readonly message: string;
}

function readRpcError(value: unknown): RpcError {
  const fields = readJsonObject(value, 'JSON-RPC error');
  return { code: fields.integer('code'), message: fields.string('message') };
}

/**
 * JSON-RPC over an HTTP client of its own, one per signer: the same HTTP stack as the backend's
 * transport on phones, in the browser and in Node. Nothing is retried, so a transaction is
 * never sent twice.
 */
export function jsonRpcTransport(host: string): CustomTransport {
  const client = createAxios({
    headers: { 'Content-Type': 'application/json' },
    responseType: 'json',
  });
  let nextId = 0;
  return custom(
    {
      async request({ method, params }: { method: string; params?: unknown }) {
        nextId += 1;
        const body = { jsonrpc: '2.0', id: nextId, method, params: params ?? [] };
        const answer: unknown = (await client.post(host, body)).data;
        readJsonObject(answer, 'JSON-RPC answer');
        const { error, result } = answer as JsonObject;
        if (error !== undefined && error !== null) {
          throw new RpcRequestError({ body, error: readRpcError(error), url: host });
        }
        return result ?? null;
      },
    },
    { retryCount: 0 },
  );
}
