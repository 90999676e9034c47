/**
 * @jest-environment node
 */
// The node environment gives the holders a real socket to the loopback backend.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BlocRegistry } from '../../bloc/core/BlocRegistry';
import { WalletsCubit } from '../../bloc/wallets/WalletsCubit';
import { createFileSystem } from '../../platform/files/memory';
import { createPictures } from '../../platform/pictures/memory';
import { json, LoopbackServer } from '../../testing/loopbackServer';
import { renderPages } from '../../testing/renderPages';
import { signedInTokenHolder } from '../../testing/tokenHolder';
import { Capture } from '../../utils/capture/capture';
import { QRCode } from '../../widgets/QRCode';
import { sheetDelayMs } from './paymentRequest';
import { ReceiveScreen } from './ReceiveScreen';

// The QR sheet drags on the native UI thread, which jest does not have.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
}));

/**
 * The same value feeds the wallet list, the balance route and the expected QR content, so a page
 * that used another address would miss the route or fail the comparison.
 */
const address = '0x1111111111111111111111111111111111111111';
const wallets = [{ type: 'int', label: 'Orva Wallet', address }];
const balancePath = `/v1/wallet/${address}/balance`;

let server: LoopbackServer;

// A new server for each test also means an empty request log, so the counts below start from zero.
beforeEach(async () => {
  server = await LoopbackServer.start();
  const routes: Record<string, unknown> = {
    '/v1/wallet/all': wallets.map((wallet) => ({ ...wallet, logo: 'w.svg', id: '1' })),
    '/v1/wallet/connection': { mode: 'local', host: 'http://127.0.0.1:1', chainId: 137 },
    [balancePath]: {
      tokens: [
        { symbol: 'ORVA', token_logo: 'o.svg', token_currency_balance: '10', token_usd_balance: 5 },
      ],
      main_currency: { matic_currency_balance: '1', matic_usd_balance: 0.5 },
    },
  };
  // Routes match on the whole path. Any other request gets a 404 whose message names the path,
  // which shows what the page asked for when a test fails.
  server.reply(({ path }) =>
    path in routes ? json(routes[path]) : json({ message: `No route ${path}` }, 404),
  );
});
afterEach(() => server.close());

/**
 * Counts exact paths, so a request with a query string would not be included.
 */
const count = (path: string) => server.requests.filter((request) => request.path === path).length;

/**
 * Resolves once the "Receive" button is there. The button is part of the form, which is drawn
 * inside both the wallet and the token view, so by then both loads have delivered.
 */
async function openReceivePage(): Promise<void> {
  const { walletService, session, tokenCubit } = await signedInTokenHolder(server.url, wallets);
  const registry = new BlocRegistry();
  registry.register(new WalletsCubit(walletService, session, server.url));
  registry.register(tokenCubit);
  // Pictures and files are kept in memory, so the page gets a working capture object without a
  // device.
  const capture = new Capture(createPictures(), createFileSystem(), () => undefined);
  await renderPages({
    registry,
    stack: ['Root', 'Receive'],
    pages: { Receive: ReceiveScreen },
    facilities: { capture },
  });
  await screen.findByRole('button', { name: 'Receive' });
}

test('opening the page loads the wallet list once and the tokens once', async () => {
  await openReceivePage();
  // Leaves time for a repeated request to arrive; counting at once could miss it and pass wrongly.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));

  expect(count('/v1/wallet/all')).toBe(1);
  expect(count(balancePath)).toBe(1);
  expect(screen.getByText('ORVA')).toBeOnTheScreen();
});

test('MATIC chosen while the sheet is about to open: the code asks for MATIC', async () => {
  await openReceivePage();
  // The press only starts the delay before the sheet. The next two presses change the token while
  // that delay is still running.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Receive' })));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Token: ORVA' })));
  await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'MATIC' })));
  // Waits on the real clock for the whole delay, with 200 ms to spare for rendering.
  await act(async () => new Promise((resolve) => setTimeout(resolve, sheetDelayMs + 200)));

  await screen.findByTestId('qr-capture-area');
  // ORVA was selected at the press and MATIC when the sheet opened, so the code must carry MATIC.
  // The amount is empty because nothing was typed. The content is read from the component's prop,
  // as the drawn code holds no text to search for.
  expect(JSON.parse(String(screen.UNSAFE_getByType(QRCode).props.data))).toEqual({
    token: 'MATIC',
    amount: '',
    address,
  });
});
