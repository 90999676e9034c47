/** The login button was pressed with a valid form; both texts are already trimmed. */
export class LoginButtonPressed {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}
}

/** The user asked for the e-mail confirmation link once more. */
export class ResendConfirmationLoginEvent {}

export type LoginEvent = LoginButtonPressed | ResendConfirmationLoginEvent;
