import type { Organization } from '../../domain/entities/Organization';
import type { KindedNumber } from '../textNumbers';

/** Everything the dashboard shows, as read; the dashboard's state writes the texts. */
export class HomeResponse {
  constructor(
    /** The wallet whose balances were read. */
    readonly address: string,
    /** The wallet's whole value in US dollars. */
    readonly totalBalance: KindedNumber,
    /** The staking rewards earned so far. */
    readonly rewards: KindedNumber,
    /** The total the user has donated, in US dollars. */
    readonly donated: KindedNumber,
    /** The organizations that the user owns, with their factory balances. */
    readonly organizations: readonly Organization[],
    /** In whole token units. */
    readonly orvaBalance: number,
    readonly maticBalance: number,
  ) {}
}
