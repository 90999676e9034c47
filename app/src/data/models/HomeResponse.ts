import type { Organization } from '../../domain/entities/Organization';

/** Everything the dashboard shows, each text ready to show. */
export class HomeResponse {
  constructor(
    /** The wallet whose balances were read. */
    readonly address: string,
    /** In US dollars, with the "$" sign. */
    readonly totalBalance: string,
    /** The staking rewards earned so far, without a sign. */
    readonly rewards: string,
    /** "$" and the total the user has donated, in US dollars. */
    readonly donated: string,
    /** The organizations that the user owns, with their factory balances. */
    readonly organizations: readonly Organization[],
    readonly orvaBalance: string,
    readonly maticBalance: string,
  ) {}
}
