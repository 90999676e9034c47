import type { AppStateStatus } from 'react-native';

/** The app's lifecycle changes as the lock sees them; a browser page that is hidden is paused. */
export type LifecycleChange = 'resumed' | 'inactive' | 'paused';

export function lifecycleChange(status: AppStateStatus): LifecycleChange | undefined {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'inactive':
      return 'inactive';
    case 'background':
      return 'paused';
    default:
      return undefined;
  }
}
