import { DateTime } from 'luxon';

import { Decimal } from '../Decimal';
import type { Category } from './Category';
import type { Contact } from './Contact';
import type { OrganizationFile } from './OrganizationFile';

/** 0 when the text is not a number, so a missing balance reads as nothing held. */
const balanceOf = (text: string): number => Decimal.readNumber(text) ?? 0;

/** What an organization shows that it derives from its stored fields. */
type DerivedKeys = 'tokenBalance' | 'ethBalance' | 'usdBalance' | 'dateJoined';

/** Every stored field of an organization. Texts the backend may omit are null. */
export type OrganizationValues = Omit<Organization, DerivedKeys>;

/** A charity organization of the library, or one that the signed-in user owns. */
export class Organization {
  readonly id!: string | null;
  readonly name!: string | null;
  readonly status!: string | null;
  /** A web address of the logo. */
  readonly logo!: string;
  readonly category!: Category | null;
  readonly description!: string | null;
  readonly city!: string;
  readonly tags!: readonly string[];
  readonly contacts!: readonly Contact[];
  readonly files!: readonly OrganizationFile[];
  /** ISO 8601 timestamp. */
  readonly createdAt!: string | null;
  readonly totalDonationsAmountUSD!: number;
  /** The balances of the factory account, in US dollars and whole token units. */
  readonly factoryBalanceUSD!: number | null;
  readonly factoryMATICBalance!: number | null;
  readonly factoryTOKENBalance!: number | null;
  /** Text forms of the chain balances, "null" when the backend omitted one. */
  readonly organizationTokenBalance!: string;
  readonly organizationEthBalance!: string;
  readonly organizationUsdBalance!: string;

  constructor(values: OrganizationValues) {
    Object.assign(this, values);
  }

  get tokenBalance(): number {
    return balanceOf(this.organizationTokenBalance);
  }

  get ethBalance(): number {
    return balanceOf(this.organizationEthBalance);
  }

  get usdBalance(): number {
    return balanceOf(this.organizationUsdBalance);
  }

  /**
   * The day of `createdAt` as "dd/MM/yy", in the zone that the timestamp carries (a UTC marker
   * gives the UTC date), never the phone's. Empty when there is no readable timestamp.
   */
  get dateJoined(): string {
    if (this.createdAt === null) return '';
    const created = DateTime.fromISO(this.createdAt, { setZone: true, locale: 'en' });
    return created.isValid ? created.toFormat('dd/MM/yy') : '';
  }
}
