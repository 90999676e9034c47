import { useEffect, useEffectEvent, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTimerService } from '../utils/facilities/FacilitiesProvider';

/**
 * Restarts the inactivity timer on every touch of the main frame and runs `onTimeout` when it runs
 * out. It only watches: the touches still reach the controls below it.
 */
export function InteractivityDetectorWidget({
  onTimeout,
  children,
}: {
  readonly onTimeout: () => void;
  readonly children: ReactNode;
}) {
  const timer = useTimerService();
  const timedOut = useEffectEvent(onTimeout);

  useEffect(() => {
    const stopListening = timer.addListener(() => timedOut());
    void timer.startOnce();
    return stopListening;
  }, [timer]);

  const userInteraction = () => {
    timer.reset();
    // Never take the touch: the control under the finger keeps it.
    return false;
  };

  return (
    <View
      style={styles.fill}
      onStartShouldSetResponderCapture={userInteraction}
      onMoveShouldSetResponderCapture={userInteraction}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
