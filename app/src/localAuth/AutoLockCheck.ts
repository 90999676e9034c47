import type { AuthenticationState } from '../bloc/authentication/authenticationStates';
import { debugConsole, type DebugLog } from '../data/network/debugLog';
import type { CheckOutcome } from '../platform/biometrics/types';
import type { AutoLockService } from './AutoLockService';
import type { Lifecycle, LifecycleChange } from './lifecycle';
import type { TimerClock, TimerService } from './TimerService';

/** What the lock is doing while it covers the app. */
export type LockPrompt =
  /** Reading whether a check is due at all. */
  | 'reading'
  /** A check is due; it is asked once the app is in the foreground. */
  | 'owed'
  /** The device's prompt is up. */
  | 'asking'
  /** The check did not pass: the session is ending. */
  | 'failed';

/**
 * `signedOut`: no session, nothing to lock. `open`: the pages show. `locked`: a cover hides every
 * page; `pagesBuilt` is false until the session's first check passed, so that no page of the
 * account is built (nor loads anything) before it.
 */
export type LockState =
  | { readonly kind: 'signedOut' }
  | { readonly kind: 'open' }
  | { readonly kind: 'locked'; readonly pagesBuilt: boolean; readonly prompt: LockPrompt };

/** The session as the lock follows it (the session holder has this shape). */
export interface SessionSource {
  readonly state: AuthenticationState;
  subscribe(listener: (state: AuthenticationState) => void): () => void;
}

export interface AutoLockCheckDependencies {
  readonly service: AutoLockService;
  readonly timer: TimerService;
  readonly session: SessionSource;
  readonly lifecycle: Lifecycle;
  /** Ends the session: the check did not pass. */
  readonly signOut: () => void;
  /** Runs the pause before a check that was interrupted while the app stayed in front is asked again. */
  readonly clock?: TimerClock;
  readonly log?: DebugLog;
}

/**
 * How long an interrupted check waits before it is asked again while the app is in front: the
 * system's prompt needs a moment to close (Android refuses a new one until it has).
 */
export const askAgainAfterMs = 300;

const loopClock: TimerClock = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

const signedOut: LockState = { kind: 'signedOut' };
const lockKey = (state: LockState) =>
  state.kind === 'locked' ? `locked/${state.prompt}/${state.pagesBuilt}` : state.kind;
const open: LockState = { kind: 'open' };

/**
 * The lock over the whole app while a user is signed in. With biometric unlock on and this
 * device enrolled, the user is checked when the session begins, when the app goes to the
 * background and after the inactivity period. A check that the app's leaving interrupted is owed
 * and asked when the app is in front again; one that fails ends the session. One check at a time.
 */
export class AutoLockCheck {
  #state: LockState = signedOut;
  readonly #listeners = new Set<() => void>();
  readonly #stops: (() => void)[];
  readonly #clock: TimerClock;
  readonly #log: DebugLog;
  #userId: string | undefined;
  /** Counts the sessions, so an answer that arrives after its session ended is dropped. */
  #generation = 0;
  /** Whether the last look found that the lock applies: a pause then covers at once. */
  #applies = false;
  /** From a cause of a check until its end, including the look at whether it is due. */
  #inProgress = false;
  #everOpened = false;
  #pausedDuringPrompt = false;
  #retry: unknown;

  constructor(private readonly dependencies: AutoLockCheckDependencies) {
    this.#clock = dependencies.clock ?? loopClock;
    this.#log = dependencies.log ?? debugConsole;
    this.#stops = [
      dependencies.session.subscribe((state) => this.#sessionChanged(state)),
      dependencies.lifecycle.subscribe((change) => this.#lifecycleChanged(change)),
    ];
    this.#sessionChanged(dependencies.session.state);
  }

  get state(): LockState {
    return this.#state;
  }

  /** Returns the function that stops listening. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  enableLock(reason: string): Promise<void> {
    this.#log(reason);
    return this.checkIsLock();
  }

  /** The lock check: asks the user when the lock applies; does nothing while one is in progress. */
  async checkIsLock(): Promise<void> {
    const userId = this.#userId;
    if (userId === undefined || this.#inProgress) return;
    this.#inProgress = true;
    const generation = this.#generation;
    // Covered at once, before the look below ends: the app switcher's picture shows no balance.
    if (this.#applies) this.#lock('reading');
    const applies = await this.dependencies.service.appliesTo(userId);
    if (generation !== this.#generation) return;
    this.#applies = applies;
    if (!applies) {
      if (this.#state.kind === 'locked') this.dependencies.timer.reset();
      this.#open();
      return;
    }
    this.dependencies.timer.stop();
    if (this.#inForeground()) await this.#ask();
    else this.#lock('owed');
  }

  /** The user asks for the check again from the cover: a prompt still up is ended and asked anew. */
  askAgain(): void {
    if (this.#state.kind !== 'locked') return;
    if (this.#state.prompt === 'owed' && this.#inForeground()) void this.#ask();
    else if (this.#state.prompt === 'asking') void this.dependencies.service.cancel();
  }

  /** Stops following the session and the app (tests only: the lock lives as long as the app). */
  dispose(): void {
    this.#end();
    this.#stops.forEach((stop) => stop());
  }

  #sessionChanged(state: AuthenticationState): void {
    if (state.kind !== 'authenticated') {
      this.#end();
      return;
    }
    // The same session proven again is no new start.
    if (this.#userId === state.user.id) return;
    this.#end();
    this.#userId = state.user.id;
    this.#everOpened = false;
    this.#lock('reading');
    void this.enableLock('ENABLE LOCK FROM INIT STATE');
  }

  #lifecycleChanged(change: LifecycleChange): void {
    this.#log(`app in ${change}`);
    if (change === 'paused') {
      if (this.#isAsking()) this.#pausedDuringPrompt = true;
      void this.enableLock('LOCK IN PAUSE');
    } else if (change === 'resumed') {
      if (this.#state.kind === 'locked' && this.#state.prompt === 'owed') void this.#ask();
      // A prompt asked just as the app left may never end (Android): end it, it is asked anew.
      else if (this.#isAsking() && this.#pausedDuringPrompt)
        void this.dependencies.service.cancel();
    }
  }

  async #ask(): Promise<void> {
    const userId = this.#userId;
    if (userId === undefined) return;
    const generation = this.#generation;
    this.#cancelRetry();
    this.#pausedDuringPrompt = false;
    this.#lock('asking');
    let outcome: CheckOutcome | 'error';
    try {
      outcome = await this.dependencies.service.auth(userId);
    } catch {
      // Already printed by the service; a failing facility must not leave the app open.
      outcome = 'error';
    }
    if (generation !== this.#generation) return;
    switch (outcome) {
      case 'passed':
        this.dependencies.timer.reset();
        this.#open();
        return;
      case 'interrupted':
        this.#lock('owed');
        if (this.#inForeground()) this.#retryLater();
        return;
      case 'refused':
      case 'error':
        this.#lock('failed');
        this.dependencies.signOut();
        return;
    }
  }

  #retryLater(): void {
    this.#retry = this.#clock.setTimeout(() => {
      this.#retry = undefined;
      if (this.#state.kind === 'locked' && this.#state.prompt === 'owed' && this.#inForeground()) {
        void this.#ask();
      }
    }, askAgainAfterMs);
  }

  #cancelRetry(): void {
    if (this.#retry === undefined) return;
    this.#clock.clearTimeout(this.#retry);
    this.#retry = undefined;
  }

  #end(): void {
    if (this.#userId === undefined) return;
    if (this.#isAsking()) void this.dependencies.service.cancel();
    this.#generation += 1;
    this.#userId = undefined;
    this.#inProgress = false;
    this.#cancelRetry();
    this.#set(signedOut);
  }

  #open(): void {
    this.#inProgress = false;
    this.#everOpened = true;
    this.#set(open);
  }

  #lock(prompt: LockPrompt): void {
    this.#set({ kind: 'locked', pagesBuilt: this.#everOpened, prompt });
  }

  #isAsking(): boolean {
    return this.#state.kind === 'locked' && this.#state.prompt === 'asking';
  }

  #inForeground(): boolean {
    return this.dependencies.lifecycle.current === 'resumed';
  }

  #set(state: LockState): void {
    if (lockKey(state) === lockKey(this.#state)) return;
    this.#state = state;
    for (const listener of [...this.#listeners]) listener();
  }
}
