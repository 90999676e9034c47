import { failureOfKind, stateOfKind } from '../core/states';

// States compare by identity: every donation's outcome reaches the listeners.

export class DonateInitial extends stateOfKind('initial') {}
export class DonateLoading extends stateOfKind('loading') {}
export class DonateSuccess extends stateOfKind('success') {}
export class DonateFailure extends failureOfKind('failure') {}

export type DonateState = DonateInitial | DonateLoading | DonateSuccess | DonateFailure;
