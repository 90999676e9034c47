/*
 * Renders a sentence that ends in a link. The link is nested inside the outer text, so both wrap
 * as one paragraph and only the nested part reacts to a tap.
 */
import { StyleSheet } from 'react-native';

import { AppColors } from '../utils/theme/colors';
import { textStyle } from '../utils/theme/textStyle';
import { useScale } from '../utils/ScaleProvider';
import { AppText } from './AppText';

interface LinkTextWidgetProps {
  /**
   * Nothing is inserted between this and `linkText`, so a separating space must be part of one of
   * them: "No account? " followed by "Sign up".
   */
  readonly text: string;
  readonly linkText: string;
  readonly onTap: () => void;
}

/** A centred line "lead text + green link", the link running `onTap`. */
export function LinkTextWidget({ text, linkText, onTap }: LinkTextWidgetProps) {
  const s = useScale();
  return (
    <AppText
      style={[
        styles.line,
        textStyle(s, { size: 16, weight: 300, height: 1.5, color: AppColors.mutedText }),
      ]}
    >
      {text}
      <AppText
        accessibilityRole="link"
        onPress={onTap}
        style={[
          styles.link,
          textStyle(s, { size: 16, weight: 400, height: 1.5, color: AppColors.actionGreen }),
        ]}
      >
        {linkText}
      </AppText>
    </AppText>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center' },
  link: { cursor: 'pointer' },
});
