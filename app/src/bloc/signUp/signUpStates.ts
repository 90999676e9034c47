import { FieldlessValueState, MessageValueState } from '../valueStates';

// States compare by value; every submit emits `SigningUp` first, so a repeated outcome still reaches
// the screen.

export class SignUpInitial extends FieldlessValueState {
  readonly kind = 'initial';
}

export class SigningUp extends FieldlessValueState {
  readonly kind = 'signingUp';
}

/** The account exists; the user still has to log in. */
export class SignedUp extends FieldlessValueState {
  readonly kind = 'signedUp';
}

export class SignUpFailure extends MessageValueState {
  readonly kind = 'failure';
}

export type SignUpState = SignUpInitial | SigningUp | SignedUp | SignUpFailure;
