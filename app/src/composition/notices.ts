import { MenuCubit } from '../bloc/menu/MenuCubit';
import { NoticeBloc } from '../bloc/notice/NoticeBloc';
import { NoticeCounterCubit } from '../bloc/noticeCounter/NoticeCounterCubit';
import type { PushService } from '../platform/push/types';
import type { Services } from './services';

export type NoticeHolders = ReturnType<typeof composeNotices>;

/** The main frame's tab choice and the notices with their unread count. */
export function composeNotices(services: Services) {
  return {
    menuCubit: new MenuCubit(),
    noticeBloc: new NoticeBloc(services.userService, services.preferences),
    noticeCounterCubit: new NoticeCounterCubit(services.userService, services.preferences),
  };
}

/** A tapped notification that carries a payload opens the notices tab; any other tap does not. */
export function followNotificationTaps(push: PushService, menuCubit: MenuCubit): () => void {
  return push.onNotificationTapped((payload) => {
    if (payload !== null) menuCubit.makeActive();
  });
}
