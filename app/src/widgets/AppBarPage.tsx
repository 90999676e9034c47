import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RoundedAppBarWidget } from './RoundedAppBarWidget';

interface AppBarPageProps {
  readonly title: string;
  /** The colour of the page below the bar: each section of the app has its own. */
  readonly background: string;
  readonly children: ReactNode;
  /** Hides the page from screen readers while a dialog above it is open. */
  readonly hidden?: boolean;
}

/** An inner page under the rounded green app bar. */
export function AppBarPage({ title, background, children, hidden = false }: AppBarPageProps) {
  return (
    <View
      style={[styles.page, { backgroundColor: background }]}
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      <RoundedAppBarWidget title={title} actions={[]} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
