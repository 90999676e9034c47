/*
 * Renders the about page above the root with in-memory package info and links, then checks the
 * version line and what pressing a link does.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BlocRegistry } from '../../bloc/core/BlocRegistry';
import { config } from '../../config';
import { createLinks, type MemoryLinks } from '../../platform/links/memory';
import { createPackageInfo } from '../../platform/packageInfo/memory';
import { renderPages } from '../../testing/renderPages';
import { SettingAboutScreen } from './SettingAboutScreen';

/**
 * Set anew by `openAbout`, so the addresses recorded in `opened` belong to the current test only.
 */
let links: MemoryLinks;

async function openAbout(unopenable: readonly string[] = []) {
  links = createLinks(unopenable);
  await renderPages({
    registry: new BlocRegistry(),
    stack: ['Root', 'SettingAbout'],
    pages: { SettingAbout: SettingAboutScreen },
    facilities: { packageInfo: createPackageInfo({ version: '1.2.0', buildNumber: '7' }), links },
  });
}

test('the version line reads the app version and build number', async () => {
  await openAbout();
  expect(await screen.findByText('v1.2.0 (7)')).toBeOnTheScreen();
});

test.each([
  ['Contact Us opens the contact section', [], [`${config.websiteUrl}#contactus`], null],
  [
    'a link nothing can open says so and the page stays',
    [config.eulaUrl],
    [],
    `Could not launch ${config.eulaUrl}`,
  ],
])('%s', async (_case, unopenable, opened, message) => {
  await openAbout(unopenable);
  // The expected message also picks the link to press: null means Contact Us, any text means EULA.
  // A row for another link needs a change here.
  const title = message === null ? 'Contact Us' : 'EULA';

  await act(async () => fireEvent.press(screen.getByText(title)));

  // An address that cannot be opened is not recorded, so the second row expects an empty list.
  expect(links.opened).toEqual(opened);
  if (message !== null) expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(screen.getByText('About Orva Coin')).toBeOnTheScreen();
});
