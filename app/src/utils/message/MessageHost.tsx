import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { messageToastType, type MessageProps } from './Message';
import { MessagePill } from './MessagePill';

const config: ToastConfig = {
  // Before the first message the bar holds the library's default type, drawn off screen: it draws
  // nothing, so no empty control waits in the keyboard's and the screen reader's order.
  success: () => null,
  [messageToastType]: ({ props }: ToastConfigParams<MessageProps>) => (
    <MessagePill text={props.text} isError={props.isError} />
  ),
};

/** Draws the messages of `Message.show`; mount it once, as the last child of the root. */
export function MessageHost() {
  const insets = useContext(SafeAreaInsetsContext);
  return <Toast config={config} topOffset={insets?.top ?? 0} />;
}
