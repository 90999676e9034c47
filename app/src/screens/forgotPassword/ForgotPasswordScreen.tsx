/*
 * Takes an e-mail address, hands it to ForgotPasswordCubit and reacts to the states the cubit
 * emits. The screen listens for outcomes: a failure becomes an error message, a sent passcode an
 * alert. The form looks up the same cubit by itself and watches for the sending state, so progress
 * reaches the button without passing through props.
 */
import { useForm } from 'react-hook-form';

import { useBloc, useBlocListener, useBlocState } from '../../bloc/core/hooks';
import { ForgotPasswordCubit } from '../../bloc/forgotPassword/ForgotPasswordCubit';
import {
  ForgotPasswordFailed,
  PassCodeSending,
  PassCodeSent,
} from '../../bloc/forgotPassword/forgotPasswordStates';
import { useS } from '../../l10n/AppLocalizationDelegate';
import { useRouter } from '../../navigation/useRouter';
import { AlertDialog } from '../../utils/dialogs/AlertDialog';
import { useDialogs } from '../../utils/dialogs/DialogHost';
import { Message } from '../../utils/message/Message';
import { AppColors } from '../../utils/theme/colors';
import { useFormValidator } from '../../utils/validators/useFormValidator';
import { FormButtonWidget } from '../../widgets/FormButtonWidget';
import { TextFieldWidget } from '../../widgets/inputs/TextFieldWidget';
import { AccountFormPage } from '../signUp/AccountFormPage';

export const recoverySentText =
  "A Recovery Passcode has been emailed to this address. Please check your 'spam' folder in case of mistake";

/** Asks for a recovery passcode; the alert that follows leads back to the login. */
export function ForgotPasswordScreen() {
  const texts = useS();
  const router = useRouter();
  const dialogs = useDialogs();
  const cubit = useBloc(ForgotPasswordCubit);

  // Messages and alerts are one-off effects, so they hang on a state change; done while rendering,
  // they would repeat with each re-render.
  useBlocListener(cubit, (state) => {
    if (state instanceof ForgotPasswordFailed) Message.show(state.message, true);
    if (state instanceof PassCodeSent) {
      void dialogs.present((close) => (
        <AlertDialog
          visible
          title=""
          content={recoverySentText}
          backdropColor={AppColors.dialogBackdrop}
          onDismissRequest={close}
          actions={[
            {
              label: 'I understand',
              // Only this button leaves the page: it closes the alert, then pops the route.
              // Dismissing the alert by onDismissRequest closes it and keeps the form open.
              onPress: () => {
                close();
                router.pop();
              },
            },
          ]}
        />
      ));
    }
  });

  return (
    <AccountFormPage title={texts.tForgotPassword}>
      <ForgotPasswordFormWidget onSend={(email) => cubit.sendEmail(email)} />
    </AccountFormPage>
  );
}

/** The e-mail field and "Send Email"; the address goes out as typed. */
function ForgotPasswordFormWidget({ onSend }: { readonly onSend: (email: string) => unknown }) {
  const texts = useS();
  const validators = useFormValidator();
  const state = useBlocState(useBloc(ForgotPasswordCubit));
  // With both modes set to onSubmit, typing starts no validation, not even after a submit that
  // failed; the field is checked again at the next submit.
  const form = useForm<{ readonly email: string }>({
    defaultValues: { email: '' },
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  return (
    <>
      <TextFieldWidget
        controller={{ control: form.control, name: 'email' }}
        label={texts.tEmail}
        keyboardType="email-address"
        validator={validators.validateEmail}
      />
      <FormButtonWidget
        formKey={form}
        text={texts.tSendEmail}
        enable
        isLoading={state instanceof PassCodeSending}
        onPressed={() => onSend(form.getValues('email'))}
      />
    </>
  );
}
