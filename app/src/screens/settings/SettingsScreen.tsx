/*
 * Shows the links to the settings pages and edits one setting in place, the e-mail switch. The
 * outer component follows the settings cubit and shows a loading widget until an
 * `AppSettingsState` is there; the inner one receives plain values and sends reloads and changes
 * to the cubit. A refused save comes back as a message for the user and as a higher count, which
 * rebuilds the switch.
 */
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '../../bloc/core/hooks';
import { SettingsCubit } from '../../bloc/settings/SettingsCubit';
import { AppSettingsState } from '../../bloc/settings/settingsStates';
import { useS } from '../../l10n/AppLocalizationDelegate';
import { useRouter } from '../../navigation/useRouter';
import { Message } from '../../utils/message/Message';
import { useScale } from '../../utils/ScaleProvider';
import { SwitchWidget } from '../../widgets/inputs/SwitchWidget';
import { LoadingWidget } from '../../widgets/LoadingWidget';
import { SettingsListTileWidget } from '../../widgets/SettingsListTileWidget';
import { SettingsPage } from './SettingsPage';
import { useRefusedSaves } from './useRefusedSaves';

/** The settings hub: every settings page, and the e-mail notifications switch. */
export function SettingsScreen() {
  const cubit = useBloc(SettingsCubit);
  const state = useBlocState(cubit);
  // The hub reports every refused save, also those made on the pages above it.
  const refused = useRefusedSaves(cubit, (message) => Message.show(message, true));
  return (
    <SettingsPage title="Settings">
      {state instanceof AppSettingsState ? (
        <SettingsList cubit={cubit} emailNotification={state.emailNotification} refused={refused} />
      ) : (
        <LoadingWidget />
      )}
    </SettingsPage>
  );
}

/**
 * Just the values the list needs from a loaded state, so the list itself has no loading case to
 * handle. `refused` serves solely as the key of the e-mail switch.
 */
interface SettingsListProps {
  readonly cubit: SettingsCubit;
  readonly emailNotification: boolean;
  readonly refused: number;
}

/**
 * Mounted only while the cubit holds an `AppSettingsState`. Its `refreshing` flag is local, so it
 * would be lost if the cubit passed through any other state.
 */
function SettingsList({ cubit, emailNotification, refused }: SettingsListProps) {
  const s = useScale();
  const texts = useS();
  const router = useRouter();
  const [refreshing, setRefreshing] = useState(false);
  // The pull-to-refresh spinner follows this flag and not the cubit's state. It is raised before
  // the load and lowered after the `await`, so the spinner lasts as long as the load does.
  const refresh = async () => {
    setRefreshing(true);
    await cubit.load();
    setRefreshing(false);
  };
  // Nothing is stored locally: an accepted value returns through `emailNotification` when the
  // cubit's state changes, and a refused one raises `refused` instead.
  const switchEmail = async (value: boolean) => {
    await cubit.set({ emailNotification: value });
    console.debug(`email notification: ${value}`);
  };
  // The top edge is left out because the page's app bar already lies above the list; including it
  // would add a second gap there.
  return (
    <SafeAreaView style={styles.fill} edges={['bottom', 'left', 'right']}>
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: s.w(16), paddingTop: s.h(37) }}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            progressViewOffset={40}
          />
        }
      >
        <SettingsListTileWidget
          title="Wallet"
          subtitle="Import wallet"
          onTap={() => router.push('SettingWalletList')}
          showDivider
        />
        <SettingsListTileWidget
          title={texts.tSettingGeneral}
          subtitle="Currency conversion, Primary currency and Language"
          onTap={() => router.push('SettingGeneral')}
          showDivider
        />
        <SettingsListTileWidget
          title={texts.tSettingsSecurityPrivacy}
          subtitle="Password, Auto-lock, Delete account, Log out"
          onTap={() => router.push('SettingSecurityPrivacy')}
          showDivider
        />
        <SettingsListTileWidget
          title="Notifications"
          child={
            <SwitchWidget
              // Built anew after a refused save, so it shows the value that stayed.
              key={refused}
              value={emailNotification}
              label="Email notifications"
              enabled
              onChanged={(value) => void switchEmail(value)}
            />
          }
          showDivider
        />
        <SettingsListTileWidget
          title={texts.tAboutOrvaCoin}
          onTap={() => router.push('SettingAbout')}
          showDivider={false}
        />
        <View style={{ height: s.h(20) }} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
