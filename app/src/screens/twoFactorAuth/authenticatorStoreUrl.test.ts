/*
 * Checks the choice of store page: iOS gets the App Store, while Android and another platform,
 * here web, get the Play Store.
 */
import { authenticatorStoreUrl } from './authenticatorStoreUrl';

const pages = {
  authenticatorAppStoreUrl: 'https://apps.example/authenticator',
  authenticatorPlayStoreUrl: 'https://play.example/authenticator',
};

test.each([
  ['ios', pages.authenticatorAppStoreUrl],
  ['android', pages.authenticatorPlayStoreUrl],
  ['web', pages.authenticatorPlayStoreUrl],
])('on %s the store page is %s', (os, url) => {
  expect(authenticatorStoreUrl(os, pages)).toBe(url);
});
