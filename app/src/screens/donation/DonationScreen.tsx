/*
 * Collects a token and an amount, checks them while the user types, and asks for confirmation
 * before the donation starts. The amount text lives in the form and the chosen token in component
 * state; the refusal line and the "Send" button are both derived from these two on each render.
 * Pressing "Send" only opens the dialog, and the donation itself begins in the dialog's confirming
 * action. The page doesn't follow the donation's progress: it hands the amount to DonateCubit and
 * leaves.
 */
import { useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '../../bloc/core/hooks';
import { DonateCubit } from '../../bloc/donate/DonateCubit';
import type { Organization } from '../../domain/entities/Organization';
import type { Token } from '../../domain/entities/Token';
import { cannotPayGas } from '../../domain/gasCoin';
import { useRouter } from '../../navigation/useRouter';
import { AlertDialog } from '../../utils/dialogs/AlertDialog';
import { useDialogs } from '../../utils/dialogs/DialogHost';
import { useScale } from '../../utils/ScaleProvider';
import { AppColors } from '../../utils/theme/colors';
import { textStyle } from '../../utils/theme/textStyle';
import { AppText } from '../../widgets/AppText';
import { FormButtonWidget } from '../../widgets/FormButtonWidget';
import { GasWarningWidget } from '../../widgets/GasWarningWidget';
import { readTypedAmount } from '../../widgets/inputs/typedAmount';
import { TokenSelectPanelWidget } from '../../widgets/TokenSelectPanelWidget';
import { iUnderstand } from '../../widgets/warningInfoTexts';
import { amountRefusal, canSend } from './donationSendRule';
import {
  donateAllWarningText,
  donateOneWarningText,
  donationHeading,
  donationLine,
  donationWarningTitle,
} from './donationTexts';

export interface DonationScreenProps {
  /**
   * Chooses the heading, the explanatory line and the warning text, and takes part in choosing the
   * cubit call.
   */
  readonly toAll: boolean;
  /** The donatable tokens, ORVA and MATIC; never empty. */
  readonly tokens: readonly Token[];
  /** Absent for an equal donation to all. */
  readonly organization?: Organization;
}

const alertBackdrop = AppColors.dialogBackdrop;

/** The amount form of a donation: token, amount, "Send", then the warning dialog. */
export function DonationScreen({ toAll, tokens, organization }: DonationScreenProps) {
  const s = useScale();
  const dialogs = useDialogs();
  const router = useRouter();
  const donateCubit = useBloc(DonateCubit);
  // The first token is preselected. With no token the selection is undefined, and the send rule
  // then counts the balance as 0 and refuses every amount.
  const [selectedToken, setSelectedToken] = useState<Token | undefined>(tokens[0]);
  const form = useForm({ defaultValues: { amount: '' } });
  // Watching the field renders the page again on each change, which keeps the refusal and the
  // button in step with the typed text.
  const text = useWatch({ control: form.control, name: 'amount' });
  const refusal = amountRefusal(text, selectedToken);

  const confirm = () => {
    const amount = readTypedAmount(text);
    const symbol = (selectedToken?.symbol ?? '').toUpperCase();
    return dialogs.present((close) => (
      <AlertDialog
        visible
        title={donationWarningTitle}
        content={toAll ? donateAllWarningText : donateOneWarningText}
        notice={<GasWarningWidget show={cannotPayGas(tokens, { symbol, amount })} />}
        backdropColor={alertBackdrop}
        onDismissRequest={close}
        actions={[
          { label: 'Cancel', color: AppColors.black, onPress: close },
          {
            label: iUnderstand,
            isDefault: true,
            color: AppColors.actionGreen,
            // The donation is started first, then the dialog closes, and only then does the router
            // leave the amount page. "Cancel" and a dismissal just close, so the page keeps its
            // token and amount.
            onPress: () => {
              // Not awaited: the outcome shows on the library or the organization's sheet.
              void (toAll || organization === undefined
                ? donateCubit.donateAll(amount, symbol)
                : donateCubit.donateOne(amount, organization, symbol));
              close();
              router.pop();
            },
          },
        ]}
      />
    ));
  };

  // An empty field gives a null refusal and yet fails canSend, so a fresh page shows a disabled
  // "Send" without an error. Once something is typed, the alert and the button agree: a visible
  // refusal means "Send" is disabled.
  return (
    <View style={[styles.page, { padding: s.r(20), rowGap: s.h(16) }]}>
      <AppText
        accessibilityRole="header"
        style={textStyle(s, { size: 20, weight: 700, color: AppColors.darkGreen })}
      >
        {donationHeading(toAll)}
      </AppText>
      <AppText style={textStyle(s, { size: 14, height: 1.4, color: AppColors.darkText })}>
        {donationLine(toAll)}
      </AppText>
      <TokenSelectPanelWidget
        token={selectedToken}
        tokens={tokens}
        controller={{ control: form.control, name: 'amount' }}
        readOnly={false}
        onTokenChanged={(token) => {
          // The old amount was judged against the previous token's balance, so the field is
          // emptied with the change. 30 typed for a balance of 40 ORVA would otherwise remain as
          // 30 MATIC.
          setSelectedToken(token);
          form.setValue('amount', '');
        }}
        onValueChanged={() => undefined}
      />
      {refusal === null ? null : (
        <AppText
          accessibilityRole="alert"
          style={textStyle(s, { size: 13, color: AppColors.errorRed })}
        >
          {refusal}
        </AppText>
      )}
      <View style={styles.fill} />
      <FormButtonWidget
        text="Send"
        enable={canSend(text, selectedToken)}
        isLoading={false}
        onPressed={() => void confirm()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'stretch' },
  fill: { flex: 1 },
});
