import { Text, type TextProps } from 'react-native';

/**
 * The app's only text component: the system font-size setting never enlarges it, so every
 * screen keeps the proportions of its design frame.
 */
export function AppText(props: TextProps) {
  return <Text {...props} allowFontScaling={false} maxFontSizeMultiplier={1} />;
}
