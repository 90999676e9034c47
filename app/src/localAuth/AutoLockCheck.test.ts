/*
 * Drives the auto-lock with in-memory biometrics, preferences and lifecycle and a clock moved by
 * hand, and compares the states it shows. `lockWith` wires these around one lock and writes its
 * states, the service's log lines and the sign-out requests into a single trail, so that their
 * order can be compared too. A test causes something, such as a sign-in, a pause or a tap, lets
 * the pending promises run with `settle`, and then reads the state, the trail or the number of
 * prompts. The last test replaces the hand-picked orders with random ones and holds the lock
 * against a small model.
 */
import * as fc from 'fast-check';

import {
  AuthenticationAuthenticated,
  AuthenticationLoggingOut,
  type AuthenticationState,
  AuthenticationUnauthenticated,
} from '../bloc/authentication/authenticationStates';
import { Cubit } from '../bloc/core/Cubit';
import { User } from '../data/models/User';
import { createBiometrics, type MemoryBiometrics } from '../platform/biometrics/memory';
import { createPreferencesStore } from '../platform/preferences/memory';
import type { PreferencesStore } from '../platform/preferences/types';
import { memoryLifecycle, type MemoryLifecycle } from '../testing/localAuth';
import { userJson } from '../testing/userJson';
import { askAgainAfterMs, AutoLockCheck, type LockState } from './AutoLockCheck';
import { AutoLockService } from './AutoLockService';
import { TimerService, type TimerClock } from './TimerService';

/** A clock that runs its timers only when told how much time passed. */
class ManualClock implements TimerClock {
  /**
   * Milliseconds since the clock was made; it moves in `advance` alone.
   */
  private now = 0;
  /**
   * The timers still to run, by handle. `at` is the due time on the scale of `now`.
   */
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
   * Takes seconds, while `setTimeout` takes milliseconds. The time jumps to the end first and the
   * due timers run afterwards, in the order they were set. A 30-second timer that sets itself
   * again therefore runs once in `advance(60)` from 0, and is next due at 90 seconds.
   */
  advance(seconds: number): void {
    this.now += seconds * 1000;
    // Goes over a copy, so a timer that a callback sets waits for the next call, even one of 0 ms;
    // the map itself would reach it in this pass.
    for (const [id, timer] of [...this.timers]) {
      if (timer.at <= this.now) {
        this.timers.delete(id);
        timer.run();
      }
    }
  }
}

const wallets = [{ type: 'int', label: null, address: `0x${'1'.repeat(40)}` }];

/** The session as the session holder would emit it. */
class TestSession extends Cubit<AuthenticationState> {
  constructor() {
    super(new AuthenticationUnauthenticated(false));
  }

  /**
   * Makes a new state object on each call, so signing in twice with the default id shows the lock
   * the same user in a different object.
   */
  signIn(id = 'u-1'): void {
    this.emit(new AuthenticationAuthenticated(User.fromJson(userJson(wallets, { id }))));
  }

  signOut(): void {
    this.emit(new AuthenticationLoggingOut());
  }
}

/** Lets every pending promise callback run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * These four are made anew before each test. `lockWith` gives the same clock to the lock that the
 * timer runs on, so one `advance` moves both the auto-lock period and the pause before a prompt is
 * asked again.
 */
let preferences: PreferencesStore;
let clock: ManualClock;
let timer: TimerService;
let log: string[];

beforeEach(async () => {
  // The timer gets the promise and the tests write to the store it resolves to. Both are one
  // store, so a period written before `initDuration` is the one the timer reads.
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

    // The stored 65 counts seconds. The reset at 64 s moves the expiry to 129 s, so nothing has
    // fired at 128 s and one second more fires it.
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
    // The timer keeps its first expiry: 20 and 10 seconds make the 30. A restart here would have
    // moved it to 50 seconds, and nothing would have fired yet.
    timer.start();
    clock.advance(10);
    expect(fired).toBe(1);
  });
});

interface Lock {
  readonly lock: AutoLockCheck;
  readonly session: TestSession;
  readonly lifecycle: MemoryLifecycle;
  readonly biometrics: MemoryBiometrics;
  /** Every state the lock showed, in order, and "signOut" where it ended the session. */
  readonly trail: string[];
}

/**
 * A locked state reads as its prompt, with " (no pages)" while the pages were never built, for
 * example "reading (no pages)"; other states read as their kind.
 */
const describeState = (state: LockState) =>
  state.kind === 'locked' ? `${state.prompt}${state.pagesBuilt ? '' : ' (no pages)'}` : state.kind;

/**
 * Returns before anyone signs in, with the trail already listening, so the first state a sign-in
 * causes is recorded too. The default biometrics and lifecycle are made on each call and are not
 * shared between tests.
 */
async function lockWith({
  faceId = true,
  biometrics = createBiometrics({ enrolledUsers: ['u-1'] }),
  lifecycle = memoryLifecycle(),
}: {
  /** "unset": the preference was never written. */
  faceId?: boolean | 'unset';
  biometrics?: MemoryBiometrics;
  lifecycle?: MemoryLifecycle;
} = {}): Promise<Lock> {
  if (faceId !== 'unset') await preferences.setBool('faceId', faceId);
  const session = new TestSession();
  const trail: string[] = [];
  const lock = new AutoLockCheck({
    service: new AutoLockService(biometrics, Promise.resolve(preferences), (line) =>
      trail.push(line),
    ),
    timer,
    session,
    lifecycle,
    // Only records the request. The session goes on until the test ends it, which is why a refused
    // check rests in "failed" and not in "signedOut".
    signOut: () => trail.push('signOut'),
    clock,
    // The lock's own log lines are dropped, so the text lines in the trail come from the service.
    log: () => undefined,
  });
  // Reads the state at every notice, which keeps the short-lived ones, such as "asking", that are
  // gone once `settle` returns.
  lock.subscribe(() => trail.push(describeState(lock.state)));
  return { lock, session, lifecycle, biometrics, trail };
}

describe('the check when a session begins', () => {
  // "asking" appears just in the rows where Face ID is on and this user is enrolled; the others
  // open without a prompt. The biometrics of a row are made once, when the table is built, and
  // serve that row alone.
  test.each<
    [string, { faceId?: boolean | 'unset'; biometrics?: MemoryBiometrics }, readonly string[]]
  >([
    ['passes', {}, ['reading (no pages)', 'asking (no pages)', 'open']],
    [
      'is refused',
      { biometrics: createBiometrics({ enrolledUsers: ['u-1'], answer: 'refused' }) },
      ['reading (no pages)', 'asking (no pages)', 'failed (no pages)', 'signOut'],
    ],
    [
      // A failing facility ends the session too: the lock never stays open after an error.
      'ends in a facility error',
      { biometrics: createBiometrics({ enrolledUsers: ['u-1'], answer: 'error' }) },
      [
        'reading (no pages)',
        'asking (no pages)',
        'FaceID ERROR! The authenticator is not available',
        'failed (no pages)',
        'signOut',
      ],
    ],
    ['is not wanted (Face ID off)', { faceId: false }, ['reading (no pages)', 'open']],
    ['was never switched on', { faceId: 'unset' }, ['reading (no pages)', 'open']],
    // Biometric unlock belongs to a device: one that never enrolled lets the password login in.
    [
      'runs on a device that never enrolled for this user',
      { biometrics: createBiometrics({ enrolledUsers: ['someone else'] }) },
      ['reading (no pages)', 'open'],
    ],
    [
      'runs on a device without biometrics',
      { biometrics: createBiometrics({ support: 'unsupported' }) },
      ['reading (no pages)', 'open'],
    ],
  ])('a check that %s', async (_case, setting, expected) => {
    const { session, trail } = await lockWith(setting);
    session.signIn();
    await settle();
    expect(trail).toEqual(expected);
  });

  test('is asked only once the app is in front; nothing is built before it passes', async () => {
    const { lock, session, lifecycle, biometrics } = await lockWith({
      lifecycle: memoryLifecycle('paused'),
    });
    session.signIn();
    await settle();
    // The look at the preference and the device is done even while the app is away; the prompt
    // itself has to wait, so the check is owed.
    expect(lock.state).toEqual({ kind: 'locked', prompt: 'owed', pagesBuilt: false });
    expect(biometrics.checks).toBe(0);

    lifecycle.change('resumed');
    await settle();
    expect(biometrics.checks).toBe(1);
    expect(lock.state).toEqual({ kind: 'open' });
    // The test never started the timer: it runs because the lock opened.
    expect(timer.isRunning).toBe(true);
  });
});

describe('a later check', () => {
  // Takes the lock through one passed check, so `biometrics.checks` already stands at 1 when a
  // test goes on. Tests that hold the answer set that afterwards, since a held first check would
  // never open the lock.
  async function openLock(biometrics = createBiometrics({ enrolledUsers: ['u-1'] })) {
    const opened = await lockWith({ biometrics });
    opened.session.signIn();
    await settle();
    expect(opened.lock.state.kind).toBe('open');
    // Emptied in place, because the lock's listener keeps writing to this same array.
    opened.trail.length = 0;
    return opened;
  }

  test('a pause covers every page at once and asks when the app is back', async () => {
    const { lock, lifecycle, biometrics, trail } = await openLock();
    // No `settle` follows, so the cover has to be up by the time `change` returns. `pagesBuilt` is
    // true because the first check had passed and the pages exist under the cover.
    lifecycle.change('paused');
    // Before any answer: the app switcher's picture shows the cover.
    expect(lock.state).toEqual({ kind: 'locked', prompt: 'reading', pagesBuilt: true });
    await settle();
    expect(lock.state).toMatchObject({ prompt: 'owed' });
    expect(biometrics.checks).toBe(1);

    // "inactive" is not yet in front: the owed check goes on waiting for "resumed".
    lifecycle.change('inactive');
    await settle();
    expect(biometrics.checks).toBe(1);
    lifecycle.change('resumed');
    await settle();
    expect(biometrics.checks).toBe(2);
    expect(trail).toEqual(['reading', 'owed', 'asking', 'open']);
  });

  test('a check that the app leaving interrupted is owed, not refused, and asked on return', async () => {
    const biometrics = createBiometrics({ enrolledUsers: ['u-1'] });
    const { lock, lifecycle, trail } = await openLock(biometrics);
    biometrics.answer = 'hold';
    // Not awaited, since the answer that ends this check is given further down.
    void lock.checkIsLock();
    await settle();
    expect(lock.state).toMatchObject({ prompt: 'asking' });

    // The app leaves first and the answer comes second, so the interruption finds the app away and
    // nothing is asked again yet.
    lifecycle.change('paused');
    biometrics.answerHeld('interrupted');
    await settle();
    expect(lock.state).toMatchObject({ prompt: 'owed' });
    // A minute is longer than the 30 seconds of the auto-lock timer, and still no prompt is added
    // to the two: the one that opened the lock and the one interrupted.
    clock.advance(60);
    await settle();
    expect(biometrics.checks).toBe(2);

    biometrics.answer = 'passed';
    lifecycle.change('resumed');
    await settle();
    expect(lock.state).toEqual({ kind: 'open' });
    expect(trail).not.toContain('signOut');
  });

  test('a prompt asked as the app left and never answered is ended on return and asked anew', async () => {
    const biometrics = createBiometrics({ enrolledUsers: ['u-1'] });
    const { lock, lifecycle } = await openLock(biometrics);
    biometrics.answer = 'hold';
    void lock.checkIsLock();
    await settle();
    lifecycle.change('paused');
    await settle();
    // Leaving does not close this prompt by itself; it is still up when the app returns, and the
    // lock has to end it before asking anew.
    expect(biometrics.holding).toBe(true);

    // Applies to the next prompt; the one being held still ends as interrupted.
    biometrics.answer = 'passed';
    lifecycle.change('resumed');
    await settle();
    // Ended as interrupted; asked again once the system prompt had a moment to close.
    expect(lock.state).toMatchObject({ prompt: 'owed' });
    clock.advance(askAgainAfterMs / 1000);
    await settle();
    expect(lock.state).toEqual({ kind: 'open' });
    // One check opened the lock, one was left unanswered and one was asked after the pause.
    expect(biometrics.checks).toBe(3);
  });

  test('"Unlock" ends a prompt still up and asks again; an interruption in front is asked again after a pause', async () => {
    const biometrics = createBiometrics({ enrolledUsers: ['u-1'] });
    const { lock } = await openLock(biometrics);
    biometrics.answer = 'hold';
    void lock.checkIsLock();
    await settle();
    lock.askAgain();
    await settle();
    expect(lock.state).toMatchObject({ prompt: 'owed' });
    // The tap has ended the held prompt but not asked a new one: the count moves to 3 only after
    // the clock passes the pause.
    expect(biometrics.checks).toBe(2);

    clock.advance(askAgainAfterMs / 1000);
    await settle();
    expect(biometrics.checks).toBe(3);
    // `answer` is still "hold", so the new prompt waits for this answer as well.
    biometrics.answerHeld('passed');
    await settle();
    expect(lock.state).toEqual({ kind: 'open' });
  });

  test('a timer expiry during a check started at a pause runs no second check', async () => {
    const biometrics = createBiometrics({ enrolledUsers: ['u-1'] });
    const { lock, lifecycle } = await openLock(biometrics);
    biometrics.answer = 'hold';
    // Both changes come without a `settle` between them, so the app is in front again before the
    // look begun at the pause has ended. That look leads to a single prompt, the second after the
    // opening one.
    lifecycle.change('paused');
    lifecycle.change('resumed');
    await settle();
    expect(biometrics.checks).toBe(2);
    // Stands for the expiry of the timer while the prompt is still up.
    void lock.checkIsLock();
    await settle();
    expect(biometrics.checks).toBe(2);
  });

  test('after the session ended, a late answer does nothing and later causes check nothing', async () => {
    const biometrics = createBiometrics({ enrolledUsers: ['u-1'] });
    const { lock, session, lifecycle, trail } = await openLock(biometrics);
    biometrics.answer = 'hold';
    void lock.checkIsLock();
    await settle();
    session.signOut();
    await settle();
    // The session's end cancelled the prompt; its answer is dropped.
    expect(biometrics.holding).toBe(false);
    expect(lock.state).toEqual({ kind: 'signedOut' });

    lifecycle.change('paused');
    lifecycle.change('resumed');
    await settle();
    expect(biometrics.checks).toBe(2);
    // "signedOut" is the state that follows the session's end. "signOut", the lock's own request,
    // is missing because no check was refused.
    expect(trail).toEqual(['reading', 'asking', 'signedOut']);
  });
});

describe('following the session', () => {
  test('the same session proven again is no new start: nothing is asked again', async () => {
    const { lock, session, biometrics } = await lockWith();
    session.signIn();
    await settle();
    session.signIn();
    await settle();
    expect(lock.state).toEqual({ kind: 'open' });
    expect(biometrics.checks).toBe(1);
  });

  test('a sign-out leaves nothing to lock, and the next sign-in is checked and opens', async () => {
    const { lock, session, biometrics } = await lockWith();
    session.signIn();
    await settle();
    session.signOut();
    await settle();
    expect(lock.state).toEqual({ kind: 'signedOut' });
    session.signIn();
    await settle();
    expect(lock.state).toEqual({ kind: 'open' });
    expect(biometrics.checks).toBe(2);
  });

  test('a sign-out before the look at the lock ended leaves it signed out', async () => {
    const { lock, session } = await lockWith({ faceId: false });
    // Both happen before any promise callback runs, so the look started by the sign-in ends after
    // the session did. With Face ID off that look would open the lock without a prompt, and it
    // must not do so now.
    session.signIn();
    session.signOut();
    await settle();
    expect(lock.state).toEqual({ kind: 'signedOut' });
  });

  test('where the lock does not apply, a pause or a check later covers nothing', async () => {
    const { lock, session, lifecycle, trail } = await lockWith({ faceId: false });
    session.signIn();
    await settle();
    trail.length = 0;
    lifecycle.change('paused');
    lifecycle.change('resumed');
    // Can be awaited here: with Face ID off there is no prompt that would wait for an answer.
    await lock.checkIsLock();
    await settle();
    expect(trail).toEqual([]);
  });

  test('"Unlock" on a check owed while the app is in front asks it at once', async () => {
    const biometrics = createBiometrics({ enrolledUsers: ['u-1'] });
    const { lock, session } = await lockWith({ biometrics });
    session.signIn();
    await settle();
    biometrics.answer = 'hold';
    void lock.checkIsLock();
    await settle();
    biometrics.answerHeld('interrupted');
    await settle();
    expect(lock.state).toMatchObject({ prompt: 'owed' });
    // The clock has not moved since the interruption, so the third prompt comes from the tap and
    // not from the pause running out.
    lock.askAgain();
    await settle();
    expect(lock.state).toMatchObject({ prompt: 'asking' });
    expect(biometrics.checks).toBe(3);
  });

  test('an interruption in front is asked again after its pause only if the app is still in front', async () => {
    const biometrics = createBiometrics({ enrolledUsers: ['u-1'] });
    const { lock, session, lifecycle } = await lockWith({ biometrics });
    session.signIn();
    await settle();
    biometrics.answer = 'hold';
    void lock.checkIsLock();
    await settle();
    biometrics.answerHeld('interrupted');
    await settle();
    lifecycle.change('paused');
    clock.advance(askAgainAfterMs / 1000);
    await settle();
    // No prompt while the app is away: it is owed until the app is back.
    expect(biometrics.checks).toBe(2);
    biometrics.answer = 'passed';
    // The clock stands still from here on: the return itself asks the third time.
    lifecycle.change('resumed');
    await settle();
    expect(lock.state).toEqual({ kind: 'open' });
    expect(biometrics.checks).toBe(3);
  });

  test('without a clock of its own the lock asks again on the event loop’s timers', async () => {
    const biometrics = createBiometrics({ enrolledUsers: ['u-1'], answer: 'interrupted' });
    const session = new TestSession();
    // No `clock` is passed, so the pause before asking again takes real time. The shared timer
    // still runs on the manual clock.
    const lock = new AutoLockCheck({
      service: new AutoLockService(biometrics, Promise.resolve(preferences), () => undefined),
      timer,
      session,
      lifecycle: memoryLifecycle(),
      signOut: () => undefined,
      log: () => undefined,
    });
    // Written after the lock was made but before the sign-in, which is early enough, because the
    // sign-in starts the look that reads it.
    await preferences.setBool('faceId', true);
    session.signIn();
    await settle();
    expect(biometrics.checks).toBe(1);
    // Changed before the pause runs out; otherwise the second prompt would be interrupted like the
    // first.
    biometrics.answer = 'passed';
    // The 50 ms beyond the pause leave the lock's timer room to run first.
    await new Promise((resolve) => setTimeout(resolve, askAgainAfterMs + 50));
    await settle();
    expect(lock.state).toEqual({ kind: 'open' });
    lock.dispose();
  });

  test('a listener that stopped listening hears nothing more', async () => {
    const { lock, session } = await lockWith();
    let heard = 0;
    const stop = lock.subscribe(() => (heard += 1));
    stop();
    session.signIn();
    await settle();
    expect(heard).toBe(0);
  });
});

/**
 * Against a model: whatever the order of the app's changes, the timer, the user's taps and the
 * answers (each resolved at a moment the scheduler picks), the pages show only after a passed
 * check that no later cause undid; no prompt is asked while the app is away; at most one prompt
 * runs; and a refused check signs out and never opens again.
 */
test('the lock holds in every interleaving of causes and answers', async () => {
  // "timeout" is the expiry of the timer and "unlock" the user's tap. The last four are answers,
  // which do nothing when no prompt is up.
  const events = fc.constantFrom(
    'paused',
    'inactive',
    'resumed',
    'timeout',
    'unlock',
    'passed',
    'refused',
    'interrupted',
    'error',
  );
  await fc.assert(
    fc.asyncProperty(fc.scheduler(), fc.array(events, { maxLength: 25 }), async (s, script) => {
      // Each run has a store of its own, as `beforeEach` runs once for all the runs together.
      const pending = createPreferencesStore();
      const store = await pending;
      await store.setBool('faceId', true);
      const lifecycle = memoryLifecycle();
      const biometrics = createBiometrics({ enrolledUsers: ['u-1'], answer: 'hold' });
      let running = 0;
      let promptedAway = false;
      let overlapped = false;
      // Bound before it is replaced, so the wrapper below reaches the in-memory prompt and not
      // itself.
      const authenticate = biometrics.authenticate.bind(biometrics);
      biometrics.authenticate = (userId) => {
        // Noted in flags and checked after each step: an `expect` failing here would throw into
        // the code that asks for the prompt, not into the test.
        if (lifecycle.current !== 'resumed') promptedAway = true;
        if (running > 0) overlapped = true;
        running += 1;
        // `finally` also counts down for a prompt that ends in an error, so the next one is not
        // taken for an overlap.
        return authenticate(userId).finally(() => (running -= 1));
      };
      const deviceState = biometrics.deviceState.bind(biometrics);
      // The look at the device now ends when the scheduler releases it, so further events can fall
      // between a cause and its prompt.
      biometrics.deviceState = s.scheduleFunction(deviceState);
      const session = new TestSession();
      let signOuts = 0;
      // Owed from the session's start until a check passes; every cause makes it owed again.
      let owed = true;
      // Never goes back to false: later checks cover the pages but do not unbuild them.
      let everPassed = false;
      // The timer gets a clock that nobody advances, so "timeout" events are the only expiries.
      // The shared `clock` drives the pause before asking again.
      const lock = new AutoLockCheck({
        service: new AutoLockService(biometrics, pending, () => undefined),
        timer: new TimerService(pending, new ManualClock(), () => undefined),
        session,
        lifecycle,
        signOut: () => (signOuts += 1),
        clock,
        log: () => undefined,
      });
      const check = () => {
        const state = lock.state;
        // Tested in one direction: the lock may still be closed when the model owes nothing, but
        // it may not be open while a check is owed or after a sign-out request.
        if (state.kind === 'open') expect(owed || signOuts > 0).toBe(false);
        if (state.kind === 'locked') expect(state.pagesBuilt).toBe(everPassed);
        expect(promptedAway).toBe(false);
        expect(overlapped).toBe(false);
      };
      session.signIn();
      for (const event of script) {
        switch (event) {
          case 'paused':
          case 'inactive':
          case 'resumed':
            // Of the three changes only a pause makes a new check owed; "inactive" and "resumed"
            // leave the model as it is.
            if (event === 'paused') owed = true;
            lifecycle.change(event);
            break;
          case 'timeout':
            // An expiry undoes a pass only when the lock is open. During a check it starts no
            // second one, so the model stays unchanged.
            if (lock.state.kind === 'open') owed = true;
            void lock.checkIsLock();
            break;
          case 'unlock':
            lock.askAgain();
            break;
          default:
            if (!biometrics.holding) break;
            if (event === 'passed') {
              owed = false;
              everPassed = true;
            }
            biometrics.answerHeld(event);
        }
        // Releases at most one look per event, so others can stay pending over several steps.
        // `waitOne` fails when nothing is waiting, hence the count.
        if (s.count() > 0) await s.waitOne();
        await settle();
        // Lets a repeat that waits after an interruption be asked within the same step.
        clock.advance(askAgainAfterMs / 1000);
        await settle();
        check();
      }
      // Releases the looks still pending, so that the rules are also checked once everything has
      // come to rest.
      await s.waitAll();
      await settle();
      check();
      // `signOut` only counts here and the session never ends, so the lock has to stay at "failed"
      // whatever events followed the refusal.
      if (signOuts > 0) expect(lock.state).toMatchObject({ kind: 'locked', prompt: 'failed' });
      lock.dispose();
    }),
    { numRuns: 300 },
  );
});
