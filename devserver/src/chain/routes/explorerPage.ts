/*
 * Shows one transaction as an HTML table, read from the node at the time of the request. The route
 * checks the form of the hash, asks for the transaction and then for its receipt, and passes both
 * to the table builder. A missing transaction ends in a 404 page, while a missing receipt still
 * gives a page, with the status Pending.
 */
import type { FastifyInstance } from 'fastify';
import { escapeHtml, htmlPage } from '../../web/htmlPage';
import type { Chain } from '../types';
import { weiToText } from '../units';

const HASH = /^0x[0-9a-fA-F]{64}$/;

interface NodeTransaction {
  readonly hash: string;
  readonly blockNumber: string | null;
  readonly from: string;
  readonly to: string | null;
  readonly value: string;
  readonly gasPrice: string;
}

interface NodeReceipt {
  readonly status: string;
  readonly gasUsed: string;
  readonly effectiveGasPrice: string;
}

/**
 * Both methods used here take the hash as their one parameter. A `null` result and an answer
 * without a result both become `null`, so callers have one case to handle.
 */
async function nodeCall<T>(chain: Chain, method: string, hash: string): Promise<T | null> {
  const answer = (await chain.forwardRpc({ jsonrpc: '2.0', id: 1, method, params: [hash] })) as {
    readonly result?: T | null;
  };
  return answer.result ?? null;
}

/**
 * Label and value are escaped here, so callers pass plain text.
 */
function row(label: string, value: string): string {
  return `<tr><th scope="row">${escapeHtml(label)}</th><td>${escapeHtml(value)}</td></tr>`;
}

function transactionTable(chainId: number, tx: NodeTransaction, receipt: NodeReceipt | null) {
  const status = receipt === null ? 'Pending' : receipt.status === '0x1' ? 'Success' : 'Failed';
  // The node gives quantities as hexadecimal text, which `BigInt` reads directly: `0x10` becomes
  // 16. The fee is gas used times the effective price, so 21000 gas at 2000000000 wei is 0.000042
  // MATIC. Without a receipt the fee is a dash and the gas price is the transaction's own.
  const rows = [
    row('Transaction Hash', tx.hash),
    row('Status', status),
    row('Block', tx.blockNumber === null ? '-' : BigInt(tx.blockNumber).toString()),
    row('Chain ID', String(chainId)),
    row('From', tx.from),
    row('To', tx.to ?? '-'),
    row('Value', `${weiToText(BigInt(tx.value))} MATIC`),
    row(
      'Transaction Fee',
      receipt === null
        ? '-'
        : `${weiToText(BigInt(receipt.gasUsed) * BigInt(receipt.effectiveGasPrice))} MATIC`,
    ),
    row('Gas Price', BigInt(receipt?.effectiveGasPrice ?? tx.gasPrice).toString()),
  ];
  return `<table>${rows.join('')}</table>`;
}

/**
 * The local chain's explorer: one transaction as the node has it, the page that the app's
 * "View on explorer" and a receipt's QR code lead to. Chain data is public, so no login.
 */
export async function registerExplorerPage(app: FastifyInstance, chain: Chain): Promise<void> {
  app.get<{ Params: { hash: string } }>('/explorer/tx/:hash', async (request, reply) => {
    // The type is set before the checks, so the error pages are sent as HTML too.
    reply.type('text/html; charset=utf-8');
    const { hash } = request.params;
    // Text that is no hash stops here and does not reach the node.
    if (!HASH.test(hash)) {
      reply.code(400);
      return htmlPage('Not a transaction hash', '<p>A hash is 0x and 64 hexadecimal digits.</p>');
    }
    const tx = await nodeCall<NodeTransaction>(chain, 'eth_getTransactionByHash', hash);
    if (tx === null) {
      reply.code(404);
      return htmlPage(
        'Transaction not found',
        `<p>No transaction ${escapeHtml(hash)} on chain ${chain.chainId}.</p>`,
      );
    }
    const receipt = await nodeCall<NodeReceipt>(chain, 'eth_getTransactionReceipt', hash);
    return htmlPage('Transaction', transactionTable(chain.chainId, tx, receipt));
  });
}
