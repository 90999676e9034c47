import type { ReactNode } from 'react';

import { AppColors } from '../theme/colors';
import { AlertDialog } from './AlertDialog';
import type { CloseDialog, Dialogs } from './DialogHost';

/** Each action gets the dialog's `close`: the dialog never closes by itself. */
export type ConfirmAction = (close: CloseDialog) => void;

export const confirmTransactionTitle = 'Please confirm this transaction';

/** The platform's usual dimming behind an alert. */
const alertBackdrop = 'rgba(0, 0, 0, 0.2)';

/** The transaction confirmation dialog shown before every chain operation. */
export const AppDialog = {
  /**
   * Opens the dialog over every page; completes when one of the actions closes it. `notice` is
   * drawn under the title (the gas warning of the money screens).
   */
  show(
    dialogs: Dialogs,
    onReject: ConfirmAction,
    onApprove: ConfirmAction,
    notice?: ReactNode,
  ): Promise<void> {
    return dialogs.present((close) => (
      <AlertDialog
        visible
        title={confirmTransactionTitle}
        notice={notice}
        backdropColor={alertBackdrop}
        onDismissRequest={close}
        actions={[
          { label: 'Reject', isDestructive: true, weight: 400, onPress: () => onReject(close) },
          {
            label: 'Approve',
            isDefault: true,
            isDestructive: true,
            color: AppColors.actionGreen,
            weight: 600,
            onPress: () => onApprove(close),
          },
        ]}
      />
    ));
  },
};
