/*
 * Sends form fields or asks for JSON with fetch and hands the outcome to callbacks. Both methods
 * go through one request helper, which resolves the address and throws on a bad status, and one
 * settling helper, which turns whatever was thrown into a failure with a status and message.
 */
import { formEncode, type HttpClient, type HttpFailure } from './http';

/** How long a request may take before it counts as failed, in ms. */
const TIMEOUT_MS = 20000;

const failureOf = (e: unknown): HttpFailure => ({
  status: 0,
  message: (e as { name?: string } | null)?.name === 'TimeoutError' ? 'timed out' : String((e as Error)?.message ?? e),
});

/**
 * fetch, without cookies or cache. The page's Content-Security-Policy decides
 * which addresses it may reach (connect-src); a blocked address fails like a
 * missing connection.
 */
export function createBrowserHttp(baseUrl: string = document.baseURI): HttpClient {
  const call = async (url: string, init: RequestInit): Promise<Response> => {
    const res = await fetch(new URL(url, baseUrl), {
      ...init,
      credentials: 'omit',
      cache: 'no-store',
      signal: AbortSignal.timeout(TIMEOUT_MS),
    });
    // fetch resolves even for a 404 or 500, so the status is thrown here to reach `failure`.
    if (!res.ok) throw { status: res.status, message: `HTTP ${res.status}` } satisfies HttpFailure;
    return res;
  };
  const settle = <T>(work: Promise<T>, success: (v: T) => void, failure: (e: HttpFailure) => void) => {
    // Errors without a numeric status, such as a timeout or unreadable JSON, get status 0. With
    // both handlers in one `then`, an exception inside `success` does not also call `failure`.
    work.then(success, (e: unknown) => failure(typeof (e as HttpFailure)?.status === 'number' ? (e as HttpFailure) : failureOf(e)));
  };
  return {
    sendForm({ url, method, fields }, success, failure) {
      const body = formEncode(fields);
      const work =
        method === 'GET'
          ? (() => {
              const target = new URL(url, baseUrl);
              // Keeps a query already in the address: `?a=1` with body `b=2` becomes `?a=1&b=2`.
              target.search = target.search ? `${target.search}&${body}` : body;
              return call(target.href, { method: 'GET' });
            })()
          : call(url, { method: 'POST', body, headers: { 'content-type': 'application/x-www-form-urlencoded' } });
      settle(
        work.then((res) => res.text()),
        success,
        failure,
      );
    },
    getJson(url, success, failure) {
      settle(
        call(url, { method: 'GET', headers: { accept: 'application/json' } }).then((res) => res.json() as Promise<unknown>),
        success,
        failure,
      );
    },
  };
}
