/*
 * Draws an arc once as SVG and rotates the view around it in an endless one-second loop. The loop
 * starts on mount and stops on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppColors } from '../utils/theme/colors';

interface CircularProgressWidgetProps {
  /** Outer size in device units. */
  readonly size: number;
  readonly strokeWidth: number;
  readonly color?: string;
}

/** A spinning three-quarter ring: the toolkit's spinner has no stroke width of its own. */
export function CircularProgressWidget({
  size,
  strokeWidth,
  color = AppColors.actionGreen,
}: CircularProgressWidgetProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spin.start();
    // Without this the loop would keep running after the spinner is gone.
    return () => spin.stop();
  }, [turn]);
  // 0 and 360 degrees look the same, so the restart of the loop can't be seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // A stroke is centred on its path, so half of it lies outside the radius. Size 33 with stroke
  // 1.5 gives 15.75, and the outer edge lands at 16.5, exactly half the size.
  const radius = (size - strokeWidth) / 2;
  // The dash covers three quarters of this length; the gap is a full circumference, so no second
  // dash begins in the open quarter.
  const circumference = 2 * Math.PI * radius;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={{ width: size, height: size }}
    >
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
        <Svg width={size} height={size}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={color}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeDasharray={`${circumference * 0.75} ${circumference}`}
            fill="none"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}
