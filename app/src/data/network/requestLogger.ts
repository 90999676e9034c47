/*
 * Adds a request and a response interceptor to an axios client, so that a request leaves one line
 * going out and another when it succeeds or fails. Both handlers pass on what they received, which
 * keeps logging invisible to the caller.
 */
import { isAxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import type { DebugLog } from './debugLog';
import { errorText } from './failures';

/** Logs method, address, status and errors of every request; never headers or bodies. */
export function installRequestLogger(client: AxiosInstance, log: DebugLog): void {
  const describe = (config: InternalAxiosRequestConfig | undefined): string =>
    config === undefined
      ? 'request'
      : `${(config.method ?? 'get').toUpperCase()} ${client.getUri(config)}`;
  client.interceptors.request.use((config) => {
    log(`--> ${describe(config)}`);
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      log(`<-- ${response.status} ${describe(response.config)}`);
      return response;
    },
    (error: unknown) => {
      // Other kinds of error carry no config, and `describe` then falls back to the word
      // 'request'.
      const config = isAxiosError(error) ? error.config : undefined;
      log(`<-- failed ${describe(config)}: ${errorText(error)}`);
      // Returning normally here would turn the failure into a success for the caller.
      return Promise.reject(error);
    },
  );
}
