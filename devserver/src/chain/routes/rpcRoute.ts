/*
 * Lets a client reach the local node through a short list of methods. Each call is checked for
 * shape, method and params in that order, and what passes is rebuilt and forwarded; the rest gets
 * a JSON-RPC error object instead of an exception.
 */
import type { FastifyInstance } from 'fastify';
import type { Chain } from '../types';

/** The only node methods the app's signer needs; everything else stays behind the backend. */
const FORWARDED = new Set(['eth_gasPrice', 'eth_sendRawTransaction', 'eth_getTransactionReceipt']);

interface RpcRequest {
  readonly jsonrpc?: unknown;
  readonly id?: unknown;
  readonly method?: unknown;
  readonly params?: unknown;
}

/**
 * Echoes the caller's id so that a reply in a batch can be matched to its call, with null when
 * there was none.
 */
function refusal(request: RpcRequest, code: number, message: string) {
  return { jsonrpc: '2.0', id: request.id ?? null, error: { code, message } };
}

async function answer(chain: Chain, request: unknown): Promise<unknown> {
  if (typeof request !== 'object' || request === null || Array.isArray(request)) {
    return refusal({}, -32600, 'Invalid request');
  }
  const call = request as RpcRequest;
  if (typeof call.method !== 'string' || !FORWARDED.has(call.method)) {
    return refusal(call, -32601, 'Method not available');
  }
  if (call.params !== undefined && !Array.isArray(call.params)) {
    return refusal(call, -32602, 'Invalid params');
  }
  // Only these four fields are passed on, so extra ones in the request are dropped.
  return chain.forwardRpc({
    jsonrpc: '2.0',
    id: call.id ?? null,
    method: call.method,
    params: call.params ?? [],
  });
}

/** JSON-RPC passage to the local chain at /rpc, single calls and batches. */
export async function registerRpcRoute(app: FastifyInstance, chain: Chain): Promise<void> {
  app.post<{ Body: unknown }>('/rpc', async (request) => {
    const body = request.body;
    if (Array.isArray(body)) {
      // An oversized batch gets a single refusal and none of its calls runs; 20 calls still pass,
      // 21 do not.
      if (body.length > 20) return refusal({}, -32600, 'Batch too large');
      return Promise.all(body.map((call) => answer(chain, call)));
    }
    return answer(chain, body);
  });
}
