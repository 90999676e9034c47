/*
 * Renders a submit button whose look and press behaviour come from two flags. They are reduced to
 * one look, which picks the fill and decides whether presses count, while the spinner depends on
 * `isLoading` alone. An accepted press validates first and then runs the callback. The button does
 * not remember a running press, so the caller holds off further ones by passing `isLoading`.
 */
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppColors } from '../utils/theme/colors';
import { AppTheme } from '../utils/theme/AppTheme';
import { textStyle } from '../utils/theme/textStyle';
import { useScale } from '../utils/ScaleProvider';
import { AppText } from './AppText';
import { CircularProgressWidget } from './CircularProgressWidget';

/**
 * The form whose fields a press validates first: a react-hook-form `useForm()` result fits.
 * `trigger()` validates every field that is registered (that is, on screen) and shows the messages.
 */
export interface FormKey {
  /**
   * Resolves to true when the fields are valid; false ends the press before `onPressed`.
   */
  trigger(): Promise<boolean>;
}

interface FormButtonWidgetProps {
  readonly formKey?: FormKey;
  readonly text: string;
  readonly enable: boolean;
  readonly isLoading: boolean;
  /**
   * May return a promise. Nothing receives the outcome of a press, so the callback has to deal
   * with its own failures.
   */
  readonly onPressed?: () => unknown;
}

/** Which of the three looks the button has; only `active` reacts to presses. */
export type FormButtonLook = 'active' | 'busy' | 'disabled';

/**
 * `enable` is checked first and wins: (false, true) gives `disabled`, (true, true) gives `busy`,
 * and only (true, false) gives `active`.
 */
export function formButtonLook(enable: boolean, isLoading: boolean): FormButtonLook {
  if (!enable) return 'disabled';
  return isLoading ? 'busy' : 'active';
}

const fillOf: Readonly<Record<FormButtonLook, string>> = {
  active: AppTheme.lightTheme.raisedButton.fill,
  busy: AppColors.disabledGreen,
  disabled: AppColors.disabledButtonGrey,
};

function Spinner({ size }: { size: number }) {
  return Platform.OS === 'ios' ? (
    <ActivityIndicator size="small" color={AppColors.white} />
  ) : (
    <CircularProgressWidget size={size} strokeWidth={3} color={AppColors.white} />
  );
}

/** The primary action button of every form: validates the form, then runs `onPressed`. */
export function FormButtonWidget({
  formKey,
  text,
  enable,
  isLoading,
  onPressed,
}: FormButtonWidgetProps) {
  const s = useScale();
  const { width } = useWindowDimensions();
  const look = formButtonLook(enable, isLoading);
  // This width stays reserved without a spinner, so the label does not shift when loading starts.
  // Slot 20 plus gap 10 on the left match the 30 on the right, which keeps the label about
  // centred.
  const slot = s.r(20);

  const pressed = async () => {
    if (formKey && !(await formKey.trigger())) return;
    await onPressed?.();
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: look !== 'active', busy: isLoading }}
      disabled={look !== 'active'}
      onPress={look === 'active' ? () => void pressed() : undefined}
      style={[
        styles.button,
        {
          width,
          height: s.h(54),
          borderRadius: AppTheme.lightTheme.raisedButton.radius,
          backgroundColor: fillOf[look],
        },
      ]}
    >
      <View
        testID={isLoading ? 'form-button-spinner' : undefined}
        style={{ width: slot, height: isLoading ? slot : 0 }}
      >
        {isLoading ? <Spinner size={slot} /> : null}
      </View>
      <View style={{ width: s.w(10) }} />
      <AppText
        numberOfLines={1}
        style={[
          styles.text,
          textStyle(s, { ...AppTheme.outlinedButtonTextLightStyle, color: AppColors.white }),
        ]}
      >
        {text}
      </AppText>
      <View style={{ width: s.w(30) }} />
    </Pressable>
  );
}

/**
 * The button asks for the window's width; `maxWidth` holds it to its parent when that is narrower.
 * `flexShrink` lets a long label give way instead of pushing the spacers out.
 */
const styles = StyleSheet.create({
  button: {
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 0,
  },
  text: { flexShrink: 1 },
});
