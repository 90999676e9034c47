import { debugConsole, type DebugLog } from '../data/network/debugLog';
import { preferences as stored, readPreference } from '../data/preferences/preferenceSchema';
import type { PreferencesStore } from '../platform/preferences/types';

/** The timer functions of the event loop; tests and the browser's clock control may replace them. */
export interface TimerClock {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const loopClock: TimerClock = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Seconds before the first stored period is read. */
export const initialDurationSeconds = 30;

/**
 * The app's one inactivity timer: it fires once, `durationSeconds` after it was started, and then
 * tells its listeners. Stopped until started; firing stops it before the listeners run.
 */
export class TimerService {
  private running: unknown;
  private initialized = false;
  private readonly listeners = new Set<() => void>();
  durationSeconds = initialDurationSeconds;

  constructor(
    private readonly preferences: Promise<PreferencesStore>,
    private readonly clock: TimerClock = loopClock,
    private readonly log: DebugLog = debugConsole,
  ) {}

  get isRunning(): boolean {
    return this.running !== undefined;
  }

  /** Returns the function that stops listening. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Reads the stored period (30 seconds when none is stored) and starts the timer anew. */
  async initDuration(): Promise<void> {
    this.initialized = true;
    this.durationSeconds = readPreference(await this.preferences, stored.autoLockDuration);
    this.log(`initDuration ${this.durationSeconds}`);
    this.reset();
  }

  /** The first user reads the stored period; later ones only start a stopped timer. */
  async startOnce(): Promise<void> {
    if (this.initialized) this.start();
    else await this.initDuration();
  }

  start(): void {
    if (this.running !== undefined) return;
    this.running = this.clock.setTimeout(() => this._logOut(), this.durationSeconds * 1000);
  }

  stop(): void {
    if (this.running === undefined) return;
    this.clock.clearTimeout(this.running);
    this.running = undefined;
  }

  reset(): void {
    this.stop();
    this.start();
  }

  private _logOut(): void {
    this.stop();
    for (const listener of [...this.listeners]) listener();
  }
}
