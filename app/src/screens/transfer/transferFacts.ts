import type { AddressProblem } from '../../domain/entities/AddressProblem';
import { chainName } from '../../domain/chainName';
import { addressShape } from '../../domain/rules/addressShape';
import type { OperationFact } from '../../widgets/operationFacts';

export const notAnAddressText =
  'This is not an address: an address is 0x followed by 40 hexadecimal digits';
export const badChecksumText =
  'This address fails its checksum: a character may be mistyped or in the wrong case';

/** The chain a transfer goes to, as far as it is known when the confirmation shows. */
export type NetworkReading =
  | { readonly kind: 'reading' }
  | { readonly kind: 'read'; readonly chainId: number }
  | { readonly kind: 'failed'; readonly message: string };

/** The problem that the look of `to` shows by itself, before any checksum is worked out. */
export function shapeProblem(to: string): AddressProblem | null {
  return addressShape(to) === 'notAnAddress' ? 'notAnAddress' : null;
}

export function addressProblemText(problem: AddressProblem): string {
  return problem === 'notAnAddress' ? notAnAddressText : badChecksumText;
}

function networkText(network: NetworkReading): string {
  switch (network.kind) {
    case 'reading':
      return '…';
    case 'read':
      return `${chainName(network.chainId)} (chain id ${network.chainId})`;
    case 'failed':
      return `Not known: ${network.message}`;
  }
}

/** What a transfer sends, as the confirmation lists it: the receiver whole, amount and network. */
export function transferFacts(
  { to, amount, symbol }: { readonly to: string; readonly amount: string; readonly symbol: string },
  network: NetworkReading,
): OperationFact[] {
  return [
    { label: 'To', value: to, unbroken: true },
    { label: 'Amount', value: `${amount} ${symbol}` },
    { label: 'Network', value: networkText(network) },
  ];
}
