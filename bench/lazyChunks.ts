// The receipt's PDF writer and font reader, the rewards chart and the QR decoder stay out of the
// browser build's start-up JavaScript: each comes as a chunk of its own that the first receipt,
// rewards tab or scan fetches. Prints the initial JavaScript (gzip -9) and each such chunk.
// Needs the browser build in app/dist/web (npm run bench makes it).
// Run: npx tsx bench/lazyChunks.ts
import { readdirSync } from 'node:fs';
import { basename, join } from 'node:path';

import { reportFigure } from './figures';
import { gzipBytes, initialJsGzipBytes, initialScripts, scriptsDir } from './webBuild';

const webDir = join(import.meta.dirname, '..', 'app', 'dist', 'web');
/** The chunks by the module they start from (the bundler names a chunk after it). */
const lazyModules = ['pdf-lib', 'fontkit.umd', 'ChartWidget', 'jsQR'] as const;

const kib = (bytes: number) => Number((bytes / 1024).toFixed(1));

function main(): void {
  const initial = new Set(initialScripts(webDir).map((src) => basename(src)));
  const chunks = readdirSync(scriptsDir(webDir));
  let startUpOnes = 0;
  for (const module of lazyModules) {
    const chunk = chunks.find((file) => file.startsWith(`${module}-`) && file.endsWith('.js'));
    if (chunk === undefined || initial.has(chunk)) {
      console.log(`  ${module}: not a chunk of its own, so it loads at start-up`);
      startUpOnes += 1;
    } else {
      console.log(
        `  ${module}: ${kib(gzipBytes(join(scriptsDir(webDir), chunk)))} KiB, on first use`,
      );
    }
  }
  reportFigure({
    name: 'browser build, initial JavaScript (gzip -9)',
    value: kib(initialJsGzipBytes(webDir)),
    unit: 'KiB',
  });
  reportFigure({
    name: 'receipt writer, chart and QR decoder loaded at start-up',
    value: startUpOnes,
    unit: 'libraries',
    goal: { atMost: 0 },
  });
}

main();
