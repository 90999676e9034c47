/**
 * Why a receiving address as typed cannot be one: it is not "0x" and 40 hexadecimal digits, or
 * it mixes letter cases (which carries an EIP-55 checksum) and the checksum fails.
 */
export type AddressProblem = 'notAnAddress' | 'badChecksum';
