// Answers whose bodies arrive in chunks, as downloads do: for the tests of
// the download and unpacking code.
import { httpResponse, type HttpGet, type HttpResponse } from './http';

/** An answer whose body arrives in chunks of `size` bytes. */
export function chunked(body: Uint8Array, size: number, status = 200): HttpResponse {
  return {
    ...httpResponse(status, body),
    body: () =>
      new ReadableStream<Uint8Array>({
        start(controller) {
          for (let at = 0; at < body.length; at += size) controller.enqueue(body.slice(at, at + size));
          controller.close();
        },
      }),
  };
}

/** A server that gives `res` to every request. */
export const answering =
  (res: HttpResponse): HttpGet =>
  async () =>
    res;
