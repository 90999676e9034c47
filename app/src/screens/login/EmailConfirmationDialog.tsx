import { AlertDialog } from '../../utils/dialogs/AlertDialog';
import type { Dialogs } from '../../utils/dialogs/DialogHost';
import { Message } from '../../utils/message/Message';
import { AppColors } from '../../utils/theme/colors';

/** The platform's usual dimming behind an alert. */
const alertBackdrop = 'rgba(0, 0, 0, 0.2)';

/** The alert after a login whose e-mail address is not confirmed yet. */
export const EmailConfirmationDialog = {
  /** `onResend` asks for the link again; the alert always answers the same, whatever happens. */
  show(dialogs: Dialogs, onResend: () => void): Promise<void> {
    return dialogs.present((close) => (
      <AlertDialog
        visible
        title="Email confirmation!"
        content="We sent confirmation message to your email address, please check, confirm and try login again"
        backdropColor={alertBackdrop}
        onDismissRequest={close}
        actions={[
          {
            label: 'Resend confirmation',
            color: AppColors.black,
            onPress: () => {
              onResend();
              close();
              Message.show('Please check your email');
            },
          },
          { label: 'Ok', onPress: close },
        ]}
      />
    ));
  },
};
