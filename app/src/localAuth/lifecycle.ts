import { AppState, type AppStateStatus } from 'react-native';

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

/** Where the app is now and what it changes to; tests drive their own. */
export interface Lifecycle {
  /** The latest change; unknown until the platform said one. */
  readonly current: LifecycleChange | undefined;
  /** Returns the function that stops listening. */
  subscribe(listener: (change: LifecycleChange) => void): () => void;
}

/** The app's own lifecycle, from React Native's app state. */
export function appLifecycle(): Lifecycle {
  return {
    get current() {
      return lifecycleChange(AppState.currentState);
    },
    subscribe: (listener) => {
      const subscription = AppState.addEventListener('change', (status) => {
        const change = lifecycleChange(status);
        if (change !== undefined) listener(change);
      });
      return () => subscription.remove();
    },
  };
}
