/*
 * Checks that the failure view limits how its message is displayed and passes a press on to its
 * callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FailureWidget } from './FailureWidget';

test('cuts a long message after 8 lines and refreshes on "Refresh"', () => {
  const message = Array.from({ length: 40 }, (_, i) => `line ${i}`).join('\n');
  const onRefresh = jest.fn();
  render(<FailureWidget title="Error" message={message} onRefresh={onRefresh} />);

  // The query finds all 40 lines because the text itself is never shortened; only the props ask
  // for the cut.
  expect(screen.getByText(message)).toHaveProp('numberOfLines', 8);
  expect(screen.getByText(message)).toHaveProp('ellipsizeMode', 'tail');

  fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
  expect(onRefresh).toHaveBeenCalledTimes(1);
});
