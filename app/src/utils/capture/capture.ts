import type { FileSystem } from '../../platform/files/types';
import type { Pictures } from '../../platform/pictures/types';

/** The one picture file of the receive sheet, replaced by every capture. */
export const qrPictureName = 'qrcode.png';

/** A written picture: where it lies and what it holds. */
export interface PictureFile {
  readonly path: string;
  readonly png: Uint8Array;
}

/** Captures a drawn area to "qrcode.png" in the documents folder, for the gallery or sharing. */
export class Capture {
  constructor(
    private readonly pictures: Pictures,
    private readonly files: FileSystem,
    private readonly log: (line: string) => void = (line) => console.debug(line),
  ) {}

  requestMediaPermission(): Promise<boolean> {
    return this.pictures.requestMediaPermission();
  }

  /**
   * Renders the area behind `key` to PNG, writes it as "qrcode.png" (replacing an earlier one)
   * and, when asked, adds that file to the gallery. Yields the file, or null when a step failed
   * (the failure goes to the debug log only).
   */
  async saveSceenShot(key: unknown, saveToGallery = false): Promise<PictureFile | null> {
    try {
      const png = await this.pictures.capturePng(key);
      const path = `${await this.files.documentsDirectory()}/${qrPictureName}`;
      // Written first: the phone's gallery takes the picture from the file.
      await this.files.writeBytes(path, png);
      if (saveToGallery) await this.pictures.saveToGallery(path, png);
      return { path, png };
    } catch (error) {
      this.log(`QR picture not saved: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }

  share(file: PictureFile): Promise<void> {
    return this.pictures.share(file.path, file.png);
  }
}
