import { writeFileSync } from 'node:fs';

import QRCode from 'qrcode';

/** Picture size of the fake camera: a common webcam format. */
const width = 640;
const height = 480;

/**
 * Writes a Y4M video (the raw format Chromium's fake camera plays in a loop) whose every frame
 * shows the QR code of `text`, black on white, centred with a quiet zone, as a phone held up to
 * the receive sheet would see it.
 */
export function writeQrVideo(file: string, text: string, frames = 5): void {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'L' });
  const count = modules.size;
  const cell = Math.floor((Math.min(width, height) * 0.8) / (count + 8));
  const side = cell * count;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);

  const luma = Buffer.alloc(width * height, 235);
  for (let row = 0; row < count; row += 1) {
    for (let column = 0; column < count; column += 1) {
      if (!modules.get(row, column)) continue;
      for (let y = 0; y < cell; y += 1) {
        const start = (top + row * cell + y) * width + left + column * cell;
        luma.fill(16, start, start + cell);
      }
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
}
