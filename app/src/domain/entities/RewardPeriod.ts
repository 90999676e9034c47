/** A span of the rewards chart, with the short name the backend reads and the chip's label. */
export class RewardPeriod {
  static readonly day = new RewardPeriod('day', '24H');
  static readonly week = new RewardPeriod('week', '7D');
  static readonly month = new RewardPeriod('month', '1M');
  static readonly quarter = new RewardPeriod('quarter', '3M');
  static readonly half = new RewardPeriod('half', '6M');
  static readonly year = new RewardPeriod('year', '1Y');
  static readonly all = new RewardPeriod('all', 'ALL');

  /** Every period in the order of the chips. */
  static readonly values: readonly RewardPeriod[] = [
    RewardPeriod.day,
    RewardPeriod.week,
    RewardPeriod.month,
    RewardPeriod.quarter,
    RewardPeriod.half,
    RewardPeriod.year,
    RewardPeriod.all,
  ];

  private constructor(
    readonly name: 'day' | 'week' | 'month' | 'quarter' | 'half' | 'year' | 'all',
    readonly label: string,
  ) {}

  toString(): string {
    return `RewardPeriod.${this.name}`;
  }

  /** The part of the text form after its last ".": the period's name. */
  toShortString(): string {
    const text = this.toString();
    return text.slice(text.lastIndexOf('.') + 1);
  }
}

/** The chip label of `period`. */
export const periodToString = (period: RewardPeriod): string => period.label;
