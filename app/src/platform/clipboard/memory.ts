import type { Clipboard } from './types';

/** A clipboard in memory that shows what was copied last. */
export interface MemoryClipboard extends Clipboard {
  readonly text: string | undefined;
}

export function createClipboard(): MemoryClipboard {
  let text: string | undefined;
  return {
    get text() {
      return text;
    },
    copy: async (copied) => {
      text = copied;
    },
  };
}
