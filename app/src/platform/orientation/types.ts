export interface ScreenOrientation {
  /** Keeps the screen in portrait, upright or upside-down; failures are the caller's to ignore. */
  lockPortrait(): Promise<void>;
}
