import { FieldlessValueState, MessageValueState } from '../valueStates';

// States compare by value; every change emits `PasswordChanging` first, so a repeated outcome still
// reaches the screen.

export class NewPasswordInitial extends FieldlessValueState {
  readonly kind = 'initial';
}

export class PasswordChanging extends FieldlessValueState {
  readonly kind = 'changing';
}

export class PasswordChanged extends FieldlessValueState {
  readonly kind = 'changed';
}

export class PasswordChangeFailure extends MessageValueState {
  readonly kind = 'failure';
}

export type NewPasswordState =
  NewPasswordInitial | PasswordChanging | PasswordChanged | PasswordChangeFailure;
