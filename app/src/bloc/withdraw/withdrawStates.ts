import { FieldlessValueState, MessageValueState } from '../valueStates';

// Value states: every success equals every other, failures compare by their text.

export class WithdrawInitial extends FieldlessValueState {
  readonly kind = 'initial';
}

export class WithdrawLoading extends FieldlessValueState {
  readonly kind = 'loading';
}

export class WithdrawSuccess extends FieldlessValueState {
  readonly kind = 'success';
}

export class WithdrawFailure extends MessageValueState {
  readonly kind = 'failure';
}

export type WithdrawState = WithdrawInitial | WithdrawLoading | WithdrawSuccess | WithdrawFailure;
