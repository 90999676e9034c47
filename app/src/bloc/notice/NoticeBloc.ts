import { errorText } from '../../data/network/failures';
import { preferences as stored } from '../../data/preferences/preferenceSchema';
import type { Preferences } from '../../data/preferences/Preferences';
import type { UserService } from '../../data/services/UserService';
import type { Notice } from '../../domain/entities/Notice';
import { Bloc, type Emitter } from '../core/Bloc';
import { Generations } from '../core/generations';
import { debounceRestartable } from '../core/transformers';
import { LoadNoticeEvent, NextPageNoticeEvent, type NoticeEvent } from './noticeEvents';
import {
  NoticeFailure,
  NoticeFetched,
  NoticeInitial,
  NoticeLoading,
  type NoticeState,
} from './noticeStates';

export const noticePageSize = 10;
export const nextPageDebounceMs = 300;
/** A pull-to-refresh stays visible at least this long. */
const refreshHoldMs = 1000;

/**
 * The notice feed, page by page. A shown feed is always the backend's from its start: a next
 * page is the page after the ones the shown feed holds, and it is added only to the feed it was
 * asked for.
 */
export class NoticeBloc extends Bloc<NoticeEvent, NoticeState> {
  /** Only the newest first-page load may emit, and no page asked before it. */
  private readonly loads = new Generations();

  constructor(
    private readonly userService: UserService,
    private readonly preferences: Preferences,
  ) {
    super(new NoticeInitial());
    this.on(LoadNoticeEvent, (event, emit) => this._load(event, emit));
    this.on(
      NextPageNoticeEvent,
      (_event, emit) => this._nextPage(emit),
      debounceRestartable(nextPageDebounceMs),
    );
  }

  /** Reloads the first page; a refresh keeps the list on screen and completes a second later. */
  async load(isRefresh = false): Promise<void> {
    this.add(new LoadNoticeEvent(isRefresh));
    if (isRefresh) await new Promise((resolve) => setTimeout(resolve, refreshHoldMs));
  }

  /** Asks for the following page while there may be one. */
  nextPage(): void {
    if (this.state instanceof NoticeFetched && !this.state.hasReachedMax) {
      this.add(new NextPageNoticeEvent());
    }
  }

  private _load({ isRefresh }: LoadNoticeEvent, emit: Emitter<NoticeState>): Promise<void> {
    return this.operate({
      emit,
      isCurrent: this.loads.begin(),
      loading: isRefresh ? undefined : new NoticeLoading(),
      run: async () => {
        const notices = await this.fetchPage(1);
        return new NoticeFetched(notices, notices.length < noticePageSize);
      },
      failure: (error) => new NoticeFailure(errorText(error)),
    });
  }

  /**
   * The page joins only the feed it was asked for: not one replaced meanwhile by another page,
   * nor one a load started since (a refresh may bring the same first page back, but the feed may
   * have moved on behind it). A failure leaves the state as it was, so the next scroll asks for
   * the same page again.
   */
  private async _nextPage(emit: Emitter<NoticeState>): Promise<void> {
    const feed = this.state;
    if (!(feed instanceof NoticeFetched) || feed.hasReachedMax) return;
    const noLoadSince = this.loads.current();
    const notices = await this.fetchPage(feed.pages + 1);
    if (this.state === feed && noLoadSince()) {
      emit(feed.withPage(notices, noticePageSize));
    }
  }

  private async fetchPage(page: number): Promise<readonly Notice[]> {
    const fetched = await this.userService.getNotifications(noticePageSize, page);
    return fetched.notices(await this.preferences.read(stored.viewedNoticeIds));
  }
}
