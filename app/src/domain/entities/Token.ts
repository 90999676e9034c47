/** One entry of a balance list, as the token pickers show it. */
export class Token {
  constructor(
    /** The ticker as the backend spells it ("ORVA", "MATIC", ...). */
    readonly symbol: string,
    /** A web address, or the path of a picture that ships with the app. */
    readonly logo: string,
    /** In whole token units. */
    readonly balance: number,
    readonly usdBalance: number,
  ) {}
}
