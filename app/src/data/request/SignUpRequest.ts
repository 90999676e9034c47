/** The details of a new account. */
export class SignUpRequest {
  constructor(
    readonly fullname: string,
    readonly email: string,
    readonly password: string,
  ) {}

  toJson(): { readonly fullname: string; readonly email: string; readonly password: string } {
    // `AuthService.signUp` posts this object as the request body, so these keys are the wire
    // names.
    return { fullname: this.fullname, email: this.email, password: this.password };
  }
}
