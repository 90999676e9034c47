import { createContext, useContext, type ReactNode } from 'react';

import type { AutoLockCheck } from './AutoLockCheck';
import type { TimerService } from './TimerService';

export interface LocalAuth {
  readonly timerService: TimerService;
  /** The lock over every page while a user is signed in. */
  readonly lock: AutoLockCheck;
}

const LocalAuthContext = createContext<LocalAuth | null>(null);

/** Hands the app's one inactivity timer and its lock to the frame and the pages. */
export function LocalAuthProvider({
  localAuth,
  children,
}: {
  readonly localAuth: LocalAuth;
  readonly children: ReactNode;
}) {
  return <LocalAuthContext.Provider value={localAuth}>{children}</LocalAuthContext.Provider>;
}

export function useLocalAuth(): LocalAuth {
  const localAuth = useContext(LocalAuthContext);
  if (localAuth === null) throw new Error('useLocalAuth needs a LocalAuthProvider above it');
  return localAuth;
}

/** The app's one inactivity timer. */
export function useTimerService(): TimerService {
  return useLocalAuth().timerService;
}
