/**
 * @jest-environment node
 */
// The node environment gives the holders a real socket to the loopback backend.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BlocRegistry } from '../../bloc/core/BlocRegistry';
import { TransactionsBloc } from '../../bloc/transactions/TransactionsBloc';
import { json, LoopbackServer, type RecordedRequest } from '../../testing/loopbackServer';
import { testNetwork } from '../../testing/testNetwork';
import { WalletKeyService } from '../../data/services/WalletKeyService';
import { WalletService } from '../../data/services/WalletService';
import { createClipboard, type MemoryClipboard } from '../../platform/clipboard/memory';
import { createPreferencesStore } from '../../platform/preferences/memory';
import { createSecureKeyStore } from '../../platform/secureStore/memory';
import { renderPages } from '../../testing/renderPages';
import { transactionPage, transactionRow } from '../../testing/transactionRow';
import { testUser } from '../../testing/userJson';
import { ClipboardProvider } from '../../utils/facilities/ClipboardProvider';
import { hashCopiedText, TransactionDetailsScreen } from './TransactionDetailsScreen';
import { TransactionListScreen } from './TransactionListScreen';

const address = '0xabc0000000000000000000000000000000000001';
let server: LoopbackServer;
let clipboard: MemoryClipboard;

const pageOf = (request: RecordedRequest) =>
  Number(new URL(request.path, 'http://x').searchParams.get('page'));

function serveHistory(count: number) {
  const rows = Array.from({ length: count }, (_, n) =>
    transactionRow({ txId: `0xhash${n + 1}`, amount: n + 1, tx: undefined }),
  );
  server.reply((request) =>
    json(transactionPage(rows.slice((pageOf(request) - 1) * 10, pageOf(request) * 10))),
  );
}

beforeEach(async () => {
  server = await LoopbackServer.start();
  const walletService = new WalletService(
    await testNetwork(server.url),
    new WalletKeyService(createSecureKeyStore()),
  );
  const bloc = new TransactionsBloc(walletService, createPreferencesStore());
  bloc.setUser(testUser([{ type: 'orva', label: null, address }]));
  const registry = new BlocRegistry();
  registry.register(bloc);
  clipboard = createClipboard();
  await renderPages({
    registry,
    stack: ['Root', 'TransactionList'],
    pages: { TransactionList: TransactionListScreen, TransactionDetails: TransactionDetailsScreen },
    wrap: (children) => <ClipboardProvider clipboard={clipboard}>{children}</ClipboardProvider>,
  });
});
afterEach(() => server.close());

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
  serveHistory(13);
  expect(await screen.findByText('1 ORVA')).toBeOnTheScreen();
  expect(screen.getByTestId('bottom-loader')).toBeOnTheScreen();

  scrollToEnd();
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));

  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(screen.queryByTestId('bottom-loader')).toBeNull();
  expect(server.requests.map(pageOf)).toEqual([1, 2]);
});

test('a first page that fails shows its text, and Refresh loads again', async () => {
  server.reply(() => json(transactionPage([transactionRow({ fee: 12 })])));
  expect(
    await screen.findByText('Transaction: "fee" must be a string or null, got number'),
  ).toBeOnTheScreen();

  serveHistory(2);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Refresh' })));

  expect(await screen.findByText('2 ORVA')).toBeOnTheScreen();
});

test('the card opens its entry: the hash, the eight tiles, and the copy message', async () => {
  serveHistory(3);
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: '2 ORVA' })));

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
  expect(screen.getAllByText('-')).toHaveLength(2);

  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Copy transaction hash' })),
  );
  expect(clipboard.text).toBe('0xhash2');
  expect(await screen.findByText(hashCopiedText)).toBeOnTheScreen();
});
