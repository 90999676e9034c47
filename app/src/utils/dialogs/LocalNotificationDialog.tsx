import { useEffect } from 'react';

import { AlertDialog } from './AlertDialog';
import { useDialogs, type Dialogs } from './DialogHost';

/** The platform's usual dimming behind an alert. */
const alertBackdrop = 'rgba(0, 0, 0, 0.2)';

/** What the dialog shows of a local notification received while the app is in front. */
export interface ForegroundNotification {
  readonly title?: string;
  readonly body?: string;
}

/** Opens the alert for `notification`; completes once "Ok" has closed it. */
export function onDidReceiveLocalNotification(
  dialogs: Dialogs,
  { title, body }: ForegroundNotification,
): Promise<void> {
  return dialogs.present((close) => (
    <AlertDialog
      visible
      title={title ?? ''}
      content={body ?? ''}
      backdropColor={alertBackdrop}
      onDismissRequest={close}
      actions={[{ label: 'Ok', isDefault: true, onPress: close }]}
    />
  ));
}

interface LocalNotificationDialogsProps {
  /** Subscribes to the notifications to show; returns the unsubscribe function. */
  readonly subscribe: (listener: (notification: ForegroundNotification) => void) => () => void;
  /** Runs after "Ok": shows the main frame. */
  readonly onClosed: () => void;
}

/** Shows each local notification handed over in front as an alert, for as long as it is mounted. */
export function LocalNotificationDialogs({ subscribe, onClosed }: LocalNotificationDialogsProps) {
  const dialogs = useDialogs();
  useEffect(
    () =>
      subscribe((notification) => {
        void onDidReceiveLocalNotification(dialogs, notification).then(onClosed);
      }),
    [subscribe, dialogs, onClosed],
  );
  return null;
}
