/*
 * Checks when the picture gives way to its fallback and when it comes back. The load failure is
 * simulated by firing the image's error event by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NetworkPictureWidget } from './NetworkPictureWidget';

describe('NetworkPictureWidget', () => {
  // All three values are falsy and take the same path; the label must still be there for screen
  // readers.
  test.each([null, undefined, ''])(
    'shows the green fallback when there is no address (%p)',
    (uri) => {
      render(<NetworkPictureWidget uri={uri} size={40} accessibilityLabel="Clean Water" />);

      expect(screen.getByTestId('picture-fallback')).toBeOnTheScreen();
      expect(screen.getByLabelText('Clean Water')).toBeOnTheScreen();
    },
  );

  test('falls back once the picture cannot be loaded, and tries a new address again', () => {
    const { rerender } = render(
      <NetworkPictureWidget uri="http://127.0.0.1:9/a.png" size={40} accessibilityLabel="Logo" />,
    );
    expect(screen.queryByTestId('picture-fallback')).toBeNull();

    act(() =>
      fireEvent(screen.getByTestId('network-picture'), 'error', {
        nativeEvent: { error: 'refused' },
      }),
    );
    expect(screen.getByTestId('picture-fallback')).toBeOnTheScreen();

    // A rerender keeps the component's state, so this shows that the remembered failure belongs to
    // the first address only and does not block the second.
    rerender(
      <NetworkPictureWidget uri="http://127.0.0.1:9/b.png" size={40} accessibilityLabel="Logo" />,
    );
    expect(screen.getByTestId('network-picture')).toBeOnTheScreen();
  });
});
