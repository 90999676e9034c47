/*
 * Draws a full page with an optional message above a spinner, both centred on the app background.
 * Sizes go through the scale hook, except the spinner's stroke width, which is a fixed 4. Without
 * a message the text and its bottom margin are left out together, so the spinner alone sits in the
 * centre.
 */
import { StyleSheet, View } from 'react-native';

import { useScale } from '../../utils/ScaleProvider';
import { AppColors } from '../../utils/theme/colors';
import { textStyle } from '../../utils/theme/textStyle';
import { AppText } from '../../widgets/AppText';
import { CircularProgressWidget } from '../../widgets/CircularProgressWidget';
import { ScaffoldBodyWidget } from '../../widgets/ScaffoldBodyWidget';

/** A page of its own, on the app background like every other root content. */
export function LoadingView({ message }: { readonly message?: string }) {
  const scale = useScale();
  return (
    <ScaffoldBodyWidget
      child={
        <View style={styles.centre}>
          {message === undefined ? null : (
            <AppText
              style={[
                textStyle(scale, { size: 15, color: AppColors.darkText }),
                { marginBottom: scale.h(20) },
              ]}
            >
              {message}
            </AppText>
          )}
          <CircularProgressWidget size={scale.r(36)} strokeWidth={4} />
        </View>
      }
    />
  );
}

/**
 * `flex: 1` makes the view fill the page body; without it the view would shrink to its content and
 * have no spare height to centre in.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
