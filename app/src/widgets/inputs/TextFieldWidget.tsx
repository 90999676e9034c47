import { useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';
import {
  useController,
  type Control,
  type FieldPathByValue,
  type FieldValues,
} from 'react-hook-form';

import { useScale } from '../../utils/ScaleProvider';
import { AppColors } from '../../utils/theme/colors';
import { textStyle } from '../../utils/theme/textStyle';
import { AppText } from '../AppText';
import { fieldBorderColor } from './fieldBorderColor';
import { filterFieldText } from './numberInputFilters';

/** The text holder of a field: one string field of a react-hook-form form. */
export interface TextController<T extends FieldValues> {
  readonly control: Control<T>;
  readonly name: FieldPathByValue<T, string>;
}

export interface TextFieldWidgetProps<T extends FieldValues> {
  readonly controller: TextController<T>;
  readonly label: string;
  /** The message to show after the label, or undefined when the text is acceptable. */
  readonly validator: (text: string) => string | undefined;
  readonly onChanged?: (text: string) => void;
  readonly keyboardType?: KeyboardTypeOptions;
  /** 1 for one line. */
  readonly maxLines?: number;
  readonly obscureText?: boolean;
  /**
   * The text must stay exactly as typed (a recovery phrase): no capitalisation, autocorrect, spell
   * check, suggestions or autofill.
   */
  readonly exact?: boolean;
}

/** Android's keyboard offers no suggestions for this type; elsewhere turning autocorrect off does. */
const noSuggestionsKeyboard = (): KeyboardTypeOptions =>
  Platform.OS === 'android' ? 'visible-password' : 'default';

/** What the keyboard may do to the text on its own. */
function typingAssistance(
  keyboardType: KeyboardTypeOptions | undefined,
  exact: boolean,
): TextInputProps {
  if (exact) {
    return {
      keyboardType: keyboardType ?? noSuggestionsKeyboard(),
      autoCapitalize: 'none',
      autoCorrect: false,
      spellCheck: false,
      autoComplete: 'off',
      textContentType: 'none',
    };
  }
  // An address starting with a capital letter is another text than the one the user meant.
  if (keyboardType === 'email-address') {
    return { keyboardType, autoCapitalize: 'none', autoCorrect: false };
  }
  return { keyboardType };
}
const inputFontSize = 17;

/**
 * The labelled text field of every form. Its message is the form's validation result for the
 * field, so it changes only when the form validates (on demand or on every change, as the form's
 * mode says) and is drawn after the label rather than under the input.
 */
export function TextFieldWidget<T extends FieldValues>({
  controller,
  label,
  validator,
  onChanged,
  keyboardType,
  maxLines = 1,
  obscureText = false,
  exact = false,
}: TextFieldWidgetProps<T>) {
  const s = useScale();
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const { field, fieldState } = useController({
    control: controller.control,
    name: controller.name,
    rules: { validate: (value: unknown) => validator(String(value ?? '')) ?? true },
  });
  const message = fieldState.error === undefined ? undefined : (fieldState.error.message ?? '');
  const text = String(field.value ?? '');
  const oneLine = maxLines <= 1;

  const changed = (typed: string) => {
    const kept = filterFieldText(typed, keyboardType);
    field.onChange(kept);
    onChanged?.(kept);
  };

  return (
    <Pressable
      accessible={false}
      tabIndex={-1}
      onPress={() => input.current?.focus()}
      style={[
        styles.frame,
        {
          borderRadius: s.r(16),
          paddingHorizontal: s.w(24),
          paddingTop: s.h(16),
          paddingBottom: s.h(5),
          borderWidth: 1.5,
          borderColor: fieldBorderColor(message !== undefined, focused),
        },
      ]}
    >
      {/* A long message wraps onto a second line rather than being cut. */}
      <AppText style={{ minHeight: s.h(16) }}>
        <AppText
          style={textStyle(s, { size: 12, color: AppColors.fieldLabel, family: 'SF Pro Display' })}
        >
          {`${label} `}
        </AppText>
        {message === undefined ? null : (
          <AppText
            style={textStyle(s, { size: 12, color: AppColors.errorRed, family: 'SF Pro Text' })}
          >
            {message}
          </AppText>
        )}
      </AppText>
      <View style={{ height: s.h(4) }} />
      <TextInput
        ref={input}
        accessibilityLabel={message ? `${label} ${message}` : label}
        allowFontScaling={false}
        value={text}
        onChangeText={changed}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          setFocused(false);
          field.onBlur();
        }}
        {...typingAssistance(keyboardType, exact)}
        secureTextEntry={obscureText}
        multiline={!oneLine}
        numberOfLines={oneLine ? 1 : maxLines}
        style={[
          styles.input,
          textStyle(s, {
            size: inputFontSize,
            color: AppColors.darkText,
            family: 'SF Pro Display',
          }),
          oneLine
            ? { height: s.h(35) }
            : { maxHeight: s.sp(inputFontSize) * 1.25 * maxLines, textAlignVertical: 'top' },
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: AppColors.white },
  input: { backgroundColor: AppColors.white, padding: 0, borderWidth: 0, outlineWidth: 0 },
});
