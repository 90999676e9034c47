/*
 * Checks which tab is active after a notification tap, using an in-memory push service.
 */
import { MenuCubit } from '../bloc/menu/MenuCubit';
import { MenuStates } from '../bloc/menu/MenuStates';
import { createPushService } from '../platform/push/memory';
import { followNotificationTaps } from './notices';

test.each([
  ['a payload', 'notice-42', MenuStates.notice],
  ['an empty payload', '', MenuStates.notice],
  ['no payload, as the notifications the app shows itself', null, MenuStates.library],
])('a tap on a notification with %s', (_case, payload, tab) => {
  const push = createPushService();
  const menu = new MenuCubit();
  // Starts on the tab the null case expects to keep, so a switch to notices shows.
  menu.makeActiveByIndex(3);
  followNotificationTaps(push, menu);

  push.tap(payload);

  expect(menu.state).toBe(tab);
});
