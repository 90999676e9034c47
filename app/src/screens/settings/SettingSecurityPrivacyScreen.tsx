/*
 * Draws the security settings from the settings cubit's state and sends each change back to that
 * cubit, so the controls start from stored values rather than keeping their own copy. Deleting the
 * account and logging out share one confirmation path: the page is marked hidden, a dialog opens,
 * and only its confirming button adds an event to the authentication bloc. The two-factor row
 * works apart from the rest, with its own cubit that is asked for the status on every focus and
 * again after a failure.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AccountDeleted, LoggedOut } from '../../bloc/authentication/authenticationEvents';
import { AuthenticationBloc } from '../../bloc/authentication/AuthenticationBloc';
import { useBloc, useBlocListener, useBlocState } from '../../bloc/core/hooks';
import { SettingsCubit } from '../../bloc/settings/SettingsCubit';
import { AppSettingsState } from '../../bloc/settings/settingsStates';
import { TwoFactorAuthCubit } from '../../bloc/twoFactorAuth/TwoFactorAuthCubit';
import {
  TwoFactorAuthFailure,
  TwoFactorAuthOn,
} from '../../bloc/twoFactorAuth/twoFactorAuthStates';
import { useS } from '../../l10n/AppLocalizationDelegate';
import { useTimerService } from '../../utils/facilities/FacilitiesProvider';
import { useRouter } from '../../navigation/useRouter';
import { AlertDialog } from '../../utils/dialogs/AlertDialog';
import { useDialogs } from '../../utils/dialogs/DialogHost';
import { Message } from '../../utils/message/Message';
import { useScale } from '../../utils/ScaleProvider';
import { AppColors } from '../../utils/theme/colors';
import { textStyle } from '../../utils/theme/textStyle';
import { AppText } from '../../widgets/AppText';
import { AssetPicture } from '../../widgets/AssetPicture';
import { SelectInputWidget } from '../../widgets/inputs/SelectInputWidget';
import { SwitchWidget } from '../../widgets/inputs/SwitchWidget';
import { OutlinedPillButton } from '../../widgets/OutlinedPillButton';
import { SettingsListTileWidget } from '../../widgets/SettingsListTileWidget';
import { TwoFactorBottomSheet } from '../../widgets/TwoFactorBottomSheet';
import { confirmationDialog } from './confirmationDialog';
import { SettingsPage } from './SettingsPage';
import { useRefusedSaves } from './useRefusedSaves';

const alertBackdrop = 'rgba(0, 0, 0, 0.2)';

/** WebAuthn scopes its credentials to a host name, so a browser at an IP address has none. */
export const needsHostNameText =
  'Biometric unlock needs the app opened at localhost or at a domain name';

/** Password, auto-lock, Face ID, two-factor authentication, account deletion and logout. */
export function SettingSecurityPrivacyScreen() {
  const s = useScale();
  const texts = useS();
  const router = useRouter();
  const dialogs = useDialogs();
  const timer = useTimerService();
  const settingsCubit = useBloc(SettingsCubit);
  const settings = useBlocState(settingsCubit);
  const session = useBloc(AuthenticationBloc);
  const [asking, setAsking] = useState(false);
  // A refused save leaves the stored value as it was, so a key made of values alone would stay
  // equal and React would keep the control showing the user's attempt. The count makes the key
  // differ: a Face ID switch goes from `true/true/0` to `true/true/1` and is mounted afresh with
  // the stored value.
  const refused = useRefusedSaves(settingsCubit);
  // Until the cubit holds an `AppSettingsState` this is undefined, and `supported` and
  // `faceIdHere` both fall back to false. The Face ID switch is then disabled and the auto-lock
  // list is empty, so no setting can be picked before the stored ones are known.
  const loaded = settings instanceof AppSettingsState ? settings : undefined;
  const supported = loaded?.biometricsSupported ?? false;
  const faceIdHere = loaded?.faceIdHere ?? false;
  // The list is read from `settings`, not from `loaded`, because the select below also takes its
  // first entry as the initial value while nothing is loaded. Without biometric support there is
  // nothing to choose, and the hint gives the reason.
  const lockChoices: readonly string[] = supported ? settings.lockList : [];

  // A new auto-lock entry takes effect at once: the timer reads the stored period again.
  useBlocListener(settingsCubit, () => void timer.initDuration());

  // The platform decides the wording and the buttons, while the role decides the effect: `action`
  // runs for 'confirm' alone. A dismiss button or a dismiss request just closes the dialog, so
  // neither deletion nor logout can start from them.
  const confirm = async (text: string, action: () => void) => {
    const dialog = confirmationDialog(Platform.OS, text, texts);
    // Set before the dialog is presented and cleared only once the awaited presentation resolves,
    // so `SettingsPage` gets `hidden` as true for the whole time in between. Dropping the `await`
    // would clear it at once, with the dialog still open.
    setAsking(true);
    await dialogs.present((close) => (
      <AlertDialog
        visible
        title={dialog.title}
        content={dialog.content}
        backdropColor={alertBackdrop}
        onDismissRequest={close}
        actions={dialog.actions.map((choice) => ({
          label: choice.label,
          color: choice.color,
          isDestructive: choice.isDestructive,
          isDefault: choice.isDefault,
          // The dialog is closed before the action starts, so an event that ends the session is
          // not added while the dialog is still waiting for an answer. For "Yes" on Android this
          // means `close()` and then the event; for "No" it means `close()` alone.
          onPress: () => {
            close();
            if (choice.role === 'confirm') action();
          },
        }))}
      />
    ));
    setAsking(false);
  };

  // Only the auto-lock and Face ID rows read `loaded`. Changing the password, two-factor
  // authentication, account deletion and logout do not depend on it, so they stay usable while the
  // settings have not arrived.
  return (
    <SettingsPage title={texts.tSettingsSecurityPrivacy} hidden={asking}>
      <ScrollView contentContainerStyle={{ paddingHorizontal: s.w(16), paddingVertical: s.h(20) }}>
        <SettingsListTileWidget
          title={texts.tPassword}
          subtitle={texts.tSettingsPasswordDescription}
          child={
            <View style={[styles.start, { marginTop: s.h(5) }]}>
              <OutlinedPillButton
                label={texts.tChangePassword}
                onPress={() => router.push('NewPassword')}
              />
            </View>
          }
          showDivider
        />
        <SettingsListTileWidget
          title={texts.tAutoLock}
          subtitle={texts.tAutoLockDescription}
          child={
            <View style={{ marginTop: s.h(10) }}>
              <SelectInputWidget
                // Built anew when the state arrives or a save was refused, to show what is stored.
                key={`${loaded?.autoLock ?? ''}/${supported}/${refused}`}
                items={lockChoices}
                initialValue={loaded?.autoLock ?? settings.lockList[0]}
                hint={supported ? 'Select' : 'Biometrics not supported'}
                onChanged={(entry) => void settingsCubit.set({ autoLock: entry })}
              />
            </View>
          }
          showDivider
        />
        <SettingsListTileWidget
          title={texts.tFaceId}
          child={
            <View>
              <SwitchWidget
                // This device's state: on where the user wants it and this device checks them.
                key={`${faceIdHere}/${supported}/${refused}`}
                value={faceIdHere}
                label={texts.tFaceIdDescription}
                enabled={supported}
                onChanged={(value) => void settingsCubit.set({ faceId: value })}
              />
              {loaded?.deviceBiometrics === 'needsHostName' ? (
                <AppText
                  style={[
                    textStyle(s, { size: 14, color: AppColors.mutedText }),
                    { marginTop: s.h(6) },
                  ]}
                >
                  {needsHostNameText}
                </AppText>
              ) : null}
            </View>
          }
          showDivider
        />
        <TwoFactorRow />
        <Pressable
          accessibilityRole="button"
          onPress={() =>
            void confirm(texts.tDeleteAccountConfirm, () => session.add(new AccountDeleted()))
          }
          style={[styles.textButton, { minHeight: s.h(48), columnGap: s.w(8) }]}
        >
          <AssetPicture name="trash.svg" width={s.r(24)} height={s.r(24)} />
          <AppText style={textStyle(s, { size: 16, color: AppColors.darkText })}>
            {texts.tDeleteMyAccount}
          </AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => void confirm(texts.tLogOutConfirm, () => session.add(new LoggedOut()))}
          style={[styles.textButton, { minHeight: s.h(48) }]}
        >
          <AppText style={textStyle(s, { size: 16, color: AppColors.darkText })}>
            {texts.tLogOut}
          </AppText>
        </Pressable>
      </ScrollView>
    </SettingsPage>
  );
}

/** On: a switch whose toggle asks for a code to switch it off. Otherwise: "Activate". */
function TwoFactorRow() {
  const s = useScale();
  const router = useRouter();
  const cubit = useBloc(TwoFactorAuthCubit);
  const state = useBlocState(cubit);
  const [codeSheetOpen, setCodeSheetOpen] = useState(false);

  // Runs on each focus, not just on mount, because the page stays mounted beneath the
  // 'TwoFactorAuth' page and must pick up a status changed there. The callback has to be memoised:
  // a new function on each render would run the effect again, and every resulting state change
  // would cause another check.
  useFocusEffect(
    useCallback(() => {
      void cubit.check();
    }, [cubit]),
  );
  // A failure takes the place of the former state, and anything other than `TwoFactorAuthOn` is
  // drawn as "Activate". Asking for the status again lets the row return to what really applies,
  // for instance to the switch after a failed attempt to turn it off.
  useBlocListener(cubit, (next) => {
    if (!(next instanceof TwoFactorAuthFailure)) return;
    Message.show(next.message, true);
    void cubit.check();
  });

  // The other states, failure included, fall through to the "Activate" tile below. Since this
  // branch exists only while the state is on, the switch can have a fixed `value`.
  if (state instanceof TwoFactorAuthOn) {
    return (
      <View>
        <SwitchWidget
          value
          label="Two-Factor Auth"
          enabled
          beforeToggle={() => {
            // Opening the sheet is all a toggle does here, and `false` is returned so that the
            // switch does not move by itself. The row changes only when the cubit leaves
            // `TwoFactorAuthOn`, so closing the sheet without a code leaves everything as it was.
            setCodeSheetOpen(true);
            return false;
          }}
          onChanged={() => undefined}
        />
        <View style={styles.divider} />
        {codeSheetOpen ? (
          <TwoFactorBottomSheet
            isChecking={false}
            onSubmit={(code) => {
              // The sheet closes without waiting for the answer, which is why `isChecking` can
              // stay false. The outcome arrives through the cubit: either its new state redraws
              // the row or the listener above shows the failure.
              void cubit.turnOff(code);
              setCodeSheetOpen(false);
            }}
            onClose={() => setCodeSheetOpen(false)}
          />
        ) : null}
      </View>
    );
  }
  return (
    <SettingsListTileWidget
      title="Two-Factor Auth"
      subtitle="Two Factor Authentication, or 2FA, is an extra layer of protection used to ensure the security of your account."
      child={
        <View style={[styles.start, { marginTop: s.h(5) }]}>
          <OutlinedPillButton label="Activate" onPress={() => router.push('TwoFactorAuth')} />
        </View>
      }
      showDivider
    />
  );
}

const styles = StyleSheet.create({
  start: { alignItems: 'flex-start' },
  textButton: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.softLabel },
});
