// What a browser build weighs: its scripts as a browser fetches them, gzip -9.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The scripts that the page itself names: what loads before the first screen. */
export function initialScripts(webDir: string): string[] {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
}

export function gzipBytes(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

export function initialJsGzipBytes(webDir: string): number {
  return initialScripts(webDir)
    .map((src) => gzipBytes(join(webDir, src)))
    .reduce((sum, size) => sum + size, 0);
}

/** The folder of every script of the build, the initial ones and those fetched on first use. */
export function scriptsDir(webDir: string): string {
  return join(webDir, '_expo', 'static', 'js', 'web');
}

export function allJsGzipBytes(webDir: string): number {
  const dir = scriptsDir(webDir);
  return readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => gzipBytes(join(dir, file)))
    .reduce((sum, size) => sum + size, 0);
}
