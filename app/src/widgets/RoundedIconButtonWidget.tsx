import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../utils/theme/colors';
import { useScale } from '../utils/ScaleProvider';
import { AssetPicture } from './AssetPicture';

interface RoundedIconButtonWidgetProps {
  readonly onPressed: () => void;
  /** What the arrow does here; "Next" unless the screen says more. */
  readonly accessibilityLabel?: string;
}

/** The round "next" button of the onboarding pages: a green disc with an arrow inside a ring. */
export function RoundedIconButtonWidget({
  onPressed,
  accessibilityLabel = 'Next',
}: RoundedIconButtonWidgetProps) {
  const s = useScale();
  const ring = s.r(72);
  const disc = s.r(54);
  return (
    <View style={[styles.ring, { width: ring, height: ring, borderRadius: s.r(40) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPressed}
        style={[styles.disc, { width: disc, height: disc, borderRadius: disc / 2 }]}
      >
        <AssetPicture name="arrow-right.svg" width={s.r(24)} height={s.r(24)} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    borderWidth: 1,
    borderColor: AppColors.actionGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { backgroundColor: AppColors.actionGreen, alignItems: 'center', justifyContent: 'center' },
});
