/*
 * Draws the withdrawal form and carries one withdrawal from typing to its outcome. The token panel
 * feeds the chosen token and the typed amount into local state, from which each render derives the
 * refusal and whether the button is enabled. The button opens a dialog, and only its confirming
 * callback calls WithdrawCubit. The cubit's states then drive the button's loading look, the
 * failure message and the return to the previous page.
 */
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '../../bloc/core/hooks';
import { WithdrawCubit } from '../../bloc/withdraw/WithdrawCubit';
import { Decimal } from '../../domain/Decimal';
import { donationAmountRefusal } from '../../domain/rules/donationAmount';
import type { Token } from '../../domain/entities/Token';
import { useRouter } from '../../navigation/useRouter';
import { AppDialog } from '../../utils/dialogs/AppDialog';
import { useDialogs } from '../../utils/dialogs/DialogHost';
import { Message } from '../../utils/message/Message';
import { useScale } from '../../utils/ScaleProvider';
import { AppColors } from '../../utils/theme/colors';
import { textStyle } from '../../utils/theme/textStyle';
import { AppText } from '../../widgets/AppText';
import { FormButtonWidget } from '../../widgets/FormButtonWidget';
import { TokenSelectPanelWidget } from '../../widgets/TokenSelectPanelWidget';

export const withdrawalSucceededText = 'Your withdrawal has been successful';

interface AmountForm {
  readonly amount: string;
}

interface WithdrawStateWidgetProps {
  readonly tokens: readonly Token[];
  readonly id: string;
  readonly isFactory: boolean;
}

/** The token, the amount and "Withdraw Now", confirmed in a dialog before anything is sent. */
export function WithdrawStateWidget({ tokens, id, isFactory }: WithdrawStateWidgetProps) {
  const s = useScale();
  const router = useRouter();
  const dialogs = useDialogs();
  const cubit = useBloc(WithdrawCubit);
  const state = useBlocState(cubit);
  const form = useForm<AmountForm>({ defaultValues: { amount: '' } });
  // useState reads this initial value on mounting only, so a new tokens list does not by itself
  // change the selection. An empty list gives undefined, which keeps the button disabled.
  const [selectedToken, setSelectedToken] = useState<Token | undefined>(tokens[0]);
  const [amount, setAmount] = useState(Decimal.zero);
  // The refusal shows once the amount has been edited, not on a page that was just opened.
  const [edited, setEdited] = useState(false);

  // A failure leaves the page open with what was typed, so the user can try again; a success
  // leaves the page. Other states need nothing here, as the button shows the loading one.
  useBlocListener(cubit, (next) => {
    if (next.kind === 'failure') {
      Message.show(next.message, true);
    } else if (next.kind === 'success') {
      router.pop();
      Message.show(withdrawalSucceededText);
    }
  });

  // Derived on each render rather than stored, so choosing another token checks the same amount
  // against that token's balance at once. Without a token this is null, which is why canSend tests
  // for the token as well.
  const refusal =
    selectedToken === undefined ? null : donationAmountRefusal(amount, selectedToken.balance);
  const canSend = selectedToken !== undefined && refusal === null;

  const confirm = () =>
    AppDialog.show(
      dialogs,
      (close) => close(),
      (close) => {
        // Closes the dialog before sending, so the button's loading look is not left behind it.
        close();
        // An enabled button already implies a token, but the type checker cannot see that inside
        // this callback. The call is not awaited: its outcome arrives as a state in the listener
        // above.
        if (selectedToken !== undefined)
          void cubit.withdraw(amount, selectedToken.symbol, isFactory, id);
      },
    );

  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.column, { padding: s.r(20) }]}
    >
      <TokenSelectPanelWidget
        token={selectedToken}
        tokens={tokens}
        onTokenChanged={setSelectedToken}
        onValueChanged={(typed) => {
          setEdited(true);
          setAmount(typed);
        }}
        controller={{ control: form.control, name: 'amount' }}
        readOnly={false}
      />
      {edited && refusal !== null ? (
        <AppText
          accessibilityRole="alert"
          style={[
            textStyle(s, { size: 13, color: AppColors.errorRed }),
            { marginTop: s.h(8), marginHorizontal: s.w(8) },
          ]}
        >
          {refusal}
        </AppText>
      ) : null}
      <View style={styles.fill} />
      <View style={{ marginTop: s.h(24) }}>
        <FormButtonWidget
          text="Withdraw Now"
          enable={canSend}
          isLoading={state.kind === 'loading'}
          onPressed={confirm}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1 },
  fill: { flex: 1 },
});
