/*
 * Drives the router hook through button presses in a stack mounted by `renderPages`, and judges
 * each navigation by the text then on screen. One opener page triggers the push, replace and
 * above-root calls; small target pages print the parameters they read or go back when pressed.
 * Each test names its starting stack from the bottom up, so the last entry is the page it presses
 * first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BlocRegistry } from '../bloc/core/BlocRegistry';
import { renderPages } from '../testing/renderPages';
import { AppText } from '../widgets/AppText';
import { usePageParams, useRouter } from './useRouter';

function Opener() {
  const router = useRouter();
  return (
    <>
      <AppText onPress={() => router.push('Wallet', { address: '0xabc' })}>push</AppText>
      <AppText onPress={() => router.replace('Withdraw', { id: '7', isFactory: true })}>
        replace
      </AppText>
      <AppText onPress={() => router.pushAboveRoot('Settings')}>above root</AppText>
    </>
  );
}

function WalletPage() {
  const { address } = usePageParams('Wallet');
  const router = useRouter();
  return <AppText onPress={() => router.pop()}>{`wallet ${address}`}</AppText>;
}

function BackPage() {
  const router = useRouter();
  return <AppText onPress={() => router.pop()}>back</AppText>;
}

function WithdrawPage() {
  const { id, isFactory } = usePageParams('Withdraw');
  return <AppText>{`withdraw ${id} ${String(isFactory)}`}</AppText>;
}

/**
 * The keys are route names, which `usePageParams` compares with the name it is asked for:
 * `WalletPage` under another key would throw.
 */
const openers = { Swap: Opener, Wallet: WalletPage, Withdraw: WithdrawPage, Settings: BackPage };

async function openOpenerOver(stack: ('Root' | 'Settings' | 'Swap')[]) {
  await renderPages({ registry: new BlocRegistry(), stack, pages: openers });
}

test('a page opened by name reads the parameters it was given, and back returns', async () => {
  await openOpenerOver(['Root', 'Swap']);

  await act(async () => fireEvent.press(screen.getByText('push')));
  expect(await screen.findByText('wallet 0xabc')).toBeOnTheScreen();

  await act(async () => fireEvent.press(screen.getByText('wallet 0xabc')));
  expect(await screen.findByText('push')).toBeOnTheScreen();
});

test('replace puts the page in place of the current one: back leads below it', async () => {
  await openOpenerOver(['Root', 'Swap']);

  await act(async () => fireEvent.press(screen.getByText('replace')));
  expect(await screen.findByText('withdraw 7 true')).toBeOnTheScreen();
  // A page that is merely covered can stay mounted but hidden, so the query includes hidden
  // elements: null then means the opener was removed.
  expect(screen.queryByText('push', { includeHiddenElements: true })).toBeNull();
});

test('pushAboveRoot removes the pages between the root and the new one', async () => {
  await openOpenerOver(['Root', 'Settings', 'Swap']);

  await act(async () => fireEvent.press(screen.getByText('above root')));
  // From Root, Settings, Swap the stack becomes Root, Settings, so one step back reaches the root.
  // After a plain push it would reach Swap.
  await act(async () => fireEvent.press(await screen.findByText('back')));

  expect(await screen.findByText('Root page')).toBeOnTheScreen();
});

test("a page asking for another page's parameters fails in words", async () => {
  // React logs an error thrown while rendering; the mock keeps this expected one out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  function Misplaced() {
    usePageParams('Wallet');
    return null;
  }

  await expect(
    renderPages({
      registry: new BlocRegistry(),
      stack: ['Root', 'Swap'],
      pages: { Swap: Misplaced },
    }),
  ).rejects.toThrow("The Swap page asked for Wallet's parameters");
});
