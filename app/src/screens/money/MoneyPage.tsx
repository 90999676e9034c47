import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { RoundedAppBarWidget } from '../../widgets/RoundedAppBarWidget';
import { ScaffoldBodyWidget } from '../../widgets/ScaffoldBodyWidget';
import { iUnderstand, type WarningInfo } from '../../widgets/warningInfoTexts';
import { WarningInfoWidget } from '../../widgets/WarningInfoWidget';

interface MoneyPageProps {
  readonly title: string;
  /** The app bar's info button. */
  readonly warning: WarningInfo;
  readonly children: ReactNode;
}

/**
 * The page of the send, receive and swap screens: the rounded app bar with its info button over
 * the page background; a tap beside the fields closes the keyboard.
 */
export function MoneyPage({ title, warning, children }: MoneyPageProps) {
  return (
    <ScaffoldBodyWidget
      child={
        <View style={styles.fill}>
          <RoundedAppBarWidget
            title={title}
            actions={[<WarningInfoWidget key="info" {...warning} buttonText={iUnderstand} />]}
          />
          <Pressable
            accessible={false}
            tabIndex={-1}
            style={styles.fill}
            onPress={Keyboard.dismiss}
          >
            {children}
          </Pressable>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
