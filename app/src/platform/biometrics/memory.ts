import type { Biometrics } from './types';

/** What the next check answers: pass, fail (the user refused), or a facility error. */
export type BiometricAnswer = 'pass' | 'fail' | 'error';

/** An in-memory authenticator whose answers a test sets; it counts the checks it was asked. */
export interface MemoryBiometrics extends Biometrics {
  supported: boolean;
  answer: BiometricAnswer;
  readonly checks: number;
  readonly enrolments: number;
}

export function createBiometrics({
  supported = true,
  answer = 'pass',
}: { supported?: boolean; answer?: BiometricAnswer } = {}): MemoryBiometrics {
  let checks = 0;
  let enrolments = 0;
  const respond = async () => {
    if (memory.answer === 'error') throw new Error('The authenticator is not available');
    return memory.answer === 'pass';
  };
  const memory: MemoryBiometrics = {
    supported,
    answer,
    get checks() {
      return checks;
    },
    get enrolments() {
      return enrolments;
    },
    isSupported: async () => memory.supported,
    enroll: () => {
      enrolments += 1;
      return respond();
    },
    authenticate: () => {
      checks += 1;
      return respond();
    },
  };
  return memory;
}
