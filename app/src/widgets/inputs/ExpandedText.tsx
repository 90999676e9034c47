/*
 * Shows a text cut to a number of lines, with a button to unfold it when something is cut off. Two
 * copies are laid out at the same width: an invisible one without a line limit and the visible
 * one. Their heights arrive through layout events, land in state and are compared on the next
 * render, which puts either the button or a small gap below the text.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useScale } from '../../utils/ScaleProvider';
import type { AppTextStyle } from '../../utils/theme/textStyle';
import { textStyle } from '../../utils/theme/textStyle';
import { AppText } from '../AppText';
import { overflowsFold } from './textOverflow';

export interface ExpandedTextProps {
  readonly text: string;
  readonly style: AppTextStyle;
  readonly buttonStyle: AppTextStyle;
  readonly maxLines: number;
}

const heightOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.height;

/**
 * A text folded to `maxLines` with "Read more" / "Show less" when it does not fit. The fit is
 * measured at each layout: an invisible full copy against the folded copy, at the width given.
 */
export function ExpandedText({ text, style, buttonStyle, maxLines }: ExpandedTextProps) {
  const s = useScale();
  const [expanded, setExpanded] = useState(false);
  const [fullHeight, setFullHeight] = useState(0);
  // Updated only while folded, as the visible copy has no layout handler when expanded. Otherwise
  // unfolding would store the full height here, say 85 against 85, and "Show less" would vanish.
  const [foldedHeight, setFoldedHeight] = useState(0);
  // Shared by both copies, because their heights can be compared only if the type is identical.
  const drawn = [styles.text, textStyle(s, style)];
  const overflows = overflowsFold(fullHeight, foldedHeight);
  const folded = overflows && !expanded;

  return (
    <View>
      <View
        style={styles.measure}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <AppText
          testID="expanded-text-measure"
          style={drawn}
          onLayout={(e) => setFullHeight(heightOf(e))}
        >
          {text}
        </AppText>
      </View>
      <AppText
        numberOfLines={expanded ? undefined : maxLines}
        ellipsizeMode="tail"
        style={drawn}
        onLayout={expanded ? undefined : (e) => setFoldedHeight(heightOf(e))}
      >
        {text}
      </AppText>
      {overflows ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => setExpanded(!expanded)}
          style={styles.button}
        >
          <AppText style={textStyle(s, buttonStyle)}>{folded ? 'Read more' : 'Show less'}</AppText>
        </Pressable>
      ) : (
        <View style={{ height: s.h(10) }} />
      )}
    </View>
  );
}

/**
 * `measure` is out of the flow, so the invisible copy adds no height, while left and right at 0
 * give it the parent's width.
 */
const styles = StyleSheet.create({
  text: { textAlign: 'left', writingDirection: 'ltr' },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  button: { alignSelf: 'flex-start', paddingVertical: 8 },
});
