import { HomeResponse } from '../../data/models/HomeResponse';
import type { ValueEquatable } from '../core/Cubit';

// The other states compare by identity, so every load passes through HomeLoading again.

export class HomeInitial {
  readonly kind = 'initial';
}

export class HomeLoading {
  readonly kind = 'loading';
}

/**
 * What the dashboard shows: the texts of one answer. Equal to another over the address, the three
 * dollar figures and the organizations (the same organization objects in the same order); the two
 * token balances do not count.
 */
export class HomeLoaded extends HomeResponse implements ValueEquatable {
  readonly kind = 'loaded';

  static fromResponse(response: HomeResponse): HomeLoaded {
    return new HomeLoaded(
      response.address,
      response.totalBalance,
      response.rewards,
      response.donated,
      response.organizations,
      response.orvaBalance,
      response.maticBalance,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HomeLoaded &&
      other.address === this.address &&
      other.totalBalance === this.totalBalance &&
      other.rewards === this.rewards &&
      other.donated === this.donated &&
      other.organizations.length === this.organizations.length &&
      other.organizations.every((organization, index) => organization === this.organizations[index])
    );
  }
}

export class HomeFailure {
  readonly kind = 'failure';
  constructor(readonly message: string) {}
}

export type HomeState = HomeInitial | HomeLoading | HomeLoaded | HomeFailure;

/** The dashboard drawn while nothing is loaded yet or a load is running: dashes everywhere. */
export const homePlaceholder = new HomeLoaded(
  '--------',
  '------',
  '-----',
  '-----',
  [],
  '----',
  '----',
);
