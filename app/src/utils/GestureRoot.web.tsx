import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A browser recognises gestures without a root of the gesture library, so the library loads only
 * with the sheets that use it.
 */
export function GestureRoot({ children }: { readonly children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
