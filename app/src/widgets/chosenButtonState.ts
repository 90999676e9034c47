import type { AccessibilityState } from 'react-native';

/**
 * How a button that can be chosen tells screen readers whether it is: the phones read its selected
 * state; the browser build ignores that state, and there a button says it with `aria-pressed`
 * (`aria-selected` is not allowed on a button). React Native's types know no `aria-pressed`, so it
 * rides along untyped; the phones pass it by.
 */
export function chosenButtonState(selected: boolean): {
  readonly accessibilityState: AccessibilityState;
} {
  const webState = { 'aria-pressed': selected };
  return { accessibilityState: { selected }, ...webState };
}
