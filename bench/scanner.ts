// The send page's scanner in Chromium whose camera is a fake device playing a QR code: from the
// first camera picture the scanner looks at (it holds the code from the start) to the form
// filled with the code's address. Ten scans; the median counts.
// Run: CHROMIUM_PATH=/usr/bin/chromium npx tsx bench/scanner.ts
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { writeQrVideo } from '../e2e/support/qrVideo';
import { runBrowserBench } from './browserBench';
import { median, reportFigure } from './figures';
import { newUser, signedInPage } from './moneyPage';

const scans = 10;
const receiver = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
/** The mark the browser's scanner sets when it first looks at a camera picture. */
const firstFrameMark = 'qr-scan-first-frame';

const video = join(mkdtempSync(join(tmpdir(), 'orva-bench-camera-')), 'qr.y4m');
writeQrVideo(video, JSON.stringify({ token: 'ORVA', amount: '2.5', address: receiver }));

runBrowserBench(
  async (backend, browser) => {
    const page = await signedInPage(browser, backend, await newUser(backend), '/send', {
      camera: true,
    });
    const to = page.getByRole('textbox', { name: /^To\b/ }).last();
    await to.waitFor({ timeout: 120_000 });
    const fromFirstFrame: number[] = [];
    const fromTap: number[] = [];
    for (let scan = 0; scan < scans; scan += 1) {
      await to.fill('');
      // A script text: the build tool would wrap named functions in a helper the page lacks.
      await page.evaluate(`
      performance.clearMarks();
      window.scanTapped = performance.now();
      window.scanFilled = new Promise((resolve) => {
        const look = () =>
          [...document.querySelectorAll('input')].some((input) => input.value === ${JSON.stringify(receiver)})
            ? resolve(performance.now())
            : requestAnimationFrame(look);
        look();
      });
      // The script's value is this, not the promise, which would be awaited here.
      0;
    `);
      await page.getByRole('button', { name: 'Scan a QR code' }).click();
      const { filled, tapped, firstFrame } = await page.evaluate(async (mark) => {
        const state = window as unknown as { scanFilled: Promise<number>; scanTapped: number };
        const filledAt = await state.scanFilled;
        const [entry] = performance.getEntriesByName(mark);
        return { filled: filledAt, tapped: state.scanTapped, firstFrame: entry?.startTime };
      }, firstFrameMark);
      if (firstFrame === undefined) throw new Error('The scanner never looked at a picture');
      fromFirstFrame.push(filled - firstFrame);
      fromTap.push(filled - tapped);
      await page.getByText('Scan a code').waitFor({ state: 'detached' });
    }
    console.log(
      `first picture → filled form, each scan: ${fromFirstFrame.map(Math.round).join(', ')} ms`,
    );
    console.log(`tap on the scan icon → filled form: ${fromTap.map(Math.round).join(', ')} ms`);
    reportFigure({
      name: 'scanner: first camera picture to filled form (median of 10)',
      value: Math.round(median(fromFirstFrame)),
      unit: 'ms',
      goal: { atMost: 1000 },
    });
    reportFigure({
      name: 'scanner: tap to filled form, camera start included (median of 10)',
      value: Math.round(median(fromTap)),
      unit: 'ms',
    });
  },
  {
    chromiumArgs: [
      '--disable-background-networking',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
);
