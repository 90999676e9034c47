/** One choice chip of the swap screen: a share of the balance, or a slippage in percent. */
export class SwapPercent {
  constructor(
    readonly label: string,
    /** The share (0.25 for "25%"), or the slippage in percent; -1 for "Any". */
    readonly value: number,
    /** Absent on the balance shares; on the slippage choices the percent again, -1 on "Any". */
    readonly cap: number | undefined,
    /** Drawn as chosen. */
    public selected = false,
  ) {}
}
