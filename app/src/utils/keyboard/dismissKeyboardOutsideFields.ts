import { Keyboard, type GestureResponderEvent } from 'react-native';

function isTextField(target: unknown): boolean {
  if (typeof target !== 'object' || target === null || !('tagName' in target)) return false;
  return target.tagName === 'INPUT' || target.tagName === 'TEXTAREA';
}

/**
 * Closes the keyboard after a tap outside the text fields. In the browser a tap on a field also
 * reaches the page's press handler, which must leave that field focused; on phones the field
 * takes its own taps and the target is never an element.
 */
export function dismissKeyboardOutsideFields(event: GestureResponderEvent): void {
  if (isTextField(event.target)) return;
  Keyboard.dismiss();
}
