/*
 * Checks how a failed WebAuthn request is read as a check outcome, and how credential ids are kept
 * per user. The first two tests call webCheckOutcome with errors made by hand. The last runs
 * credentialIds over one string variable that plays the browser's storage.
 */
import { credentialIds } from './credentialIds';
import { webCheckOutcome } from './webCheckOutcome';

test.each([
  ['AbortError', 'stayedActive', 'interrupted'],
  ['AbortError', 'leftForeground', 'interrupted'],
  ['NotAllowedError', 'stayedActive', 'refused'],
  // A browser refuses the request of a hidden page: the check is owed still.
  ['NotAllowedError', 'leftForeground', 'interrupted'],
] as const)('a WebAuthn %s while the page %s: %s', (name, appState, expected) => {
  expect(webCheckOutcome(new DOMException('ended', name), appState)).toBe(expected);
});

test.each([
  new DOMException('This is an invalid domain.', 'SecurityError'),
  new DOMException('No authenticator', 'InvalidStateError'),
  new TypeError('credentials is undefined'),
])('any other failure is the facility’s: %s', (error) => {
  expect(() => webCheckOutcome(error, 'stayedActive')).toThrow(error);
});

test('the browser keeps one credential per user, and a damaged entry reads as none', () => {
  let text: string | null = null;
  const ids = credentialIds({ read: () => text, write: (next) => (text = next) });
  expect(ids.get('7')).toBeUndefined();
  ids.set('7', 'abc');
  ids.set('8', 'def');
  ids.set('7', 'ghi');
  // The second id for '7' replaces 'abc' and leaves '8' alone; '__proto__' must not find an
  // inherited object.
  expect([ids.get('7'), ids.get('8'), ids.get('__proto__')]).toEqual(['ghi', 'def', undefined]);

  for (const damaged of ['{', '[1]', '"x"', 'null', '{"7": 5}']) {
    text = damaged;
    expect(ids.get('7')).toBeUndefined();
  }
  // The text {"7": 5} is still stored here; the write must drop it, not merge into it.
  ids.set('9', 'jkl');
  expect(JSON.parse(text ?? '')).toEqual({ '9': 'jkl' });
});
