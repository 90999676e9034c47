/** A contact person of an organization; every field is the text form of the backend's value. */
export class Contact {
  constructor(
    readonly name: string,
    readonly company: string,
    readonly address: string,
  ) {}

  /** The block that the organization sheet shows, one line per field. */
  toString(): string {
    return `Name: ${this.name}\nCompany: ${this.company}\nAddress: ${this.address}\n`;
  }
}
