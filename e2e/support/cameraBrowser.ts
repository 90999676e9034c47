import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { writeQrVideo } from './qrVideo';

/**
 * A Chromium whose camera is a fake device playing the QR code of `code` in a loop. Only the
 * camera is replaced: the app opens it through getUserMedia and decodes its frames as it would
 * those of a real camera.
 */
export async function launchCameraBrowser(code: string): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH must name the Chromium executable');
  const video = join(mkdtempSync(join(tmpdir(), 'orva-camera-')), 'qr.y4m');
  writeQrVideo(video, code);
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
}
