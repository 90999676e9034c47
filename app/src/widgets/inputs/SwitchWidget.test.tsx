/*
 * Checks that a switch row behaves the same whether its label or the switch itself is used. Each
 * scenario in the shared block runs once per entry of the toggle table, and looks at both the
 * reported values and the drawn state. A last test covers rebuilding with another value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SwitchWidget } from './SwitchWidget';

const toggles = {
  row: () => fireEvent.press(screen.getByText('Two-Factor Auth')),
  // The `false` sent here matches a switch that starts on, but the widget ignores it and flips the
  // value it shows.
  switch: () => fireEvent(screen.getByRole('switch'), 'valueChange', false),
};

describe.each(Object.entries(toggles))('a toggle through the %s', (_control, toggle) => {
  test('flips the value and reports it', () => {
    const changes: boolean[] = [];
    render(
      <SwitchWidget value label="Two-Factor Auth" enabled onChanged={(v) => changes.push(v)} />,
    );
    toggle();
    expect(changes).toEqual([false]);
    expect(screen.getByRole('switch')).not.toBeChecked();
  });

  test('changes nothing when beforeToggle answers false', () => {
    const changes: boolean[] = [];
    let asked = 0;
    render(
      <SwitchWidget
        value
        label="Two-Factor Auth"
        enabled
        onChanged={(v) => changes.push(v)}
        beforeToggle={() => {
          // Counting the calls proves that one tap asks once, and that the refusal came from the
          // callback.
          asked += 1;
          return false;
        }}
      />,
    );
    toggle();
    expect(asked).toBe(1);
    expect(changes).toEqual([]);
    expect(screen.getByRole('switch')).toBeChecked();
  });

  test('does nothing while not enabled', () => {
    const changes: boolean[] = [];
    render(
      <SwitchWidget
        value
        label="Two-Factor Auth"
        enabled={false}
        onChanged={(v) => changes.push(v)}
      />,
    );
    toggle();
    expect(changes).toEqual([]);
    expect(screen.getByRole('switch')).toBeChecked();
  });
});

// The first value seeds the widget's state, so a rerender of the same mounted switch with true
// still shows off.
test('keeps the value it showed when rebuilt with another value', () => {
  const { rerender } = render(
    <SwitchWidget value={false} label="Face ID" enabled onChanged={() => undefined} />,
  );
  rerender(<SwitchWidget value label="Face ID" enabled onChanged={() => undefined} />);
  expect(screen.getByRole('switch')).not.toBeChecked();
});
