import type { Clipboard } from '../../platform/clipboard/types';
import { Message } from './Message';

/** Shown when the system refuses the copy: a browser allows it only to some pages and gestures. */
export const copyFailedText = 'Could not copy to the clipboard';

/** Copies `text` and says so with `copiedText`, or says that the copy failed. */
export async function copyAndReport(
  clipboard: Clipboard,
  text: string,
  copiedText: string,
): Promise<void> {
  try {
    await clipboard.copy(text);
  } catch {
    Message.show(copyFailedText, true);
    return;
  }
  Message.show(copiedText);
}
