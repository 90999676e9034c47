import type { Clipboard } from './types';

/** A clipboard in memory that shows what was copied last. */
export interface MemoryClipboard extends Clipboard {
  readonly text: string | undefined;
}

/** `refusing`: every copy fails, as in a browser that does not allow this page the clipboard. */
export function createClipboard({ refusing = false } = {}): MemoryClipboard {
  let text: string | undefined;
  return {
    get text() {
      return text;
    },
    copy: async (copied) => {
      if (refusing) throw new Error('Write permission denied.');
      text = copied;
    },
  };
}
