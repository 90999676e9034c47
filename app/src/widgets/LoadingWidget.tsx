import { StyleSheet, View } from 'react-native';

import { useScale } from '../utils/ScaleProvider';
import { CircularProgressWidget } from './CircularProgressWidget';

/** Shown in place of a screen's content while its state holder loads. */
export function LoadingWidget() {
  const s = useScale();
  return (
    <View style={styles.centre}>
      <CircularProgressWidget size={s.r(36)} strokeWidth={4} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
