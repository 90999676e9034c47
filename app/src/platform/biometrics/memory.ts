import type { Biometrics, CheckOutcome, DeviceBiometrics } from './types';

/**
 * What the next check answers: one of its outcomes, a facility error, or `hold`: the check waits
 * until the test answers it with `answerHeld` (or it is cancelled, which interrupts it).
 */
export type BiometricAnswer = CheckOutcome | 'error' | 'hold';

/** An in-memory authenticator whose answers a test sets; it counts what it was asked. */
export interface MemoryBiometrics extends Biometrics {
  /** What a device that can check says: `enrolled` once a user enrolled, else `notEnrolled`. */
  support: 'supported' | Exclude<DeviceBiometrics, 'enrolled' | 'notEnrolled'>;
  answer: BiometricAnswer;
  readonly enrolledUsers: Set<string>;
  readonly checks: number;
  readonly enrolments: number;
  /** Whether a held check is waiting for its answer. */
  readonly holding: boolean;
  /** Ends the held check with `answer`. */
  answerHeld(answer: Exclude<BiometricAnswer, 'hold'>): void;
}

const facilityError = () => new Error('The authenticator is not available');

export function createBiometrics({
  support = 'supported',
  answer = 'passed',
  enrolledUsers = [],
}: {
  support?: MemoryBiometrics['support'];
  answer?: BiometricAnswer;
  /** Users this device checks from the start; phones check every user. */
  enrolledUsers?: readonly string[];
} = {}): MemoryBiometrics {
  let checks = 0;
  let enrolments = 0;
  let held: ((answer: Exclude<BiometricAnswer, 'hold'>) => void) | undefined;

  const respond = (): Promise<CheckOutcome> => {
    const given = memory.answer;
    if (given === 'error') return Promise.reject(facilityError());
    if (given !== 'hold') return Promise.resolve(given);
    return new Promise((resolve, reject) => {
      held = (late) => {
        held = undefined;
        if (late === 'error') reject(facilityError());
        else resolve(late);
      };
    });
  };

  const memory: MemoryBiometrics = {
    support,
    answer,
    enrolledUsers: new Set(enrolledUsers),
    get checks() {
      return checks;
    },
    get enrolments() {
      return enrolments;
    },
    get holding() {
      return held !== undefined;
    },
    answerHeld: (late) => {
      if (held === undefined) throw new Error('No check is held');
      held(late);
    },
    deviceState: async (userId) => {
      if (memory.support !== 'supported') return memory.support;
      return memory.enrolledUsers.has(userId) ? 'enrolled' : 'notEnrolled';
    },
    enroll: async (userId) => {
      enrolments += 1;
      const passed = (await respond()) === 'passed';
      if (passed) memory.enrolledUsers.add(userId);
      return passed;
    },
    authenticate: () => {
      checks += 1;
      return respond();
    },
    cancel: async () => {
      held?.('interrupted');
    },
  };
  return memory;
}
