/*
 * Compares the composition with the source text of the screens and widgets: the holder types named
 * in their `useBloc(...)` calls must be among those that `compose` creates. The network points at
 * a loopback server that answers with 401, so the session check started by the composition can
 * finish. The test waits for that end, because the server is closed right after it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AuthenticationBloc } from './bloc/authentication/AuthenticationBloc';
import { compose } from './composition';
import { json, LoopbackServer } from './testing/loopbackServer';
import { NetworkService } from './data/services/NetworkService';
import { createSecureKeyStore } from './platform/secureStore/memory';
import { testCompositionInput } from './testing/compositionInput';
import { testNetwork } from './testing/testNetwork';

/** Every holder type that a screen or widget looks up with `useBloc(Type)`. */
function holdersLookedUpByScreens(): Set<string> {
  const names = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        // The match is textual and takes one plain identifier: `useBloc(LoginBloc)` yields
        // `LoginBloc`, while a call with a type argument or a second argument is not seen.
        for (const match of readFileSync(path, 'utf8').matchAll(/useBloc\((\w+)\)/g)) {
          names.add(match[1]);
        }
      }
    }
  };
  walk(join(__dirname, 'screens'));
  walk(join(__dirname, 'widgets'));
  return names;
}

let backend: LoopbackServer;
let network: NetworkService;

beforeAll(async () => {
  backend = await LoopbackServer.start();
  backend.reply(() => json({ message: 'Unauthorized' }, 401));
  network = await testNetwork(backend.url);
});

afterAll(() => backend.close());

test('the composition registers one holder of every type a screen looks up', async () => {
  const { registry, holders } = compose(testCompositionInput(createSecureKeyStore(), network));
  const registered = Object.values(holders)
    .flatMap((feature) => Object.values<object>(feature))
    .map((holder) => holder.constructor.name);
  // Holders are compared by class name, so a second instance of a class makes the set smaller than
  // the list.
  expect(new Set(registered).size).toBe(registered.length);
  const lookedUp = [...holdersLookedUpByScreens()];
  // Without a known name in the result, an empty scan would pass the next expectation unnoticed.
  expect(lookedUp).toContain('AuthenticationBloc');
  expect(lookedUp.filter((name) => !registered.includes(name))).toEqual([]);

  // The first session check was queued at creation and ends signed out against this backend.
  const session = registry.get(AuthenticationBloc);
  await new Promise<void>((resolve) => {
    const stop = session.subscribe((state) => {
      if (state.kind === 'unauthenticated') {
        stop();
        resolve();
      }
    });
  });
});
