/*
 * Turns one organization into two matching groups of cards, each made of an account card with a
 * withdraw button followed by the Orva and Matic balances. The figures are computed once by
 * organizationFigures and handed down as finished text. A press travels up through onWithdraw with
 * a flag that tells the two accounts apart, and the parent decides where it leads.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Organization } from '../../domain/entities/Organization';
import { useS } from '../../l10n/AppLocalizationDelegate';
import { useScale } from '../../utils/ScaleProvider';
import { AppColors } from '../../utils/theme/colors';
import { textStyle } from '../../utils/theme/textStyle';
import { AppText } from '../../widgets/AppText';
import { NetworkPictureWidget } from '../../widgets/NetworkPictureWidget';
import { BalanceCardWidget, CardDivider, CardTitle, HomeCardWidget } from './HomeCardWidget';
import { organizationFigures } from './organizationFigures';

interface OrganizationBlockWidgetProps {
  /**
   * The same organization feeds both groups; they differ in the figures picked, the captions and
   * the flag.
   */
  readonly organization: Organization;
  /** Opens the withdrawal from the organization's own account, or from its factory account. */
  readonly onWithdraw: (isFactory: boolean) => void;
}

/** The six cards of one owned organization: its own account, then its factory account. */
export function OrganizationBlockWidget({
  organization,
  onWithdraw,
}: OrganizationBlockWidgetProps) {
  // The results are strings ready for display, so the cards neither format them nor handle missing
  // amounts.
  const figures = organizationFigures(organization);
  // A missing name becomes an empty string, which keeps the word 'undefined' out of the labels.
  // The name goes in front of the card names because visible titles repeat: for Bright Pages, the
  // two 'Orva Balance' cards are called 'Bright Pages Orva Balance' and 'Bright Pages Factory Orva
  // Balance'.
  const name = organization.name ?? '';
  return (
    <View>
      <AccountCard
        organization={organization}
        caption="Organisation balance"
        balance={figures.usdBalance}
        withdrawName={`Withdraw from ${name}`}
        onWithdraw={() => onWithdraw(false)}
      />
      <BalanceCardWidget
        title="Orva Balance"
        name={`${name} Orva Balance`}
        picture="logo.svg"
        value={figures.orvaBalance}
      />
      <BalanceCardWidget
        title="Matic Balance"
        name={`${name} Matic Balance`}
        picture="matic.png"
        value={figures.maticBalance}
      />
      <AccountCard
        organization={organization}
        caption="Factory Balance"
        balance={figures.factoryUsdBalance}
        withdrawName={`Withdraw from the factory of ${name}`}
        onWithdraw={() => onWithdraw(true)}
      />
      <BalanceCardWidget
        title="Orva Balance"
        name={`${name} Factory Orva Balance`}
        picture="logo.svg"
        value={figures.factoryOrvaBalance}
      />
      <BalanceCardWidget
        title="Matic Balance"
        name={`${name} Factory Matic Balance`}
        picture="matic.png"
        value={figures.factoryMaticBalance}
      />
    </View>
  );
}

interface AccountCardProps {
  readonly organization: Organization;
  /**
   * Serves twice: as the visible title above the figure and as the end of the card's accessible
   * name, as in 'Bright Pages Factory Balance'. Changing it changes what screen readers announce
   * and what the tests look up.
   */
  readonly caption: string;
  readonly balance: string;
  /** What a screen reader calls the withdraw button: the dashboard shows one per account. */
  readonly withdrawName: string;
  /**
   * Takes no flag: the block has already bound it to false or true, so the card does not know
   * which account it shows.
   */
  readonly onWithdraw: () => void;
}

/** The logo and name, one account's dollar balance, and its withdraw button. */
function AccountCard({
  organization,
  caption,
  balance,
  withdrawName,
  onWithdraw,
}: AccountCardProps) {
  const s = useScale();
  const texts = useS();
  // The same fallback as in the block, because the name is also drawn as text here and used in the
  // logo's label.
  const name = organization.name ?? '';
  return (
    <HomeCardWidget name={`${name} ${caption}`}>
      <View style={[styles.row, { columnGap: s.w(12) }]}>
        <NetworkPictureWidget
          uri={organization.logo}
          size={s.r(44)}
          accessibilityLabel={`${name} logo`}
        />
        <AppText
          numberOfLines={2}
          style={[styles.fill, textStyle(s, { size: 17, weight: 600, color: AppColors.darkText })]}
        >
          {name}
        </AppText>
      </View>
      <CardDivider />
      <CardTitle text={caption} />
      <AppText
        numberOfLines={1}
        style={[
          styles.centred,
          textStyle(s, { size: 28, weight: 600, color: AppColors.darkText }),
          { marginVertical: s.h(8) },
        ]}
      >
        {balance}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={withdrawName}
        onPress={onWithdraw}
        style={[styles.withdraw, { borderRadius: s.r(76), height: s.h(44) }]}
      >
        <AppText style={textStyle(s, { size: 17, weight: 500, color: AppColors.white })}>
          {texts.tWithdraw}
        </AppText>
      </Pressable>
    </HomeCardWidget>
  );
}

/**
 * The fill style gives the name the width left beside the logo, so a long name wraps within the
 * card, up to its two lines, and does not run past the edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
  withdraw: {
    backgroundColor: AppColors.actionGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
