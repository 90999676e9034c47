import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useScale } from '../utils/ScaleProvider';
import { AppColors } from '../utils/theme/colors';
import { textStyle } from '../utils/theme/textStyle';
import { AppText } from './AppText';
import { AssetPicture } from './AssetPicture';
import { pictureAt } from './pictures';
import { chosenButtonState } from './chosenButtonState';

export interface CategoryButtonWidgetProps {
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly title: string;
  /** Asset path of the picture while not selected. */
  readonly icon?: string | null;
  /** Asset path of the picture while selected. */
  readonly activeIcon?: string | null;
}

const unselectedShadow = '5px 7px 10px -3.5px rgba(0, 0, 0, 0.3)';
const changeMs = 200;

/** The title's colour: white on the selected chip's dark fill, black otherwise. */
export const categoryTitleColor = (selected: boolean): string =>
  selected ? AppColors.white : AppColors.black;

/** The picture shown: the active one when selected; none unless both are given. */
export function categoryIcon({
  selected,
  icon,
  activeIcon,
}: Pick<CategoryButtonWidgetProps, 'selected' | 'icon' | 'activeIcon'>): string | undefined {
  if (!icon || !activeIcon) return undefined;
  return selected ? activeIcon : icon;
}

/** A rounded chip of a category or a period; its fill changes with a short animation. */
export function CategoryButtonWidget(props: CategoryButtonWidgetProps) {
  const { selected, onTap, title } = props;
  const s = useScale();
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: changeMs,
      useNativeDriver: false,
    }).start();
  }, [progress, selected]);

  const picture = pictureAt(categoryIcon(props));
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [AppColors.white, AppColors.darkGreen],
  });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      {...chosenButtonState(selected)}
      onPress={onTap}
    >
      <Animated.View
        style={[
          styles.chip,
          {
            backgroundColor,
            borderRadius: s.r(20),
            paddingHorizontal: s.w(14),
            height: s.h(36),
            marginRight: s.w(10),
            boxShadow: selected ? undefined : unselectedShadow,
          },
        ]}
      >
        {picture === undefined ? null : (
          <>
            <AssetPicture name={picture} width={s.r(18)} height={s.r(18)} />
            <View style={{ width: s.w(8) }} />
          </>
        )}
        <AppText
          numberOfLines={1}
          style={textStyle(s, { size: 14, weight: 500, color: categoryTitleColor(selected) })}
        >
          {title}
        </AppText>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center' },
});
