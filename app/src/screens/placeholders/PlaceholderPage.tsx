/*
 * Draws a centred heading inside the shared scaffold body, with no state, loading or actions of
 * its own.
 */
import { StyleSheet, View } from 'react-native';

import { useScale } from '../../utils/ScaleProvider';
import { AppColors } from '../../utils/theme/colors';
import { textStyle } from '../../utils/theme/textStyle';
import { AppText } from '../../widgets/AppText';
import { ScaffoldBodyWidget } from '../../widgets/ScaffoldBodyWidget';

/** A titled empty page that holds the place of a screen whose feature has not been built yet. */
export function PlaceholderPage({
  title,
  testID,
}: {
  readonly title: string;
  /**
   * Set on the centring view, so a test can tell which placeholder is showing; when it is left
   * out, the view has no test id.
   */
  readonly testID?: string;
}) {
  const scale = useScale();
  return (
    <ScaffoldBodyWidget
      child={
        <View style={styles.centre} testID={testID}>
          <AppText
            accessibilityRole="header"
            style={textStyle(scale, { size: 24, weight: 600, color: AppColors.darkText })}
          >
            {title}
          </AppText>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
