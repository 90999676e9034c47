/*
 * Renders the import page with its real cubit and services, in-memory key storage and a network
 * service that is never started. A test types a phrase, presses "Confirm" and then reads how far
 * it got: a message under the label, a warning dialog, or the network's own error once the import
 * has really begun. The cubit's state and the key map back up what the screen shows. Both are
 * created anew before each test, which also renders the page, so tests start with it in place.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocRegistry } from '../../bloc/core/BlocRegistry';
import { BlocRegistryProvider } from '../../bloc/core/BlocRegistryProvider';
import { ImportWalletCubit } from '../../bloc/importWallet/ImportWalletCubit';
import { NetworkService } from '../../data/services/NetworkService';
import { WalletKeyService } from '../../data/services/WalletKeyService';
import { WalletService } from '../../data/services/WalletService';
import { LocalizationScope } from '../../l10n/AppLocalizationDelegate';
import { Locale } from '../../l10n/Locale';
import { S } from '../../l10n/S';
import type { RootStackParamList } from '../../navigation/routes';
import { createCookieStore } from '../../platform/cookies/memory';
import { createSecureKeyStore } from '../../platform/secureStore/memory';
import { DialogHost } from '../../utils/dialogs/DialogHost';
import { MessageHost } from '../../utils/message/MessageHost';
import { AppColors } from '../../utils/theme/colors';
import { ImportWalletScreen } from './ImportWalletScreen';
import { importAnywayText, phraseWarningTitle } from './phraseWarning';

/**
 * The page runs inside a real navigator, so navigation hooks used below it find their context.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Given to SafeAreaProvider as initial metrics. Without them it waits for a native measurement
 * that does not come in a test, and its children are not rendered.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Repeats one word, so phrase(3) is "test test test". The tests vary the length and keep
 * everything else equal.
 */
const phrase = (words: number) => Array.from({ length: words }, () => 'test').join(' ');
/**
 * Twelve words that pass the checksum. phrase(12) differs from it only in the last word and fails,
 * which separates the checksum rule from the word count.
 */
const standardPhrase = `${phrase(11)} junk`;

/**
 * The storage behind the secure key store. A size of 0 after a test means that no key or phrase
 * was written.
 */
let keys: Map<string, string>;
let cubit: ImportWalletCubit;

beforeEach(async () => {
  keys = new Map();
  const walletKeys = new WalletKeyService(createSecureKeyStore(keys));
  // A transport that is never started: any request fails at once with its own text, so the
  // holder's state tells whether the page let the phrase through.
  const network = new NetworkService({ baseUrl: '', createCookieStore });
  // The wallet service and the cubit share one key service, so whatever either of them stores
  // would show up in the map.
  const walletService = new WalletService(network, walletKeys);
  cubit = new ImportWalletCubit(walletService, walletKeys);
  const registry = new BlocRegistry();
  registry.register(cubit);
  // Loaded before rendering because the localization scope takes finished texts; the tests find
  // elements by these English words.
  const texts = await S.load(new Locale('en'));
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <LocalizationScope localizations={texts}>
        <BlocRegistryProvider registry={registry}>
          <DialogHost>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="ImportWallet" component={ImportWalletScreen} />
              </Stack.Navigator>
            </NavigationContainer>
          </DialogHost>
          <MessageHost />
        </BlocRegistryProvider>
      </LocalizationScope>
    </SafeAreaProvider>,
  );
});

/**
 * Finds the field by the exact label "Phrase", which works only while no error is shown, since a
 * message becomes part of the label. The async act lets the work started by the press settle
 * before the test goes on.
 */
async function confirm(text: string): Promise<void> {
  fireEvent.changeText(await screen.findByLabelText('Phrase'), text);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
}

test('the page shows its texts', async () => {
  expect(
    await screen.findByText('Import your multi-coin wallet with your secret recovery phrase.'),
  ).toBeOnTheScreen();
  expect(
    screen.getByText('Typically 12 (sometimes 24) words separated by single spaces.'),
  ).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Import wallet' })).toBeOnTheScreen();
});

test('an eleven-word phrase is refused under its label and never reaches the holder', async () => {
  await confirm(phrase(11));

  // The message is joined to the label, so one lookup proves both that it is shown and that it
  // belongs to this field.
  expect(screen.getByLabelText("Phrase Phrase does't have 12 words")).toBeOnTheScreen();
  // Still the starting state: the page stopped the phrase itself, before the cubit was asked to do
  // anything.
  expect(cubit.state.kind).toBe('initial');
});

/**
 * The error that the network service raises when used before its start. Seeing it means the phrase
 * got past all checks and the import reached the network.
 */
const notStarted = 'NetworkService used before initClient finished';

test('a failed import of a standard phrase shows its text as an error and leaves the phrase in the field', async () => {
  await confirm(standardPhrase);

  expect(await screen.findByRole('alert', { name: notStarted })).toBeOnTheScreen();
  // The dot's colour tells an error from an ordinary message, which the alert role alone does not
  // show.
  expect(screen.getByTestId('message-dot')).toHaveStyle({ backgroundColor: AppColors.errorRed });
  expect(screen.queryByText(phraseWarningTitle)).toBeNull();
  expect(cubit.state.kind).toBe('failure');
  expect(screen.getByLabelText('Phrase').props.value).toBe(standardPhrase);
  // The failure came before anything was stored, so a failed import leaves no key behind.
  expect(keys.size).toBe(0);
});

// Rows are a name, the typed phrase and a piece of text the warning must contain. Each breaks a
// different rule: a word that the warning names, the word count, and the checksum. Eleven words
// are refused under the field, whereas thirteen get as far as this dialog and can be imported
// anyway.
describe.each([
  [
    '"one two … twelve"',
    'one two three four five six seven eight nine ten eleven twelve',
    '"four"',
  ],
  ['thirteen words', phrase(13), 'this one has 13'],
  ['a standard phrase with its last word changed', phrase(12), 'checksum does not match'],
])('%s opens the warning before anything is derived', (_case, typed, named) => {
  // The dialog's card carries its title as its name.
  const warning = () => screen.findByLabelText(phraseWarningTitle);

  test('it says what is wrong and what it means; "Cancel" imports nothing', async () => {
    await confirm(typed);
    const dialog = await warning();
    // Matches a part of the dialog's text, so only the reason is fixed and the wording around it
    // may change. The row texts hold no characters with a special meaning in a pattern.
    expect(within(dialog).getByText(new RegExp(named))).toBeOnTheScreen();
    expect(
      within(dialog).getByText(/Other wallets will not restore the same wallet from this phrase/),
    ).toBeOnTheScreen();

    await act(async () => fireEvent.press(within(dialog).getByRole('button', { name: 'Cancel' })));
    expect(screen.queryByText(phraseWarningTitle)).toBeNull();
    // Cancelling leaves the cubit in the state that opened the warning. The typed phrase stays in
    // the field for correction, and no key has been written.
    expect(cubit.state.kind).toBe('nonStandardPhrase');
    expect(screen.getByLabelText('Phrase').props.value).toBe(typed);
    expect(keys.size).toBe(0);
  });

  test('"Import anyway" goes on with the import', async () => {
    await confirm(typed);
    const dialog = await warning();
    await act(async () =>
      fireEvent.press(within(dialog).getByRole('button', { name: importAnywayText })),
    );
    // The transport of this page is never started: reaching it is the import going on.
    expect(await screen.findByRole('alert', { name: notStarted })).toBeOnTheScreen();
    // The state has moved from "nonStandardPhrase" to "failure", so the second attempt went past
    // the phrase check instead of opening the warning again.
    expect(cubit.state.kind).toBe('failure');
  });
});

test('the keyboard may not change the phrase: no capitals, corrections, spell check or autofill', async () => {
  const field = await screen.findByLabelText('Phrase');

  // A phrase must arrive exactly as typed: one capital or corrected word would make it a different
  // phrase. Turning autofill off takes two settings, autoComplete and, for iOS, textContentType.
  expect(field.props).toMatchObject({
    autoCapitalize: 'none',
    autoCorrect: false,
    spellCheck: false,
    autoComplete: 'off',
    textContentType: 'none',
  });
});

test('after a refused phrase, the message stays while typing and is checked again on Confirm', async () => {
  await confirm(phrase(11));
  // After the refusal the plain label "Phrase" no longer matches exactly, so the field is looked
  // up with its message.
  const field = screen.getByLabelText("Phrase Phrase does't have 12 words");
  await act(async () => fireEvent.changeText(field, phrase(12)));

  // The text now has twelve words and would pass the length check, yet the message remains,
  // because typing alone does not run the check again.
  expect(screen.getByLabelText("Phrase Phrase does't have 12 words")).toBeOnTheScreen();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
  // The plain label is back, so the message has gone. This phrase still fails the checksum, but
  // that is a matter for the warning dialog and not for the field's label.
  expect(await screen.findByLabelText('Phrase')).toBeOnTheScreen();
});
