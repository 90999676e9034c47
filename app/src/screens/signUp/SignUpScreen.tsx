/*
 * Collects the registration fields in one form and passes them to the sign-up cubit, whose states
 * drive everything that follows. While it is signing up the button shows its loading form, a
 * failure becomes a message with the form left as it is, and success leaves the page before the
 * message is shown.
 */
import { useForm } from 'react-hook-form';

import { useBloc, useBlocListener, useBlocState } from '../../bloc/core/hooks';
import { SignUpCubit } from '../../bloc/signUp/SignUpCubit';
import { SignedUp, SigningUp, SignUpFailure } from '../../bloc/signUp/signUpStates';
import { useS } from '../../l10n/AppLocalizationDelegate';
import { useRouter } from '../../navigation/useRouter';
import { Message } from '../../utils/message/Message';
import { useFormValidator } from '../../utils/validators/useFormValidator';
import { FormButtonWidget } from '../../widgets/FormButtonWidget';
import { TextFieldWidget } from '../../widgets/inputs/TextFieldWidget';
import { LinkTextWidget } from '../../widgets/LinkTextWidget';
import { AccountFormPage } from './AccountFormPage';
import { NewPasswordFields } from './NewPasswordFields';

/**
 * `confirm` exists only to be compared with `password` during validation; `submit` never passes it
 * on.
 */
interface SignUpFields {
  readonly fullname: string;
  readonly email: string;
  readonly password: string;
  readonly confirm: string;
}

/** Registration: full name, e-mail, password and its confirmation. It does not sign in. */
export function SignUpScreen() {
  const texts = useS();
  const validators = useFormValidator();
  const router = useRouter();
  const cubit = useBloc(SignUpCubit);
  const state = useBlocState(cubit);
  // Both modes are needed to keep validation to submits. By default react-hook-form validates
  // again on each change after the first submit, which would judge the confirmation while the user
  // is still correcting the password.
  const form = useForm<SignUpFields>({
    defaultValues: { fullname: '', email: '', password: '', confirm: '' },
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });

  // Only success pops the page. After a failure the typed values stay, so the user can correct
  // them and submit again.
  useBlocListener(cubit, (next) => {
    if (next instanceof SignUpFailure) Message.show(next.message, true);
    if (next instanceof SignedUp) {
      router.pop();
      Message.show(texts.tSuccessfullyRegistered);
    }
  });

  // Reads the values at the time of the press and trims them, so ' Ann ' is sent as 'Ann'. The
  // cubit takes the e-mail first, unlike the order of the fields on the page.
  const submit = () => {
    const { fullname, email, password } = form.getValues();
    return cubit.submit(email.trim(), fullname.trim(), password.trim());
  };

  return (
    <AccountFormPage title={texts.tYourDetails}>
      <TextFieldWidget
        controller={{ control: form.control, name: 'fullname' }}
        label={texts.tFullName}
        validator={validators.empty}
      />
      <TextFieldWidget
        controller={{ control: form.control, name: 'email' }}
        label={texts.tEmail}
        keyboardType="email-address"
        validator={validators.validateEmail}
      />
      <NewPasswordFields
        password={{ control: form.control, name: 'password' }}
        confirm={{ control: form.control, name: 'confirm' }}
        typedPassword={() => form.getValues('password')}
      />
      <FormButtonWidget
        formKey={form}
        text={texts.tSignUp}
        enable
        isLoading={state instanceof SigningUp}
        onPressed={submit}
      />
      <LinkTextWidget
        text={`${texts.tAlreadyHaveAccount} `}
        linkText={texts.tLogIn}
        onTap={() => router.push('Login')}
      />
    </AccountFormPage>
  );
}
