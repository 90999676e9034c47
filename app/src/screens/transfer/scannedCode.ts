import type { ChainTokens } from '../../domain/entities/ChainTokens';
import type { Token } from '../../domain/entities/Token';
import { gasCoinSymbol } from '../../domain/gasCoin';
import { fromBaseUnits } from './baseUnits';

/** What a read code puts into the send form; a field that is absent stays as it is. */
export interface ScannedFields {
  readonly amount?: string;
  readonly to?: string;
  readonly token?: Token;
}

export type ScanOutcome =
  | { readonly kind: 'fill'; readonly fields: ScannedFields }
  | { readonly kind: 'refused'; readonly message: string };

/** Longer texts are cut: no field of the form holds a whole page of text. */
export const scannedTextLimit = 256;

/** The native coin has 18 decimals on every EVM chain. */
const nativeDecimals = 18;

const controlCharacters = /[\u0000-\u001f\u007f-\u009f]/g;

/** What a code may put into a field: no control characters, at most the limit. */
function fieldText(text: string): string {
  return text.replace(controlCharacters, '').slice(0, scannedTextLimit);
}

const address = /^0x[0-9a-fA-F]{40}$/;
// ethereum:[pay-]<address>[@<chain id>][/<function>][?<parameters>]
const paymentLink =
  /^ethereum:(?:pay-)?(0x[0-9a-fA-F]{40})(?:@(\d{1,12}))?(?:\/(\w+))?(?:\?(.*))?$/i;

/** Whether the code is a payment link, which needs the chain and its tokens to be read. */
export function isPaymentLink(text: string): boolean {
  return paymentLink.test(text.trim());
}

/**
 * The send form's reading of a scanned code. A JSON object fills, in this order, the amount, the
 * receiver and the token from its string keys "amount", "address" and "token" (a null "token"
 * keeps the chosen one); at the first key
 * of another kind (and for any text that is not a JSON object) the code's raw text goes into "To",
 * keeping what was already taken. A payment link (`ethereum:…`) fills receiver, amount and token
 * for `chain` only; one for another chain, or one the form cannot carry out, fills nothing.
 */
export function readScannedCode(
  text: string,
  tokens: readonly Token[],
  chain: ChainTokens | null,
): ScanOutcome {
  if (isPaymentLink(text)) {
    if (chain === null) return refused('This payment link cannot be checked against the chain');
    return readPaymentLink(text.trim(), tokens, chain);
  }
  return { kind: 'fill', fields: readPaymentRequest(text, tokens) };
}

function readPaymentRequest(text: string, tokens: readonly Token[]): ScannedFields {
  const raw = { to: fieldText(text) };
  let request: unknown;
  try {
    request = JSON.parse(text);
  } catch {
    return raw;
  }
  if (typeof request !== 'object' || request === null || Array.isArray(request)) return raw;
  const values = request as Record<string, unknown>;
  let fields: ScannedFields = {};
  if ('amount' in values) {
    if (typeof values.amount !== 'string') return { ...fields, ...raw };
    fields = { ...fields, amount: fieldText(values.amount) };
  }
  if ('address' in values) {
    if (typeof values.address !== 'string') return { ...fields, ...raw };
    fields = { ...fields, to: fieldText(values.address) };
  }
  // The receive screen writes null when its token list is empty: nothing to select then.
  if ('token' in values && values.token !== null) {
    const symbol = values.token;
    if (typeof symbol !== 'string') return { ...fields, ...raw };
    const token = tokens.find((entry) => entry.symbol === symbol);
    if (token !== undefined) fields = { ...fields, token };
  }
  return fields;
}

function refused(message: string): ScanOutcome {
  return { kind: 'refused', message };
}

function readPaymentLink(link: string, tokens: readonly Token[], chain: ChainTokens): ScanOutcome {
  const [, target = '', chainText, functionName, query = ''] = paymentLink.exec(link) ?? [];
  const linkChain = chainText === undefined ? chain.chainId : Number(chainText);
  if (linkChain !== chain.chainId) {
    return refused(`This payment link is for chain ${linkChain}, not for chain ${chain.chainId}`);
  }
  const parameters = new URLSearchParams(query);
  const inList = (symbol: string) => tokens.find((token) => token.symbol === symbol);

  if (functionName === undefined) {
    const amount = fromBaseUnits(parameters.get('value') ?? '0', nativeDecimals);
    if (amount === null) return refused('The amount of this payment link cannot be read');
    return fill(target, amount, inList(gasCoinSymbol));
  }
  if (functionName !== 'transfer') {
    return refused(`This payment link asks for "${functionName}", not for a transfer`);
  }
  const contract = chain.tokens.find(
    (token) => token.contractAddress.toLowerCase() === target.toLowerCase(),
  );
  const token = contract === undefined ? undefined : inList(contract.symbol);
  if (contract === undefined || token === undefined) {
    return refused('This payment link is for a token that this wallet does not list');
  }
  const receiver = parameters.get('address') ?? '';
  if (!address.test(receiver))
    return refused('The receiver of this payment link is not an address');
  const amount = fromBaseUnits(parameters.get('uint256') ?? '0', contract.decimals);
  if (amount === null) return refused('The amount of this payment link cannot be read');
  return fill(receiver, amount, token);
}

function fill(to: string, amount: string, token: Token | undefined): ScanOutcome {
  return { kind: 'fill', fields: { to, amount: fieldText(amount), ...(token ? { token } : {}) } };
}
