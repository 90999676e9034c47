/*
 * Lays out a back slot, a title and an actions slot in one row, below padding as high as the top
 * safe-area inset. Navigation and insets are read straight from their contexts, so the bar also
 * renders without a navigator or a safe-area provider, then with no arrow and no extra padding.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '../utils/theme/colors';
import { textStyle } from '../utils/theme/textStyle';
import { useScale } from '../utils/ScaleProvider';
import { AppText } from './AppText';
import { appBarDecoration } from './boxDecoration';
import { DecoratedBox } from './DecoratedBox';
import { AppIcon } from './icons/AppIcon';

/** Fixed: the bar keeps the toolbar height of the platform on every screen size. */
export const roundedAppBarHeight = 56;

interface RoundedAppBarWidgetProps {
  readonly title: string;
  /** Nothing, or one `WarningInfoWidget`. */
  readonly actions: readonly ReactNode[];
}

/** The green app bar of inner pages, with a back arrow when the page can be closed. */
export function RoundedAppBarWidget({ title, actions }: RoundedAppBarWidgetProps) {
  const s = useScale();
  // Undefined outside a navigator, where the `useNavigation` hook would throw instead.
  const navigation = useContext(NavigationContext);
  const insets = useContext(SafeAreaInsetsContext);
  // Worked out during render, so the arrow reflects the history as it was when the bar last
  // rendered.
  const canGoBack = navigation?.canGoBack() ?? false;
  // The inset is added on top of the fixed toolbar height: with an inset of 24, padding and
  // toolbar take 24 + 56 = 80.
  return (
    <DecoratedBox decoration={appBarDecoration} style={{ paddingTop: insets?.top ?? 0 }}>
      <View style={[styles.toolbar, { height: roundedAppBarHeight }]}>
        <View style={styles.side}>
          {canGoBack ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              hitSlop={8}
              onPress={() => navigation?.goBack()}
            >
              <AppIcon name="back" size={24} color={AppColors.white} />
            </Pressable>
          ) : null}
        </View>
        <AppText
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, textStyle(s, { size: 17, weight: 500, color: AppColors.white })]}
        >
          {title}
        </AppText>
        <View style={[styles.side, styles.actions]}>
          {actions.map((action, index) => (
            // Actions never reorder: their position is their identity.
            <View key={index}>{action}</View>
          ))}
        </View>
      </View>
    </DecoratedBox>
  );
}

/**
 * Both side slots keep their width of 56 even when empty, which centres the title on the whole bar
 * and not just in the space left over. On a bar 360 wide the title gets 360 - 2 * 56 = 248.
 */
const styles = StyleSheet.create({
  toolbar: { flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row' },
  title: { flex: 1, textAlign: 'center' },
});
