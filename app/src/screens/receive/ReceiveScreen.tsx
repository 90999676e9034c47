/*
 * Loads the wallets and tokens, then builds a payment request from the form and shows it as a QR
 * code. The wallet view wraps the token view, so the form is mounted only with an active wallet
 * and a token list at hand. Its button starts a short delay, after which the form and the chosen
 * token are read into `request`. That one value drives the sheet: a string opens it, null removes
 * it.
 */
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '../../bloc/core/hooks';
import { TokenCubit } from '../../bloc/token/TokenCubit';
import { WalletsCubit } from '../../bloc/wallets/WalletsCubit';
import type { Token } from '../../domain/entities/Token';
import { useS } from '../../l10n/AppLocalizationDelegate';
import { Message } from '../../utils/message/Message';
import { useScale } from '../../utils/ScaleProvider';
import { useCurrentState } from '../../utils/useCurrentState';
import { useDebounce } from '../../utils/useDebounce';
import { FormButtonWidget } from '../../widgets/FormButtonWidget';
import { TextFieldWidget } from '../../widgets/inputs/TextFieldWidget';
import { ownAddressLabel, TokenSelectPanelWidget } from '../../widgets/TokenSelectPanelWidget';
import { receiveWarning } from '../../widgets/warningInfoTexts';
import { MoneyPage } from '../money/MoneyPage';
import { TokenStateView, WalletsStateView } from '../money/MoneyStateViews';
import { paymentRequestText, savedToGalleryText, sheetDelayMs } from './paymentRequest';
import { QRCodeBottomSheet } from './QRCodeBottomSheet';

export const noReceivingWalletText = 'This account has no wallet to receive with';

/** The receive page: a token and an amount become a payment request shown as a QR code. */
export function ReceiveScreen() {
  const walletsCubit = useBloc(WalletsCubit);
  const wallets = useBlocState(walletsCubit);
  const tokenCubit = useBloc(TokenCubit);
  const tokens = useBlocState(tokenCubit);
  // Both loads start together and neither waits for the other, since each has its own state view.
  // A refresh in one of these views repeats only that view's load.
  useEffect(() => {
    void tokenCubit.load();
    void walletsCubit.load();
  }, [tokenCubit, walletsCubit]);

  const s = useS();
  return (
    <MoneyPage title={s.tReceive} warning={receiveWarning}>
      <WalletsStateView
        state={wallets}
        onRefresh={() => void walletsCubit.load()}
        noWalletText={noReceivingWalletText}
      >
        {(activeWallet) => (
          <TokenStateView state={tokens} onRefresh={() => void tokenCubit.load()}>
            {(list) => <ReceiveForm tokens={list} address={activeWallet.address} />}
          </TokenStateView>
        )}
      </WalletsStateView>
    </MoneyPage>
  );
}

interface ReceiveFields {
  readonly address: string;
  readonly amount: string;
}

function ReceiveForm({
  tokens,
  address,
}: {
  readonly tokens: readonly Token[];
  readonly address: string;
}) {
  const s = useS();
  const scale = useScale();
  // The token chosen when the sheet opens, not the one chosen at the press.
  const [selected, currentToken, setSelected] = useCurrentState(tokens.at(0));
  // Null means no sheet; a string is both the sign to show it and the content of the code. It is
  // built once per opening, so the code does not follow later changes in the form.
  const [request, setRequest] = useState<string | null>(null);
  // Said once the sheet is gone: its own message bar leaves with it.
  const savedNotice = useRef(false);
  // Runs on mount and whenever `request` changes, but passes the guard only when the sheet has
  // gone after a save. The flag is cleared before the message, so closing a later sheet without
  // saving says nothing.
  useEffect(() => {
    if (request !== null || !savedNotice.current) return;
    savedNotice.current = false;
    Message.show(savedToGalleryText);
  }, [request]);
  // The address comes from the wallet and its field is read-only, which leaves the amount as the
  // only text to type.
  const form = useForm<ReceiveFields>({ defaultValues: { address, amount: '' } });
  const sheetDelay = useDebounce(sheetDelayMs);

  // Everything is read inside the scheduled callback, not at the press. If ORVA is selected at the
  // press and MATIC is picked before the delay ends, the request asks for MATIC. `selected` would
  // not do here, because the callback would keep the value from the render in which it was
  // created.
  const receive = () =>
    sheetDelay.schedule(() => {
      const { amount, address: wallet } = form.getValues();
      setRequest(paymentRequestText(currentToken.current, amount, wallet));
    });

  // The amount's validator accepts any input, so an untouched field gives a request with an empty
  // amount. `keyboardShouldPersistTaps="handled"` lets the first tap on the button count while the
  // keyboard is open. The sheet sits beside the `ScrollView`, not in it, so it does not scroll
  // with the form.
  return (
    <>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.column, { padding: scale.r(20), rowGap: scale.h(16) }]}
      >
        <TokenSelectPanelWidget
          token={selected}
          tokens={tokens}
          onTokenChanged={setSelected}
          onValueChanged={() => undefined}
          controller={{ control: form.control, name: 'address' }}
          readOnly
          fieldLabel={ownAddressLabel}
        />
        <TextFieldWidget
          controller={{ control: form.control, name: 'amount' }}
          label="Amount"
          keyboardType="decimal-pad"
          validator={() => undefined}
        />
        <View style={styles.fill} />
        <FormButtonWidget text={s.tReceive} enable isLoading={false} onPressed={receive} />
      </ScrollView>
      {request !== null ? (
        <QRCodeBottomSheet
          data={request}
          onClose={() => setRequest(null)}
          onSaved={() => {
            // Changing a ref causes no render; setting the request to null does, and the effect
            // that follows finds the flag set.
            savedNotice.current = true;
            setRequest(null);
          }}
        />
      ) : null}
    </>
  );
}

/**
 * `flexGrow` stretches the column to at least the height of the scroll area, and `fill` takes the
 * spare room, which pushes the button to the bottom. Taller content still scrolls.
 */
const styles = StyleSheet.create({ column: { flexGrow: 1 }, fill: { flex: 1 } });
