/*
 * Collects a new password with its confirmation and sends the password to the cubit that changes
 * it. The outer component owns the form and the side effects, while the inner one draws the fields
 * and the button and shows the cubit's progress. A press on the button hands the typed password to
 * the cubit, whose later states come back to the listener as an error message or as a return to
 * the root page.
 */
import { useForm, type UseFormReturn } from 'react-hook-form';

import { useBloc, useBlocListener, useBlocState } from '../../bloc/core/hooks';
import { NewPasswordCubit } from '../../bloc/newPassword/NewPasswordCubit';
import {
  PasswordChanged,
  PasswordChangeFailure,
  PasswordChanging,
} from '../../bloc/newPassword/newPasswordStates';
import { useS } from '../../l10n/AppLocalizationDelegate';
import { useRouter } from '../../navigation/useRouter';
import { Message } from '../../utils/message/Message';
import { FormButtonWidget } from '../../widgets/FormButtonWidget';
import { AccountFormPage } from '../signUp/AccountFormPage';
import { NewPasswordFields } from '../signUp/NewPasswordFields';

export const passwordChangedText = 'Your password has been successfully changed';

interface NewPasswordValues {
  readonly password: string;
  /**
   * Stays inside the form: the cubit is given `password` alone.
   */
  readonly confirm: string;
}

/** The signed-in user's password change; success returns to the main frame. */
export function NewPasswordScreen() {
  const texts = useS();
  const router = useRouter();
  const cubit = useBloc(NewPasswordCubit);
  // With both modes on submit, typing does not run the field rules, neither before the first
  // submit nor after a failed one.
  const form = useForm<NewPasswordValues>({
    defaultValues: { password: '', confirm: '' },
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });

  useBlocListener(cubit, (state) => {
    if (state instanceof PasswordChangeFailure) Message.show(state.message, true);
    if (state instanceof PasswordChanged) {
      router.popToRoot();
      Message.show(passwordChangedText);
    }
  });

  return (
    <AccountFormPage title={texts.tNewPassword}>
      <NewPasswordFormWidget form={form} onConfirm={(password) => cubit.changePassword(password)} />
    </AccountFormPage>
  );
}

/** The password and its confirmation; the password goes out as typed. */
function NewPasswordFormWidget({
  form,
  onConfirm,
}: {
  readonly form: UseFormReturn<NewPasswordValues>;
  /**
   * The result is not used here, so `unknown` lets the caller's arrow function return whatever the
   * cubit call gives.
   */
  readonly onConfirm: (password: string) => unknown;
}) {
  const texts = useS();
  const state = useBlocState(useBloc(NewPasswordCubit));
  return (
    <>
      <NewPasswordFields
        password={{ control: form.control, name: 'password' }}
        confirm={{ control: form.control, name: 'confirm' }}
        typedPassword={() => form.getValues('password')}
      />
      <FormButtonWidget
        formKey={form}
        text={texts.tConfirm}
        enable
        isLoading={state instanceof PasswordChanging}
        onPressed={() => onConfirm(form.getValues('password'))}
      />
    </>
  );
}
