/*
 * Tests the button in two settings: alone, across its flags, and together with a real
 * react-hook-form form. Each press is wrapped in an awaited `act`, because the press handler is
 * asynchronous and validation updates the form's state; the assertions must run after that has
 * settled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useController, useForm } from 'react-hook-form';

import { AppText } from './AppText';
import { FormButtonWidget } from './FormButtonWidget';

describe('FormButtonWidget presses', () => {
  // The rows cover every combination of the two flags. The last one shows that the spinner follows
  // `isLoading` alone, even on a button that is not enabled.
  test.each([
    { enable: true, isLoading: false, runs: true, spinner: false },
    { enable: true, isLoading: true, runs: false, spinner: true },
    { enable: false, isLoading: false, runs: false, spinner: false },
    { enable: false, isLoading: true, runs: false, spinner: true },
  ])(
    'enable $enable, loading $isLoading: runs $runs, spinner $spinner',
    async ({ enable, isLoading, runs, spinner }) => {
      const onPressed = jest.fn();
      render(
        <FormButtonWidget
          text="Send"
          enable={enable}
          isLoading={isLoading}
          onPressed={onPressed}
        />,
      );

      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));

      expect(onPressed).toHaveBeenCalledTimes(runs ? 1 : 0);
      expect(screen.queryByTestId('form-button-spinner') !== null).toBe(spinner);
    },
  );
});

/** A form with one required field, shown or not, and the button that submits it. */
function AmountForm({ amount, onPressed }: { amount: string; onPressed: () => void }) {
  // With `onSubmit` the form does not validate on mount or on change, so the message can only come
  // from the button calling `trigger()`.
  const form = useForm({ defaultValues: { amount }, mode: 'onSubmit' });
  // Registers the field together with its rule; without this `trigger()` would have nothing to
  // check and an empty amount would pass.
  const { fieldState } = useController({
    control: form.control,
    name: 'amount',
    rules: { required: 'Amount is required' },
  });
  return (
    <>
      {fieldState.error ? <AppText>{fieldState.error.message}</AppText> : null}
      <FormButtonWidget formKey={form} text="Send" enable isLoading={false} onPressed={onPressed} />
    </>
  );
}

describe('FormButtonWidget with a form', () => {
  // An empty amount breaks the `required` rule, so validation yields false, the message appears
  // and the callback is skipped. "12.5" passes and the callback runs once.
  test.each([
    { amount: '', runs: false, message: true },
    { amount: '12.5', runs: true, message: false },
  ])(
    'amount "$amount": runs $runs, shows the message $message',
    async ({ amount, runs, message }) => {
      const onPressed = jest.fn();
      render(<AmountForm amount={amount} onPressed={onPressed} />);

      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));

      expect(onPressed).toHaveBeenCalledTimes(runs ? 1 : 0);
      expect(screen.queryByText('Amount is required') !== null).toBe(message);
    },
  );
});
