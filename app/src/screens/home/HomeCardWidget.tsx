import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScale } from '../../utils/ScaleProvider';
import { AppColors } from '../../utils/theme/colors';
import { textStyle } from '../../utils/theme/textStyle';
import { AppText } from '../../widgets/AppText';
import { AssetPicture } from '../../widgets/AssetPicture';
import type { PictureName } from '../../widgets/pictures';

interface HomeCardWidgetProps {
  /** What a screen reader calls the card. */
  readonly name: string;
  readonly children: ReactNode;
}

/** One white card of the dashboard, named as a group for screen readers. */
export function HomeCardWidget({ name, children }: HomeCardWidgetProps) {
  const s = useScale();
  return (
    <View
      role="group"
      accessibilityLabel={name}
      style={[styles.card, { borderRadius: s.r(20), padding: s.r(16), marginTop: s.h(12) }]}
    >
      {children}
    </View>
  );
}

interface BalanceCardWidgetProps {
  readonly title: string;
  readonly picture: PictureName;
  readonly value: string;
  /** What a screen reader calls the card, when the title alone does not say whose it is. */
  readonly name?: string;
}

/** A titled card with a token's picture and one figure on one line, cut when too long. */
export function BalanceCardWidget({ title, picture, value, name = title }: BalanceCardWidgetProps) {
  const s = useScale();
  return (
    <HomeCardWidget name={name}>
      <CardTitle text={title} />
      <View style={[styles.row, { columnGap: s.w(10), marginTop: s.h(8) }]}>
        <AssetPicture name={picture} width={s.r(32)} height={s.r(32)} />
        <AppText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.fill, textStyle(s, { size: 22, weight: 600, color: AppColors.darkText })]}
        >
          {value}
        </AppText>
      </View>
    </HomeCardWidget>
  );
}

export function CardTitle({ text }: { readonly text: string }) {
  const s = useScale();
  return (
    <AppText style={textStyle(s, { size: 14, weight: 600, color: AppColors.mutedText })}>
      {text}
    </AppText>
  );
}

export function CardDivider() {
  const s = useScale();
  return <View style={[styles.divider, { marginVertical: s.h(12) }]} />;
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.softLabel },
});
