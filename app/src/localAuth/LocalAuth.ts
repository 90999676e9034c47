import type { AutoLockCheck } from './AutoLockCheck';
import type { TimerService } from './TimerService';

/** What start-up builds of the auto-lock and hands to the frame and the pages. */
export interface LocalAuth {
  readonly timerService: TimerService;
  /** The lock over every page while a user is signed in. */
  readonly lock: AutoLockCheck;
}
