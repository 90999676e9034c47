/** The system clipboard, for copying a text that the user will paste elsewhere. */
export interface Clipboard {
  /** Replaces the clipboard's content with `text`. */
  copy(text: string): Promise<void>;
}
