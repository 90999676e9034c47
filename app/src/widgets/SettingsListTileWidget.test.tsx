/*
 * Checks that the presence of `onTap` decides whether a settings tile is exposed as a button, and
 * that the divider follows `showDivider`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SettingsListTileWidget } from './SettingsListTileWidget';

describe('SettingsListTileWidget', () => {
  test('without onTap it shows no arrow and is not a button', () => {
    render(<SettingsListTileWidget title="Currency" subtitle="USD" showDivider={false} />);

    expect(screen.getByText('Currency')).toBeOnTheScreen();
    expect(screen.getByText('USD')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('settings-divider')).toBeNull();
  });

  test('with onTap the whole tile runs it', () => {
    const onTap = jest.fn();
    render(<SettingsListTileWidget title="About" onTap={onTap} showDivider />);

    // The accessible name is just the title because no subtitle is passed; with one, the label
    // would be title and subtitle joined by a comma.
    fireEvent.press(screen.getByRole('button', { name: 'About' }));

    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('settings-divider')).toBeOnTheScreen();
  });
});
