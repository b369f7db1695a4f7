// The messages between the page and the worker that unpacks a gzip download:
// the page sends the compressed bytes, the worker answers with the decoded
// text a batch at a time and waits for each batch to be taken before it
// runs more than a batch or two ahead.

/** Which decompressor the worker uses: the platform's best, or fflate's whatever the platform has. */
export type WorkerInflater = 'platform' | 'fflate';

export type ToUnpacker =
  /** First: at most `limit` bytes of text are unpacked (Infinity for no limit). */
  | { kind: 'start'; limit: number; inflater: WorkerInflater }
  | { kind: 'write'; bytes: Uint8Array }
  | { kind: 'end' }
  /** One batch of text was taken. */
  | { kind: 'taken' };

export type FromUnpacker =
  | { kind: 'text'; text: string }
  /** The bytes of the last `write` are all in the decompressor: the next may come. */
  | { kind: 'wrote' }
  /** All text is out. */
  | { kind: 'done' }
  /** The limit was reached: the text up to it is out, nothing more comes. */
  | { kind: 'over' }
  /** The compressed data is corrupt, or (`cut`) ended early; the text before the fault is out. */
  | { kind: 'failed'; cut: boolean; reason: string }
  /** The worker itself cannot go on (not the data's fault): the page unpacks instead. */
  | { kind: 'broken'; reason: string };

/** What the page needs of a worker: the platform's `Worker`, or a stand-in in the tests. */
export type WorkerLike = {
  postMessage(message: ToUnpacker, transfer?: Transferable[]): void;
  onmessage: ((event: { data: FromUnpacker }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onmessageerror?: ((event: unknown) => void) | null;
  terminate(): void;
};

/** The worker's side of a channel: where it answers and how it hears. */
export type UnpackerPort = {
  postMessage(message: FromUnpacker): void;
  onmessage: ((event: { data: ToUnpacker }) => void) | null;
};
