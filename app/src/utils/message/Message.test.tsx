/*
 * Shows messages through `Message.show` with a mounted `MessageHost` and checks the pill, its dot
 * and its text colour, including an empty and a very long text.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppColors } from '../theme/colors';
import { Message } from './Message';
import { MessageHost } from './MessageHost';

describe('Message.show', () => {
  test.each([
    { name: 'empty success', text: '', isError: false, color: AppColors.actionGreen },
    { name: 'empty error', text: '', isError: true, color: AppColors.errorRed },
    {
      name: 'success',
      text: 'Your transfer has been successful',
      isError: false,
      color: AppColors.actionGreen,
    },
    {
      name: '2,000-character error',
      text: 'x'.repeat(2000),
      isError: true,
      color: AppColors.errorRed,
    },
  ])('shows the pill with its coloured dot: $name', async ({ text, isError, color }) => {
    render(<MessageHost />);
    await act(async () => Message.show(text, isError));

    expect(screen.getByTestId('message-pill')).toBeOnTheScreen();
    expect(screen.getByTestId('message-dot')).toHaveStyle({ backgroundColor: color });
    // An empty text cannot be looked up, so those rows are judged by the pill and the dot alone.
    if (text) expect(screen.getByText(text)).toHaveStyle({ color });
  });
});
