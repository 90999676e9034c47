/*
 * Draws a tappable chip whose look follows `selected`; the chip keeps no selection of its own and
 * reports taps through `onTap`. A change of `selected` starts an animation that blends the fill
 * between white and green. Text colour, weight and the close mark switch at once with the render.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../utils/theme/colors';
import { textStyle } from '../utils/theme/textStyle';
import { useScale } from '../utils/ScaleProvider';
import { AppText } from './AppText';
import { AppIcon } from './icons/AppIcon';
import { chosenButtonState } from './chosenButtonState';

/** How long a chip takes to change its look. */
const transitionMs = 200;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

interface ChipsWidgetProps {
  readonly text: string;
  readonly onTap: () => void;
  readonly selected: boolean;
}

/** A choice chip of the multi-select: white with green text, or green with a close mark. */
export function ChipsWidget({ text, onTap, selected }: ChipsWidgetProps) {
  const s = useScale();
  // Created once and kept across renders; starting at the end that matches `selected` gives the
  // first frame the right fill.
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  // The look at mount is drawn as is; only later changes are animated.
  const shownSelected = useRef(selected);
  useEffect(() => {
    // The effect also runs after mount, when the ref still equals `selected`, so it returns
    // without animating.
    if (shownSelected.current === selected) return;
    shownSelected.current = selected;
    // Starts from the current value, so a change halfway through a transition turns back from the
    // blend on screen. The native driver can't animate a background colour, hence
    // `useNativeDriver: false`.
    Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: transitionMs,
      easing: fastOutSlowIn,
      useNativeDriver: false,
    }).start();
  }, [progress, selected]);
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [AppColors.white, AppColors.actionGreen],
  });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={selected ? `${text}, selected, tap to remove` : text}
      {...chosenButtonState(selected)}
      onPress={onTap}
      style={styles.pressable}
    >
      <Animated.View
        style={[
          styles.chip,
          {
            height: s.h(31),
            borderRadius: s.r(50),
            paddingHorizontal: s.w(10),
            backgroundColor,
          },
        ]}
      >
        <AppText
          numberOfLines={1}
          style={[
            styles.text,
            textStyle(s, {
              size: 12,
              weight: selected ? 600 : 400,
              color: selected ? AppColors.white : AppColors.actionGreen,
              family: 'SF Pro Text',
            }),
          ]}
        >
          {text}
        </AppText>
        {selected ? (
          <View
            testID="chip-close-mark"
            style={[styles.closeMark, { marginLeft: s.w(4), padding: 2, borderRadius: s.r(10) }]}
          >
            <AppIcon name="close" size={10} color={AppColors.white} strokeWidth={3} />
          </View>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

/**
 * `maxWidth` caps the chip at its parent's width and `flexShrink` makes the text give way, so a
 * long label is cut to one line and leaves room for the close mark.
 */
const styles = StyleSheet.create({
  pressable: { alignSelf: 'flex-start', maxWidth: '100%' },
  chip: { flexDirection: 'row', alignItems: 'center' },
  text: { flexShrink: 1 },
  closeMark: { backgroundColor: AppColors.darkGreen },
});
