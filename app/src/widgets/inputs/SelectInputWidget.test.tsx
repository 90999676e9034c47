/*
 * Checks the select together with the sheet it opens: when it may open, which entry it marks, how
 * a choice comes back and how the search narrows the list. The tests find the button and the rows
 * by their accessible names, which are built from the items' text form.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SelectInputWidget } from './SelectInputWidget';

// The sheet's drag runs on the native UI thread, which jest does not have: the library's own
// stand-in draws the sheet's content in place.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
}));
// Only the gesture root is replaced, by a plain view that draws its children; the rest of the
// library stays real.
jest.mock('react-native-gesture-handler', () => ({
  ...jest.requireActual('react-native-gesture-handler'),
  GestureHandlerRootView: jest.requireActual('react-native').View,
}));

class Currency {
  constructor(
    readonly cc: string,
    readonly name: string,
  ) {}
  /**
   * Compares the code alone, so two separately built objects can stand for the same choice.
   */
  equals(other: unknown): boolean {
    return other instanceof Currency && other.cc === this.cc;
  }
  /**
   * The form the button, the rows and the search all work with.
   */
  toString(): string {
    return `${this.cc} - ${this.name}`;
  }
}

const currencies = [
  new Currency('EUR', 'Euro'),
  new Currency('USD', 'United States Dollar'),
  new Currency('GBP', 'Pound Sterling'),
];

// Covers an empty list and a list of one; the extra brackets are there because `test.each` spreads
// each row into arguments.
test.each([[[] as string[]], [['After 1 hour']]])('with %j the select is inert', (items) => {
  const changes: string[] = [];
  render(
    <SelectInputWidget
      label="Auto-lock"
      items={items}
      hint="Select"
      onChanged={(v) => changes.push(v)}
    />,
  );

  const select = screen.getByRole('button', { name: 'Auto-lock: Select' });
  expect(select).toBeDisabled();
  fireEvent.press(select);

  // The search field exists only inside the sheet, so its absence shows that the sheet did not
  // open.
  expect(screen.queryByLabelText('Search...')).toBeNull();
  expect(changes).toEqual([]);
});

test('shows the initial value found by value, and a choice from the sheet replaces it', async () => {
  const changes: Currency[] = [];
  render(
    <SelectInputWidget
      label="Currency"
      items={currencies}
      initialValue={new Currency('EUR', 'Euro')}
      hint="Select"
      onChanged={(value) => changes.push(value)}
    />,
  );
  // The initial value is a new object rather than `currencies[0]`, so it can be matched only
  // through `equals`.
  fireEvent.press(screen.getByRole('button', { name: 'Currency: EUR - Euro' }));
  expect(await screen.findByRole('radio', { name: 'EUR - Euro' })).toBeChecked();

  fireEvent.press(screen.getByRole('radio', { name: 'USD - United States Dollar' }));

  expect(changes).toEqual([currencies[1]]);
  expect(screen.queryByLabelText('Search...')).toBeNull();
  // The test never passes the choice back as a prop, so the select has to keep it itself.
  expect(screen.getByRole('button', { name: 'Currency: USD - United States Dollar' })).toBeTruthy();
});

test('the sheet search filters by the lower-cased text form and can leave an empty list', async () => {
  render(<SelectInputWidget items={currencies} hint="Select" />);
  fireEvent.press(screen.getByRole('button', { name: 'Select' }));
  const search = await screen.findByLabelText('Search...');

  fireEvent.changeText(search, 'usd');
  expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
    'USD - United States Dollar',
  ]);

  fireEvent.changeText(search, 'yen');
  expect(screen.queryAllByRole('radio')).toEqual([]);
  expect(screen.getByLabelText('Search...')).toBeTruthy();

  // An empty query matches everything, which brings all three rows back after a search that found
  // none.
  fireEvent.changeText(search, '');
  expect(screen.getAllByRole('radio')).toHaveLength(3);
});
