import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../utils/theme/colors';
import { AppTheme } from '../utils/theme/AppTheme';
import { textStyle } from '../utils/theme/textStyle';
import { useScale } from '../utils/ScaleProvider';
import { AppText } from './AppText';
import { AppIcon } from './icons/AppIcon';

interface SettingsListTileWidgetProps {
  readonly title: string;
  readonly subtitle?: string;
  /** A switch, a select or a text field under the tile. */
  readonly child?: ReactNode;
  /** When given, the tile shows a forward arrow and opens something on a tap. */
  readonly onTap?: () => void;
  readonly showDivider: boolean;
}

/** One entry of a settings page. */
export function SettingsListTileWidget({
  title,
  subtitle,
  child,
  onTap,
  showDivider,
}: SettingsListTileWidgetProps) {
  const s = useScale();
  const texts = (
    <View style={styles.texts}>
      <AppText style={textStyle(s, AppTheme.boltTextStyle)}>{title}</AppText>
      {subtitle ? (
        <AppText style={[{ marginTop: s.h(10) }, textStyle(s, AppTheme.subTitleTextStyle)]}>
          {subtitle}
        </AppText>
      ) : null}
    </View>
  );
  return (
    <View>
      {onTap ? (
        // Named by its texts, title first, as they stand: what a voice-control user reads and says.
        <Pressable
          accessibilityRole="button"
          onPress={onTap}
          style={[styles.tile, { minHeight: s.h(48) }]}
        >
          {texts}
          <AppIcon name="forward" size={s.r(20)} color={AppColors.black} strokeWidth={2.4} />
        </Pressable>
      ) : (
        <View accessible accessibilityRole="text" style={[styles.tile, { minHeight: s.h(48) }]}>
          {texts}
        </View>
      )}
      {child ?? null}
      {showDivider ? <View testID="settings-divider" style={styles.divider} /> : null}
    </View>
  );
}

/**
 * `flex: 1` on the texts takes the spare width of the row, which pushes the arrow to the right
 * edge.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, paddingVertical: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.softLabel },
});
