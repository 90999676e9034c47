/** Turning a drawn area into a picture, and handing the picture to the gallery or the share sheet. */
export interface Pictures {
  /**
   * The area drawn by the view behind `target` (what a ref of a view holds) as PNG bytes.
   * Fails when the area cannot be drawn.
   */
  capturePng(target: unknown): Promise<Uint8Array>;
  /** Asks for the right to add pictures to the gallery; false when it is refused. Never throws. */
  requestMediaPermission(): Promise<boolean>;
  /** Adds the picture file at `path` (with these bytes) to the photo gallery. */
  saveToGallery(path: string, png: Uint8Array): Promise<void>;
  /** Offers the picture file at `path` (with these bytes) to the platform's share sheet. */
  share(path: string, png: Uint8Array): Promise<void>;
}
