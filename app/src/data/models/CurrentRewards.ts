import { readJsonObject } from '../json';
import { figureOrZero, type KindedNumber } from '../textNumbers';

/** What a wallet has earned in ORVA rewards so far; each figure a whole 0 when it does not read. */
export class CurrentRewards {
  private constructor(
    readonly reflections: KindedNumber,
    /** The wallet's ORVA balance. */
    readonly tokenBalance: KindedNumber,
  ) {}

  static fromJson(body: unknown): CurrentRewards {
    const fields = readJsonObject(body, 'Current rewards');
    return new CurrentRewards(
      figureOrZero(fields, 'reflections'),
      figureOrZero(fields, 'tokenBalance'),
    );
  }
}
