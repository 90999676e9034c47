import { valueFailureOfKind, valueStateOfKind } from '../core/states';

// States compare by value; every request emits `PassCodeSending` first, so a repeated outcome still
// reaches the screen.

export class ForgotPasswordInitial extends valueStateOfKind('initial') {}
export class PassCodeSending extends valueStateOfKind('sending') {}
/** The backend took the request and e-mails the recovery passcode. */
export class PassCodeSent extends valueStateOfKind('sent') {}
export class ForgotPasswordFailed extends valueFailureOfKind('failed') {}

export type ForgotPasswordState =
  ForgotPasswordInitial | PassCodeSending | PassCodeSent | ForgotPasswordFailed;
