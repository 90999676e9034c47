import type { ViewProps } from 'react-native';

/** Phones pull the list with the platform's own refresh control: nothing more is needed. */
export function pullDownHandlers(_atTop: boolean, _onPull: () => void): ViewProps {
  return {};
}
