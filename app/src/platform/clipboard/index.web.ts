import type { Clipboard } from './types';

export function createClipboard(): Clipboard {
  return {
    // Browsers allow it only in a secure page and in answer to a user gesture, such as the tap.
    copy: (text) => navigator.clipboard.writeText(text),
  };
}
