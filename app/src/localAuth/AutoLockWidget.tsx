import { useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { AppCoverContext, useAppCover, type AppCover } from '../utils/AppCover';
import { useScale } from '../utils/ScaleProvider';
import { AppColors } from '../utils/theme/colors';
import { AssetPicture } from '../widgets/AssetPicture';
import { OutlinedPillButton } from '../widgets/OutlinedPillButton';
import type { LockState } from './AutoLockCheck';
import { useLocalAuth } from '../utils/facilities/FacilitiesProvider';

function coverOf(state: LockState): AppCover {
  return state.kind === 'locked'
    ? { covered: true, pagesBuilt: state.pagesBuilt }
    : { covered: false, pagesBuilt: true };
}

/**
 * The lock over the whole app: while a check is due, running or failed, a cover that shows
 * nothing of the account hides every page, dialog and sheet, and nothing under it can be touched
 * or reached from the keyboard. The pages stay mounted beneath it, so the user comes back to the
 * page they were on; before the session's first check passed they are not built at all.
 */
export function AutoLockWidget({ children }: { readonly children: ReactNode }) {
  const { lock } = useLocalAuth();
  const state = useSyncExternalStore(lock.subscribe, () => lock.state);
  const { covered, pagesBuilt } = coverOf(state);
  const cover = useMemo(() => ({ covered, pagesBuilt }), [covered, pagesBuilt]);

  useEffect(() => {
    // A field under the cover keeps no keyboard open.
    if (covered) Keyboard.dismiss();
  }, [covered]);

  return (
    <AppCoverContext.Provider value={cover}>
      <View style={[styles.fill, covered ? styles.hidden : null]}>{children}</View>
      {state.kind === 'locked' ? (
        <LockCover
          onUnlock={
            state.prompt === 'owed' || state.prompt === 'asking' ? () => lock.askAgain() : undefined
          }
        />
      ) : null}
    </AppCoverContext.Provider>
  );
}

/** A page of the stack, built only once the session's first check passed. */
export function LockedPageGate({ children }: { readonly children: ReactNode }) {
  return useAppCover().pagesBuilt ? children : null;
}

/** The app's logo on white; "Unlock" asks for the check again while one is due. */
function LockCover({ onUnlock }: { readonly onUnlock: (() => void) | undefined }) {
  const s = useScale();
  return (
    <View
      testID="auto-lock-cover"
      accessibilityLabel="Locked"
      style={[StyleSheet.absoluteFill, styles.cover, { rowGap: s.h(40) }]}
    >
      <AssetPicture name="logo.svg" width={s.r(96)} height={s.r(96)} />
      {onUnlock === undefined ? null : <OutlinedPillButton label="Unlock" onPress={onUnlock} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Not drawn, not touchable, and out of reach of the keyboard and of screen readers.
  hidden: { display: 'none' },
  cover: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
});
