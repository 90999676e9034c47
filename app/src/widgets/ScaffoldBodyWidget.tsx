import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { pageGradient } from '../utils/theme/colors';
import { DecoratedBox } from './DecoratedBox';
import type { BoxDecoration } from './boxDecoration';

const pageDecoration: BoxDecoration = { fill: { kind: 'diagonal', ...pageGradient }, radius: 0 };

/** The page background: the soft green gradient over the whole screen, `child` on it. */
export function ScaffoldBodyWidget({ child }: { readonly child: ReactNode }) {
  // A page mostly fills the window: its gradient is drawn in the first frame at that size.
  const { width, height } = useWindowDimensions();
  return (
    <DecoratedBox decoration={pageDecoration} style={styles.page} likelySize={{ width, height }}>
      {child}
    </DecoratedBox>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignSelf: 'stretch' } });
