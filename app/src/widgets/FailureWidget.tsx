/*
 * Shows a centred card with a title, a message, a hairline and a button. It keeps no state of its
 * own: a press goes straight to the caller, who decides when to put the real content back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../utils/theme/colors';
import { textStyle } from '../utils/theme/textStyle';
import { useScale } from '../utils/ScaleProvider';
import { AppText } from './AppText';

/** Long failure texts are cut after this many lines so the card stays on screen. */
export const failureMessageMaxLines = 8;

interface FailureWidgetProps {
  readonly title: string;
  /**
   * Passed on whole, and cut only when displayed. Line breaks count towards the limit, so a
   * message of 40 short lines shows the first 8, with an ellipsis at the end.
   */
  readonly message: string;
  /**
   * Runs on each press; the button does not disable itself while a refresh is under way.
   */
  readonly onRefresh: () => void;
}

/** The failure view a screen shows in place of its content: the error text and "Refresh". */
export function FailureWidget({ title, message, onRefresh }: FailureWidgetProps) {
  const s = useScale();
  return (
    <View style={styles.centre}>
      <View style={[styles.card, { borderRadius: s.r(20), padding: s.r(20), margin: s.r(20) }]}>
        <AppText
          accessibilityRole="header"
          style={textStyle(s, { size: 24, color: AppColors.darkText })}
        >
          {title}
        </AppText>
        <View style={{ height: s.h(10) }} />
        <AppText
          numberOfLines={failureMessageMaxLines}
          ellipsizeMode="tail"
          style={[styles.message, textStyle(s, { size: 14, color: AppColors.softLabel })]}
        >
          {message}
        </AppText>
        <View style={{ height: s.h(10) }} />
        <View style={styles.divider} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Refresh"
          onPress={onRefresh}
          style={[styles.refresh, { paddingVertical: s.h(8) }]}
        >
          <AppText style={textStyle(s, { size: 20, color: AppColors.actionGreen })}>
            Refresh
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `centre` fills its parent, so the parent needs a height of its own for the card to sit in the
 * middle. The card centres its children, which is why the divider and the button must stretch
 * themselves to get the full width.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: AppColors.white, alignItems: 'center', alignSelf: 'stretch' },
  message: { textAlign: 'center' },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.softLabel,
  },
  refresh: { alignSelf: 'stretch', alignItems: 'center' },
});
