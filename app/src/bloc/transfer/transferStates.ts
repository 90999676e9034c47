import { failureOfKind, stateOfKind } from '../core/states';

// States compare by identity: every transfer's outcome reaches the form.

export class TransferInitial extends stateOfKind('initial') {}
export class TransferLoading extends stateOfKind('loading') {}
export class TransferSuccess extends stateOfKind('success') {}
export class TransferFailure extends failureOfKind('failure') {}

export type TransferState = TransferInitial | TransferLoading | TransferSuccess | TransferFailure;
