import { isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

import type { CookieStore } from '../../platform/cookies/types';

// Some platforms fold several Set-Cookie headers into one line; split before each "name=" that
// follows a comma, which leaves the comma inside an Expires date alone.
const foldedCookieSeparator = /,(?=\s*[^;,=\s]+=)/;

/** The Set-Cookie values of a response header, whether the platform kept them apart or not. */
export function setCookieValues(header: unknown): string[] {
  if (Array.isArray(header)) return header.map(String);
  if (typeof header === 'string') return header.split(foldedCookieSeparator).map((v) => v.trim());
  return [];
}

/** Attaches the stored cookies to each request and saves the cookies of each response. */
export function installCookieManager(client: AxiosInstance, store: CookieStore): void {
  if (store.keptByPlatform) return;
  const save = (response: AxiosResponse): Promise<void> =>
    store.saveFromResponse(
      client.getUri(response.config),
      setCookieValues(response.headers['set-cookie']),
    );
  client.interceptors.request.use(async (config) => {
    const header = await store.cookieHeader(client.getUri(config));
    if (header !== null) config.headers.set('Cookie', header);
    return config;
  });
  client.interceptors.response.use(
    async (response) => {
      await save(response);
      return response;
    },
    async (error: unknown) => {
      if (isAxiosError(error) && error.response !== undefined) await save(error.response);
      throw error;
    },
  );
}
