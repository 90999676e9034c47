import type { Notice } from '../../domain/entities/Notice';
import type { ValueEquatable } from '../core/Cubit';
import { sameEntries, valueFailureOfKind, valueStateOfKind } from '../core/states';

/** Nothing loaded yet. */
export class NoticeInitial extends valueStateOfKind('initial') {}
/** The first page is loading and nothing is shown meanwhile. */
export class NoticeLoading extends valueStateOfKind('loading') {}

/** The first `pages` pages of the feed, in the backend's order. */
export class NoticeFetched implements ValueEquatable {
  readonly kind = 'fetched';

  constructor(
    readonly notices: readonly Notice[],
    /** The last page fetched held fewer than a full page. */
    readonly hasReachedMax: boolean,
    readonly pages = 1,
  ) {}

  /** This feed followed by its next page, of `pageSize` notices when it is not the last. */
  withPage(page: readonly Notice[], pageSize: number): NoticeFetched {
    return new NoticeFetched([...this.notices, ...page], page.length < pageSize, this.pages + 1);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NoticeFetched &&
      other.hasReachedMax === this.hasReachedMax &&
      sameEntries(other.notices, this.notices, (a, b) => a.equals(b))
    );
  }
}

export class NoticeFailure extends valueFailureOfKind('failure') {}

export type NoticeState = NoticeInitial | NoticeLoading | NoticeFetched | NoticeFailure;
