/*
 * Checks the verdict on a receiving address: null when usable, otherwise the kind of problem. The
 * text is judged untrimmed, so a trailing blank already makes it no address.
 */
import { receivingAddressProblem } from './receivingAddress';

const checksummed = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
// One letter of the checksummed form with its case turned.
const badCase = checksummed.replace('C5', 'c5');

// A checksum lives in the mix of upper and lower case, so single-case forms pass without one,
// while one turned letter in the mixed form fails.
test.each([
  ['a checksummed address', checksummed, null],
  ['the same in lower case', checksummed.toLowerCase(), null],
  ['the same in upper case after 0x', `0x${checksummed.slice(2).toUpperCase()}`, null],
  ['one letter in the wrong case', badCase, 'badChecksum'],
  ['a pasted sentence', 'hello 0xZZZ not an address!!', 'notAnAddress'],
  ['39 digits', checksummed.slice(0, -1), 'notAnAddress'],
  ['41 digits', `${checksummed}0`, 'notAnAddress'],
  ['no 0x', checksummed.slice(2), 'notAnAddress'],
  ['a trailing blank, as it would be sent', `${checksummed} `, 'notAnAddress'],
  ['0X in capitals', `0X${checksummed.slice(2)}`, 'notAnAddress'],
])('%s', (_case, text, problem) => {
  expect(receivingAddressProblem(text)).toBe(problem);
});
