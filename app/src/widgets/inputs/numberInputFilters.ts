import type { KeyboardTypeOptions } from 'react-native';

const numberKeyboards: ReadonlySet<KeyboardTypeOptions> = new Set([
  'numeric',
  'number-pad',
  'decimal-pad',
]);

/** True for the number keyboards, with or without the decimal key. */
export function isNumberKeyboard(keyboardType: KeyboardTypeOptions | undefined): boolean {
  return keyboardType !== undefined && numberKeyboards.has(keyboardType);
}

// Digits, at most one decimal separator, digits: an empty match is still a match.
const leadingNumber = /^\d*(,|\.)?\d*/;

/**
 * What a number field keeps of an edit: first the leading part that reads as a number, then every
 * "," turned into "." (so pasted or typed text never holds a second separator or a letter).
 */
export function filterNumberText(text: string): string {
  const kept = leadingNumber.exec(text)?.[0] ?? '';
  return kept.replaceAll(',', '.');
}

/** The text a field of `keyboardType` keeps of an edit: only number keyboards filter. */
export function filterFieldText(
  text: string,
  keyboardType: KeyboardTypeOptions | undefined,
): string {
  return isNumberKeyboard(keyboardType) ? filterNumberText(text) : text;
}
