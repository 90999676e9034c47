/*
 * Drives `AppDialog.show` through a real `DialogHost` and a small button component, pressing what
 * a user would press. The tests pin down that closing is left to the action callbacks, that the
 * promise of `show` completes only after a close, and that the gas warning is extra content which
 * leaves Approve working.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { AppText } from '../../widgets/AppText';
import { GasWarningWidget, gasWarningText } from '../../widgets/GasWarningWidget';
import { AppDialog, type ConfirmAction } from './AppDialog';
import { DialogHost, useDialogs } from './DialogHost';

interface SendButtonProps {
  readonly onReject: ConfirmAction;
  readonly onApprove: ConfirmAction;
  readonly onClosed: () => void;
  readonly lacksGas?: boolean;
}

/** Opens the confirmation the way the money screens do. */
function SendButton({ onReject, onApprove, onClosed, lacksGas = false }: SendButtonProps) {
  // Needs a `DialogHost` above it, which is why both tests wrap the button in one; without it the
  // hook throws.
  const dialogs = useDialogs();
  const warning = <GasWarningWidget show={lacksGas} />;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void AppDialog.show(dialogs, onReject, onApprove, warning).then(onClosed)}
    >
      <AppText>Send</AppText>
    </Pressable>
  );
}

test('the confirmation stays open until an action closes it, then completes', async () => {
  const steps: string[] = [];
  render(
    <DialogHost>
      <SendButton
        onReject={() => steps.push('rejected without closing')}
        onApprove={(close) => {
          // Closing resolves the promise of `show`, but its `then` callback runs only after this
          // handler has finished. That is why "transfer started" comes before "closed" in the
          // expected steps.
          close();
          steps.push('transfer started');
        }}
        onClosed={() => steps.push('closed')}
      />
    </DialogHost>,
  );
  const title = 'Please confirm this transaction';

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
  expect(screen.getByText(title)).toBeOnTheScreen();

  // This reject handler ignores the `close` it is given, so the dialog must still be on screen
  // after the press.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reject' })));
  expect(screen.getByText(title)).toBeOnTheScreen();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Approve' })));
  expect(screen.queryByText(title)).toBeNull();
  expect(steps).toEqual(['rejected without closing', 'transfer started', 'closed']);
});

// Each row holds whether gas is lacking and how many warning texts should then be found.
test.each([
  [true, 1],
  [false, 0],
])(
  'the gas warning shows under the title when the MATIC is short (%s) and never blocks',
  async (lacksGas, lines) => {
    const approved = jest.fn();
    render(
      <DialogHost>
        <SendButton
          lacksGas={lacksGas}
          onReject={(close) => close()}
          onApprove={(close) => {
            close();
            approved();
          }}
          onClosed={() => undefined}
        />
      </DialogHost>,
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    expect(screen.queryAllByText(gasWarningText)).toHaveLength(lines);

    // Approve is pressed in both rows: with the warning shown it must still run its callback once
    // and close the dialog.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Approve' })));
    expect(approved).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(gasWarningText)).toBeNull();
  },
);
