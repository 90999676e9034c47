/*
 * Checks that message parts of the wrong type are dropped instead of causing an error, and that
 * long text passes through uncut. A notification part that is no object disappears whole; inside
 * one, unfit fields become undefined.
 */
import { toPushMessage } from './remoteMessage';

const large = 'x'.repeat(100 * 1024);

test.each([
  ['a data-only message', { data: { payload: large } } as object, {}],
  ['a null notification part', { notification: null }, {}],
  ['a notification part that is text', { notification: 'Donation' }, {}],
  [
    'title and body of other kinds',
    { notification: { title: 7, body: ['a'], android: 'icon' } },
    { notification: { title: undefined, body: undefined, android: undefined } },
  ],
  [
    'a full message with a 100 KB body',
    { notification: { title: 'Donation', body: large, android: { smallIcon: 'ic' } } },
    { notification: { title: 'Donation', body: large, android: { smallIcon: 'ic' } } },
  ],
  [
    'an Android part without icon',
    { notification: { title: 'Swap', android: {} } },
    { notification: { title: 'Swap', body: undefined, android: { smallIcon: undefined } } },
  ],
])('%s reads as what the app can use', (_case, remote, expected) => {
  // toEqual treats an undefined field like an absent one, so these cases do not tell the two
  // apart.
  expect(toPushMessage(remote)).toEqual(expected);
});
