/*
 * Checks which settings reach the push options on each platform and that other platforms are
 * refused with the right message. The platform is passed as a plain string, so both phones can be
 * tested on one machine.
 */
import { config } from './config';
import { firebaseOptionsFor } from './firebaseOptions';

describe('firebaseOptionsFor', () => {
  test('android carries the five shared values with the android app id', () => {
    // toEqual compares the whole record, so an iOS value leaking into the Android options would
    // fail here.
    expect(firebaseOptionsFor('android', config.firebase)).toEqual({
      apiKey: config.firebase.apiKey,
      appId: config.firebase.androidAppId,
      messagingSenderId: config.firebase.messagingSenderId,
      projectId: config.firebase.projectId,
      storageBucket: config.firebase.storageBucket,
    });
  });

  test('ios adds the client id and the bundle id', () => {
    const options = firebaseOptionsFor('ios', config.firebase);
    expect(options.appId).toBe(config.firebase.iosAppId);
    expect(options.iosClientId).toBe(config.firebase.iosClientId);
    expect(options.iosBundleId).toBe(config.firebase.iosBundleId);
  });

  test.each([
    ['macos', /not been configured for macos - .*again\./],
    ['windows', /not been configured for windows - /],
    ['linux', /not been configured for linux - /],
    ['web', /^DefaultFirebaseOptions are not supported for this platform\.$/],
  ])('%s is refused with a readable text', (platform, text) => {
    // The call is wrapped in a function so that toThrow can catch the error and match its message.
    expect(() => firebaseOptionsFor(platform, config.firebase)).toThrow(text);
  });
});
