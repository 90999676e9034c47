import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../utils/theme/colors';
import { RoundedAppBarWidget } from '../../widgets/RoundedAppBarWidget';

interface SettingsPageProps {
  readonly title: string;
  readonly children: ReactNode;
  /** Hides the page from screen readers while a dialog above it is open. */
  readonly hidden?: boolean;
}

/** The pale page of the settings screens under the rounded green app bar. */
export function SettingsPage({ title, children, hidden = false }: SettingsPageProps) {
  return (
    <View
      style={styles.page}
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      <RoundedAppBarWidget title={title} actions={[]} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.paleBackground },
  body: { flex: 1 },
});
