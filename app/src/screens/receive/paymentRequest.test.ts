/*
 * Compares the payment request as raw text, because comparing parsed objects would miss a change
 * in key order; the cases include a missing token, an empty amount and a decimal comma.
 */
import { Token } from '../../domain/entities/Token';
import { paymentRequestText } from './paymentRequest';

const address = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';

test.each([
  [
    new Token('ORVA', 'orva.svg', 1, 1),
    '2.5',
    `{"token":"ORVA","amount":"2.5","address":"${address}"}`,
  ],
  [new Token('MATIC', 'm.svg', 1, 1), '', `{"token":"MATIC","amount":"","address":"${address}"}`],
  [undefined, '1,5', `{"token":null,"amount":"1,5","address":"${address}"}`],
])(
  'the request of %o and %j keeps its key order and the amount as typed',
  (token, amount, text) => {
    expect(paymentRequestText(token, amount, address)).toBe(text);
  },
);
