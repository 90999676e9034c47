import type { CookieStore, CookieStoreOptions } from './types';

/**
 * The browser keeps the session cookie itself (HttpOnly, out of reach of scripts) and sends it with
 * every same-origin request; the logout response is what removes it. `clear` expires the cookies
 * that scripts can see.
 */
export async function createCookieStore(options: CookieStoreOptions): Promise<CookieStore> {
  return {
    keptByPlatform: true,
    cookieHeader: async () => null,
    saveFromResponse: async () => {},
    clear: async () => {
      document.cookie
        .split(';')
        .map((entry) => entry.split('=')[0].trim())
        .filter((name) => name !== '')
        .forEach((name) => {
          document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
        });
    },
  };
}
