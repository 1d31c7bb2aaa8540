import { HttpStatusError, type ServerRequest } from './serverRequest';

function discardBody(response: Response): void {
  try {
    response.body?.cancel().catch(() => undefined);
  } catch {
    // Engines without body streams have nothing to release.
  }
}

/**
 * The whole body of the 200 answer to `request`, sent to `url` with the platform's fetch.
 * Redirects are not followed: a 3xx fails like any other status.
 */
export async function fetchAnswer(
  url: string,
  request: ServerRequest,
  signal: AbortSignal,
): Promise<Uint8Array> {
  const response = await fetch(url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    redirect: 'manual',
    signal,
  });
  if (response.status !== 200) {
    discardBody(response);
    throw new HttpStatusError(response.status);
  }
  return new Uint8Array(await response.arrayBuffer());
}
