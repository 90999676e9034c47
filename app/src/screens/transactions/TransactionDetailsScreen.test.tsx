/**
 * @jest-environment node
 */
// The node environment gives the holders a real socket to the loopback backend.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BlocRegistry } from '../../bloc/core/BlocRegistry';
import { TransactionFilesCubit } from '../../bloc/transactionFiles/TransactionFilesCubit';
import { TransactionsBloc } from '../../bloc/transactions/TransactionsBloc';
import { PdfGeneratorService } from '../../data/services/PdfGeneratorService';
import { WalletKeyService } from '../../data/services/WalletKeyService';
import { WalletService } from '../../data/services/WalletService';
import { createDocuments } from '../../platform/documents/memory';
import { createSecureKeyStore } from '../../platform/secureStore/memory';
import { memoryDeviceService } from '../../testing/deviceService';
import { json, LoopbackServer } from '../../testing/loopbackServer';
import { renderPages } from '../../testing/renderPages';
import { signedInSession } from '../../testing/session';
import { testNetwork } from '../../testing/testNetwork';
import { transactionPage, transactionRow } from '../../testing/transactionRow';
import { TransactionDetailsScreen } from './TransactionDetailsScreen';

/**
 * The session's only wallet; both tests load the history of this address.
 */
const address = '0xabc0000000000000000000000000000000000001';
let server: LoopbackServer;

beforeEach(async () => {
  server = await LoopbackServer.start();
});
afterEach(() => server.close());

/** The details page of `hash` as a reload opens it: on its own, nothing loaded before it. */
async function openAtAddress(hash: string) {
  // The server must be running first, because the network is built from its URL. The holders are
  // real, so a load goes through `WalletService` and a socket to the loopback backend.
  const walletService = new WalletService(
    await testNetwork(server.url),
    new WalletKeyService(createSecureKeyStore()),
  );
  const registry = new BlocRegistry();
  // Registered without calling `load`, so its state is still the initial one and any request comes
  // from the page itself.
  registry.register(
    new TransactionsBloc(
      walletService,
      await signedInSession([{ type: 'orva', label: null, address }]),
    ),
  );
  // The screen looks this cubit up as it renders, so it has to be registered although neither test
  // shares a receipt. For the same reason an empty font is enough here.
  registry.register(
    new TransactionFilesCubit(
      walletService,
      new PdfGeneratorService(async () => new Uint8Array(), createDocuments()),
      memoryDeviceService(),
      { defaultUrl: 'https://explorer.test', byChainId: {} },
    ),
  );
  // Only the hash is passed and no `entry`, as an address carries it.
  await renderPages({
    registry,
    stack: ['Root', 'TransactionDetails'],
    params: { TransactionDetails: { hash } },
    pages: { TransactionDetails: TransactionDetailsScreen },
  });
}

test('opened at its address, the page loads the history itself and shows the entry', async () => {
  // Set before the page opens, since the page asks for the history as soon as it is mounted.
  server.reply(() => json(transactionPage([transactionRow({ txId: '0xhash1', amount: 3 })])));
  await openAtAddress('0xhash1');

  expect(await screen.findByText('0xhash1')).toBeOnTheScreen();
  // One request shows that the page's effect does not load again once the history has arrived.
  expect(server.requests).toHaveLength(1);
});

test('opened at its address while the backend fails, its Refresh loads the history again', async () => {
  // Read anew at each request, so flipping it changes the backend's answer without setting another
  // reply.
  let refuse = true;
  server.reply(() =>
    refuse
      ? json({ message: 'Down' }, 500)
      : json(transactionPage([transactionRow({ txId: '0xhash1', amount: 3 })])),
  );
  await openAtAddress('0xhash1');
  // The page names the hash it could not find; it does not show the backend's own "Down".
  expect(
    await screen.findByText('The transaction 0xhash1 is not in the loaded history'),
  ).toBeOnTheScreen();

  // Must flip before the press, or the second load would fail like the first.
  refuse = false;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Refresh' })));

  expect(await screen.findByText('0xhash1')).toBeOnTheScreen();
});
