/*
 * Builds receipts with the real font, writes them to a temporary folder and reads them back with
 * command-line PDF tools, so the checks concern what a reader would see and not the drawing calls.
 * Saving and opening run against an in-memory document store, which records the files it holds and
 * the names it opened. The folder is made before each test and removed after it.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Transaction } from '../../domain/entities/Transaction';
import { createAssetFiles } from '../../platform/assets/memory';
import { createDocuments } from '../../platform/documents/memory';
import { PdfGeneratorService } from './PdfGeneratorService';

// poppler's tools read the receipt back as a reader would; CI installs them with Chromium.
const fontPath = require.resolve('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf');
/**
 * The number just has to be the same in the map below and in the font loader given to the service.
 */
const fontAsset = 7;
const assets = createAssetFiles(new Map([[fontAsset, new Uint8Array(readFileSync(fontPath))]]));

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'receipt-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/**
 * The constructor takes its thirteen values by position, so the named fields let a test change one
 * of them without repeating the order.
 */
function entry(change: Partial<Record<keyof Transaction, string>> = {}): Transaction {
  const fields = {
    amount: '12.5 ORVA',
    txId: '0x' + 'ab'.repeat(32),
    status: 'Success',
    block: '-',
    timestamp: 'Mar-03-2024 02:07:09 PM',
    from: '0x' + '11'.repeat(20),
    to: '0x' + '22'.repeat(20),
    value: '12.5 ORVA',
    fee: '0.000042',
    gasPrice: '2000000000',
    quantity: '12.5',
    token: 'ORVA',
    createdAt: '2024-03-03T14:07:09.000Z',
    ...change,
  };
  return new Transaction(
    fields.amount,
    fields.txId,
    fields.status,
    fields.block,
    fields.timestamp,
    fields.from,
    fields.to,
    fields.value,
    fields.fee,
    fields.gasPrice,
    fields.quantity,
    fields.token,
    fields.createdAt,
  );
}

/**
 * Each call overwrites the same file, so the tools can be run one after another on the same bytes.
 * A tool that exits with an error makes execFileSync throw, which fails the test.
 */
function read(bytes: Uint8Array, tool: string, ...options: string[]): string {
  const file = join(folder, 'receipt.pdf');
  writeFileSync(file, bytes);
  // pdftotext reads the lines in drawing order (-raw), which also keeps a line of a lone "-".
  const text = tool === 'pdftotext' ? ['-raw', file, '-'] : [file];
  return execFileSync(tool, [...options, ...text], {
    encoding: 'utf8',
  });
}

/**
 * The default is evaluated on each call, so a test that names no store gets a fresh one; a test
 * that inspects the files passes its own.
 */
const service = (documents = createDocuments()) =>
  new PdfGeneratorService(() => assets.bytes(fontAsset), documents);

test('one A4 page with the font embedded: the nine rows in order, then the chain id', async () => {
  const bytes = await service().createTransactionFile(entry(), {
    chainId: '31337',
    explorerUrl: 'http://127.0.0.1:8080/explorer/tx/0xab',
  });

  const info = read(bytes, 'pdfinfo');
  expect(info).toMatch(/Pages:\s+1\n/);
  expect(info).toMatch(/Page size:\s+595\.28 x 841\.89 pts \(A4\)/);
  // The "yes" after the encoding is the column that says whether the font is embedded.
  expect(read(bytes, 'pdffonts')).toMatch(/OpenSans-Regular\S*\s+CID TrueType\s+Identity-H\s+yes/);
  // pdftotext ends a page with a form feed; dropping blank lines leaves just the drawn text.
  const lines = read(bytes, 'pdftotext')
    .split('\n')
    .filter((line) => line.replace('\f', '').trim() !== '');
  // A wrapped value would add a line here, so the 66-character hash also has to fit the text width
  // of 595.28 - 2 × 56.69 = 481.9 points. The QR code is drawn as squares and adds no text.
  expect(lines).toEqual([
    'Transaction Hash:',
    '0x' + 'ab'.repeat(32),
    'Status:',
    'Success',
    'Block:',
    '-',
    'Timestamp:',
    'Mar-03-2024 02:07:09 PM',
    'From:',
    '0x' + '11'.repeat(20),
    'To:',
    '0x' + '22'.repeat(20),
    'Value:',
    '12.5 ORVA',
    'Transaction Fee:',
    '0.000042',
    'Gas Price:',
    '2000000000',
    'Chain ID:',
    '31337',
  ]);
});

test('a value of 10,000 characters is cut at three lines, and the rows after it stay', async () => {
  const bytes = await service().createTransactionFile(entry({ value: '7'.repeat(10_000) }));

  const text = read(bytes, 'pdftotext');
  // The text between the two labels is the value as drawn. It contains no spaces, so its lines can
  // break just between digits.
  const valueLines = text.split('Value:')[1]?.split('Transaction Fee:')[0]?.trim().split('\n');
  expect(valueLines).toHaveLength(3);
  expect(valueLines?.every((line) => /^7+$/.test(line))).toBe(true);
  expect(text).toContain('Gas Price:');
});

test('characters the font lacks are replaced; every other character stays', async () => {
  const bytes = await service().createTransactionFile(entry({ status: 'تم 完成 🎉 Ünïcødé done' }));

  // One question mark stands for one code point: two Arabic letters, two Chinese characters, and a
  // single mark for the emoji, although it takes two UTF-16 units.
  expect(read(bytes, 'pdftotext')).toContain('?? ?? ? Ünïcødé done');
});

test('saving writes "<name>.pdf", replaces it when shared again, and opens it', async () => {
  const documents = createDocuments();
  const receipts = service(documents);
  // The different status gives the two receipts different contents, and the identity check below
  // tells which one the store kept.
  const first = await receipts.createTransactionFile(entry({ status: 'Pending' }));
  const second = await receipts.createTransactionFile(entry());

  expect(await receipts.savePdfFileAndOpen('transaction_0xab', first)).toBe('opened');
  expect(await receipts.savePdfFileAndOpen('transaction_0xab', second)).toBe('opened');

  expect([...documents.files.keys()]).toEqual(['transaction_0xab.pdf']);
  expect(documents.files.get('transaction_0xab.pdf')).toBe(second);
  expect(documents.opened).toEqual(['transaction_0xab.pdf', 'transaction_0xab.pdf']);
});

test.each([
  ['in a downloads folder', true, 'downloaded'],
  ['where nothing else can reach it', false, 'unopenable'],
])('a file that no viewer opens is written, and said to lie %s', async (...row) => {
  const [, downloads, delivery] = row;
  const documents = createDocuments({ canOpen: false, downloads });
  const bytes = await service(documents).createTransactionFile(entry());

  // This is a second service instance, but both share the documents store, and that is where the
  // written file is looked up.
  expect(await service(documents).savePdfFileAndOpen('transaction_0xab', bytes)).toBe(delivery);
  expect(documents.files.has('transaction_0xab.pdf')).toBe(true);
});
