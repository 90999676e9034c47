import { useState } from 'react';

import { useBlocListener } from '../../bloc/core/hooks';
import type { SettingsCubit } from '../../bloc/settings/SettingsCubit';
import { AppSettingsState } from '../../bloc/settings/settingsStates';

/**
 * Counts the refused saves seen by this page, so a control keyed by the count is built anew and
 * shows the value that stayed, not the one the user tried.
 */
export function useRefusedSaves(cubit: SettingsCubit, onRefused?: (message: string) => void) {
  const [refused, setRefused] = useState(0);
  useBlocListener(cubit, (state) => {
    if (state instanceof AppSettingsState && state.status === 'failure') {
      setRefused((count) => count + 1);
      onRefused?.(state.failureMessage ?? '');
    }
  });
  return refused;
}
