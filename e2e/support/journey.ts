import { after, before } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, newPhonePage } from './browser';
import {
  startFixtureServer,
  type ApiBehaviour,
  type AppBuild,
  type FixtureServer,
} from './fixtureServer';

export interface OpenedApp {
  readonly page: Page;
  readonly server: FixtureServer;
}

/**
 * One browser for the test file, started before its first test and closed after its last,
 * together with every scripted backend the tests opened.
 */
export function journeyBrowser(): {
  openApp(behaviour: ApiBehaviour, path?: string, build?: AppBuild): Promise<OpenedApp>;
} {
  let browser: Browser;
  const servers: FixtureServer[] = [];
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  });
  return {
    async openApp(behaviour, path = '/', build) {
      const server = await startFixtureServer(behaviour, build);
      servers.push(server);
      const page = await newPhonePage(browser);
      await page.goto(server.url + path);
      return { page, server };
    },
  };
}
