import { Easing } from 'react-native';
import Toast from 'react-native-toast-message';

/** The toast type under which `MessageHost` draws our pill. */
export const messageToastType = 'appMessage';

export interface MessageProps {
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
      type: messageToastType,
      position: 'top',
      visibilityTime: 3000,
      autoHide: true,
      swipeable: true,
      animationConfig: slide,
      props,
    });
  },
};
