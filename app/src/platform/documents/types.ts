/** A file that `Documents.save` wrote. */
export interface SavedDocument {
  readonly name: string;
  readonly mimeType: string;
  /** Where it lies: a file URI on phones, an object URL in the browser. */
  readonly location: string;
  /** The user has it among the browser's downloads, whether or not a viewer shows it. */
  readonly downloaded: boolean;
}

/** Files the user keeps (receipts, exports), and the platform's viewer for them. */
export interface Documents {
  /** Writes `bytes` as `name` (replacing a file of that name) where the platform keeps them. */
  save(name: string, bytes: Uint8Array, mimeType: string): Promise<SavedDocument>;
  /** Shows the file in the platform's viewer; false when nothing can open it. */
  open(document: SavedDocument): Promise<boolean>;
}
