import { describe, expect, it } from 'vitest';
import { detailsLimitBytes, limitedText, listLimitBytes, signInLimitBytes, xtreamAnswerLimit } from './answer-limits';
import { httpResponse, type HttpResponse } from './http';

/** A body of `size` bytes of "a" in 64 KB chunks, made as they are read; records whether it was cancelled. */
function endless(size: number) {
  const seen = { bytes: 0, cancelled: false };
  const res: HttpResponse = {
    ...httpResponse(200, ''),
    body: () =>
      new ReadableStream<Uint8Array>({
        pull(controller) {
          const chunk = Math.min(65536, size - seen.bytes);
          if (chunk <= 0) return controller.close();
          seen.bytes += chunk;
          controller.enqueue(new Uint8Array(chunk).fill(0x61));
        },
        cancel() {
          seen.cancelled = true;
        },
      }),
  };
  return { res, seen };
}

describe('limitedText', () => {
  it('reads a body within the limit whole, also one cut into multi-byte characters', async () => {
    const bytes = new TextEncoder().encode('Café 📺'.repeat(20000));
    const res: HttpResponse = {
      ...httpResponse(200, bytes),
      body: () =>
        new ReadableStream<Uint8Array>({
          start(controller) {
            for (let at = 0; at < bytes.length; at += 7) controller.enqueue(bytes.slice(at, at + 7));
            controller.close();
          },
        }),
    };
    expect(await limitedText(res, bytes.length)).toBe('Café 📺'.repeat(20000));
  });

  it('stops at the limit and cancels the transfer, never reading the rest', async () => {
    const { res, seen } = endless(4 * 1048576);
    await expect(limitedText(res, 1048576)).rejects.toMatchObject({ code: 'size', message: 'Answer larger than 1 MB' });
    expect(seen.cancelled).toBe(true);
    expect(seen.bytes).toBeLessThan(2 * 1048576);
  });

  it.each([
    ['announces more than the limit', { ...httpResponse(200, 'x'), length: 4e9 }],
    ['has no stream and is longer than the limit', httpResponse(200, 'x'.repeat(11))],
  ])('refuses an answer that %s', async (_, res) => {
    await expect(limitedText(res, 10)).rejects.toMatchObject({ code: 'size' });
  });

  it.each([
    [undefined, signInLimitBytes],
    ['get_live_streams', listLimitBytes],
    ['get_vod_categories', listLimitBytes],
    ['get_series_info', detailsLimitBytes],
    ['get_simple_data_table', detailsLimitBytes],
  ])('an Xtream answer to %s may hold %i bytes', (action, limit) => {
    expect(xtreamAnswerLimit(action)).toBe(limit);
  });
});
