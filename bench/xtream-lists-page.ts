// Runs inside Chromium: the Xtream client and the IndexedDB list cache on the
// demo provider's large catalogue, one step per call so each can be timed.
import type { Account } from '../src/provider/contract';
import { createHttpGet, type HttpGet } from '../src/provider/http';
import { createXtreamClient } from '../src/provider/xtream-client';
import { createListCache, noListCache } from '../src/store/list-cache';

type ListName = 'live' | 'vod' | 'series';

const held: Partial<Record<ListName, unknown[]>> = {};
/** Of the last fetch of each list: ms until the whole answer text was in, and the rest (parse and map). */
const split: Partial<Record<ListName, { answerMs: number; mapMs: number }>> = {};

function listOf(client: ReturnType<typeof createXtreamClient>, name: ListName): Promise<unknown[]> {
  return name === 'live' ? client.liveChannels() : name === 'vod' ? client.movies() : client.series();
}

const bench = {
  async signIn(account: Account) {
    const { user } = await createXtreamClient(account).login();
    return user.status;
  },
  /** Fetches and maps one list; keeps it for the write step. */
  async fetchList(account: Account, name: ListName) {
    const get = createHttpGet();
    let answered = 0;
    const http: HttpGet = async (url, options) => {
      const res = await get(url, options);
      const stamp = <T>(value: T) => {
        answered = performance.now();
        return value;
      };
      // The client reads the body as a stream where it can: the answer is in when that stream ends.
      const body = res.body;
      return {
        ...res,
        text: () => res.text().then(stamp),
        bytes: () => res.bytes().then(stamp),
        ...(body
          ? {
              body: () => {
                const stream = body.call(res);
                return stream && stream.pipeThrough(new TransformStream<Uint8Array, Uint8Array>({ flush: () => void stamp(0) }));
              },
            }
          : {}),
      };
    };
    const started = performance.now();
    const list = await listOf(createXtreamClient(account, { http, listCache: noListCache }), name);
    split[name] = { answerMs: answered - started, mapMs: performance.now() - answered };
    held[name] = list;
    return list.length;
  },
  /** Writes the held list as the client does: one record under its key. */
  async writeList(account: Account, name: ListName) {
    const client = createXtreamClient(account);
    await createListCache().write(client.storeKey + name, { at: Date.now(), data: held[name] });
  },
  /** A second start: a new connection and a new client reading the stored list, never the server. */
  async readList(account: Account, name: ListName) {
    const client = createXtreamClient(account, {
      listCache: createListCache(),
      http: () => Promise.reject(new Error(`the stored ${name} list was not used`)),
    });
    return (await listOf(client, name)).length;
  },
  split: () => split,
};

(window as unknown as { xtreamListsBench: typeof bench }).xtreamListsBench = bench;
