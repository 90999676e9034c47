import { CookieJar } from 'tough-cookie';

import type { CookieStore } from './types';

/** Cookies in a tough-cookie jar; `onChange` receives the jar after every change (to persist it). */
export class JarCookieStore implements CookieStore {
  readonly keptByPlatform = false;

  constructor(
    private readonly jar: CookieJar = new CookieJar(),
    private readonly onChange: (jar: CookieJar) => Promise<void> = async () => {},
  ) {}

  async cookieHeader(url: string): Promise<string | null> {
    const header = await this.jar.getCookieString(url);
    return header === '' ? null : header;
  }

  async saveFromResponse(url: string, setCookieValues: readonly string[]): Promise<void> {
    if (setCookieValues.length === 0) return;
    for (const value of setCookieValues) {
      // A malformed or foreign cookie is dropped, as a browser would, instead of failing the response.
      await this.jar.setCookie(value, url, { ignoreError: true });
    }
    await this.onChange(this.jar);
  }

  async clear(): Promise<void> {
    await this.jar.removeAllCookies();
    await this.onChange(this.jar);
  }
}
