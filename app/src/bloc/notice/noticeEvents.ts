/** The feed's first page is wanted: on opening the tab (`isRefresh` false) or by a pull. */
export class LoadNoticeEvent {
  constructor(readonly isRefresh: boolean) {}
}

/** The list was scrolled near its end. */
export class NextPageNoticeEvent {}

export type NoticeEvent = LoadNoticeEvent | NextPageNoticeEvent;
