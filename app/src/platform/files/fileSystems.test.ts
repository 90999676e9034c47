/*
 * Holds the in-memory and the on-disk file system to the same expectations, running each test once
 * per implementation. A test gets a new instance from the `create` factory and builds its paths
 * from `documentsDirectory()`, because the two roots differ.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createFileSystem as createMemoryFileSystem } from './memory';
import { createFileSystem as createNodeFileSystem } from '../../testing/nodeFileSystem';
import type { FileSystem } from './types';

/**
 * Temporary folders made by `nodeFileSystem`, removed together once all tests have run.
 */
const folders: string[] = [];
afterAll(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

function nodeFileSystem(): FileSystem {
  const folder = mkdtempSync(join(tmpdir(), 'orva-files-'));
  folders.push(folder);
  return createNodeFileSystem(folder);
}

// Both test implementations must behave alike, or tests over one would prove nothing of the other.
describe.each<[string, () => FileSystem]>([
  ['memory', () => createMemoryFileSystem()],
  ['node', nodeFileSystem],
])('%s file system', (_, create) => {
  test('writes, lists, reads and deletes files and folders', async () => {
    const files = create();
    const documents = await files.documentsDirectory();
    expect(documents.endsWith('/')).toBe(false);
    const folder = `${documents}/receipts/2024`;
    await files.ensureDirectory(folder);
    // Repeated on purpose: a directory that already exists must not be an error.
    await files.ensureDirectory(folder);
    await files.writeText(`${folder}/a.txt`, 'first');
    await files.writeText(`${folder}/a.txt`, 'ünïcode');
    await files.writeBytes(`${folder}/b.bin`, new TextEncoder().encode('bytes'));
    // The flat store behind the memory version knows a directory only by the files below it, so
    // `nested` is listed there thanks to `c.txt`.
    await files.ensureDirectory(`${folder}/nested`);
    await files.writeText(`${folder}/nested/c.txt`, 'c');

    expect(await files.readText(`${folder}/a.txt`)).toBe('ünïcode');
    expect(await files.readText(`${folder}/b.bin`)).toBe('bytes');
    expect(await files.readText(`${folder}/missing.txt`)).toBeNull();
    expect((await files.listDirectory(folder)).sort()).toEqual(['a.txt', 'b.bin', 'nested']);
    // Three stored paths lie below `receipts`, and each yields `2024` as its first segment; the
    // listing must name it once.
    expect(await files.listDirectory(`${documents}/receipts`)).toEqual(['2024']);

    await files.delete(`${folder}/a.txt`);
    // Deleting a missing file must pass silently.
    await files.delete(`${folder}/a.txt`);
    expect((await files.listDirectory(folder)).sort()).toEqual(['b.bin', 'nested']);
    await files.delete(`${documents}/receipts`);
    expect(await files.readText(`${folder}/nested/c.txt`)).toBeNull();
  });

  test('a folder whose name starts like another is not touched by deleting that one', async () => {
    const files = create();
    const documents = await files.documentsDirectory();
    await files.ensureDirectory(`${documents}/ab`);
    await files.ensureDirectory(`${documents}/a`);
    await files.writeText(`${documents}/ab/keep.txt`, 'keep');
    await files.writeText(`${documents}/a/drop.txt`, 'drop');
    // The flat store deletes by prefix, here `/documents/a/`. Without the closing slash the prefix
    // would also match `/documents/ab/keep.txt`.
    await files.delete(`${documents}/a`);
    expect(await files.readText(`${documents}/ab/keep.txt`)).toBe('keep');
  });
});
