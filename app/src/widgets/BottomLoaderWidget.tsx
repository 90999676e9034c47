import { StyleSheet, View } from 'react-native';

import { useScale } from '../utils/ScaleProvider';
import { CircularProgressWidget } from './CircularProgressWidget';

/** The last row of a paged list while its next page loads. */
export function BottomLoaderWidget() {
  const s = useScale();
  return (
    <View style={styles.centre}>
      <CircularProgressWidget size={s.r(33)} strokeWidth={1.5} />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
