import { AxiosError, type AxiosResponseHeaders } from 'axios';

const declaresJson = (headers: AxiosResponseHeaders): boolean =>
  /[/+]json\b/i.test(String(headers['content-type'] ?? ''));

const isSuccess = (status: number | undefined): boolean =>
  status !== undefined && status >= 200 && status < 300;

/**
 * Decodes a text body as JSON when the response declares JSON, and leaves any other body as text.
 * An error page that claims JSON but is not stays text, so the failure keeps its own description.
 */
export function decodeResponseBody(
  data: unknown,
  headers: AxiosResponseHeaders,
  status?: number,
): unknown {
  if (typeof data !== 'string' || !declaresJson(headers)) return data;
  if (data.trim() === '') return null;
  try {
    return JSON.parse(data);
  } catch {
    if (!isSuccess(status)) return data;
    throw new AxiosError('The response is not valid JSON', AxiosError.ERR_BAD_RESPONSE);
  }
}
