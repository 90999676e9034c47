import { FieldlessValueState, MessageValueState } from '../valueStates';

// States compare by value; every request emits `PassCodeSending` first, so a repeated outcome still
// reaches the screen.

export class ForgotPasswordInitial extends FieldlessValueState {
  readonly kind = 'initial';
}

export class PassCodeSending extends FieldlessValueState {
  readonly kind = 'sending';
}

/** The backend took the request and e-mails the recovery passcode. */
export class PassCodeSent extends FieldlessValueState {
  readonly kind = 'sent';
}

export class ForgotPasswordFailed extends MessageValueState {
  readonly kind = 'failed';
}

export type ForgotPasswordState =
  ForgotPasswordInitial | PassCodeSending | PassCodeSent | ForgotPasswordFailed;
