/*
 * Checks receipts, explorer links and the CSV text, largely through the messages the user is
 * given. The cubit runs on the wallet and PDF services, with in-memory documents and links and a
 * loopback server that reports chain 137 unless a test sets another answer. A test replaces just
 * the part it wants to fail, starts one task and reads the final state.
 */
import { readFileSync } from 'node:fs';

import { PdfGeneratorService } from '../../data/services/PdfGeneratorService';
import { WalletKeyService } from '../../data/services/WalletKeyService';
import { WalletService } from '../../data/services/WalletService';
import { Transaction } from '../../domain/entities/Transaction';
import { createDocuments } from '../../platform/documents/memory';
import type { Documents } from '../../platform/documents/types';
import { createLinks } from '../../platform/links/memory';
import { createSecureKeyStore } from '../../platform/secureStore/memory';
import { json, LoopbackServer } from '../../testing/loopbackServer';
import { testNetwork } from '../../testing/testNetwork';
import { transactionRow } from '../../testing/transactionRow';
import { historyCsv } from './historyCsv';
import { TransactionFilesCubit } from './TransactionFilesCubit';
import { TransactionFilesDone, TransactionFilesFailure } from './transactionFilesStates';

const font = new Uint8Array(
  readFileSync(require.resolve('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf')),
);
/**
 * Chain 137 has no entry here, so links fall back to `defaultUrl`. Its trailing slash is stripped
 * before '/tx/' is added, which is why the expected links have a single slash there.
 */
const explorers = { defaultUrl: 'https://polygonscan.test/', byChainId: { '31337': 'http://x/e' } };
const entry = Transaction.fromJson(transactionRow({ txId: '0xfeed' }));
const connection = (chainId: number) => json({ mode: 'rpc', host: 'http://node.test', chainId });

let server: LoopbackServer;
beforeEach(async () => {
  server = await LoopbackServer.start(() => connection(137));
});
afterEach(() => server.close());

/**
 * The same `documents` go to the PDF service and to the cubit, so a replacement reaches the
 * receipt, which is saved through the service.
 */
async function cubit({
  loadFont = async () => font,
  documents = createDocuments(),
  unopenable = [] as string[],
}: { loadFont?: () => Promise<Uint8Array>; documents?: Documents; unopenable?: string[] } = {}) {
  const walletService = new WalletService(
    await testNetwork(server.url),
    new WalletKeyService(createSecureKeyStore()),
  );
  const receipts = new PdfGeneratorService(loadFont, documents);
  return new TransactionFilesCubit(
    walletService,
    receipts,
    documents,
    createLinks(unopenable),
    explorers,
  );
}

const refusingSave: Documents = {
  save: async () => {
    throw new Error('The disk is full');
  },
  open: async () => true,
};

// The rows break the three steps of `share` in the order they run: asking the chain, building,
// saving. Each step puts its own name before the error's text, so the message tells which one
// stopped the receipt.
test.each([
  [
    'the chain cannot be asked',
    () => server.reply(() => json({ message: 'Down for maintenance' }, 503)),
    {},
    /^The chain could not be asked: /,
  ],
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

// Saving succeeded, so this ends as done and not as a failure. The message is present only because
// opening returned false; an opened receipt carries none.
test('a receipt that nothing can open is saved, and the user is told where', async () => {
  const files = await cubit({ documents: createDocuments({ canOpen: false }) });
  await files.share(entry);

  expect(files.state).toEqual(
    new TransactionFilesDone(
      'receipt',
      'The receipt was saved as transaction_0xfeed.pdf; nothing here can open it',
    ),
  );
});

test('the explorer of an unknown chain is the default one; the chain is asked once', async () => {
  // Built by hand because the test must read `links.opened`, which the `cubit` helper does not
  // hand out.
  const links = createLinks();
  const walletService = new WalletService(
    await testNetwork(server.url),
    new WalletKeyService(createSecureKeyStore()),
  );
  const documents = createDocuments();
  const files = new TransactionFilesCubit(
    walletService,
    new PdfGeneratorService(async () => font, documents),
    documents,
    links,
    explorers,
  );
  await files.openExplorer(entry);
  await files.openExplorer(entry);

  expect(links.opened).toEqual([
    'https://polygonscan.test/tx/0xfeed',
    'https://polygonscan.test/tx/0xfeed',
  ]);
  // Two pages opened but one request sent: the second call reuses the chain id the cubit kept from
  // the first.
  expect(server.requests).toHaveLength(1);
});

test('an explorer page that cannot be opened says so', async () => {
  const files = await cubit({ unopenable: ['https://polygonscan.test/tx/0xfeed'] });
  await files.openExplorer(entry);

  expect(files.state).toEqual(
    new TransactionFilesFailure('explorer', 'Could not launch https://polygonscan.test/tx/0xfeed'),
  );
});

test('CSV cells keep commas, quotes and line breaks, and never start a formula', () => {
  const tricky = Transaction.fromJson(
    transactionRow({
      txId: '=HYPERLINK("x")',
      from: 'a,b',
      to: 'line\nbreak',
      fee: '-',
      amount: -5,
    }),
  );
  // Index 1 skips the header, and splitting on the full line ending leaves the lone line feed
  // inside its quoted cell. The formula gets its apostrophe first, then its quotes are doubled and
  // the cell is wrapped because it contains quotes. The values -5 and - stay bare: a minus counts
  // as a formula start only before a character that is neither a digit nor a point.
  expect(historyCsv([tricky]).split('\r\n')[1]).toBe(
    `"'=HYPERLINK(""x"")",2024-03-05T14:07:09.000Z,"a,b","line\nbreak",ORVA,-5,-`,
  );
});
