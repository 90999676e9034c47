import { debugConsole, type DebugLog } from '../data/network/debugLog';
import type { AutoLockService } from './AutoLockService';
import type { TimerService } from './TimerService';

export interface AutoLockCheckDependencies {
  readonly service: AutoLockService;
  readonly timer: TimerService;
  /** Ends the session: the check failed. */
  readonly logOut: () => void;
  /** Told when a check starts (true) and ends (false), so the screen can stay covered meanwhile. */
  readonly onChecking: (checking: boolean) => void;
  readonly log?: DebugLog;
}

/**
 * The lock check of the main frame. It applies only while biometric unlock is on and the device
 * can check; one check at a time. A check that ends in a facility error counts as failed: the
 * lock fails closed, never leaving the app open for the rest of the run.
 */
export class AutoLockCheck {
  private inProgress = false;
  private onScreen = true;
  private readonly log: DebugLog;

  constructor(private readonly dependencies: AutoLockCheckDependencies) {
    this.log = dependencies.log ?? debugConsole;
  }

  get isChecking(): boolean {
    return this.inProgress;
  }

  enableLock(reason: string): Promise<boolean> {
    this.log(reason);
    return this.checkIsLock();
  }

  /**
   * True when the app may stay open: no check was due, or it passed. False after a failed check
   * (the session is ending) and while another check is still running.
   */
  async checkIsLock(): Promise<boolean> {
    const { service, timer, logOut, onChecking } = this.dependencies;
    // Taken before the first wait, so two causes at once (a pause and a timer expiry) run one check.
    if (!this.onScreen || this.inProgress) return false;
    this.inProgress = true;
    let covered = false;
    try {
      if (!(await service.isFaceIdOn()) || !(await service.isSupported())) return true;
      covered = true;
      onChecking(true);
      timer.stop();
      let passed = false;
      try {
        passed = await service.auth();
      } catch {
        // Already printed by the service; a failing facility must not leave the app open.
        passed = false;
      }
      if (!this.onScreen) return false;
      if (passed) timer.reset();
      else logOut();
      return passed;
    } finally {
      this.inProgress = false;
      if (covered && this.onScreen) onChecking(false);
    }
  }

  /** The main frame has left the screen: later causes do nothing. */
  dispose(): void {
    this.onScreen = false;
  }
}
