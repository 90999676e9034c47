import type { PhraseProblem } from '../../domain/entities/PhraseProblem';
import { failureOfKind, stateOfKind } from '../core/states';

// States compare by identity: every import reaches the listeners, even two alike in a row.

/** Nothing running. */
export class ImportWalletInitial extends stateOfKind('initial') {}
/** An import is running. */
export class ImportWalletLoading extends stateOfKind('loading') {}
/** The backend registered the address and the key is in the secure key store. */
export class ImportWalletSuccess extends stateOfKind('success') {}

/**
 * The phrase is no standard recovery phrase: nothing was derived, and the user decides whether to
 * import it anyway. (The field's name keeps the problem, which may quote a word, out of the log.)
 */
export class ImportWalletNonStandardPhrase {
  readonly kind = 'nonStandardPhrase';
  constructor(readonly phraseProblem: PhraseProblem) {}
}

/** A step failed; the key is stored only when the registration had succeeded. */
export class ImportWalletFailure extends failureOfKind('failure') {}

export type ImportWalletState =
  | ImportWalletInitial
  | ImportWalletLoading
  | ImportWalletNonStandardPhrase
  | ImportWalletSuccess
  | ImportWalletFailure;
