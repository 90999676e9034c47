import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useScale } from '../utils/ScaleProvider';
import { AppColors } from '../utils/theme/colors';
import { textStyle } from '../utils/theme/textStyle';
import { AppText } from './AppText';
import { AssetPicture } from './AssetPicture';
import { FixedBottomSheet } from './FixedBottomSheet';
import { FormButtonWidget } from './FormButtonWidget';
import { codeDigits, codeLength } from './twoFactorCode';

export interface TwoFactorBottomSheetProps {
  /** "Verify": receives the six digits. */
  readonly onSubmit: (code: string) => void;
  /** The sheet is to go away: the back arrow, a drag down or a tap beside it. */
  readonly onClose: () => void;
  /** A code is being checked: "Verify" shows its spinner. */
  readonly isChecking: boolean;
}

const dots = Array.from({ length: codeLength }, (_, index) => index);

/**
 * The two-factor code sheet, fixed at 80 % of the screen; the code stays as typed until the sheet
 * goes away. The sheet has its own message host, as the page's host would be drawn under the
 * sheet's modal layer.
 */
export function TwoFactorBottomSheet({ onSubmit, onClose, isChecking }: TwoFactorBottomSheetProps) {
  const s = useScale();
  const [code, setCode] = useState('');
  const count = code.length;

  const dot = s.r(14);
  return (
    <FixedBottomSheet onClose={onClose} scrolls={false}>
      <Pressable
        accessible={false}
        tabIndex={-1}
        onPress={Keyboard.dismiss}
        style={[styles.fill, { paddingHorizontal: s.w(24), paddingTop: s.h(24) }]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onClose}
          style={[styles.back, { width: s.r(44), height: s.r(44) }]}
        >
          <AssetPicture name="arrow-left.svg" width={s.r(24)} height={s.r(24)} />
        </Pressable>
        <View style={styles.centred}>
          <AssetPicture name="two-factor-auth.svg" width={s.r(150)} height={s.r(150)} />
        </View>
        <AppText
          accessibilityRole="header"
          style={[
            styles.centredText,
            { marginTop: s.h(24) },
            textStyle(s, { size: 22, weight: 600, color: AppColors.darkText }),
          ]}
        >
          Two-factor authentication
        </AppText>
        <AppText
          style={[
            styles.centredText,
            { marginTop: s.h(8) },
            textStyle(s, { size: 15, height: 1.4, color: AppColors.mutedText }),
          ]}
        >
          Please enter the 6 digit authentication number found in the Google Authenticator app
        </AppText>
        <View style={[styles.codeArea, { marginVertical: s.h(32), height: s.h(48) }]}>
          <View style={[styles.dots, { gap: s.w(16) }]}>
            {dots.map((index) => (
              <View
                key={index}
                testID={`code-dot-${index}`}
                style={{
                  width: dot,
                  height: dot,
                  borderRadius: dot / 2,
                  backgroundColor: count > index ? AppColors.actionGreen : AppColors.disabledGrey,
                }}
              />
            ))}
          </View>
          <TextInput
            accessibilityLabel="Authentication code"
            accessibilityValue={{ text: `${count} of ${codeLength} digits` }}
            allowFontScaling={false}
            autoFocus
            caretHidden
            keyboardType="number-pad"
            maxLength={codeLength}
            autoComplete="one-time-code"
            textContentType="oneTimeCode"
            value={code}
            onChangeText={(typed) => setCode(codeDigits(typed))}
            style={[styles.hiddenInput, { color: 'transparent' }]}
          />
        </View>
        <FormButtonWidget
          text="Verify"
          enable={count === codeLength}
          isLoading={isChecking}
          onPressed={() => onSubmit(code)}
        />
      </Pressable>
    </FixedBottomSheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: { alignItems: 'center', justifyContent: 'center', marginLeft: -10 },
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  codeArea: { justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  // Drawn over the dots: it takes the taps and the typing, and shows nothing of its own.
  hiddenInput: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    opacity: 0.02,
    borderWidth: 0,
    outlineWidth: 0,
    backgroundColor: 'transparent',
  },
});
