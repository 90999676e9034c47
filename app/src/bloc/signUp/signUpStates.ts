import { valueFailureOfKind, valueStateOfKind } from '../core/states';

// States compare by value; every submit emits `SigningUp` first, so a repeated outcome still reaches
// the screen.

export class SignUpInitial extends valueStateOfKind('initial') {}
export class SigningUp extends valueStateOfKind('signingUp') {}
/** The account exists; the user still has to log in. */
export class SignedUp extends valueStateOfKind('signedUp') {}
export class SignUpFailure extends valueFailureOfKind('failure') {}

export type SignUpState = SignUpInitial | SigningUp | SignedUp | SignUpFailure;
