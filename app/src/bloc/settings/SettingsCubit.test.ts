/*
 * Tests loading and saving of settings against a local backend that the tests share, while each
 * test gets a new user, preferences store, biometrics double and cubit. The usual path is a load,
 * one or more `set` calls, then a look at three places: the emitted states, the local store and
 * the record the backend holds. Failures are produced by faults planted in the backend, by a proxy
 * that is closed, or by the answer given to the biometric check.
 */
import { readJsonObject } from '../../data/json';
import { tookTooLongText } from '../../data/network/failures';
import type { User } from '../../data/models/User';
import { SessionService } from '../../data/services/SessionService';
import { AuthService } from '../../data/services/AuthService';
import { ConfigService } from '../../data/services/ConfigService';
import type { NetworkService } from '../../data/services/NetworkService';
import { createBiometrics, type MemoryBiometrics } from '../../platform/biometrics/memory';
import { createPreferencesStore } from '../../platform/preferences/memory';
import type { PreferencesStore } from '../../platform/preferences/types';
import { RecordingProxy } from '../../testing/RecordingProxy';
import { signedInNewUser } from '../../testing/backendSession';
import { startLocalBackend, type LocalBackend } from '@orva/devserver/src/testing/localBackend';
import { faceIdRefusedText, SettingsCubit } from './SettingsCubit';
import { AppSettingsState, type SettingsState } from './settingsStates';
import { Preferences } from '../../data/preferences/Preferences';
import { memoryDeviceService } from '../../testing/deviceService';
import { asDecoded } from '../../testing/testNetwork';

let backend: LocalBackend;
let network: NetworkService;
let user: User;

// The backend may take up to two minutes to start before the hook times out.
beforeAll(async () => {
  backend = await startLocalBackend();
}, 120_000);
afterAll(() => backend.stop());

let preferences: PreferencesStore;
let biometrics: MemoryBiometrics;
let cubit: SettingsCubit;
let states: SettingsState[];

beforeEach(async () => {
  network = await signedInNewUser(backend.url);
  user = await new AuthService(network).me();
  // One store is behind the session, the cubit's `Preferences` and the direct reads in the tests:
  // `pending` is its promise and `preferences` the store itself. What the cubit writes is
  // therefore visible to the assertions.
  const pending = createPreferencesStore();
  preferences = await pending;
  biometrics = createBiometrics();
  const session = new SessionService(pending);
  await session.begin(user);
  cubit = new SettingsCubit(
    new ConfigService(network),
    new Preferences(pending),
    memoryDeviceService({ biometrics }),
    session,
  );
  states = [];
  cubit.subscribe((state) => states.push(state));
});

// The backend outlives each test, so planted faults are removed before the next one.
afterEach(() => network.delete('/dev/faults', asDecoded));

/** The account's settings record as the backend keeps it, with this `custom` object. */
const storeSettings = (custom: Record<string, unknown>) =>
  network.post('/v1/config/user', asDecoded, {
    body: {
      language: 'en',
      currency: 'usd',
      push_notifications: true,
      email_notifications: true,
      custom,
    },
  });

/**
 * Asks the backend directly, so it shows what was really saved and not what the cubit's state
 * claims.
 */
const storedCustom = async () =>
  readJsonObject(await network.get('/v1/config/user', asDecoded), 'UserConfig').object('custom');

function settings(): AppSettingsState {
  expect(cubit.state).toBeInstanceOf(AppSettingsState);
  return cubit.state as AppSettingsState;
}

/**
 * A load's own loading state has no status and is listed by its kind, so a load and a save both
 * begin with 'loading'.
 */
const statusTrail = () =>
  states.map((state) => (state instanceof AppSettingsState ? state.status : state.kind));

test('load reads the backend record, the custom defaults and whether the device can check', async () => {
  biometrics.support = 'unsupported';
  await cubit.load();
  expect(statusTrail()).toEqual(['loading', 'success']);
  expect(settings()).toMatchObject({
    emailNotification: true,
    pushNotification: true,
    autoLock: 'After 30 seconds',
    faceId: false,
    primaryCurrency: 'Native',
    currency: 'usd',
    language: 'en',
    deviceBiometrics: 'unsupported',
    biometricsSupported: false,
  });
});

test('a new auto-lock entry is stored with its seconds plus 5, and only the five app keys go back', async () => {
  // A save builds `custom` afresh from five fixed keys, so `someOldKey` must be gone afterwards.
  await storeSettings({ faceId: false, someOldKey: 'kept only until the next save' });
  await cubit.load();
  // Drops the states of the load, leaving the trail of the save alone.
  states.length = 0;

  await cubit.set({ autoLock: 'After 5 minute' });

  expect(statusTrail()).toEqual(['loading', 'success']);
  // While the save runs the old value still shows; the new one appears once the backend has taken
  // it.
  expect((states[0] as AppSettingsState).autoLock).toBe('After 30 seconds');
  expect(settings().autoLock).toBe('After 5 minute');
  // 5 minutes are 300 seconds, and 5 more make 305.
  expect(preferences.getInt('auto_lock_duration')).toBe(305);
  expect(preferences.getString('autoLock')).toBe('After 5 minute');
  // An exact comparison, so a leftover key would fail it. No wallet was passed to `set`, so the
  // address is the session's active one.
  expect(await storedCustom()).toEqual({
    auto_lock_duration: 305,
    autoLock: 'After 5 minute',
    primaryCurrency: 'Native',
    faceId: false,
    activeWalletAddress: user.wallets[0]?.address,
  });
});

test('an entry outside the list keeps the stored period', async () => {
  // Differs from the period of any default entry the load shows, since `set` reads the duration
  // from this key and falls back to it when the text gives none.
  await preferences.setInt('auto_lock_duration', 65);
  await cubit.load();
  await cubit.set({ autoLock: 'After a while' });
  expect((await storedCustom()).auto_lock_duration).toBe(65);
});

// The backend's own words reach the user for 409 and 500, while the text of a 504 is replaced by
// the app's timeout message.
test.each([
  ['refused', 409, 'Settings are locked', 'Settings are locked'],
  // A failure the backend words for the user (as it does while its chain node restarts) shows.
  [
    'failed',
    500,
    'Settings are being moved, try again soon',
    'Settings are being moved, try again soon',
  ],
  ['timed out', 504, 'Gateway timeout', tookTooLongText],
])(
  'a save the backend %s shows the old values again with the message, and the backend keeps the old record',
  async (_case, status, message, shown) => {
    await cubit.load();
    const before = await network.get('/v1/config/user', asDecoded);
    // The fault hits saving alone: the record can still be read below to prove it is unchanged.
    await network.post('/dev/faults', asDecoded, {
      body: { name: 'config-save', status, message },
    });
    states.length = 0;

    await cubit.set({ emailNotification: false });

    expect(statusTrail()).toEqual(['loading', 'failure']);
    expect(settings()).toMatchObject({ emailNotification: true, failureMessage: shown });
    expect(await network.get('/v1/config/user', asDecoded)).toEqual(before);
  },
);

test('with the backend gone after the load, the switch value comes back with the failure', async () => {
  // Closing a proxy cuts off this one cubit after its load, while the shared backend keeps running
  // for the other tests.
  const proxy = await RecordingProxy.start(backend.url);
  const viaProxy = await signedInNewUser(proxy.url);
  const session = new SessionService(Promise.resolve(preferences));
  await session.begin(await new AuthService(viaProxy).me());
  const holder = new SettingsCubit(
    new ConfigService(viaProxy),
    new Preferences(Promise.resolve(preferences)),
    memoryDeviceService({ biometrics }),
    session,
  );
  await holder.load();
  await proxy.close();

  await holder.set({ emailNotification: false });

  expect(holder.state).toMatchObject({ status: 'failure', emailNotification: true });
  expect((holder.state as AppSettingsState).failureMessage).toBeTruthy();
});

// `set` returns before emitting or sending anything unless a loaded state is present, so there is
// not even a loading state.
test('set before the settings are loaded does nothing', async () => {
  await cubit.set({ emailNotification: false });
  expect(states).toEqual([]);
  expect(
    readJsonObject(await network.get('/v1/config/user', asDecoded), 'UserConfig').bool(
      'email_notifications',
    ),
  ).toBe(true);
});

// A refusal is turned into `faceIdRefusedText` by the cubit; an error from the device shows its
// own message.
test.each([
  ['refuses', 'refused', faceIdRefusedText],
  ['fails', 'error', 'The authenticator is not available'],
] as const)(
  'switching Face ID on when the device %s saves nothing',
  async (_case, answer, message) => {
    await cubit.load();
    biometrics.answer = answer;
    await cubit.set({ faceId: true });
    expect(settings()).toMatchObject({
      faceId: false,
      deviceBiometrics: 'notEnrolled',
      status: 'failure',
      failureMessage: message,
    });
    // Enrolment comes before the local write and the request, so a failure there leaves both the
    // store and the new user's empty `custom` untouched.
    expect(preferences.getBool('faceId')).toBeUndefined();
    expect(await storedCustom()).toEqual({});
  },
);

test('Face ID on, then a wallet made active: each save carries the other values along', async () => {
  await cubit.load();
  await cubit.set({ faceId: true });
  const address = user.wallets[0]?.address ?? '';
  // This change does not mention Face ID, so nothing is enrolled again and the count stays at 1,
  // yet the `true` from the previous save is sent along.
  await cubit.set({ walletAddress: address.toLowerCase() });
  expect(biometrics.enrolments).toBe(1);
  expect(preferences.getBool('faceId')).toBe(true);
  expect(await storedCustom()).toMatchObject({
    faceId: true,
    activeWalletAddress: address.toLowerCase(),
  });
});

// Two facts are kept apart: `faceId` is the account's wish, stored by the backend, and
// `faceIdHere` also needs this device to be enrolled.
test('biometric unlock wanted by the account shows off on a device that never enrolled; switching it on enrols this one', async () => {
  await storeSettings({ faceId: true });
  await cubit.load();
  expect(settings()).toMatchObject({
    faceId: true,
    deviceBiometrics: 'notEnrolled',
    biometricsSupported: true,
    faceIdHere: false,
  });

  // Another setting saved here keeps the account's wish for the devices that did enrol.
  await cubit.set({ autoLock: 'After 1 minute' });
  // The save sends the account's `faceId`, not `faceIdHere`; sending the latter would switch it
  // off for the whole account.
  expect((await storedCustom()).faceId).toBe(true);

  await cubit.set({ faceId: true });
  expect(biometrics.enrolledUsers).toEqual(new Set([user.id]));
  expect(settings()).toMatchObject({ deviceBiometrics: 'enrolled', faceIdHere: true });
  // A second load asks the device again, so the enrolment is shown to last beyond the state that
  // `set` emitted.
  await cubit.load();
  expect(settings().faceIdHere).toBe(true);
});
