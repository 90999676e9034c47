/*
 * Shows the wallet, its balances and the user's organizations from the state of HomeCubit, and
 * starts that cubit's loads. HomeScreen picks the view: a failure gets its own page, anything else
 * goes to Dashboard, with placeholder data until a load has succeeded. Dashboard only displays and
 * navigates; reloading and opening the settings come to it as callbacks. Data flows down from the
 * cubit, while presses and pulls go back up to the cubits or the router.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '../../bloc/core/hooks';
import { HomeCubit } from '../../bloc/home/HomeCubit';
import { homePlaceholder, type HomeLoaded } from '../../bloc/home/homeStates';
import { SettingsCubit } from '../../bloc/settings/SettingsCubit';
import { useS } from '../../l10n/AppLocalizationDelegate';
import { useRouter, type Router } from '../../navigation/useRouter';
import { useClipboard } from '../../utils/facilities/FacilitiesProvider';
import { copyAndReport } from '../../utils/message/copyAndReport';
import { useScale } from '../../utils/ScaleProvider';
import { AppColors } from '../../utils/theme/colors';
import { textStyle } from '../../utils/theme/textStyle';
import { AppText } from '../../widgets/AppText';
import { AssetPicture } from '../../widgets/AssetPicture';
import { FailureWidget } from '../../widgets/FailureWidget';
import { StakingInfoTileWidget } from '../../widgets/StakingInfoTileWidget';
import { BalanceCardWidget, CardTitle, HomeCardWidget } from './HomeCardWidget';
import { OrganizationBlockWidget } from './OrganizationBlockWidget';
import { WalletCardWidget } from './WalletCardWidget';

export const addressCopiedText = 'Address has been successfully copied';

/**
 * The dashboard tab. A load starts each time the tab is shown: when it is selected (the main
 * frame builds it anew) and when it gains focus again as a page above it closes. Pull-to-refresh,
 * the failure view's "Refresh" and the reloads after money operations start the others.
 */
export function HomeScreen() {
  const cubit = useBloc(HomeCubit);
  const state = useBlocState(cubit);
  const router = useRouter();
  const settingsCubit = useBloc(SettingsCubit);
  const s = useScale();

  // useFocusEffect runs its callback again whenever the function changes while the page has focus.
  // Without useCallback each render would pass a new one, and since a load changes the state and
  // so renders again, loads would follow each other without end.
  useFocusEffect(
    useCallback(() => {
      // The promise is dropped, not returned: what a focus effect returns is taken as its cleanup
      // function.
      void cubit.load();
    }, [cubit]),
  );

  // The hub shows its loading view until the settings asked for here arrive.
  const openSettings = () => {
    // Not awaited, so the page opens at once even when the settings are slow or fail to load.
    void settingsCubit.load();
    router.push('Settings');
  };

  // Replaces the whole dashboard, so figures of an earlier load do not stay visible beside the
  // error. The settings button is kept, because the header is drawn here too.
  if (state.kind === 'failure') {
    return (
      <View style={[styles.page, { paddingHorizontal: s.w(16) }]} testID="home-tab">
        <HeaderRow onSettings={openSettings} />
        <FailureWidget title="Error" message={state.message} onRefresh={() => void cubit.load()} />
      </View>
    );
  }
  // Loading and loaded states render the same component in the same place, so it stays mounted
  // when the data arrives and keeps its scroll position and pull indicator. A failure unmounts it.
  return (
    <Dashboard
      data={state.kind === 'loaded' ? state : homePlaceholder}
      reload={() => cubit.load()}
      router={router}
      onSettings={openSettings}
    />
  );
}

interface DashboardProps {
  /**
   * Complete data in each case, real or placeholder, which is why Dashboard has no loading branch.
   */
  readonly data: HomeLoaded;
  readonly reload: () => Promise<void>;
  readonly router: Router;
  readonly onSettings: () => void;
}

function Dashboard({ data, reload, router, onSettings }: DashboardProps) {
  const s = useScale();
  const texts = useS();
  const clipboard = useClipboard();
  // Kept apart from the cubit's state so that the pull indicator appears only for a pull, not for
  // loads started by focus.
  const [refreshing, setRefreshing] = useState(false);

  // The finally block clears the indicator even when the reload rejects; otherwise it would keep
  // spinning.
  const refresh = async () => {
    setRefreshing(true);
    try {
      await reload();
    } finally {
      setRefreshing(false);
    }
  };

  // Copies the full address from the data, however the card displays it; the success text is
  // reported only when the clipboard accepts it.
  const copyAddress = () => copyAndReport(clipboard, data.address, addressCopiedText);

  // Has the same testID as the failure page, so the tab can be found in either state. The
  // organization heading depends on the list having entries, so a user without organizations sees
  // neither heading nor blocks.
  return (
    <ScrollView
      testID="home-tab"
      style={styles.page}
      contentContainerStyle={{ paddingHorizontal: s.w(16), paddingBottom: s.h(24) }}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
    >
      <HeaderRow onSettings={onSettings} />
      <WalletCardWidget
        address={data.address}
        totalBalance={data.totalBalance}
        onCopyAddress={() => void copyAddress()}
        onTransactions={() => router.push('TransactionList')}
        onSend={() => router.push('Transfer')}
        onReceive={() => router.push('Receive')}
        onSwap={() => router.push('Swap')}
      />
      <BalanceCardWidget title="Orva Balance" picture="logo.svg" value={data.orvaBalance} />
      <BalanceCardWidget title="Matic Balance" picture="matic.png" value={data.maticBalance} />
      <HomeCardWidget name="Earned Rewards">
        <CardTitle text="Earned Rewards" />
        <AppText
          numberOfLines={1}
          style={[
            textStyle(s, { size: 22, weight: 600, color: AppColors.darkText }),
            { marginTop: s.h(8) },
          ]}
        >
          {data.rewards}
        </AppText>
      </HomeCardWidget>
      <View style={{ marginTop: s.h(12) }}>
        <StakingInfoTileWidget label={texts.tDonatedUSD} value={data.donated} />
      </View>
      {data.organizations.length > 0 ? (
        <AppText
          accessibilityRole="header"
          style={[
            textStyle(s, { size: 20, weight: 600, color: AppColors.darkText }),
            { marginTop: s.h(24) },
          ]}
        >
          My Organisation
        </AppText>
      ) : null}
      {data.organizations.map((organization, index) => (
        <OrganizationBlockWidget
          // Ids are the backend's; the position keeps two rows with the same id apart.
          key={`${index}:${organization.id ?? ''}`}
          organization={organization}
          onWithdraw={(isFactory) =>
            router.push('Withdraw', { id: organization.id ?? '', isFactory })
          }
        />
      ))}
    </ScrollView>
  );
}

/** The title at the left and the settings button at the right; shown in every state. */
function HeaderRow({ onSettings }: { readonly onSettings: () => void }) {
  // Sets no horizontal padding of its own: the failure page and the scroll content both supply 16
  // scaled units, which keeps the header in place when the view changes.
  const s = useScale();
  const texts = useS();
  return (
    <View style={[styles.header, { paddingTop: s.h(16), paddingBottom: s.h(4) }]}>
      <AppText
        accessibilityRole="header"
        style={textStyle(s, { size: 24, weight: 600, color: AppColors.darkText })}
      >
        {texts.tDashboard}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Settings"
        onPress={onSettings}
        style={[styles.settings, { width: s.r(48), height: s.r(48), borderRadius: s.r(12) }]}
      >
        <AssetPicture name="settings-active.svg" width={s.r(24)} height={s.r(24)} />
      </Pressable>
    </View>
  );
}

/**
 * Only values that do not depend on the screen size are here; scaled sizes need the hook and are
 * added while rendering.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  settings: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
});
