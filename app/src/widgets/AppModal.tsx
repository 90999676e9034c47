import type { ComponentProps } from 'react';
import { Modal } from 'react-native';

import { useAppCover } from '../utils/AppCover';

/**
 * A modal window (dialog, sheet, picker). A phone draws it in a window of its own and the
 * browser build at the end of the page, above any cover; so it closes while the lock covers the
 * app and opens again when the lock opens.
 */
export function AppModal({
  visible = true,
  animationType,
  ...props
}: ComponentProps<typeof Modal>) {
  const { covered } = useAppCover();
  // Closed at once under the cover: a fading dialog would stand above it meanwhile.
  return (
    <Modal
      {...props}
      animationType={covered ? 'none' : animationType}
      visible={visible && !covered}
    />
  );
}
