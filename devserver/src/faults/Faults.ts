import { HttpError } from '../context';

/** The operations a journey can make fail on purpose. */
export const FAULT_NAMES = ['config-save', 'account-delete'] as const;
export type FaultName = (typeof FAULT_NAMES)[number];

interface Fault {
  readonly status: number;
  readonly message: string;
  remaining: number;
}

/**
 * Failures armed for the next requests of an operation, so journeys can prove that a refusal
 * loses nothing. Only test mode has them; elsewhere `faults` is undefined and nothing is checked.
 */
export class Faults {
  private readonly armed = new Map<FaultName, Fault>();

  arm(name: FaultName, fault: { status: number; message: string; times: number }): void {
    this.armed.set(name, { ...fault, remaining: fault.times });
  }

  clear(): void {
    this.armed.clear();
  }

  /** Throws the armed refusal of `name`, if any is left, before the operation changes anything. */
  raise(name: FaultName): void {
    const fault = this.armed.get(name);
    if (!fault) return;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.armed.delete(name);
    throw new HttpError(fault.status, fault.message);
  }
}
