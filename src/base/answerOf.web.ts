import { fetchAnswer } from './fetchAnswer';
import { HttpStatusError, type ServerRequest } from './serverRequest';

// In a browser busy building the page, a fetch answer waits for two turns of the main thread
// (its head, then its body) and each waits behind the build's slices; an XMLHttpRequest is
// handed over once, whole. The first screen's requests follow one another (server check, club
// list, games), so the fan's reads go this way. XMLHttpRequest follows redirects by itself, so
// it carries only reads with the public client key: anything with the admin key, and every
// write, stays on fetch, which never sends a request on to where a redirect points.

/** A read of the fans' part of the server, which takes the client key only. */
export function isPublicRead(request: ServerRequest): boolean {
  return request.method === 'GET' && request.path.startsWith('client/');
}

function xhrAnswer(url: string, request: ServerRequest, signal: AbortSignal): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) {
      reject(signal.reason);
      return;
    }
    const xhr = new XMLHttpRequest();
    const abort = () => xhr.abort();
    const fail = (error: unknown) => {
      signal.removeEventListener('abort', abort);
      reject(error);
    };
    xhr.open('GET', url);
    xhr.responseType = 'arraybuffer';
    for (const [name, value] of Object.entries(request.headers)) {
      xhr.setRequestHeader(name, value);
    }
    xhr.onload = () => {
      signal.removeEventListener('abort', abort);
      // An answer from where a redirect led is not the answer to this request: a failure, as
      // fetch reports a redirect it does not follow (status 0).
      if (xhr.responseURL !== new URL(url).href) reject(new HttpStatusError(0));
      else if (xhr.status !== 200) reject(new HttpStatusError(xhr.status));
      else resolve(new Uint8Array(xhr.response as ArrayBuffer));
    };
    // Also a body that breaks off after the head.
    xhr.onerror = () => fail(new TypeError('the request failed'));
    xhr.onabort = () => fail(signal.reason);
    signal.addEventListener('abort', abort, { once: true });
    xhr.send();
  });
}

/** The whole body of the 200 answer to `request`, sent to `url`. */
export function answerOf(
  url: string,
  request: ServerRequest,
  signal: AbortSignal,
): Promise<Uint8Array> {
  return isPublicRead(request)
    ? xhrAnswer(url, request, signal)
    : fetchAnswer(url, request, signal);
}
