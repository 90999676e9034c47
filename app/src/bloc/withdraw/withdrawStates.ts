import { valueFailureOfKind, valueStateOfKind } from '../core/states';

// Value states: every success equals every other, failures compare by their text.

export class WithdrawInitial extends valueStateOfKind('initial') {}
export class WithdrawLoading extends valueStateOfKind('loading') {}
export class WithdrawSuccess extends valueStateOfKind('success') {}
export class WithdrawFailure extends valueFailureOfKind('failure') {}

export type WithdrawState = WithdrawInitial | WithdrawLoading | WithdrawSuccess | WithdrawFailure;
