import { preferences as stored } from '../../data/preferences/preferenceSchema';
import type { Preferences } from '../../data/preferences/Preferences';
import type { UserService } from '../../data/services/UserService';
import type { Notice } from '../../domain/entities/Notice';
import { Cubit } from '../core/Cubit';

/** The unread count that the notices tab shows as its badge. */
export class NoticeCounterCubit extends Cubit<number> {
  constructor(
    private readonly userService: UserService,
    private readonly preferences: Preferences,
  ) {
    super(0);
  }

  /**
   * The backend's default selection of notices less the number of viewed ids, never below 0. It
   * compares sizes, not ids. A failure leaves the count as it was.
   */
  async checkCount(): Promise<void> {
    try {
      const fetched = await this.userService.getNotifications();
      const viewed = await this.viewedIds();
      this.emit(Math.max(fetched.count - viewed.length, 0));
    } catch (error) {
      // The observer prints it; the badge keeps its number.
      this.addError(error);
    }
  }

  /** Adds the ids of `notices` to the viewed list, then recounts without waiting for it. */
  async markViewed(notices: readonly Notice[]): Promise<void> {
    const ids = [...new Set([...(await this.viewedIds()), ...notices.map((notice) => notice.id)])];
    await this.preferences.write(stored.viewedNoticeIds, ids);
    void this.checkCount();
  }

  private viewedIds(): Promise<readonly string[]> {
    return this.preferences.read(stored.viewedNoticeIds);
  }
}
