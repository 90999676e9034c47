import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { AppColors } from '../utils/theme/colors';
import { AssetPicture } from '../widgets/AssetPicture';
import { AutoLockCheck } from './AutoLockCheck';
import { InteractivityDetectorWidget } from './InteractivityDetectorWidget';
import { lifecycleChange } from './lifecycle';
import { useLocalAuth } from './LocalAuthProvider';

/**
 * The lock around the main frame. With biometric unlock on, the user is checked when the frame
 * first shows, when the app goes to the background and after the inactivity period; a failed
 * check ends the session. The frame's body is built only after the first check passed (so a
 * reload cannot show a balance before it), and covered while any later check runs.
 */
export function AutoLockWidget({ body }: { readonly body: ReactNode }) {
  const { timerService, autoLockService, logOut } = useLocalAuth();
  const check = useRef<AutoLockCheck>(undefined);
  const [opened, setOpened] = useState(false);
  const [checking, setChecking] = useState(false);

  useEffect(() => {
    const lock = new AutoLockCheck({
      service: autoLockService,
      timer: timerService,
      logOut,
      onChecking: setChecking,
    });
    check.current = lock;
    // Opened only when no check was due or it passed: a refused one ends the session instead.
    void lock.enableLock('ENABLE LOCK FROM INIT STATE').then((open) => {
      if (open) setOpened(true);
    });
    const subscription = AppState.addEventListener('change', (status) => {
      const change = lifecycleChange(status);
      if (change === undefined) return;
      console.debug(`app in ${change}`);
      if (change === 'paused') void lock.enableLock('LOCK IN PAUSE');
    });
    return () => {
      subscription.remove();
      lock.dispose();
    };
  }, [autoLockService, timerService, logOut]);

  return (
    <View style={styles.fill}>
      {opened ? (
        <InteractivityDetectorWidget onTimeout={() => void check.current?.checkIsLock()}>
          {body}
        </InteractivityDetectorWidget>
      ) : null}
      {!opened || checking ? (
        <View
          testID="auto-lock-cover"
          accessibilityLabel="Locked"
          style={[StyleSheet.absoluteFill, styles.cover]}
        >
          <AssetPicture name="logo.svg" width={96} height={96} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
});
