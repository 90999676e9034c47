import { Pressable, StyleSheet } from 'react-native';

import { DonateCubit } from '../../bloc/donate/DonateCubit';
import { DonateLoading } from '../../bloc/donate/donateStates';
import { useBloc, useBlocState } from '../../bloc/core/hooks';
import { useScale } from '../../utils/ScaleProvider';
import { AppColors } from '../../utils/theme/colors';
import { textStyle } from '../../utils/theme/textStyle';
import { AppText } from '../../widgets/AppText';
import { CircularProgressWidget } from '../../widgets/CircularProgressWidget';

interface DonateButtonProps {
  readonly text: string;
  readonly onPress: () => void;
  /** Stretches over the width it is given instead of fitting its text. */
  readonly fullWidth?: boolean;
}

/**
 * A donate button that follows the donation in flight: while one runs it shows a spinner and
 * cannot be pressed, so a second donation cannot start before the first ends.
 */
export function DonateButton({ text, onPress, fullWidth = false }: DonateButtonProps) {
  const s = useScale();
  const busy = useBlocState(useBloc(DonateCubit)) instanceof DonateLoading;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={busy ? undefined : onPress}
      style={[
        styles.button,
        fullWidth ? styles.fullWidth : null,
        { height: s.h(50), borderRadius: s.r(25), paddingHorizontal: s.w(28) },
      ]}
    >
      {busy ? (
        <CircularProgressWidget size={s.r(20)} strokeWidth={3} color={AppColors.white} />
      ) : (
        <AppText style={textStyle(s, { size: 16, weight: 600, color: AppColors.white })}>
          {text}
        </AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.actionGreen,
    boxShadow: '0px 6px 14px -4px rgba(0, 0, 0, 0.35)',
  },
  fullWidth: { alignSelf: 'stretch' },
});
