import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet } from 'react-native';

import { useScale } from '../../utils/ScaleProvider';
import { ScaffoldBodyWidget } from '../../widgets/ScaffoldBodyWidget';
import { AppBarWidget } from '../main/AppBarWidget';

/**
 * The frame of the account form pages: app background, app bar with the back arrow, the form
 * centred and scrollable; a tap outside a field hides the keyboard.
 */
export function AccountFormPage({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactNode;
}) {
  const s = useScale();
  return (
    <ScaffoldBodyWidget
      child={
        <Pressable accessible={false} tabIndex={-1} style={styles.fill} onPress={Keyboard.dismiss}>
          <AppBarWidget title={title} />
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[
              styles.centred,
              { paddingHorizontal: s.w(16), paddingVertical: s.h(20), gap: s.h(16) },
            ]}
          >
            {children}
          </ScrollView>
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flexGrow: 1, justifyContent: 'center' },
});
