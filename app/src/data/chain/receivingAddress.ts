import { checksum, type Address } from 'ox/Address';

import type { AddressProblem } from '../../domain/entities/AddressProblem';
import { addressShape } from '../../domain/rules/addressShape';

/**
 * What is wrong with `text`, exactly as it would be sent, as a receiving address, or null when it
 * is one. Addresses all in lower or all in upper case carry no checksum.
 */
export function receivingAddressProblem(text: string): AddressProblem | null {
  const shape = addressShape(text);
  if (shape === 'notAnAddress') return 'notAnAddress';
  if (shape === 'singleCase') return null;
  const lower = text.toLowerCase() as Address;
  return checksum(lower) === text ? null : 'badChecksum';
}
