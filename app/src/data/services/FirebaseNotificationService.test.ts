/*
 * Exercises the notification service with an in-memory push service and, where a request matters,
 * a loopback backend. One group covers the registration of the device token, which runs in the
 * background: the tests wait for a request to be answered or for a log line to appear. Another
 * delivers foreground messages and looks at what the push service recorded as shown. The last test
 * covers the wrapper that delays building the service until the first registration.
 */
import { createPushService, type MemoryPushService } from '../../platform/push/memory';
import { toPushMessage, type RemoteMessage } from '../../platform/push/remoteMessage';
import {
  deviceTokensOnFirstUse,
  FirebaseNotificationService,
  highImportanceChannel,
} from './FirebaseNotificationService';
import { LoopbackServer } from '../../testing/loopbackServer';
import { testNetwork } from '../../testing/testNetwork';
import { UserService } from './UserService';

/**
 * A distinctive text, so that a search through the log lines shows whether the token leaked into
 * them.
 */
const token = 'fcm-token-that-must-stay-private';

/** A backend that answers every request with `status`. */
const backendAnswering = (status: number) =>
  LoopbackServer.start(() => ({
    status,
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  }));

/** Collects log lines and lets a test wait for the next one. */
function recordingLog(): {
  lines: string[];
  log: (line: string) => void;
  next: () => Promise<string>;
} {
  const lines: string[] = [];
  const waiting: ((line: string) => void)[] = [];
  return {
    lines,
    // Each line wakes at most one waiter, the one that has waited longest; a line that nobody
    // waits for is only kept in `lines`.
    log: (line) => {
      lines.push(line);
      waiting.shift()?.(line);
    },
    // Resolves with a line logged after this call, not with an earlier one, so call it before the
    // action that logs.
    next: () => new Promise((resolve) => waiting.push(resolve)),
  };
}

describe('FirebaseNotificationService.sendDeviceToken', () => {
  test('posts the device token to the backend', async () => {
    const backend = await backendAnswering(201);
    try {
      const service = new FirebaseNotificationService(
        createPushService(token),
        new UserService(await testNetwork(backend.url)),
        () => {},
      );
      // Asked for before the send, because `sendDeviceToken` gives the test nothing to await.
      const arrived = backend.nextAnswered();
      service.sendDeviceToken();
      expect(await arrived).toMatchObject({
        method: 'POST',
        path: '/v1/users/set',
        body: JSON.stringify({ token }),
      });
    } finally {
      await backend.close();
    }
  });

  test.each([
    ['the backend refuses', 500],
    ['nothing listens', undefined],
  ])('logs a failed registration without the token when %s', async (_name, status) => {
    const backend = await backendAnswering(status ?? 200);
    // In the case where nothing listens, a backend is started just to obtain a local address and
    // is closed again before use.
    const url = backend.url;
    if (status === undefined) await backend.close();
    try {
      const log = recordingLog();
      const service = new FirebaseNotificationService(
        createPushService(token),
        new UserService(await testNetwork(url)),
        log.log,
      );
      const received = log.next();
      // The failure is expected as the second line. This waiter is added only once the first line
      // has arrived, so two lines logged in the same synchronous step would leave the test
      // waiting.
      const failed = received.then(() => log.next());
      // Even when the request is bound to fail, the call itself must not throw; the failure shows
      // up in the log alone.
      expect(() => service.sendDeviceToken()).not.toThrow();
      expect(await failed).toMatch(/^Push token registration failed: /);
      // All lines are searched, not just the failure, since the token could slip into either.
      expect(log.lines.join('\n')).not.toContain(token);
    } finally {
      if (status !== undefined) await backend.close();
    }
  });

  test('sends nothing when the device has no token', async () => {
    const log = recordingLog();
    const service = new FirebaseNotificationService(
      createPushService(null),
      // Any request would fail loudly: nothing listens on the discard port.
      new UserService(await testNetwork('http://127.0.0.1:9')),
      log.log,
    );
    const logged = log.next();
    service.sendDeviceToken();
    expect(await logged).toBe('No push token on this device');
    expect(log.lines).toEqual(['No push token on this device']);
  });
});

describe('FirebaseNotificationService foreground messages', () => {
  let push: MemoryPushService;

  beforeEach(async () => {
    push = createPushService(token);
    // The instance is not kept: constructing it is what connects it to `push`, and the tests then
    // work through `push` alone.
    new FirebaseNotificationService(
      push,
      new UserService(await testNetwork('http://127.0.0.1:9')),
      () => {},
    );
  });

  test('each message with an Android part shows its own notification on the channel', async () => {
    const message = { notification: { title: 'Donation', body: 'Received', android: {} } };
    push.deliver(message);
    push.deliver(message);
    expect(push.shown).toHaveLength(2);
    expect(push.shown[0]).toMatchObject({
      title: 'Donation',
      body: 'Received',
      channelId: highImportanceChannel.id,
    });
    // Android replaces a shown notification when another arrives with the same id, so two equal
    // messages need two ids.
    expect(push.shown[0].id).not.toBe(push.shown[1].id);
  });

  test('ids do not start again at a new launch: none replaces a notice still shown from the last', async () => {
    const message = { notification: { title: 'Donation', body: 'Received', android: {} } };
    const launchedAt = Date.UTC(2026, 4, 1, 9, 30);
    // Stands for one start of the app: a new push service and a new notification service, whose
    // clock stays at `at`.
    const launch = async (at: number) => {
      const pushOfLaunch = createPushService(token);
      new FirebaseNotificationService(
        pushOfLaunch,
        new UserService(await testNetwork('http://127.0.0.1:9')),
        () => {},
        () => at,
      );
      return pushOfLaunch;
    };
    const first = await launch(launchedAt);
    // Three messages within one second of the first launch, one just after the next launch.
    for (let i = 0; i < 3; i += 1) first.deliver(message);
    // Twenty seconds later. The ids of the first launch must not have run ahead into those of the
    // second.
    const second = await launch(launchedAt + 20_000);
    second.deliver(message);

    const ids = [...first.shown, ...second.shown].map((shown) => shown.id);
    // Three ids from the first launch and one from the second, all different. The first three were
    // given out on a frozen clock, so the time alone cannot tell them apart.
    expect(new Set(ids).size).toBe(4);
    // Android takes a notification id as a signed 32-bit integer, at most 2,147,483,647. The
    // launch time in milliseconds, about 1.78 trillion, would not fit.
    expect(ids.every((id) => Number.isInteger(id) && id > 0 && id < 2 ** 31)).toBe(true);
  });

  test('a 100 KB message is shown whole, and one with a 100 KB data part only is left alone', () => {
    const large = 'x'.repeat(100 * 1024);
    push.deliver({ notification: { title: 'Donation', body: large, android: {} } });
    expect(push.shown.map((shown) => shown.body)).toEqual([large]);
    // What the push service hands over for a data-only message carries no notification part.
    push.deliver(
      toPushMessage({ notification: undefined, data: { payload: large } } as RemoteMessage),
    );
    // Still the one from the first delivery; the data-only message added nothing.
    expect(push.shown).toHaveLength(1);
  });

  test.each([
    ['a data-only message', {}],
    ['a message without Android part', { notification: { title: 'Donation', body: 'Received' } }],
  ])('%s shows nothing', (_name, message) => {
    push.deliver(message);
    expect(push.shown).toEqual([]);
  });
});

test('the session builds the push service at its first registration, once: only then do foreground messages show', async () => {
  // Without a token no registration request goes out, which leaves only the building and the
  // showing to observe.
  const push = createPushService(null);
  const userService = new UserService(await testNetwork('http://127.0.0.1:9'));
  let builds = 0;
  const deviceTokens = deviceTokensOnFirstUse(() => {
    builds += 1;
    return new FirebaseNotificationService(push, userService, () => {});
  });
  const message = { notification: { title: 'Donation', body: 'Received', android: {} } };

  // Delivered before anything was built, so nobody handles it. Of the two deliveries only the
  // later one may show.
  push.deliver(message);
  deviceTokens.sendDeviceToken();
  deviceTokens.sendDeviceToken();
  push.deliver(message);

  expect(builds).toBe(1);
  expect(push.shown).toHaveLength(1);
});
