import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScale } from '../../utils/ScaleProvider';
import { AppColors } from '../../utils/theme/colors';
import { textStyle } from '../../utils/theme/textStyle';
import { AppText } from '../../widgets/AppText';

interface GallerySectionProps {
  readonly title: string;
  readonly children: ReactNode;
}

/** One named group of the gallery, its samples stacked with a little air between them. */
export function GallerySection({ title, children }: GallerySectionProps) {
  const s = useScale();
  return (
    <View style={{ marginBottom: s.h(28), rowGap: s.h(12) }}>
      <AppText
        accessibilityRole="header"
        aria-level={2}
        style={textStyle(s, { size: 20, weight: 600, color: AppColors.darkText })}
      >
        {title}
      </AppText>
      {children}
    </View>
  );
}

/** A caption naming the state a sample shows. */
export function GalleryCaption({ text }: { readonly text: string }) {
  const s = useScale();
  return (
    <AppText style={[styles.caption, textStyle(s, { size: 13, color: AppColors.mutedText })]}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({ caption: { marginTop: 4 } });
