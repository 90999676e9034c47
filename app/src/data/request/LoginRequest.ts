/** The credentials of a login. */
export class LoginRequest {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}

  toJson(): { readonly email: string; readonly password: string } {
    // Key order counts: the login test compares the serialized body as exact text.
    return { email: this.email, password: this.password };
  }
}
