/**
 * @jest-environment node
 */
// The node environment gives the holders a real socket to the loopback backend.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';

import { BlocRegistry } from '../../bloc/core/BlocRegistry';
import { TransferCubit } from '../../bloc/transfer/TransferCubit';
import { WalletsCubit } from '../../bloc/wallets/WalletsCubit';
import { AuthService } from '../../data/services/AuthService';
import { ConfigService } from '../../data/services/ConfigService';
import { createCamera, type MemoryCamera } from '../../platform/camera/memory';
import { json, LoopbackServer, type Reply } from '../../testing/loopbackServer';
import { renderPages } from '../../testing/renderPages';
import { signedInTokenHolder } from '../../testing/tokenHolder';
import { userJson } from '../../testing/userJson';
import type { QrCameraViewProps } from '../../utils/facilities/camera/qrCameraViewProps';
import { gasWarningText } from '../../widgets/GasWarningWidget';
import { ownAddressLabel } from '../../widgets/TokenSelectPanelWidget';
import { badChecksumText, notAnAddressText } from './transferFacts';
import { cameraRefusedText } from './transferForm';
import { TransferScreen } from './TransferScreen';

// The code sheet drags on the native UI thread, which jest does not have.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
}));

/**
 * The sending wallet. It is part of the balance and transfer route keys below, so a request for a
 * different wallet gets the 404 reply.
 */
const address = '0x1111111111111111111111111111111111111111';
/**
 * The mixed case of the letters carries a checksum, so changing one letter's case is enough to
 * trigger the checksum warning.
 */
const receiver = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
/**
 * Served both as the wallet list and inside the signed-in user, so the two replies agree on the
 * active wallet.
 */
const wallets = [{ type: 'int', label: 'Orva Wallet', address }];

let server: LoopbackServer;
/**
 * Rebuilt before each test and looked up again at each request, so a test can replace a reply
 * while the page is open.
 */
let routes: Record<string, Reply>;
let registry: BlocRegistry;
/** What the fake camera reads as soon as the scanner shows it. */
let cameraCode: string;

/** A camera picture that reads one code at once, as a phone held over a QR code does. */
function ScriptedCameraView({ onCode }: QrCameraViewProps) {
  // Reading in an effect puts the call after mounting, when the scanner may safely close itself.
  // The scanner passes a new `onCode` on each render, so this can run again; its own guard drops
  // the repeats.
  useEffect(() => onCode(cameraCode), [onCode]);
  return null;
}

// Server and routes come first because the cubits need the server's URL. Cubits and registry are
// new for each test, so no wallet list, token list or transfer state carries over.
beforeEach(async () => {
  server = await LoopbackServer.start();
  routes = {
    '/v1/wallet/all': json(wallets.map((wallet) => ({ ...wallet, logo: 'w.svg', id: '1' }))),
    '/v1/wallet/connection': json({ mode: 'local', host: 'http://127.0.0.1:1', chainId: 137 }),
    [`/v1/wallet/${address}/balance`]: json({
      tokens: [
        { symbol: 'ORVA', token_logo: 'o.svg', token_currency_balance: '10', token_usd_balance: 5 },
      ],
      main_currency: { matic_currency_balance: '0', matic_usd_balance: 0 },
    }),
    '/v1/auth': json(userJson(wallets)),
    [`/v1/wallet/${address}/transfer`]: json({ message: 'Invalid receiver address' }, 400),
  };
  // A path without a route answers 404 and names itself, so a missing route shows up as a readable
  // message.
  server.reply(({ path }) => routes[path] ?? json({ message: `No route ${path}` }, 404));
  const { network, walletService, session, tokenCubit } = await signedInTokenHolder(
    server.url,
    wallets,
  );
  const transferCubit = new TransferCubit(
    walletService,
    new AuthService(network),
    new ConfigService(network),
    session,
  );
  registry = new BlocRegistry();
  registry.register(new WalletsCubit(walletService, session, server.url));
  registry.register(tokenCubit);
  registry.register(transferCubit);
  // The default scan result. A test that wants another one must assign it before pressing the scan
  // button, because the fake view reads it on mounting.
  cameraCode = JSON.stringify({ token: 'ORVA', amount: '2.5', address: receiver });
});
afterEach(() => server.close());

/**
 * Counts exact path matches since the server started, whatever the method or the reply status.
 */
const count = (path: string) => server.requests.filter((request) => request.path === path).length;

/**
 * Mounts the page above a root page and resolves once the form is visible, which takes both the
 * wallet list and the tokens. Tests can use the fields straight after awaiting it.
 */
async function openSendPage(camera: MemoryCamera = createCamera()) {
  await renderPages({
    registry,
    stack: ['Root', 'Transfer'],
    pages: { Transfer: TransferScreen },
    facilities: { camera: { camera, QrCameraView: ScriptedCameraView } },
  });
  await screen.findByText('To');
}

/** The form's field of that name: the token panel's amount field comes first. */
function field(name: RegExp) {
  // Takes the last match in render order, which is the form's own field. While the confirmation is
  // open its "To: …" and "Amount: …" labels match too, so use this before opening it or after it
  // has closed.
  const matches = screen.getAllByLabelText(name);
  const last = matches[matches.length - 1];
  if (last === undefined) throw new Error(`No field ${name}`);
  return last;
}

test('opening the page loads the wallet list once and then the tokens once', async () => {
  await openSendPage();
  // Real time passes here so that a surplus second request would be counted. Without the wait, the
  // counts of one could pass before it arrived.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));

  expect(count('/v1/wallet/all')).toBe(1);
  expect(count(`/v1/wallet/${address}/balance`)).toBe(1);
  expect(screen.getByLabelText('To     (Must be Matic wallet)')).toBeOnTheScreen();
});

test('the token panel names its box by the address it holds; "Amount" is the amount field only', async () => {
  await openSendPage();
  expect(screen.getByLabelText(ownAddressLabel).props.value).toBe(address);
  expect(screen.getAllByLabelText('Amount')).toHaveLength(1);
});

test('a scanned payment request fills amount and receiver; the backend refusal is shown', async () => {
  await openSendPage();

  // One press runs the whole chain: permission, scanner, the immediate read, closing, and filling
  // the form. The async `act` lets these promises settle before the fields are read.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Scan a QR code' })));
  expect(field(/^To/).props.value).toBe(receiver);
  expect(field(/^Amount/).props.value).toBe('2.5');

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
  // The wallet holds no MATIC: the confirmation warns about the fee, and approving still works.
  expect(screen.getByText(gasWarningText)).toBeOnTheScreen();
  // Approving first asks whether a two-factor code is needed. Here it is not, so the transfer is
  // posted at once and the 400 route supplies the text awaited next.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Approve' })));
  expect(await screen.findByText('Invalid receiver address')).toBeOnTheScreen();
  expect(count(`/v1/wallet/${address}/transfer`)).toBe(1);
  // The refusal keeps the form.
  expect(field(/^To/).props.value).toBe(receiver);
});

/** The confirmation's facts, each as its label and value. */
const facts = () =>
  within(screen.getByTestId('operation-facts'))
    .getAllByLabelText(/^(To|Amount|Network): /)
    .map((fact) => fact.props.accessibilityLabel as string);

describe('the confirmation shows what is approved', () => {
  // `beforeSend` runs after the page has loaded and the fields are filled, but before the
  // confirmation makes its requests, so a route changed there affects only the latter.
  async function confirmSend(to: string, amount: string, beforeSend = () => {}) {
    await openSendPage();
    fireEvent.changeText(field(/^To/), to);
    fireEvent.changeText(field(/^Amount/), amount);
    beforeSend();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
  }

  test('the whole receiving address, amount and token, and the network by name and chain id', async () => {
    // The amount is typed with a decimal comma, and the facts are expected to show it with a dot:
    // "2,5" becomes "2.5 ORVA".
    await confirmSend(receiver, '2,5');
    expect(screen.getByText('Please confirm this transaction')).toBeOnTheScreen();
    // The network line starts as a pending reading and is replaced when the chain id arrives, so
    // the full list has to be waited for.
    await waitFor(() =>
      expect(facts()).toEqual([
        `To: ${receiver}`,
        'Amount: 2.5 ORVA',
        'Network: Polygon (chain id 137)',
      ]),
    );
    expect(screen.queryByText(notAnAddressText)).toBeNull();
    expect(screen.queryByText(badChecksumText)).toBeNull();
  });

  // The first two receivers fail on shape, the blank alone being enough. The third still looks
  // like an address, but "C5" turned into "c5" no longer fits the checksum. In each case the line
  // warns and does not block.
  test.each([
    ['a pasted sentence', 'hello 0xZZZ not an address!!', notAnAddressText],
    ['an address with a trailing blank', `${receiver} `, notAnAddressText],
    ['a letter in the wrong case', receiver.replace('C5', 'c5'), badChecksumText],
  ])('%s: the red line, and "Approve" still reaches the backend', async (_case, to, line) => {
    await confirmSend(to, '1');
    expect(await screen.findByText(line)).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Approve' })));
    expect(await screen.findByText('Invalid receiver address')).toBeOnTheScreen();
    // Exactly one request proves that the warning did not stop the transfer and that approving did
    // not send it twice.
    expect(count(`/v1/wallet/${address}/transfer`)).toBe(1);
  });

  test('a chain the backend cannot tell reads as not known, and the rest still shows', async () => {
    // The page has loaded its tokens; only the confirmation's request finds the backend down.
    await confirmSend(receiver, '1', () => {
      routes['/v1/wallet/connection'] = json({ message: 'Connection is down' }, 503);
    });
    // Facts come in the order To, Amount, Network, so index 2 is the network. Only the start is
    // matched, because the rest is the error's own text.
    await waitFor(() => expect(facts()[2]).toMatch(/^Network: Not known: /));
    expect(facts()[0]).toBe(`To: ${receiver}`);
  });
});

test('a refused camera says so and opens no scanner', async () => {
  const camera = createCamera({ granted: false });
  await openSendPage(camera);

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Scan a QR code' })));

  expect(screen.getByText(cameraRefusedText)).toBeOnTheScreen();
  expect(camera.asked()).toBe(1);
  expect(screen.queryByText('Scan a code')).toBeNull();
  // The receiver keeps its empty default, since no code was read.
  expect(field(/^To/).props.value).toBe('');
});

test('"Send" stays off while the receiver is only blanks', async () => {
  await openSendPage();
  fireEvent.changeText(field(/^Amount/), '1');
  fireEvent.changeText(field(/^To/), '   ');

  // The amount is already filled in, so the receiver alone decides: three blanks count as empty,
  // and a real address enables the button.
  expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
  fireEvent.changeText(field(/^To/), receiver);
  expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled();
});

/**
 * The label and its message form one string. `\s+` accepts a gap of whatever width between them,
 * and the anchors rule out longer labels.
 */
const overBalance = /^Amount\s+\(must be less or equal balance\)$/;

// Both ways of changing the token must check the amount again, though its text stays "5": the
// picker triggers the check itself, the scan sets the amount with validation.
test.each([
  [
    'chosen in the picker',
    async () => {
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Token: ORVA' })));
      await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'MATIC' })));
    },
  ],
  [
    'named by a scanned code',
    async () => {
      // The code repeats the amount already typed, so a new message can only come from the change
      // of token.
      cameraCode = JSON.stringify({ token: 'MATIC', amount: '5', address: receiver });
      await act(async () =>
        fireEvent.press(screen.getByRole('button', { name: 'Scan a QR code' })),
      );
    },
  ],
])('5 of a token %s is checked against that token’s balance', async (_case, chooseMatic) => {
  // The wallet holds 10 ORVA and no MATIC.
  await openSendPage();
  // 5 is within the 10 ORVA held, so no message shows yet. Against the MATIC balance of 0 the same
  // 5 is too much.
  fireEvent.changeText(field(/^Amount/), '5');
  expect(screen.queryByLabelText(overBalance)).toBeNull();

  await chooseMatic();

  expect(screen.getByRole('button', { name: 'Token: MATIC' })).toBeOnTheScreen();
  expect(screen.getByLabelText(overBalance)).toBeOnTheScreen();
});
