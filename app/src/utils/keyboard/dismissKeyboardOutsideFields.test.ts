/*
 * Checks which tap targets make `dismissKeyboardOutsideFields` close the keyboard, by counting
 * calls to a stubbed `Keyboard.dismiss`.
 */
import { Keyboard, type GestureResponderEvent } from 'react-native';

import { dismissKeyboardOutsideFields } from './dismissKeyboardOutsideFields';

/**
 * Only `target` is filled in, as the function reads nothing else from the event.
 */
const tapOn = (target: unknown) => ({ target }) as unknown as GestureResponderEvent;

test.each([
  ['a browser input', { tagName: 'INPUT' }, 0],
  ['a browser text area', { tagName: 'TEXTAREA' }, 0],
  ['a browser element beside the fields', { tagName: 'DIV' }, 1],
  ['a phone view, named by its number', 42, 1],
])('a tap on %s closes the keyboard %i times', (_case, target, closes) => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  dismissKeyboardOutsideFields(tapOn(target));
  expect(dismiss).toHaveBeenCalledTimes(closes);
  dismiss.mockRestore();
});
