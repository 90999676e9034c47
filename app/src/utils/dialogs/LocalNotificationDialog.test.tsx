/*
 * Sends a notification through the in-memory push service and follows it to an alert drawn by
 * `DialogHost`, then to `onClosed` after "Ok". Subscription, dialog and completion are tested
 * together, with `LocalNotificationDialogs` itself drawing nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createPushService } from '../../platform/push/memory';
import { DialogHost } from './DialogHost';
import { LocalNotificationDialogs } from './LocalNotificationDialog';

/**
 * Fixed metrics let `SafeAreaProvider` draw its children at once, without waiting for a native
 * measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// The second notification has neither title nor body; the alert must still open, with both as
// empty strings.
test.each([
  [
    { id: 1, title: 'Donation', body: 'Received 2 ORVA', payload: null },
    'Donation',
    'Received 2 ORVA',
  ],
  [{ id: 2, payload: 'notice' }, '', ''],
])(
  '%j shows as an alert whose "Ok" closes it and then opens the main frame',
  async (notification, title, body) => {
    const push = createPushService();
    const onClosed = jest.fn();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <DialogHost>
          <LocalNotificationDialogs
            subscribe={(listener) => push.onLegacyForegroundNotification(listener)}
            onClosed={onClosed}
          />
        </DialogHost>
      </SafeAreaProvider>,
    );

    act(() => push.receiveInForeground(notification));

    const ok = await screen.findByRole('button', { name: 'Ok' });
    expect(screen.getAllByRole('button')).toEqual([ok]);
    // Empty texts are skipped because there is nothing on screen to look up for them.
    for (const text of [title, body].filter((shown) => shown !== '')) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(onClosed).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(ok));

    expect(screen.queryByRole('button', { name: 'Ok' })).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
  },
);
