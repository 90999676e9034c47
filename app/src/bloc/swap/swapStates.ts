import { failureOfKind, stateOfKind } from '../core/states';

// States compare by identity: every swap's outcome reaches the form.

export class SwapInitial extends stateOfKind('initial') {}
export class SwapLoading extends stateOfKind('loading') {}
export class SwapSuccess extends stateOfKind('success') {}
export class SwapFailure extends failureOfKind('failure') {}

export type SwapState = SwapInitial | SwapLoading | SwapSuccess | SwapFailure;
