/*
 * Shows the page that switches two-factor authentication on, with TwoFactorAuthCubit's state
 * deciding what is visible. Mounting calls generate; the generated state brings up the set-up list
 * with the QR code, the key and the code field, and "Activate" passes the typed code to turnOn. A
 * failure replaces the list with a view whose refresh starts again from generate, and an on or off
 * state pops the page. The form is held by the screen rather than the list, so the typed code
 * outlasts these changes of view.
 */
import { useEffect } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '../../bloc/core/hooks';
import { TwoFactorAuthCubit } from '../../bloc/twoFactorAuth/TwoFactorAuthCubit';
import {
  TwoFactorAuthFailure,
  TwoFactorAuthGenerated,
  TwoFactorAuthOff,
  TwoFactorAuthOn,
} from '../../bloc/twoFactorAuth/twoFactorAuthStates';
import { config } from '../../config';
import { useRouter } from '../../navigation/useRouter';
import { useClipboard, useLinks } from '../../utils/facilities/FacilitiesProvider';
import { copyAndReport } from '../../utils/message/copyAndReport';
import { Message } from '../../utils/message/Message';
import { useScale } from '../../utils/ScaleProvider';
import { AppColors } from '../../utils/theme/colors';
import { AppTheme } from '../../utils/theme/AppTheme';
import { textStyle } from '../../utils/theme/textStyle';
import { AppText } from '../../widgets/AppText';
import { FailureWidget } from '../../widgets/FailureWidget';
import { FormButtonWidget } from '../../widgets/FormButtonWidget';
import { TextFieldWidget } from '../../widgets/inputs/TextFieldWidget';
import { LoadingWidget } from '../../widgets/LoadingWidget';
import { OutlinedPillButton } from '../../widgets/OutlinedPillButton';
import { QRCode } from '../../widgets/QRCode';
import { RoundedAppBarWidget } from '../../widgets/RoundedAppBarWidget';
import { SettingsListTileWidget } from '../../widgets/SettingsListTileWidget';
import { authenticatorStoreUrl } from './authenticatorStoreUrl';

/**
 * Shown by the message after copying; exported so that a test can look for the same text.
 */
export const keyCopiedText = '2FA KEY has been successfully copied';
const copyKeyText = 'Copy the 2FA key';

/** The colour of the key for manual entry. */
const lightGreen = '#8BC34A';

/**
 * The form's only field. It is a string, so leading zeros of a code such as "012345" are not lost
 * in the form.
 */
interface CodeFields {
  readonly code: string;
}

/**
 * A validator that returns undefined reports no error. The code is judged by the answer to turnOn,
 * and an empty or short one is passed on as well.
 */
const acceptAnything = () => undefined;

/**
 * Switching two-factor authentication on: every opening asks for a fresh secret, shown as a QR
 * code and as a copyable key; "Activate" sends the first code. Either switch closes the page.
 */
export function TwoFactorAuthScreen() {
  const router = useRouter();
  const cubit = useBloc(TwoFactorAuthCubit);
  const state = useBlocState(cubit);
  // The code's text holder lives as long as this opening of the page.
  const form = useForm<CodeFields>({ defaultValues: { code: '' } });

  // Runs once per opening as long as the registry hands out the same cubit. The promise is not
  // awaited; the result arrives as a state change that renders the page again.
  useEffect(() => {
    void cubit.generate();
  }, [cubit]);

  // Leaving the page is a side effect, so it hangs on the state change and not on rendering, where
  // a repeated render could pop more than once.
  useBlocListener(cubit, (next) => {
    if (next instanceof TwoFactorAuthOn || next instanceof TwoFactorAuthOff) router.pop();
  });

  // The form outlives the failure view, so the old code has to be cleared by hand: it was typed
  // for the previous secret, and generate is about to bring a new one.
  const refresh = () => {
    form.reset({ code: '' });
    void cubit.generate();
  };

  // The loading view is the fallback for every state that is neither a failure nor a generated
  // secret, including on and off in the moment before the page closes. The code is read from the
  // form at the press, so typing does not need to render this page again.
  return (
    <View style={styles.page}>
      <RoundedAppBarWidget title="Enable Two-Factor Auth" actions={[]} />
      {state instanceof TwoFactorAuthFailure ? (
        <FailureWidget title="Error" message={state.message} onRefresh={refresh} />
      ) : state instanceof TwoFactorAuthGenerated ? (
        <SetUpList
          generated={state}
          form={form}
          onActivate={() => cubit.turnOn(form.getValues('code'))}
        />
      ) : (
        <LoadingWidget />
      )}
    </View>
  );
}

/**
 * The list is rendered only for a generated state, so it can read the secret and the link without
 * checking for their absence.
 */
interface SetUpListProps {
  readonly generated: TwoFactorAuthGenerated;
  readonly form: UseFormReturn<CodeFields>;
  readonly onActivate: () => unknown;
}

/**
 * Keeps no state of its own, because it is unmounted whenever the cubit leaves the generated
 * state. What must survive that, the typed code, comes in through the form.
 */
function SetUpList({ generated, form, onActivate }: SetUpListProps) {
  const s = useScale();
  const clipboard = useClipboard();
  const keyStyle = textStyle(s, AppTheme.subTitleTextStyle);

  // Copies the bare secret for typing into an app by hand, while the QR code carries the complete
  // otpauth link.
  const copyKey = () => copyAndReport(clipboard, generated.secret, keyCopiedText);

  // "handled" lets a tap on "Activate" reach the button while the keyboard is open, instead of
  // only closing the keyboard. The QR code is drawn from the link, so it appears even when the
  // secret is empty; the key's label then drops the secret and its comma and names just the
  // action.
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingHorizontal: s.w(16), paddingVertical: s.h(20) }}
    >
      <SettingsListTileWidget
        title="Download"
        subtitle="Download and install Google Authenticator for your phone or tablet."
        child={<AuthenticatorStoreButton />}
        showDivider
      />
      <SettingsListTileWidget
        title="Scan the QR Code"
        subtitle="Open the authentication app and scan the image to the left using your phone's camera."
        child={
          <View style={[styles.column, { paddingVertical: s.h(10) }]}>
            <QRCode data={generated.otpauthUrl} size={s.r(150)} />
            <AppText style={keyStyle}>2FA Key (Manual entry)</AppText>
            <View style={{ height: s.h(5) }} />
            <Pressable
              accessibilityRole="button"
              // The key as shown, then what a tap does.
              accessibilityLabel={
                generated.secret === '' ? copyKeyText : `${generated.secret}, ${copyKeyText}`
              }
              onPress={() => void copyKey()}
            >
              <AppText style={[keyStyle, { color: lightGreen }]}>{generated.secret}</AppText>
            </Pressable>
          </View>
        }
        showDivider
      />
      <SettingsListTileWidget
        title="Scan the QR Code"
        subtitle="Enter the 6-digit verification code generated."
        child={
          <View style={{ paddingVertical: s.h(10) }}>
            <TextFieldWidget
              controller={{ control: form.control, name: 'code' }}
              label="Code"
              obscureText
              keyboardType="number-pad"
              validator={acceptAnything}
            />
          </View>
        }
        showDivider={false}
      />
      <View style={{ height: s.h(16) }} />
      <FormButtonWidget text="Activate" enable isLoading={false} onPressed={onActivate} />
    </ScrollView>
  );
}

/** Opens the authenticator app's page in the platform's store. */
function AuthenticatorStoreButton() {
  const s = useScale();
  const links = useLinks();
  // Opening can fail, for example where no app handles the address. The result is awaited, and on
  // failure the address is shown so that the user can still see where it leads.
  const open = async () => {
    const url = authenticatorStoreUrl(Platform.OS, config);
    if (!(await links.open(url))) Message.show(`Could not launch ${url}`, true);
  };
  return (
    <View style={[styles.column, { marginTop: s.h(5) }]}>
      <OutlinedPillButton label="Google Authenticator" minWidth={200} onPress={() => void open()} />
    </View>
  );
}

/**
 * Only sizes that do not depend on the screen are kept here; scaled ones need the useScale hook
 * and are therefore set inline while rendering.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { alignItems: 'center' },
});
