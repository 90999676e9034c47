import { StyleSheet, TextInput, View } from 'react-native';

import { useScale } from '../../utils/ScaleProvider';
import { AppColors } from '../../utils/theme/colors';
import { textStyle } from '../../utils/theme/textStyle';
import { AssetPicture } from '../AssetPicture';

export interface SearchFieldWidgetProps {
  /**
   * Gets the whole current text on every edit, without delay; clearing the field reports an empty
   * string.
   */
  readonly onChanged: (text: string) => void;
  /** Corner radius in design units. */
  readonly radius: number;
  /**
   * Also the accessibility label, so the field keeps its name once typing hides the placeholder.
   */
  readonly hint: string;
}

const fillColor = '#F6F6F6';
const borderColor = '#E1E1E1';

/** A one-line search input with the magnifier at its right end; reports every edit. */
export function SearchFieldWidget({ onChanged, radius, hint }: SearchFieldWidgetProps) {
  const s = useScale();
  return (
    <View
      style={[
        styles.box,
        { height: s.h(40), borderRadius: s.r(radius), paddingHorizontal: s.w(12) },
      ]}
    >
      <TextInput
        accessibilityLabel={hint}
        role="searchbox"
        allowFontScaling={false}
        placeholder={hint}
        placeholderTextColor={AppColors.searchHint}
        onChangeText={onChanged}
        style={[
          styles.input,
          textStyle(s, { size: 14, color: AppColors.darkText, family: 'SF Pro Display' }),
        ]}
      />
      <AssetPicture name="search.svg" width={s.r(20)} height={s.r(20)} />
    </View>
  );
}

/**
 * The input drops its own padding, border and outline so that only the box's frame shows.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: fillColor,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor,
  },
  input: { flex: 1, alignSelf: 'stretch', padding: 0, borderWidth: 0, outlineWidth: 0 },
});
