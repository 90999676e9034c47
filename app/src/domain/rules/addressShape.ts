/**
 * How the text of a receiving address looks before any checksum is worked out: no address at
 * all (not "0x" and 40 hexadecimal digits), one whose letters mix cases (it carries an EIP-55
 * checksum to check), or one in a single case (it carries none).
 */
export type AddressShape = 'notAnAddress' | 'mixedCase' | 'singleCase';

export function addressShape(text: string): AddressShape {
  if (!/^0x[0-9a-fA-F]{40}$/.test(text)) return 'notAnAddress';
  const digits = text.slice(2);
  return /[a-f]/.test(digits) && /[A-F]/.test(digits) ? 'mixedCase' : 'singleCase';
}
