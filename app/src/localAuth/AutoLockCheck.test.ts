/*
 * Tests the inactivity timer and the biometric check together, with in-memory stores and a
 * hand-driven clock so that no real time passes. Before each test a new store, clock and timer are
 * built, and settings are written to the store before the code that reads them starts. Callbacks
 * push words into a list, which shows what a check did to the session and the screen cover.
 */
import { createBiometrics, type BiometricAnswer } from '../platform/biometrics/memory';
import { createPreferencesStore } from '../platform/preferences/memory';
import type { PreferencesStore } from '../platform/preferences/types';
import { AutoLockCheck } from './AutoLockCheck';
import { AutoLockService } from './AutoLockService';
import { TimerService, type TimerClock } from './TimerService';

/** A clock that runs its timers only when told how much time passed. */
class ManualClock implements TimerClock {
  private now = 0;
  private readonly timers = new Map<number, { at: number; run: () => void }>();
  private nextId = 1;

  setTimeout(run: () => void, ms: number): unknown {
    const id = this.nextId++;
    this.timers.set(id, { at: this.now + ms, run });
    return id;
  }

  clearTimeout(handle: unknown): void {
    this.timers.delete(handle as number);
  }

  /**
   * Time jumps to the end in one step and due timers run afterwards, so a timer set inside a
   * callback counts its period from that end time.
   */
  advance(seconds: number): void {
    this.now += seconds * 1000;
    // Looping over a copy keeps timers added by a callback out of this pass, even if they are
    // already due.
    for (const [id, timer] of [...this.timers]) {
      if (timer.at <= this.now) {
        this.timers.delete(id);
        timer.run();
      }
    }
  }
}

let preferences: PreferencesStore;
let clock: ManualClock;
let timer: TimerService;
let log: string[];

beforeEach(async () => {
  // The timer gets the promise and the tests the resolved store, so both work on the same
  // settings.
  const pending = createPreferencesStore();
  preferences = await pending;
  clock = new ManualClock();
  log = [];
  timer = new TimerService(pending, clock, (line) => log.push(line));
});

describe('TimerService', () => {
  test('fires once after the stored period; a reset just before it starts the period again', async () => {
    await preferences.setInt('auto_lock_duration', 65);
    let fired = 0;
    timer.addListener(() => (fired += 1));
    await timer.initDuration();
    expect(log).toEqual(['initDuration 65']);

    // The reset at 64 s moves the end from 65 s to 64 + 65 = 129 s, so nothing fires at 128 s and
    // the last second does it.
    clock.advance(64);
    timer.reset();
    clock.advance(64);
    expect(fired).toBe(0);
    clock.advance(1);
    expect(fired).toBe(1);
    expect(timer.isRunning).toBe(false);
    clock.advance(1000);
    expect(fired).toBe(1);
  });

  test('with no stored period it is 30 seconds; start does not restart a running timer', async () => {
    let fired = 0;
    timer.addListener(() => (fired += 1));
    await timer.startOnce();
    clock.advance(20);
    // Started at 0 s, the timer is due at 30 s; a restart here would move that to 50 s and leave
    // fired at 0.
    timer.start();
    clock.advance(10);
    expect(fired).toBe(1);
  });
});

describe('AutoLockCheck', () => {
  async function lockWith(faceId: boolean | undefined, answer: BiometricAnswer, supported = true) {
    if (faceId !== undefined) await preferences.setBool('faceId', faceId);
    const biometrics = createBiometrics({ supported, answer });
    const events: string[] = [];
    const check = new AutoLockCheck({
      service: new AutoLockService(biometrics, Promise.resolve(preferences), (line) =>
        events.push(line),
      ),
      timer,
      logOut: () => events.push('LoggedOut'),
      onChecking: (checking) => events.push(checking ? 'covered' : 'uncovered'),
      log: () => undefined,
    });
    return { check, biometrics, events };
  }

  test.each<[string, boolean | undefined, BiometricAnswer, boolean, readonly string[]]>([
    ['passes', true, 'pass', true, ['covered', 'uncovered']],
    ['is refused', true, 'fail', true, ['covered', 'LoggedOut', 'uncovered']],
    // A failing facility ends the session too: the lock never stays open after an error.
    [
      'ends in a facility error',
      true,
      'error',
      true,
      ['FaceID ERROR! The authenticator is not available', 'covered', 'LoggedOut', 'uncovered'],
    ],
    ['is off', false, 'fail', true, []],
    ['was never set', undefined, 'fail', true, []],
    ['has no device support', true, 'fail', false, []],
  ])('a check that %s', async (_case, faceId, answer, supported, expected) => {
    const { check, biometrics, events } = await lockWith(faceId, answer, supported);
    // An empty event list marks the rows where no check is due, and those must answer true just
    // like a pass.
    expect(await check.checkIsLock()).toBe(answer === 'pass' || expected.length === 0);
    // The error line comes from the service, before the check ends.
    expect([...events].sort()).toEqual([...expected].sort());
    expect(biometrics.checks).toBe(expected.length > 0 ? 1 : 0);
    expect(check.isChecking).toBe(false);
  });

  test('a passed check restarts the timer; a second cause during a check runs no second one', async () => {
    const { check, biometrics } = await lockWith(true, 'pass');
    // Both calls are made before either result is awaited, so the second arrives while the first
    // is still under way.
    await Promise.all([check.enableLock('LOCK IN PAUSE'), check.checkIsLock()]);
    expect(biometrics.checks).toBe(1);
    expect(timer.isRunning).toBe(true);
  });

  test('after the main frame left, nothing is checked', async () => {
    const { check, biometrics, events } = await lockWith(true, 'fail');
    check.dispose();
    // With the setting on and the answer set to fail, a check that ran would log out; the empty
    // list proves that none did.
    await check.checkIsLock();
    expect(biometrics.checks).toBe(0);
    expect(events).toEqual([]);
  });
});
