/*
 * Checks the holder that shares a transaction's receipt as a PDF and opens its explorer page, and
 * also the CSV text of a history. Most tests build the holder through `cubit`, with in-memory
 * documents and links in place of the device's and a loopback server that names the chain; a test
 * overrides just the part it wants to fail. Outcomes are read from the final state, from the files
 * saved or links opened, and from the number of requests. One suite goes further and extracts the
 * text of the finished PDF.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { readTransaction } from '../../data/models/TransactionPage';
import { PdfGeneratorService } from '../../data/services/PdfGeneratorService';
import { WalletKeyService } from '../../data/services/WalletKeyService';
import { WalletService } from '../../data/services/WalletService';
import { createDocuments, type MemoryDocuments } from '../../platform/documents/memory';
import type { Documents } from '../../platform/documents/types';
import { createLinks } from '../../platform/links/memory';
import { createSecureKeyStore } from '../../platform/secureStore/memory';
import { json, LoopbackServer, refusedUrl } from '../../testing/loopbackServer';
import { testNetwork } from '../../testing/testNetwork';
import { transactionRow } from '../../testing/transactionRow';
import { historyCsv } from './historyCsv';
import { TransactionFilesCubit } from './TransactionFilesCubit';
import { TransactionFilesDone, TransactionFilesFailure } from './transactionFilesStates';
import { memoryDeviceService } from '../../testing/deviceService';

/**
 * A real font file, since the receipts are really built and their text is later extracted from the
 * PDF.
 */
const font = new Uint8Array(
  readFileSync(require.resolve('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf')),
);
/**
 * Chain 31337 has its own explorer, while 137, which the server names unless told otherwise, has
 * none and falls back to the default address.
 */
const explorers = { defaultUrl: 'https://polygonscan.test/', byChainId: { '31337': 'http://x/e' } };
const entry = readTransaction(transactionRow({ txId: '0xfeed' }));
const connection = (chainId: number) => json({ mode: 'rpc', host: 'http://node.test', chainId });

let server: LoopbackServer;
beforeEach(async () => {
  server = await LoopbackServer.start(() => connection(137));
});
afterEach(() => server.close());

/**
 * The defaults are evaluated at each call, so `server.url` is that of the running test's server
 * and every holder gets its own documents unless a test passes some in to inspect them.
 */
async function cubit({
  loadFont = async () => font,
  documents = createDocuments(),
  unopenable = [] as string[],
  backendUrl = server.url,
}: {
  loadFont?: () => Promise<Uint8Array>;
  documents?: Documents;
  unopenable?: string[];
  backendUrl?: string;
} = {}) {
  const walletService = new WalletService(
    await testNetwork(backendUrl),
    new WalletKeyService(createSecureKeyStore()),
  );
  const receipts = new PdfGeneratorService(loadFont, documents);
  return new TransactionFilesCubit(
    walletService,
    receipts,
    memoryDeviceService({ documents, links: createLinks(unopenable) }),
    explorers,
  );
}

/**
 * `open` would succeed, so a failure with these documents can come only from saving.
 */
const refusingSave: Documents = {
  save: async () => {
    throw new Error('The disk is full');
  },
  open: async () => true,
};

// Building and saving fail with different openings, each followed by the cause. The patterns are
// anchored at both ends, so extra text around the message would fail the test.
test.each([
  [
    'the font cannot be read',
    () => undefined,
    { loadFont: () => Promise.reject(new Error('No bundled file 7')) },
    /^The receipt could not be built: No bundled file 7$/,
  ],
  [
    'the file cannot be written',
    () => undefined,
    { documents: refusingSave },
    /^The receipt could not be saved: The disk is full$/,
  ],
])('a receipt fails in words when %s', async (_case, arrange, options, message) => {
  arrange();
  const files = await cubit(options);
  await files.share(entry);

  expect(files.state).toBeInstanceOf(TransactionFilesFailure);
  expect((files.state as TransactionFilesFailure).message).toMatch(message);
});

// In both rows the file is saved and no viewer opens it. What decides is `downloads`: a downloaded
// file is within the user's reach and counts as done, a file merely kept is reported as a failure
// that still gives its name.
test.each([
  [
    'downloaded, it is said to be saved',
    true,
    new TransactionFilesDone('receipt', 'The receipt was saved as transaction_0xfeed.pdf'),
  ],
  [
    'kept where nothing opens it, that is a failure',
    false,
    new TransactionFilesFailure(
      'receipt',
      'The receipt was saved as transaction_0xfeed.pdf; nothing here can open it',
    ),
  ],
])('a receipt that no viewer opens is saved; %s', async (_case, downloads, state) => {
  const files = await cubit({ documents: createDocuments({ canOpen: false, downloads }) });
  await files.share(entry);

  expect(files.state).toEqual(state);
});

describe('the receipt read back as a reader would', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'receipt-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  /** The receipt that `share` wrote, as pdftotext reads it (labels end with their blank). */
  async function sharedReceiptLines(files: TransactionFilesCubit, documents: MemoryDocuments) {
    // The state is checked before the file is read, so a failed share is reported as such. Were
    // the file missing under this name, the empty bytes written instead would make pdftotext fail.
    await files.share(entry);
    expect(files.state).toEqual(new TransactionFilesDone('receipt', undefined));
    const file = join(folder, 'receipt.pdf');
    writeFileSync(file, documents.files.get('transaction_0xfeed.pdf') ?? new Uint8Array());
    // This needs the pdftotext program on the machine. The "-" sends the text to standard output,
    // where a form feed marks the end of a page and has to be removed before lines are compared.
    return execFileSync('pdftotext', ['-raw', file, '-'], { encoding: 'utf8' })
      .split('\n')
      .map((line) => line.replace('\f', '').trim())
      .filter((line) => line !== '');
  }

  // Labels and values alternate, so nine rows make eighteen lines. The time is matched only up to
  // the date.
  const nineRows = [
    ...['Transaction Hash:', '0xfeed', 'Status:', 'Success', 'Block:', '17'],
    ...['Timestamp:', expect.stringMatching(/^Mar-05-2024 /), 'From:', '0x' + '11'.repeat(20)],
    ...['To:', '0x' + '22'.repeat(20), 'Value:', '12.5 ORVA', 'Transaction Fee:', '0.000042'],
    ...['Gas Price:', '2000000000'],
  ];

  // The addresses come from functions because the server exists only once `beforeEach` has run,
  // and the second case must also change its answer.
  test.each([
    ['stopped', () => refusedUrl()],
    [
      'refusing the expired session',
      async () => {
        server.reply(() => json({ message: 'Unauthorized' }, 401));
        return server.url;
      },
    ],
  ])('made with the backend %s: the nine rows, and no chain row', async (_case, backend) => {
    // The chain is an extra on the receipt: failing to learn it drops that row and leaves the
    // share successful.
    const documents = createDocuments();
    const files = await cubit({ documents, backendUrl: await backend() });

    expect(await sharedReceiptLines(files, documents)).toEqual(nineRows);
  });

  test('the chain the backend named once is named on a receipt made without it', async () => {
    const documents = createDocuments();
    const files = await cubit({ documents });
    await files.share(entry);
    // From here a new question would fail, so the chain row can only come from what the first
    // share learned. The single recorded request shows that the backend was not even asked again.
    server.reply(() => json({ message: 'Bad gateway' }, 502));

    expect(await sharedReceiptLines(files, documents)).toEqual([...nineRows, 'Chain ID:', '137']);
    expect(server.requests).toHaveLength(1);
  });
});

test('the explorer of an unknown chain is the default one; the chain is asked once', async () => {
  const links = createLinks();
  const walletService = new WalletService(
    await testNetwork(server.url),
    new WalletKeyService(createSecureKeyStore()),
  );
  const documents = createDocuments();
  const files = new TransactionFilesCubit(
    walletService,
    new PdfGeneratorService(async () => font, documents),
    memoryDeviceService({ documents, links }),
    explorers,
  );
  // Chain 137 has no explorer of its own, so both calls open the default address with "tx/" and
  // the hash added. The second call must reuse the chain id from the first, which the request
  // count proves.
  await files.openExplorer(entry);
  await files.openExplorer(entry);

  expect(links.opened).toEqual([
    'https://polygonscan.test/tx/0xfeed',
    'https://polygonscan.test/tx/0xfeed',
  ]);
  expect(server.requests).toHaveLength(1);
});

test('an explorer page that cannot be opened says so', async () => {
  const files = await cubit({ unopenable: ['https://polygonscan.test/tx/0xfeed'] });
  await files.openExplorer(entry);

  expect(files.state).toEqual(
    new TransactionFilesFailure('explorer', 'Could not launch https://polygonscan.test/tx/0xfeed'),
  );
});

// The first cell gains a leading apostrophe, then its quotes are doubled and the whole is quoted:
// =HYPERLINK("x") becomes "'=HYPERLINK(""x"")". The amount -5 and the lone "-" begin with a minus
// sign but stay as they are.
test('CSV cells keep commas, quotes and line breaks, and never start a formula', () => {
  const tricky = readTransaction(
    transactionRow({
      txId: '=HYPERLINK("x")',
      from: 'a,b',
      to: 'line\nbreak',
      fee: '-',
      amount: -5,
    }),
  );
  // Records end in CR LF, so splitting on that pair leaves the bare line feed inside its quoted
  // cell. Index 1 skips the heading.
  expect(historyCsv([tricky]).split('\r\n')[1]).toBe(
    `"'=HYPERLINK(""x"")",2024-03-05T14:07:09.000Z,"a,b","line\nbreak",ORVA,-5,-`,
  );
});
