import { DateTime } from 'luxon';

/** How a notice reached the user. */
export class NoticeType {
  static readonly email = new NoticeType('email');
  static readonly push = new NoticeType('push');

  private constructor(readonly name: 'email' | 'push') {}

  toString(): string {
    return `NoticeType.${this.name}`;
  }
}

const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

/** A notice as the feed shows it. */
export class Notice {
  constructor(
    readonly id: string,
    readonly message: string,
    readonly type: NoticeType,
    readonly createdAt: DateTime,
    /** Not yet in the viewed list when the notice was read from the backend. */
    readonly isNew: boolean,
  ) {}

  /** Same notice, same text, same time and the same unread mark. */
  equals(other: Notice | undefined): boolean {
    return (
      other !== undefined &&
      other.id === this.id &&
      other.message === this.message &&
      other.type === this.type &&
      other.createdAt.equals(this.createdAt) &&
      other.isNew === this.isNew
    );
  }

  /** The notice's age by the phone's clock: whole days, else whole hours, else whole minutes. */
  created(now: DateTime = DateTime.now()): string {
    // A phone clock behind the backend's would make a new notice negative minutes old.
    const elapsed = Math.max(now.toMillis() - this.createdAt.toMillis(), 0);
    if (elapsed >= day) return `${Math.floor(elapsed / day)}d ago`;
    if (elapsed >= hour) return `${Math.floor(elapsed / hour)}h ago`;
    return `${Math.floor(elapsed / minute)} mins ago `;
  }
}
