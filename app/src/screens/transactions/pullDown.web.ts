import type { PointerEvent, ViewProps } from 'react-native';

/** How far a drag must go down from the top of the list to refresh it. */
const pullDistance = 70;

/**
 * Browsers have no pull-to-refresh of their own: a drag (finger or mouse) that starts with the
 * list at its top and goes far enough down refreshes it.
 */
export function pullDownHandlers(atTop: boolean, onPull: () => void): ViewProps {
  let startY: number | undefined;
  return {
    onPointerDown: (event: PointerEvent) => {
      startY = atTop ? event.nativeEvent.clientY : undefined;
    },
    onPointerUp: (event: PointerEvent) => {
      if (startY !== undefined && event.nativeEvent.clientY - startY >= pullDistance) onPull();
      startY = undefined;
    },
    onPointerCancel: () => {
      startY = undefined;
    },
  };
}
