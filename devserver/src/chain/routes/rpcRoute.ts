import type { FastifyInstance } from 'fastify';
import { parseTransaction, type Hex } from 'viem';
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

/**
 * Why a signed transaction may not go to the node: one signed without a chain id (before EIP-155)
 * is valid on every chain, so whoever sees it may replay it anywhere.
 */
function replayProblem(raw: unknown, chainId: number): string | undefined {
  if (typeof raw !== 'string' || !/^0x[0-9a-fA-F]+$/.test(raw)) return 'Invalid raw transaction';
  let chainOfTransaction: number | undefined;
  try {
    chainOfTransaction = parseTransaction(raw as Hex).chainId;
  } catch {
    return 'Invalid raw transaction';
  }
  if (chainOfTransaction === undefined) {
    return 'Only transactions signed for this chain (EIP-155 replay protection) are accepted';
  }
  if (chainOfTransaction !== chainId)
    return `The transaction is signed for chain ${chainOfTransaction}`;
  return undefined;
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
  if (call.method === 'eth_sendRawTransaction') {
    const problem = replayProblem(call.params?.[0], chain.chainId);
    if (problem !== undefined) return refusal(call, -32000, problem);
  }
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
