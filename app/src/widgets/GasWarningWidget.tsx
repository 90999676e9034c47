import { StyleSheet } from 'react-native';

import { useScale } from '../utils/ScaleProvider';
import { AppColors } from '../utils/theme/colors';
import { textStyle } from '../utils/theme/textStyle';
import { AppText } from './AppText';

export const gasWarningText = 'This wallet has no MATIC to pay the network fee';

/**
 * The line under a money confirmation when the wallet's MATIC cannot pay the fee (see
 * `cannotPayGas`). It only warns: the operation can still be approved.
 */
export function GasWarningWidget({ show }: { readonly show: boolean }) {
  const s = useScale();
  if (!show) return null;
  return (
    <AppText
      accessibilityRole="alert"
      style={[
        styles.centred,
        { marginTop: s.h(8) },
        textStyle(s, { size: 13, weight: 600, height: 1.35, color: AppColors.errorRed }),
      ]}
    >
      {gasWarningText}
    </AppText>
  );
}

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
