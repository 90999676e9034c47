/**
 * One point of the rewards chart. Its reader lives in data/models, so that the chart's code, which
 * loads on first use, carries no date or JSON reading.
 */
export class ChartData {
  constructor(
    /** The point's time, in milliseconds since the Unix epoch. */
    readonly x: number,
    /** The reward value at that time. */
    readonly reflections: number,
  ) {}

  equals(other: ChartData): boolean {
    return this.x === other.x && this.reflections === other.reflections;
  }
}
