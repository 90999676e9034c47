import { useState } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { useScale } from '../../utils/ScaleProvider';
import { AppColors } from '../../utils/theme/colors';
import { textStyle } from '../../utils/theme/textStyle';
import { AppText } from '../AppText';

export interface SwitchWidgetProps {
  /** The value shown at first; later values are not taken over (build a new switch instead). */
  readonly value: boolean;
  readonly label: string;
  readonly onChanged: (value: boolean) => void;
  readonly enabled: boolean;
  /** Lets the screen take the change over: returning false leaves the switch as it is. */
  readonly beforeToggle?: () => boolean;
}

/** A labelled on/off row; the whole row toggles, exactly as the switch itself does. */
export function SwitchWidget({
  value,
  label,
  onChanged,
  enabled,
  beforeToggle,
}: SwitchWidgetProps) {
  const s = useScale();
  const [shown, setShown] = useState(value);

  const toggle = () => {
    if (!enabled) return;
    if (beforeToggle !== undefined && !beforeToggle()) return;
    setShown(!shown);
    onChanged(!shown);
  };

  return (
    <View style={[styles.row, { paddingVertical: s.h(20) }]}>
      {/* The label is only a larger touch area; the switch is the one accessible control. It
          sits beside the label rather than inside the touch area, so one tap toggles once. */}
      <Pressable
        accessible={false}
        tabIndex={-1}
        disabled={!enabled}
        onPress={toggle}
        style={styles.label}
      >
        <AppText style={textStyle(s, { size: 15, weight: 400, color: AppColors.darkText })}>
          {label}
        </AppText>
      </Pressable>
      <View style={[styles.box, { width: s.w(51), height: s.h(31) }]}>
        <Switch
          accessibilityLabel={label}
          value={shown}
          disabled={!enabled}
          onValueChange={toggle}
          trackColor={{ true: AppColors.actionGreen }}
          ios_backgroundColor={AppColors.idleBorderGrey}
          style={styles.switch}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  label: { flex: 1 },
  box: { alignItems: 'center', justifyContent: 'center' },
  switch: { transform: [{ scale: 0.8 }] },
});
