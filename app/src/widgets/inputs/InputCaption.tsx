/*
 * Draws a one-line caption in the colour its caller passes, at a fixed design size and weight,
 * with letter spacing taken from the same scale.
 */
import { useScale } from '../../utils/ScaleProvider';
import { textStyle } from '../../utils/theme/textStyle';
import { AppText } from '../AppText';

/** The caption above a select or a chip group. */
export function InputCaption({ text, color }: { readonly text: string; readonly color: string }) {
  const s = useScale();
  return (
    <AppText
      numberOfLines={1}
      style={[
        textStyle(s, { size: 15, weight: 600, color, family: 'SF Pro Display' }),
        { letterSpacing: s.sp(1) },
      ]}
    >
      {text}
    </AppText>
  );
}
