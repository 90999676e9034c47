import {
  create as createAxios,
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
} from 'axios';

import type { CookieStore } from '../../platform/cookies/types';
import { installCookieManager } from '../network/cookieManager';
import { debugConsole, type DebugLog } from '../network/debugLog';
import {
  deletionFailure,
  errorText,
  getFailure,
  postFailure,
  responseStatus,
} from '../network/failures';
import { RequestError } from '../network/RequestError';
import { requestBodyText } from '../network/requestBody';
import { decodeResponseBody } from '../network/responseBody';
import { installRequestLogger } from '../network/requestLogger';

export type QueryValue = string | number | boolean;

/**
 * Reads a decoded answer into the record its caller works with, checking its shape and failing in
 * words: every answer is read once, by its reader, as it enters the app.
 */
export type AnswerReader<T> = (answer: unknown) => T;

/** The reader of an answer that nothing reads. */
export const ignoreAnswer: AnswerReader<void> = () => undefined;

export interface NetworkServiceDependencies {
  /** Put in front of every path; '' means the origin that served the browser build. */
  readonly baseUrl: string;
  /** Opens the cookie store of the backend session; `initClient` calls it once. */
  readonly createCookieStore: () => Promise<CookieStore>;
  /** Where the request logger writes; the debug console by default. */
  readonly log?: DebugLog;
}

type ClientState =
  | { readonly kind: 'unset' }
  | { readonly kind: 'initializing' }
  | { readonly kind: 'ready'; readonly client: AxiosInstance; readonly cookieStore: CookieStore };

const jsonContent: AxiosRequestConfig = {
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
};

/**
 * The app's only door to the backend: one HTTP client with the session cookies and request log.
 * Start-up creates the one instance and hands it to the composition, which gives it to every
 * service.
 */
export class NetworkService {
  private state: ClientState = { kind: 'unset' };
  private readonly log: DebugLog;

  constructor(private readonly dependencies: NetworkServiceDependencies) {
    this.log = dependencies.log ?? debugConsole;
  }

  /** Creates the HTTP client and opens the cookie store; may run only once. */
  async initClient(): Promise<void> {
    if (this.state.kind !== 'unset') throw new Error('NetworkService.initClient may run only once');
    this.state = { kind: 'initializing' };
    try {
      const cookieStore = await this.dependencies.createCookieStore();
      const client = createAxios({
        baseURL: this.dependencies.baseUrl,
        // No time-outs: a prepared chain operation may take long, and the backend answers 504 itself.
        timeout: 0,
        withCredentials: cookieStore.keptByPlatform,
        responseType: 'text',
        transformRequest: [(data: unknown) => data],
        transformResponse: [decodeResponseBody],
        paramsSerializer: { indexes: null },
      });
      installCookieManager(client, cookieStore);
      installRequestLogger(client, this.log);
      this.state = { kind: 'ready', client, cookieStore };
    } catch (error) {
      this.state = { kind: 'unset' };
      throw error;
    }
  }

  async get<T>(
    url: string,
    read: AnswerReader<T>,
    options: { readonly queryParameters?: Readonly<Record<string, QueryValue>> } = {},
  ): Promise<T> {
    const client = this.client();
    let answer: unknown;
    try {
      answer = (await client.get(url, { params: options.queryParameters })).data;
    } catch (error) {
      throw getFailure(error);
    }
    return read(answer);
  }

  /** An absent body goes out as the JSON literal null. */
  async post<T>(
    url: string,
    read: AnswerReader<T>,
    options: { readonly body?: object } = {},
  ): Promise<T> {
    const client = this.client();
    const body = requestBodyText(options.body ?? null);
    let answer: unknown;
    try {
      answer = (await client.post(url, body, jsonContent)).data;
    } catch (error) {
      throw postFailure(error);
    }
    return read(answer);
  }

  async patch<T>(url: string, read: AnswerReader<T>, map: object): Promise<T> {
    const client = this.client();
    const body = requestBodyText(map);
    let answer: unknown;
    try {
      answer = (await client.patch(url, body, jsonContent)).data;
    } catch (error) {
      this.log(`PATCH ${url} failed: ${responseStatus(error)}`);
      throw new RequestError(errorText(error));
    }
    return read(answer);
  }

  /**
   * After a client error (any status outside 2xx, no connection) completes with nothing read,
   * unless `refusalFails`: then it fails as a POST does, with the backend's message.
   */
  async delete<T>(
    url: string,
    read: AnswerReader<T>,
    { refusalFails = false } = {},
  ): Promise<T | undefined> {
    const client = this.client();
    let answer: unknown;
    try {
      answer = (await client.delete(url)).data;
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      this.log(`DELETE ${url} failed: ${responseStatus(error)}`);
      if (refusalFails) throw deletionFailure(error);
      return undefined;
    }
    return read(answer);
  }

  async clearCookies(): Promise<void> {
    await this.ready().cookieStore.clear();
  }

  private client(): AxiosInstance {
    return this.ready().client;
  }

  private ready(): Extract<ClientState, { kind: 'ready' }> {
    if (this.state.kind !== 'ready')
      throw new Error('NetworkService used before initClient finished');
    return this.state;
  }
}
