/*
 * Draws one message as a rounded pill whose dot and text share a colour, red for an error and
 * green otherwise. The pill is a single accessibility element, announced politely; with an empty
 * text it is labelled "Error" or "Done" instead.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../widgets/AppText';
import { AppColors } from '../theme/colors';
import { textStyle } from '../theme/textStyle';
import { useScale } from '../ScaleProvider';

interface MessagePillProps {
  readonly text: string;
  readonly isError: boolean;
}

/** The message bar's content: a white pill with a coloured dot and the text. */
export function MessagePill({ text, isError }: MessagePillProps) {
  // The dot uses `r` for both sides and 4 of 8 as its radius, so it stays a circle even when width
  // and height scale differently.
  const s = useScale();
  const color = isError ? AppColors.errorRed : AppColors.actionGreen;
  return (
    <View style={[styles.bar, { padding: s.r(16) }]}>
      <View
        testID="message-pill"
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        accessibilityLabel={text || (isError ? 'Error' : 'Done')}
        style={[styles.pill, { paddingHorizontal: s.w(16), paddingVertical: s.h(12) }]}
      >
        <View
          testID="message-dot"
          style={{ width: s.r(8), height: s.r(8), borderRadius: s.r(4), backgroundColor: color }}
        />
        <View style={{ width: s.w(5) }} />
        <AppText
          style={[
            styles.text,
            textStyle(s, { size: 13, weight: 500, height: 1.54, color, family: 'SF Pro Display' }),
          ]}
        >
          {text}
        </AppText>
      </View>
    </View>
  );
}

/**
 * `flexShrink` lets a long text wrap within the pill's `maxWidth` instead of pushing past the
 * screen edge.
 */
const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', alignItems: 'center', backgroundColor: 'transparent' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    backgroundColor: AppColors.white,
    borderRadius: 999,
    boxShadow: `0px 5px 10px 0px ${AppColors.softShadow}`,
  },
  text: { textAlign: 'center', flexShrink: 1 },
});
