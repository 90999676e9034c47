/*
 * Collects the login fields and turns the answers of `LoginBloc` into what the user sees. A press
 * on "Login" goes through the form's validators, then `login` sends the trimmed values to the bloc
 * as an event. The bloc's state comes back by two routes: rendering uses it for the button's
 * loading mark, while a listener handles one-time effects such as a message, the code sheet or the
 * confirmation alert. Codes typed in the sheet go to `TwoFactorCheckerCubit`, not to the login
 * bloc.
 */
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '../../bloc/core/hooks';
import { LoginBloc } from '../../bloc/login/LoginBloc';
import { LoginButtonPressed, ResendConfirmationLoginEvent } from '../../bloc/login/loginEvents';
import {
  Login2FACodeRequest,
  LoginFailureState,
  LoginLoadingState,
  LoginUserEmailNotConfirmed,
} from '../../bloc/login/loginStates';
import { TwoFactorCheckerCubit } from '../../bloc/twoFactorChecker/TwoFactorCheckerCubit';
import { config } from '../../config';
import { useS } from '../../l10n/AppLocalizationDelegate';
import { useRouter } from '../../navigation/useRouter';
import { useLinks } from '../../utils/facilities/FacilitiesProvider';
import { useDialogs } from '../../utils/dialogs/DialogHost';
import { launchAddress } from '../../utils/links/launchAddress';
import { Message } from '../../utils/message/Message';
import { useScale } from '../../utils/ScaleProvider';
import { AppTheme } from '../../utils/theme/AppTheme';
import { AppColors } from '../../utils/theme/colors';
import { textStyle } from '../../utils/theme/textStyle';
import { useFormValidator } from '../../utils/validators/useFormValidator';
import { AppText } from '../../widgets/AppText';
import { AssetPicture } from '../../widgets/AssetPicture';
import { FormButtonWidget } from '../../widgets/FormButtonWidget';
import { TextFieldWidget } from '../../widgets/inputs/TextFieldWidget';
import { LinkTextWidget } from '../../widgets/LinkTextWidget';
import { OutlinedButtonWidget } from '../../widgets/OutlinedButtonWidget';
import { TwoFactorCheckSheet } from '../twoFactorCheck/TwoFactorCheckSheet';
import { EmailConfirmationDialog } from './EmailConfirmationDialog';

/**
 * The keys double as the field names given to the two inputs below, so renaming one means changing
 * its `controller` and its default value too.
 */
interface LoginFields {
  readonly email: string;
  readonly password: string;
}

/** E-mail and password, validated when "Login" is pressed; the ways on to sign-up and recovery. */
export function LoginFormWidget() {
  const s = useScale();
  const texts = useS();
  const validators = useFormValidator();
  const router = useRouter();
  const links = useLinks();
  const dialogs = useDialogs();
  const loginBloc = useBloc(LoginBloc);
  const checker = useBloc(TwoFactorCheckerCubit);
  const state = useBlocState(loginBloc);
  // Kept apart from the bloc's state, so the sheet stays open when the bloc moves on from the code
  // request. Submitting a code does not clear this flag here; only the sheet's `onClose` does.
  const [codeSheetOpen, setCodeSheetOpen] = useState(false);
  // With both modes set to `onSubmit`, typing does not run the validators: an error already on
  // display is checked again at the next press, not at each keystroke. The empty defaults keep
  // both values strings, which `trim` in `login` relies on.
  const form = useForm<LoginFields>({
    defaultValues: { email: '', password: '' },
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });

  // These effects belong in a listener and not in the render below, because a render can repeat
  // for the same state and would then show the message or the alert again.
  useBlocListener(loginBloc, (next) => {
    if (next instanceof LoginFailureState) Message.show(next.message, true);
    if (next instanceof Login2FACodeRequest) setCodeSheetOpen(true);
    if (next instanceof LoginUserEmailNotConfirmed) {
      // The alert only reports the wish for a new link; the request itself starts with the event
      // added here. The promise of `show` is dropped since nothing waits for the alert to close.
      void EmailConfirmationDialog.show(dialogs, () =>
        loginBloc.add(new ResendConfirmationLoginEvent()),
      );
    }
  });

  const login = () => {
    const { email, password } = form.getValues();
    loginBloc.add(new LoginButtonPressed(email.trim(), password.trim()));
  };

  return (
    <>
      <View style={[styles.brand, { gap: s.h(12), marginBottom: s.h(16) }]}>
        <AssetPicture
          name="logo.svg"
          width={s.r(96)}
          height={s.r(96)}
          accessibilityLabel="Orva Coin logo"
        />
        <AppText
          accessibilityRole="header"
          style={textStyle(s, { size: 32, weight: 700, color: AppColors.darkText })}
        >
          Orva Coin
        </AppText>
      </View>
      <TextFieldWidget
        controller={{ control: form.control, name: 'email' }}
        label={texts.tEmail}
        keyboardType="email-address"
        validator={validators.validateEmail}
      />
      <TextFieldWidget
        controller={{ control: form.control, name: 'password' }}
        label={texts.tPassword}
        obscureText
        validator={validators.empty}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.tForgotPasswordQ}
        onPress={() => router.push('ForgotPassword')}
        style={[styles.forgot, { minHeight: s.h(36) }]}
      >
        <AppText style={textStyle(s, { size: 15, color: AppColors.actionGreen })}>
          {texts.tForgotPasswordQ}
        </AppText>
      </Pressable>
      <FormButtonWidget
        formKey={form}
        text={texts.tLogin}
        enable
        isLoading={state instanceof LoginLoadingState}
        onPressed={login}
      />
      <OutlinedButtonWidget
        accessibilityLabel={texts.tCreateAccount}
        onPressed={() => router.push('SignUp')}
        child={
          <AppText style={textStyle(s, AppTheme.outlinedButtonTextLightStyle)}>
            {texts.tCreateAccount}
          </AppText>
        }
      />
      <LinkTextWidget
        text={texts.tBySigningUpText}
        linkText={texts.tTermsConditions}
        onTap={() => void launchAddress(links, config.termsUrl)}
      />
      {codeSheetOpen ? (
        <TwoFactorCheckSheet
          onSubmit={(code) => void checker.authenticate(code)}
          onClose={() => setCodeSheetOpen(false)}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  brand: { alignItems: 'center' },
  forgot: { alignSelf: 'flex-end', justifyContent: 'center' },
});
