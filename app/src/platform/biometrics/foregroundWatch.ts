import type { PromptAppState } from './promptOutcomes';

/** The part of React Native's AppState that the adapters use (react-native-web has it too). */
export interface AppStateSource {
  readonly currentState: string;
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
}

/**
 * How long an answer that the app's leaving could explain waits for that leaving to be reported:
 * Android reports the system's cancel of a prompt as the user's, and a browser refuses a pending
 * check when its page is hidden; the change of the app state may reach the script just after.
 */
export const settleMs = 500;

export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface ForegroundWatch {
  /** Whether the app went to the background since the watch began (or was there already). */
  readonly left: boolean;
  /** Waits until the app leaves, for at most `settleMs`. */
  settle(): Promise<void>;
  stop(): void;
}

/** Watches whether the app leaves the foreground while a prompt is up. */
export function watchForeground(
  appState: AppStateSource,
  wait: (ms: number) => Promise<void> = delay,
): ForegroundWatch {
  let left = appState.currentState === 'background';
  let reportLeft = () => {};
  const leaving = new Promise<void>((resolve) => (reportLeft = resolve));
  if (left) reportLeft();
  const subscription = appState.addEventListener('change', (state) => {
    if (state !== 'background') return;
    left = true;
    reportLeft();
  });
  return {
    get left() {
      return left;
    },
    settle: () => (left ? Promise.resolve() : Promise.race([leaving, wait(settleMs)])),
    stop: () => subscription.remove(),
  };
}

export const appStateOf = (watch: ForegroundWatch): PromptAppState =>
  watch.left ? 'leftForeground' : 'stayedActive';
