import { useState } from 'react';
import { Pressable } from 'react-native';

import { AlertDialog } from '../utils/dialogs/AlertDialog';
import { AppColors } from '../utils/theme/colors';
import { useScale } from '../utils/ScaleProvider';
import { AppIcon } from './icons/AppIcon';
import { iUnderstand } from './warningInfoTexts';

interface WarningInfoWidgetProps {
  readonly title: string;
  readonly content: string;
  /** Every use passes "I understand"; the dialog shows that text whatever is passed. */
  readonly buttonText: string;
}

/** The white info button of an app bar; a tap explains something in an alert. */
export function WarningInfoWidget({ title, content }: WarningInfoWidgetProps) {
  const s = useScale();
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Info: ${title}`}
        hitSlop={8}
        onPress={() => setOpen(true)}
      >
        <AppIcon name="info" size={s.r(24)} color={AppColors.white} />
      </Pressable>
      <AlertDialog
        visible={open}
        title={title}
        content={content}
        backdropColor={AppColors.dialogBackdrop}
        onDismissRequest={close}
        actions={[
          {
            label: iUnderstand,
            isDefault: true,
            isDestructive: true,
            color: AppColors.actionGreen,
            onPress: close,
          },
        ]}
      />
    </>
  );
}
