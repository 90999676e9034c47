/*
 * Draws the bell as an SVG in a square of the caller's size and lays the unread count over its top
 * right corner. The bell follows `size` and `color`, while the badge is measured by the screen
 * scale, so the two grow independently. The badge is mounted whatever the count; at zero only its
 * colours turn transparent.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useScale } from '../../utils/ScaleProvider';
import { AppColors } from '../../utils/theme/colors';
import { textStyle } from '../../utils/theme/textStyle';
import { AppText } from '../../widgets/AppText';

/**
 * Drawn on a 24 by 24 grid that must match the `viewBox` below, or the bell is cropped or shifted.
 */
const bell =
  'M12 2.5a1.6 1.6 0 0 0-1.6 1.6v.55A6.6 6.6 0 0 0 5.4 11.1v4.3L3.5 17.6v1h17v-1l-1.9-2.2v-4.3a6.6 6.6 0 0 0-5-6.45V4.1A1.6 1.6 0 0 0 12 2.5zM9.6 19.9a2.4 2.4 0 0 0 4.8 0z';

interface NoticeBellWidgetProps {
  readonly size: number;
  readonly color: string;
  readonly unread: number;
}

/** The bell of the notices tab with the unread count at its top right, invisible at zero. */
export function NoticeBellWidget({ size, color, unread }: NoticeBellWidgetProps) {
  const s = useScale();
  const shown = unread > 0;
  // Serves as both height and least width, so a short count sits in a circle and a longer one
  // stretches it into a pill. If the scaled value is 16, the badge rises about 5.3 above the bell
  // and reaches 8 past its right edge.
  const badge = s.r(16);
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
        <Path d={bell} fill={color} />
      </Svg>
      <View
        testID="notice-badge"
        // The tab's own name carries the count; the badge is only its picture.
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={[
          styles.badge,
          {
            minWidth: badge,
            height: badge,
            borderRadius: badge / 2,
            top: -badge / 3,
            right: -badge / 2,
            paddingHorizontal: s.w(3),
            backgroundColor: shown ? AppColors.unreadRed : 'transparent',
          },
        ]}
      >
        <AppText
          numberOfLines={1}
          style={textStyle(s, {
            size: 10,
            weight: 600,
            color: shown ? AppColors.white : 'transparent',
            family: 'SF Pro Text',
          })}
        >
          {String(unread)}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
