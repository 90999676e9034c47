import { valueFailureOfKind, valueStateOfKind } from '../core/states';

// States compare by value; every change emits `PasswordChanging` first, so a repeated outcome still
// reaches the screen.

export class NewPasswordInitial extends valueStateOfKind('initial') {}
export class PasswordChanging extends valueStateOfKind('changing') {}
export class PasswordChanged extends valueStateOfKind('changed') {}
export class PasswordChangeFailure extends valueFailureOfKind('failure') {}

export type NewPasswordState =
  NewPasswordInitial | PasswordChanging | PasswordChanged | PasswordChangeFailure;
