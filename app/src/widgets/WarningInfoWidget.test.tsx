/*
 * Follows the info button through one full cycle: explanation hidden, opened by a tap, and closed
 * by the dialog's own button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { needGasWarning } from './warningInfoTexts';
import { WarningInfoWidget } from './WarningInfoWidget';

test('opens its explanation and closes it with "I understand", whatever the button text', () => {
  render(<WarningInfoWidget {...needGasWarning} buttonText="OK" />);
  expect(screen.queryByText(needGasWarning.content)).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Info: Need gas?' }));
  expect(screen.getByText('Need gas?')).toBeOnTheScreen();
  expect(screen.getByText(needGasWarning.content)).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'I understand' }));
  expect(screen.queryByText(needGasWarning.content)).toBeNull();
});
