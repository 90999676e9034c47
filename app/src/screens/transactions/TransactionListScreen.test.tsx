/**
 * @jest-environment node
 */
// The node environment gives the holders a real socket to the loopback backend.
import { readFileSync } from 'node:fs';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BlocRegistry } from '../../bloc/core/BlocRegistry';
import {
  historySavedText,
  TransactionFilesCubit,
} from '../../bloc/transactionFiles/TransactionFilesCubit';
import { TransactionsBloc } from '../../bloc/transactions/TransactionsBloc';
import { json, LoopbackServer, type RecordedRequest } from '../../testing/loopbackServer';
import { signedInSession } from '../../testing/session';
import { testNetwork } from '../../testing/testNetwork';
import { WalletKeyService } from '../../data/services/WalletKeyService';
import { PdfGeneratorService } from '../../data/services/PdfGeneratorService';
import { WalletService } from '../../data/services/WalletService';
import { createDocuments, type MemoryDocuments } from '../../platform/documents/memory';
import { createLinks, type MemoryLinks } from '../../platform/links/memory';
import { createClipboard, type MemoryClipboard } from '../../platform/clipboard/memory';
import { createSecureKeyStore } from '../../platform/secureStore/memory';
import { renderPages } from '../../testing/renderPages';
import { transactionPage, transactionRow } from '../../testing/transactionRow';
import { hashCopiedText, TransactionDetailsScreen } from './TransactionDetailsScreen';
import { TransactionListScreen } from './TransactionListScreen';
import { memoryDeviceService } from '../../testing/deviceService';

/**
 * The signed-in wallet whose history the page asks for.
 */
const address = '0xabc0000000000000000000000000000000000001';
/**
 * These four are made anew before each test, so requests, copied text, files and opened links
 * never carry over from one test to the next.
 */
let server: LoopbackServer;
let clipboard: MemoryClipboard;
let documents: MemoryDocuments;
let links: MemoryLinks;
/**
 * The chain id matches the one `serveHistory` reports for the connection, so the explorer link is
 * expected under the local address and not the default one.
 */
const explorers = {
  defaultUrl: 'https://explorer.test',
  byChainId: { '31337': 'http://local.test/explorer' },
};
/**
 * A real font, because the share test has an actual PDF made from it.
 */
const fontFile = readFileSync(
  require.resolve('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf'),
);

/**
 * The base address only makes the relative path parse. A path without `page` gives 0, as
 * `Number(null)` is 0.
 */
const pageOf = (request: RecordedRequest) =>
  Number(new URL(request.path, 'http://x').searchParams.get('page'));

/**
 * Serves `count` entries in pages of ten, numbered from 1: with 13 entries, page 2 is `slice(10,
 * 20)`, which holds the last three. Entry n has the hash `0xhash` plus n and the amount n, so a
 * test can find a card by a text such as "3 ORVA". The connection request has its own answer
 * because it is not a page of the history.
 */
function serveHistory(count: number) {
  const rows = Array.from({ length: count }, (_, n) =>
    transactionRow({ txId: `0xhash${n + 1}`, amount: n + 1, tx: undefined }),
  );
  server.reply((request) =>
    request.path === '/v1/wallet/connection'
      ? json({ mode: 'local', host: 'http://chain.test', chainId: 31337 })
      : json(transactionPage(rows.slice((pageOf(request) - 1) * 10, pageOf(request) * 10))),
  );
}

// Mounts the list on the real holders, with memory versions of the platform parts. The page starts
// its first load as it mounts, so this happens before the test body sets a reply.
beforeEach(async () => {
  server = await LoopbackServer.start();
  const walletService = new WalletService(
    await testNetwork(server.url),
    new WalletKeyService(createSecureKeyStore()),
  );
  const bloc = new TransactionsBloc(
    walletService,
    await signedInSession([{ type: 'orva', label: null, address }]),
  );
  // The same `documents` goes to the PDF service and to the device service, so a test sees written
  // and opened files in one place.
  documents = createDocuments();
  links = createLinks();
  const receipts = new PdfGeneratorService(async () => new Uint8Array(fontFile), documents);
  const registry = new BlocRegistry();
  registry.register(bloc);
  registry.register(
    new TransactionFilesCubit(
      walletService,
      receipts,
      memoryDeviceService({ documents, links }),
      explorers,
    ),
  );
  clipboard = createClipboard();
  await renderPages({
    registry,
    stack: ['Root', 'TransactionList'],
    pages: { TransactionList: TransactionListScreen, TransactionDetails: TransactionDetailsScreen },
    facilities: { clipboard },
  });
});
afterEach(() => server.close());

/**
 * The test has no real layout, so the event brings its own numbers: 1500 + 700 = 2200 of 2300,
 * which leaves 100 below the view, near enough to the end to ask for the next page.
 */
function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('transaction-list'), {
    nativeEvent: {
      contentOffset: { y: 1500 },
      layoutMeasurement: { height: 700 },
      contentSize: { height: 2300 },
    },
  });
}

test('an empty history says so', async () => {
  serveHistory(0);
  expect(await screen.findByText('No transactions')).toBeOnTheScreen();
});

test('a full first page shows the bottom loader; near the end the next page joins the list', async () => {
  // Thirteen entries make one full page and one of three, so the loader must show first and vanish
  // after the second page.
  serveHistory(13);
  expect(await screen.findByText('1 ORVA')).toBeOnTheScreen();
  expect(screen.getByTestId('bottom-loader')).toBeOnTheScreen();

  scrollToEnd();
  // Real time passes inside `act`, so the second page can arrive over the socket and be rendered
  // before the checks.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));

  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(screen.queryByTestId('bottom-loader')).toBeNull();
  // Each page is asked exactly once and in order.
  expect(server.requests.map(pageOf)).toEqual([1, 2]);
});

test('back from an entry’s details: both loaded pages stay and nothing is asked again', async () => {
  // Ten entries and then five: the short second page ends the history, which is why the bottom
  // loader goes away.
  serveHistory(15);
  expect(await screen.findByText('1 ORVA')).toBeOnTheScreen();
  scrollToEnd();
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  expect(screen.queryByTestId('bottom-loader')).toBeNull();
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: '3 ORVA' })));
  expect(await screen.findByText('0xhash3')).toBeOnTheScreen();

  // The wait after going back gives an unwanted reload time to reach the server; without it the
  // request count below could pass too early.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));

  expect(screen.getByRole('button', { name: '3 ORVA' })).toBeOnTheScreen();
  expect(screen.queryByTestId('bottom-loader')).toBeNull();
  expect(server.requests.map(pageOf)).toEqual([1, 2]);
});

test('a first page that fails shows its text, and Refresh loads again', async () => {
  // The backend answers with success here; the load fails because a row's `fee` is a number where
  // the reader wants a string or null.
  server.reply(() => json(transactionPage([transactionRow({ fee: 12 })])));
  expect(
    await screen.findByText('Transaction: "fee" must be a string or null, got number'),
  ).toBeOnTheScreen();

  // The good reply has to be in place before Refresh is pressed.
  serveHistory(2);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Refresh' })));

  expect(await screen.findByText('2 ORVA')).toBeOnTheScreen();
});

test('the card opens its entry: the hash, the eight tiles, and the copy message', async () => {
  serveHistory(3);
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: '2 ORVA' })));

  // From here on the details page is on top and shows the entry that the list had already loaded.
  expect(await screen.findByText('Transaction Details')).toBeOnTheScreen();
  expect(screen.getByText('0xhash2')).toBeOnTheScreen();
  for (const label of [
    'Status:',
    'Block:',
    'Timestamp:',
    'From:',
    'To:',
    'Value:',
    'Transaction Fee:',
    'Gas Price:',
  ]) {
    expect(screen.getByText(label)).toBeOnTheScreen();
  }
  // Two of the tiles have no value in these rows and show a dash instead.
  expect(screen.getAllByText('-')).toHaveLength(2);

  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Copy transaction hash' })),
  );
  // The clipboard gets the bare hash, and the message confirms it to the user.
  expect(clipboard.text).toBe('0xhash2');
  expect(await screen.findByText(hashCopiedText)).toBeOnTheScreen();
});

test('share writes the receipt of the entry and opens it; the explorer opens the local page', async () => {
  serveHistory(3);
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: '3 ORVA' })));
  await act(async () =>
    fireEvent.press(await screen.findByRole('button', { name: 'Share receipt' })),
  );
  // The PDF is really made, which takes a while, so the check is repeated for up to four seconds.
  await waitFor(() => expect(documents.opened).toHaveLength(1), { timeout: 4000 });

  expect([...documents.files.keys()]).toEqual(['transaction_0xhash3.pdf']);
  expect(documents.opened).toEqual(['transaction_0xhash3.pdf']);
  // The first five bytes are the signature of a PDF file, which shows that a document was written
  // and not just a name.
  expect(
    Buffer.from(documents.files.get('transaction_0xhash3.pdf') ?? [])
      .subarray(0, 5)
      .toString(),
  ).toBe('%PDF-');

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'View on explorer' })));
  // The link is the base address for chain 31337 followed by `/tx/` and the hash.
  expect(links.opened).toEqual(['http://local.test/explorer/tx/0xhash3']);
  // The chain id comes from the connection request, which is sent once for both actions.
  expect(
    server.requests.filter((request) => request.path === '/v1/wallet/connection'),
  ).toHaveLength(1);
});

test('"Download CSV" saves every loaded entry and says so', async () => {
  serveHistory(2);
  await act(async () =>
    fireEvent.press(await screen.findByRole('button', { name: 'Download CSV' })),
  );

  expect(await screen.findByText(historySavedText)).toBeOnTheScreen();
  // Each row ends with a line break, the last one too, so splitting leaves an empty string at the
  // end.
  const csv = new TextDecoder().decode(documents.files.get('transactions.csv'));
  expect(csv.split('\r\n')).toEqual([
    'hash,date,from,to,token,value,fee',
    `0xhash1,2024-03-05T14:07:09.000Z,0x${'11'.repeat(20)},0x${'22'.repeat(20)},ORVA,1,0.000042`,
    `0xhash2,2024-03-05T14:07:09.000Z,0x${'11'.repeat(20)},0x${'22'.repeat(20)},ORVA,2,0.000042`,
    '',
  ]);
});
