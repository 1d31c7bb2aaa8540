import { answerOf } from './answerOf';
import { getConfig } from './config';
import { type ServerRequest, TimeoutError } from './serverRequest';
import { decodeUtf8 } from './utf8';

// One request to the match server. Only an exact 200 to the request itself counts as success:
// a redirect is a failure like any other status, whether the transport stops at it or not.

const API_PATH = '/api/v1/vorelo/';

export { HttpStatusError, type ServerRequest, TimeoutError } from './serverRequest';

/** Integers go out as decimal text; anything else is a caller's mistake and sends nothing. */
export function decimal(value: number): string {
  if (!Number.isSafeInteger(value)) throw new TypeError(`not an integer: ${value}`);
  return String(value);
}

function buildUrl(path: string, query: Record<string, number> | undefined): string {
  const base = `${getConfig().serverUrl}${API_PATH}${path}`;
  const pairs = Object.entries(query ?? {}).map(
    ([key, value]) => `${encodeURIComponent(key)}=${decimal(value)}`,
  );
  return pairs.length === 0 ? base : `${base}?${pairs.join('&')}`;
}

/**
 * Sends the request and resolves with the whole body of the 200 answer. Rejects on any other
 * status, on transport failures (also a body that breaks off after the head) and when
 * `timeoutMs` passes before the last byte of the body has arrived.
 */
async function receive(request: ServerRequest): Promise<Uint8Array> {
  const url = buildUrl(request.path, request.query);
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut =
    request.timeoutMs === undefined
      ? null
      : new Promise<never>((_, reject) => {
          timer = setTimeout(() => {
            const error = new TimeoutError(`no whole answer within ${request.timeoutMs} ms`);
            reject(error);
            controller.abort(error);
          }, request.timeoutMs);
        });
  const answered = answerOf(url, request, controller.signal);
  try {
    return await (timedOut ? Promise.race([answered, timedOut]) : answered);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

/** Status 200 with the whole answer arrived; what the body says does not matter. */
export async function sendExpectingOk(request: ServerRequest): Promise<void> {
  await receive(request);
}

/** The 200 answer's body as JSON: bytes, strict UTF-8, then JSON.parse. */
export async function fetchJson(request: ServerRequest): Promise<unknown> {
  return JSON.parse(decodeUtf8(await receive(request))) as unknown;
}
