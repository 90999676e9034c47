/** The backend wants a two-factor code before it completes the login. */
export class TwoFactorException extends Error {
  constructor() {
    super('2FA enabled');
    this.name = 'TwoFactorException';
  }

  override toString(): string {
    return this.message;
  }
}
