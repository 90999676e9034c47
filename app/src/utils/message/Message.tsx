import { Easing } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { useContext } from 'react';

import { MessagePill } from './MessagePill';

const messageType = 'appMessage';

interface MessageProps {
  readonly text: string;
  readonly isError: boolean;
}

const slide = { type: 'timing', duration: 1000, easing: Easing.out(Easing.circle) } as const;

/** The app's message bar: one short success or failure text at the top of the screen. */
export const Message = {
  /** Shows `text` for three seconds (replacing any message on screen) and returns at once. */
  show(text: string, isError = false): void {
    const props: MessageProps = { text, isError };
    Toast.show({
      type: messageType,
      position: 'top',
      visibilityTime: 3000,
      autoHide: true,
      swipeable: true,
      animationConfig: slide,
      props,
    });
  },
};

const config: ToastConfig = {
  [messageType]: ({ props }: ToastConfigParams<MessageProps>) => (
    <MessagePill text={props.text} isError={props.isError} />
  ),
};

/** Draws the messages of `Message.show`; mount it once, as the last child of the root. */
export function MessageHost() {
  const insets = useContext(SafeAreaInsetsContext);
  return <Toast config={config} topOffset={insets?.top ?? 0} />;
}
