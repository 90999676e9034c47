/** How many times a day the treasury pays the missing gas of one account's operations. */
export const GAS_TOP_UPS_PER_DAY = 10;

const DAY_MS = 24 * 60 * 60 * 1000;

/** Counts the gas top-ups of each backend account over the last 24 hours. */
export class GasTopUps {
  private readonly given = new Map<number, number[]>();

  constructor(private readonly now: () => number = Date.now) {}

  /** Takes one of the account's top-ups of the day; false when they are used up. */
  take(index: number): boolean {
    const since = this.now() - DAY_MS;
    const recent = (this.given.get(index) ?? []).filter((at) => at > since);
    if (recent.length >= GAS_TOP_UPS_PER_DAY) {
      this.given.set(index, recent);
      return false;
    }
    this.given.set(index, [...recent, this.now()]);
    return true;
  }
}
