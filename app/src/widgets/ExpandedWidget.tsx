/*
 * Draws a section with a pressable header row above a content box. One local boolean drives the
 * accessibility state, the rotation of the icon and the style of the content box, so the three
 * change in the same render. Closing only restyles that box, so state held inside the children
 * survives it.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppTheme } from '../utils/theme/AppTheme';
import { AppColors } from '../utils/theme/colors';
import { textStyle } from '../utils/theme/textStyle';
import { useScale } from '../utils/ScaleProvider';
import { AppText } from './AppText';
import { AppIcon } from './icons/AppIcon';

interface ExpandedWidgetProps {
  readonly title: string;
  readonly children: ReactNode;
  readonly initiallyExpanded: boolean;
}

/** A section whose title opens and closes its content; closed content stays mounted. */
export function ExpandedWidget({ title, children, initiallyExpanded }: ExpandedWidgetProps) {
  const s = useScale();
  // The prop only seeds the state on the first render. A parent that changes `initiallyExpanded`
  // later neither opens nor closes a section that is already mounted.
  const [expanded, setExpanded] = useState(initiallyExpanded);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((open) => !open)}
        style={[styles.header, { minHeight: s.h(48) }]}
      >
        <AppText
          style={[
            styles.title,
            textStyle(s, { ...AppTheme.boltTextStyle, color: AppColors.darkText }),
          ]}
        >
          {title}
        </AppText>
        <View style={{ transform: [{ rotate: expanded ? '180deg' : '0deg' }] }}>
          <AppIcon name="expand" size={s.r(24)} color={AppColors.darkText} />
        </View>
      </Pressable>
      <View style={expanded ? styles.content : styles.hidden}>{children}</View>
    </View>
  );
}

/**
 * `display: 'none'` takes the closed content out of the layout, so it leaves no gap.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  content: { alignItems: 'flex-start' },
  hidden: { display: 'none' },
});
