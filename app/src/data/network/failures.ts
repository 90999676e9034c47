import { isAxiosError, type AxiosError } from 'axios';

import { NetworkException } from '../../NetworkException';
import { textForm } from '../json';
import { RequestError } from './RequestError';

export const tookTooLongText =
  'The process took longer than expected, we will notify you of the result';

// Codes of a socket that never connected: the OS's, and axios's own in the browser and on phones.
const connectionFailureCodes: ReadonlySet<string> = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'ETIMEDOUT',
]);

const isConnectionFailure = (error: AxiosError): boolean =>
  error.response === undefined && connectionFailureCodes.has(error.code ?? '');

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The status of the error's response; never its body, which may carry secrets, nor headers. */
export function responseStatus(error: unknown): string {
  if (!isAxiosError(error) || error.response === undefined) return 'no response';
  return String(error.response.status);
}

/** The text form of the body's `message`, whatever it holds; null when it holds nothing. */
function backendMessage(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const message: unknown = (body as Record<string, unknown>).message;
  if (message === undefined || message === null) return null;
  // Validation failures can list several messages: one line each.
  return Array.isArray(message) ? message.map(textForm).join('\n') : textForm(message);
}

export function getFailure(error: unknown): unknown {
  return isAxiosError(error) && isConnectionFailure(error) ? new NetworkException() : error;
}

export function postFailure(error: unknown): unknown {
  if (!isAxiosError(error)) return error;
  const { response } = error;
  if (response?.status === 504) return new RequestError(tookTooLongText);
  return new RequestError(backendMessage(response?.data) ?? error.message);
}

/** A deletion that must not pass for done: a lost connection says so, a refusal gives its reason. */
export function deletionFailure(error: unknown): unknown {
  return isAxiosError(error) && isConnectionFailure(error)
    ? new NetworkException()
    : postFailure(error);
}
