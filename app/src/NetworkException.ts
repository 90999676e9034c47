/** A request that never reached the backend: no network, or the host cannot be reached. */
export class NetworkException extends Error {
  constructor() {
    super('Please check your network connection and try again!');
    this.name = 'NetworkException';
  }

  override toString(): string {
    return this.message;
  }
}
