import type { PDFFont, PDFPage } from 'pdf-lib';
import { create as createQrCode } from 'qrcode';

import type { Transaction } from '../../domain/entities/Transaction';
import type { Documents } from '../../platform/documents/types';
import { drawableText, receiptRows, wrapLines, type CustomRow } from '../receipt/receiptRows';

/** A4 portrait, in points. */
export const pageSize: readonly [number, number] = [595.28, 841.89];
/** 2 cm on every side. */
export const pageMargin = 56.69;
export const fontSize = 12;
const lineHeight = fontSize * 1.25;
const labelGap = 5;
const rowGap = 10;
const valueMaxLines = 3;
const qrSize = 140;
/** Below this a phone camera struggles to read the code; it then reaches into the margin. */
const qrSmallest = 72;

/** What lets anyone check a printed receipt on chain: the chain and the explorer's page. */
export interface ReceiptVerification {
  readonly chainId: string;
  readonly explorerUrl: string;
}

export const pdfMimeType = 'application/pdf';

/**
 * What became of a written receipt: a viewer shows it, the browser's downloads hold it, or it
 * lies where nothing here can open it.
 */
export type ReceiptDelivery = 'opened' | 'downloaded' | 'unopenable';

/** Builds a transaction's one-page PDF receipt, saves it and opens it. */
export class PdfGeneratorService {
  constructor(
    /** The bytes of the TrueType font that the receipt embeds (Open Sans). */
    private readonly loadFont: () => Promise<Uint8Array>,
    private readonly documents: Documents,
  ) {}

  /**
   * The receipt's bytes: the nine rows, then, when the chain is known, the chain id and the
   * explorer link's QR code.
   */
  async createTransactionFile(
    transaction: Transaction,
    verification?: ReceiptVerification,
  ): Promise<Uint8Array> {
    // The writer and the font stay out of the start-up bundle until a receipt is asked for.
    const [{ PDFDocument }, fontkitModule, fontBytes] = await Promise.all([
      import('pdf-lib/dist/pdf-lib.min.js'),
      import('@pdf-lib/fontkit/dist/fontkit.umd.min.js'),
      this.loadFont(),
    ]);
    const fontkit = fontkitOf(fontkitModule);
    const document = await PDFDocument.create();
    document.registerFontkit(fontkit);
    const font = await document.embedFont(fontBytes, { subset: true });
    const glyphs = fontkit.create(fontBytes);
    const hasGlyph = (codePoint: number) => glyphs.hasGlyphForCodePoint(codePoint);
    const page = document.addPage([...pageSize]);
    const rows = receiptRows(transaction);
    if (verification !== undefined) rows.push({ label: 'Chain ID: ', value: verification.chainId });
    const bottom = this._itemColumn(page, rows, font, hasGlyph);
    if (verification !== undefined) await drawQrCode(page, verification.explorerUrl, bottom);
    return document.save();
  }

  /**
   * Writes the receipt as `name` + ".pdf" (replacing a file of that name) and opens it. A file
   * that nothing can open stays written.
   */
  async savePdfFileAndOpen(name: string, bytes: Uint8Array): Promise<ReceiptDelivery> {
    const saved = await this.documents.save(`${name}.pdf`, bytes, pdfMimeType);
    if (await this.documents.open(saved)) return 'opened';
    return saved.downloaded ? 'downloaded' : 'unopenable';
  }

  /**
   * Lays the rows out from the top margin down: the label, 5 points, the value cut at three lines,
   * 10 points. Answers the height at which the column ends.
   */
  _itemColumn(
    page: PDFPage,
    rows: readonly CustomRow[],
    font: PDFFont,
    hasGlyph: (codePoint: number) => boolean,
  ): number {
    const width = pageSize[0] - 2 * pageMargin;
    const widthOf = (text: string) => font.widthOfTextAtSize(text, fontSize);
    let top = pageSize[1] - pageMargin;
    const line = (text: string) => {
      page.drawText(text, { x: pageMargin, y: top - fontSize, size: fontSize, font });
      top -= lineHeight;
    };
    for (const row of rows) {
      wrapLines(drawableText(row.label, hasGlyph), width, widthOf).forEach(line);
      top -= labelGap;
      wrapLines(drawableText(row.value, hasGlyph), width, widthOf, valueMaxLines).forEach(line);
      top -= rowGap;
    }
    return top;
  }
}

type FontkitModule = typeof import('@pdf-lib/fontkit');

/** The package's builds differ: the ES one exports the kit as its default, the CommonJS one is it. */
function fontkitOf(module: FontkitModule): FontkitModule {
  const { default: kit } = module as { default?: FontkitModule };
  return kit ?? module;
}

/** The link as a QR code under the column, drawn as dark squares on the page. */
async function drawQrCode(page: PDFPage, link: string, top: number): Promise<void> {
  // The QR encoder comes with the rest of the app (the QR code widget needs it too): loaded
  // separately as well, it would be shared between two chunks and move into the start-up code.
  const { rgb } = await import('pdf-lib/dist/pdf-lib.min.js');
  const { modules } = createQrCode(link, { errorCorrectionLevel: 'M' });
  const quietZone = 4;
  const size = Math.max(qrSmallest, Math.min(qrSize, top - pageMargin));
  const cell = size / (modules.size + 2 * quietZone);
  const left = pageMargin + quietZone * cell;
  const upper = top - quietZone * cell;
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) {
      if (!modules.get(row, column)) continue;
      page.drawRectangle({
        x: left + column * cell,
        y: upper - (row + 1) * cell,
        width: cell,
        height: cell,
        color: rgb(0, 0, 0),
      });
    }
  }
}
