/*
 * Shows one wallet, found by the address in the page's parameters, and lets the user activate or
 * delete it. The wallet is taken from the shared cubit's loaded list once, on the first render,
 * and passed to the details view. Both actions go through that cubit, and the listener in the
 * outer component reacts to the outcome: a `loaded` state closes the page, a `failure` state shows
 * its message and keeps the page open. An address that is not found gives an error view that leads
 * back to the list.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener } from '../../bloc/core/hooks';
import { HomeCubit } from '../../bloc/home/HomeCubit';
import { SettingsCubit } from '../../bloc/settings/SettingsCubit';
import { WalletsCubit } from '../../bloc/wallets/WalletsCubit';
import type { WalletsState } from '../../bloc/wallets/walletsStates';
import type { Wallet } from '../../domain/entities/Wallet';
import { usePageParams, useRouter } from '../../navigation/useRouter';
import { AlertDialog } from '../../utils/dialogs/AlertDialog';
import { useDialogs } from '../../utils/dialogs/DialogHost';
import { Message } from '../../utils/message/Message';
import { useScale } from '../../utils/ScaleProvider';
import { AppTheme } from '../../utils/theme/AppTheme';
import { AppColors } from '../../utils/theme/colors';
import { textStyle } from '../../utils/theme/textStyle';
import { AppText } from '../../widgets/AppText';
import { AssetPicture } from '../../widgets/AssetPicture';
import { FailureWidget } from '../../widgets/FailureWidget';
import { FormButtonWidget } from '../../widgets/FormButtonWidget';
import { walletLabelText } from './walletListRules';
import { WalletPage } from './WalletPage';

export const deleteWalletTitle = 'Are you sure?';
export const deleteWalletText =
  'This will remove your account. Are you sure you want to delete Orva Coin account? ';

const alertBackdrop = 'rgba(0, 0, 0, 0.2)';

/** The wallet of this address in the loaded list, if the list is loaded and holds it. */
function findWallet(state: WalletsState, address: string): Wallet | undefined {
  // Both a list that is not loaded and an address missing from it give `undefined`, so the caller
  // cannot tell the two apart.
  return state.kind === 'loaded'
    ? state.wallets.find((wallet) => wallet.address === address)
    : undefined;
}

/** One wallet: make it the active one, or remove it when it is an imported one. */
export function WalletScreen() {
  const cubit = useBloc(WalletsCubit);
  const router = useRouter();
  const { address } = usePageParams('Wallet');
  // The wallet as the list showed it: a later load closes this page anyway.
  const [wallet] = useState(() => findWallet(cubit.state, address));

  useBlocListener(cubit, (state) => {
    if (state.kind === 'loaded') {
      router.pop();
      // The message is optional: a `loaded` state without one closes the page silently.
      if (state.message !== undefined) Message.show(state.message);
    } else if (state.kind === 'failure') {
      // The details stay on screen after a failure because they draw the wallet kept above, not
      // the cubit's current state, which no longer holds a list.
      Message.show(state.message, true);
    }
  });

  // Loading again from here would not help, since the lookup above runs just once per mount. The
  // refresh button therefore replaces this page with the list, which loads when it gains focus.
  if (wallet === undefined) {
    return (
      <WalletPage title="Wallet">
        <FailureWidget
          title="Error"
          message={`No wallet ${address} in your list`}
          onRefresh={() => router.replace('SettingWalletList')}
        />
      </WalletPage>
    );
  }
  return <WalletDetails wallet={wallet} cubit={cubit} />;
}

function WalletDetails({ wallet, cubit }: { wallet: Wallet; cubit: WalletsCubit }) {
  const s = useScale();
  const dialogs = useDialogs();
  const settings = useBloc(SettingsCubit);
  const home = useBloc(HomeCubit);
  const [asking, setAsking] = useState(false);

  // The backend keeps the active wallet among the settings, so the next start finds it too; the
  // dashboard then shows the newly active wallet.
  const makeActive = async (chosen: Wallet) => {
    // Each step waits for the one before, so the dashboard reloads after the settings call has
    // settled, and a step that throws stops those after it. The listener may already have closed
    // this page by then; the remaining calls go on, as they need just the cubits and `chosen`.
    await cubit.makeActive(chosen);
    await settings.set({ walletAddress: chosen.address });
    await home.load();
  };

  const askToDelete = async () => {
    // `asking` is passed to the page as `hidden` and stays true until the promise of `present`
    // settles.
    setAsking(true);
    await dialogs.present((close) => (
      <AlertDialog
        visible
        title={deleteWalletTitle}
        content={deleteWalletText}
        backdropColor={alertBackdrop}
        onDismissRequest={close}
        actions={[
          { label: 'Cancel', color: AppColors.black, onPress: close },
          {
            label: 'Delete',
            isDefault: true,
            isDestructive: true,
            // The deletion is started but not awaited, so the dialog closes at once and the
            // outcome arrives through the listener of the outer component. Cancelling or
            // dismissing just closes the dialog.
            onPress: () => {
              void cubit.delete(wallet);
              close();
            },
          },
        ]}
      />
    ));
    setAsking(false);
  };

  // The delete button is drawn only for a wallet with `isExternal` set. Its `hitSlop` adds 8 on
  // each side, so a 24 wide picture answers to touches over a width of 40.
  return (
    <WalletPage title="Wallet" hidden={asking}>
      <View style={[styles.content, { padding: s.r(20) }]}>
        <View style={[styles.tile, { columnGap: s.w(16) }]}>
          <AssetPicture name="metamask-logo.svg" width={s.r(40)} height={s.r(40)} />
          <View style={styles.titles}>
            <AppText numberOfLines={1} style={textStyle(s, AppTheme.boltTextStyle)}>
              {walletLabelText(wallet)}
            </AppText>
            <AppText style={textStyle(s, { size: 13, color: AppColors.softLabel })}>
              Connected
            </AppText>
          </View>
          {wallet.isExternal ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Delete wallet"
              hitSlop={8}
              onPress={() => void askToDelete()}
            >
              <AssetPicture name="trash.svg" width={s.r(24)} height={s.r(24)} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.fill} />
        <FormButtonWidget
          text="Make active"
          enable
          isLoading={false}
          onPressed={() => makeActive(wallet)}
        />
      </View>
    </WalletPage>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  tile: { flexDirection: 'row', alignItems: 'center' },
  titles: { flex: 1 },
  fill: { flex: 1 },
});
