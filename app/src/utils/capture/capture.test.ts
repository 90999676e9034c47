/*
 * Runs `Capture` on in-memory files and pictures and compares what those recorded with what
 * `saveSceenShot` returned. Saving for the gallery, capturing only to share and failing to capture
 * each get a test, so the file, the gallery and the log are checked separately.
 */
import { createFileSystem } from '../../platform/files/memory';
import { createPictures } from '../../platform/pictures/memory';
import { Capture, qrPictureName } from './capture';

const area = { view: 'QR box' };

test('saving twice replaces "qrcode.png" and adds the picture to the gallery twice', async () => {
  const files = createFileSystem();
  const pictures = createPictures({ picture: new Uint8Array([1, 2, 3]) });
  const capture = new Capture(pictures, files, () => undefined);

  const first = await capture.saveSceenShot(area, true);
  const second = await capture.saveSceenShot(area, true);

  const path = `${await files.documentsDirectory()}/${qrPictureName}`;
  expect(first?.path).toBe(path);
  expect(second?.path).toBe(path);
  // One name in the folder shows that the second write reused the path, while the gallery gains an
  // entry per save.
  expect(await files.listDirectory(await files.documentsDirectory())).toEqual([qrPictureName]);
  expect(pictures.gallery.map((entry) => entry.path)).toEqual([path, path]);
});

test('a capture for sharing does not reach the gallery', async () => {
  const pictures = createPictures();
  const capture = new Capture(pictures, createFileSystem(), () => undefined);

  // Leaving out the second argument means `saveToGallery` is false, so the file is written but the
  // gallery step is skipped.
  const file = await capture.saveSceenShot(area);
  if (file === null) throw new Error('The capture failed');
  await capture.share(file);

  expect(pictures.gallery).toEqual([]);
  expect(pictures.shared.map((entry) => entry.png)).toEqual([file.png]);
});

test('a failed capture yields nothing, writes nothing and only logs', async () => {
  const files = createFileSystem();
  const lines: string[] = [];
  const capture = new Capture(createPictures(), files, (line) => lines.push(line));

  // The null key fails in the capture step, which comes before the write, so the folder stays
  // empty.
  expect(await capture.saveSceenShot(null, true)).toBeNull();
  expect(await files.listDirectory(await files.documentsDirectory())).toEqual([]);
  expect(lines).toEqual(['QR picture not saved: Nothing to capture']);
});
