/*
 * Collects a token and an amount, asks for confirmation in a dialog that spells out the
 * consequences, and then starts the donation through `DonateCubit`. The watched text and the
 * selected token are the shared state: the refusal line and the "Send" button are derived from
 * them on each render. "Send" runs `confirm`, whose dialog calls `donate`; depending on its answer
 * the page is left or an error is shown.
 */
import { useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '../../bloc/core/hooks';
import { DonateCubit } from '../../bloc/donate/DonateCubit';
import { Decimal } from '../../domain/Decimal';
import type { Organization } from '../../domain/entities/Organization';
import type { Token } from '../../domain/entities/Token';
import { cannotPayGas } from '../../domain/gasCoin';
import { useRouter } from '../../navigation/useRouter';
import { AlertDialog } from '../../utils/dialogs/AlertDialog';
import { useDialogs } from '../../utils/dialogs/DialogHost';
import { Message } from '../../utils/message/Message';
import { useScale } from '../../utils/ScaleProvider';
import { AppColors } from '../../utils/theme/colors';
import { textStyle } from '../../utils/theme/textStyle';
import { AppText } from '../../widgets/AppText';
import { FormButtonWidget } from '../../widgets/FormButtonWidget';
import { GasWarningWidget } from '../../widgets/GasWarningWidget';
import { OperationFactsWidget } from '../../widgets/OperationFactsWidget';
import { TokenSelectPanelWidget } from '../../widgets/TokenSelectPanelWidget';
import { iUnderstand } from '../../widgets/warningInfoTexts';
import { donationFacts, lostOrganizationText, type DonationTarget } from './donationFacts';
import { amountRefusal, canSend } from './donationSendRule';
import {
  donateAllWarningText,
  donateOneWarningText,
  donationHeading,
  donationLine,
  donationWarningTitle,
} from './donationTexts';

export interface DonationScreenProps {
  readonly toAll: boolean;
  /** The donatable tokens, ORVA and MATIC; never empty. */
  readonly tokens: readonly Token[];
  /** Absent for an equal donation to all. */
  readonly organization?: Organization;
  /** How many organizations share an equal donation, when the library is loaded. */
  readonly organizationCount?: number;
}

const alertBackdrop = AppColors.dialogBackdrop;

/** The amount form of a donation: token, amount, "Send", then the warning dialog. */
export function DonationScreen({
  toAll,
  tokens,
  organization,
  organizationCount,
}: DonationScreenProps) {
  const s = useScale();
  const dialogs = useDialogs();
  const router = useRouter();
  const donateCubit = useBloc(DonateCubit);
  // The type admits undefined because `tokens[0]` may be missing as far as the compiler knows; the
  // functions that receive it accept that.
  const [selectedToken, setSelectedToken] = useState<Token | undefined>(tokens[0]);
  const form = useForm({ defaultValues: { amount: '' } });
  // Subscribes to the field, so a keystroke renders the screen again and the checks below see the
  // new text.
  const text = useWatch({ control: form.control, name: 'amount' });
  const refusal = amountRefusal(text, selectedToken);

  // `toAll` tells the two shapes apart: checking it gives access to either the count or the
  // organization, and the two cannot be mixed up.
  const target: DonationTarget = toAll ? { toAll, organizationCount } : { toAll, organization };

  /** Not awaited: the outcome shows on the library or the organization's sheet. */
  const donate = (amount: Decimal, symbol: string): boolean => {
    // True means that the donation was started, not that it succeeded; the caller uses it to
    // decide whether to leave the page.
    if (target.toAll) {
      void donateCubit.donateAll(amount, symbol);
      return true;
    }
    // A lost organization is refused: it must never turn into a gift to every charity.
    if (target.organization === undefined) return false;
    void donateCubit.donateOne(amount, target.organization, symbol);
    return true;
  };

  const confirm = () => {
    // Amount and symbol are fixed when the dialog opens, so what it lists, what the fee check uses
    // and what is sent agree. The cubit receives the `Decimal` itself; the conversion to a number
    // is for the facts and the fee check.
    const amount = Decimal.typed(text);
    const symbol = (selectedToken?.symbol ?? '').toUpperCase();
    // The same condition under which `donate` refuses, so the dialog warns of it before the user
    // confirms.
    const lost = !target.toAll && target.organization === undefined;
    // Two independent notices can appear: the lost organization, and a wallet that cannot pay the
    // fee. Neither disables the confirming button.
    return dialogs.present((close) => (
      <AlertDialog
        visible
        title={donationWarningTitle}
        content={toAll ? donateAllWarningText : donateOneWarningText}
        notice={
          <>
            <OperationFactsWidget
              facts={donationFacts(target, amount.toNumber(), symbol)}
              warning={lost ? lostOrganizationText : null}
            />
            <GasWarningWidget show={cannotPayGas(tokens, { symbol, amount: amount.toNumber() })} />
          </>
        }
        backdropColor={alertBackdrop}
        onDismissRequest={close}
        actions={[
          { label: 'Cancel', color: AppColors.black, onPress: close },
          {
            label: iUnderstand,
            isDefault: true,
            color: AppColors.actionGreen,
            onPress: () => {
              // Closed first in both outcomes, so the dialog is gone before the page is popped or
              // the error appears.
              close();
              // On a refusal the page stays with its token and amount.
              if (donate(amount, symbol)) router.pop();
              else Message.show(lostOrganizationText, true);
            },
          },
        ]}
      />
    ));
  };

  // The refusal line is drawn just when there is a text for it, while `canSend` alone decides
  // about the button. The alert role marks the line as one for screen readers to announce.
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
          setSelectedToken(token);
          // The old amount was meant for the previous token and its balance. Emptying it disables
          // "Send" until a new one is typed, so 5 ORVA cannot turn into 5 MATIC by a change of
          // token.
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

/**
 * `fill` takes the free height and so keeps "Send" at the bottom of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'stretch' },
  fill: { flex: 1 },
});
