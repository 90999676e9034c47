/*
 * Renders the token panel inside a small form and checks what the user sees and what the panel
 * reports back. The harness owns the form state and offers two fixed tokens, so a test passes only
 * the props it is about. Typing and presses go in through labels and roles; amounts and chosen
 * tokens come out through callbacks that push into arrays, which the tests compare after the
 * events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';

import type { Decimal } from '../domain/Decimal';
import { Token } from '../domain/entities/Token';
import { doubleText } from '../extensions/numFormat';
import { TokenSelectPanelWidget } from './TokenSelectPanelWidget';

const orva = new Token('ORVA', 'assets/images/logo.svg', 1234.5, 370.35);
const matic = new Token('MATIC', 'https://pictures.test/matic-64.png', 0, 0);

interface HarnessProps {
  readonly token?: Token;
  readonly readOnly?: boolean;
  readonly onValueChanged?: (amount: Decimal) => void;
  readonly onTokenChanged?: (token: Token) => void;
}

function Harness({ token, readOnly = false, onValueChanged, onTokenChanged }: HarnessProps) {
  // The field starts empty, and its text lives in this form, so it lasts across a `rerender` of
  // the same harness.
  const form = useForm({ defaultValues: { amount: '' } });
  return (
    <TokenSelectPanelWidget
      token={token}
      tokens={[orva, matic]}
      onTokenChanged={onTokenChanged ?? (() => undefined)}
      onValueChanged={onValueChanged ?? (() => undefined)}
      controller={{ control: form.control, name: 'amount' }}
      readOnly={readOnly}
    />
  );
}

/** The panel for ORVA; each reported amount is written as the text of a floating number. */
function renderReporting(): string[] {
  // The caller gets this same array while it is still empty; later change events fill it, so it
  // must be read after them.
  const reports: string[] = [];
  render(
    <Harness
      token={orva}
      onValueChanged={(amount) => reports.push(doubleText(amount.toNumber()))}
    />,
  );
  return reports;
}

test('the balance line shows the chosen token, and only "Balance " without one', () => {
  const { rerender } = render(<Harness token={orva} />);
  expect(screen.getByText('Balance 1,234.50')).toBeOnTheScreen();
  expect(screen.getByText('$370.35')).toBeOnTheScreen();

  rerender(<Harness token={matic} />);
  // Balances are floating numbers: a zero reads as one.
  expect(screen.getByText('Balance 0.0')).toBeOnTheScreen();
  expect(screen.getByText('$0.0')).toBeOnTheScreen();

  rerender(<Harness />);
  // The text matcher trims whitespace, so the trailing space is not compared; the match is on the
  // whole text, so a leftover "Balance 0.0" would not satisfy it.
  expect(screen.getByText('Balance')).toBeOnTheScreen();
});

// The field's text and the reported number differ: "7" stays "7" but is reported as 7.0, and "abc"
// leaves an empty field that counts as 0.0.
test.each([
  ['12,5', '12.5', '12.5'],
  ['7', '7', '7.0'],
  ['1.2.3', '1.2', '1.2'],
  ['abc', '', '0.0'],
])('typing %p keeps %p and reports %p', (typed, kept, reported) => {
  const reports = renderReporting();

  fireEvent.changeText(screen.getByLabelText('Amount'), typed);

  expect(screen.getByLabelText('Amount').props.value).toBe(kept);
  // Comparing the whole array also proves that one change gives exactly one report and that the
  // first render gives none.
  expect(reports).toEqual([reported]);
});

test('an emptied field reports 0.0', () => {
  const reports = renderReporting();
  const field = screen.getByLabelText('Amount');

  fireEvent.changeText(field, '3.25');
  fireEvent.changeText(field, '');

  expect(reports).toEqual(['3.25', '0.0']);
});

test('a read-only panel keeps its field from editing', () => {
  render(<Harness token={orva} readOnly />);
  expect(screen.getByLabelText('Amount').props.readOnly).toBe(true);
});

test('a logo that fails as a web image falls back to the app picture of that name', () => {
  render(<Harness token={orva} />);
  expect(screen.queryByTestId('token-logo-fallback')).toBeNull();

  act(() =>
    fireEvent(screen.getByTestId('token-logo'), 'error', { nativeEvent: { error: '404' } }),
  );

  // The fallback carries this id whether it holds a shipped picture or the icon.
  expect(screen.getByTestId('token-logo-fallback')).toBeOnTheScreen();
});

test('choosing another token from the drop-down reports it', () => {
  const chosen: Token[] = [];
  render(<Harness token={orva} onTokenChanged={(token) => chosen.push(token)} />);

  fireEvent.press(screen.getByRole('button', { name: 'Token: ORVA' }));
  fireEvent.press(screen.getByRole('menuitem', { name: 'MATIC' }));

  expect(chosen).toEqual([matic]);
  // The menu must also have closed after the choice.
  expect(screen.queryByRole('menuitem')).toBeNull();
});
