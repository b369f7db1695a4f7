// The subtitle tracks of a Matroska file, read from its first bytes: the
// video output plays such files but does not list the subtitles inside them.
// Matroska is EBML: elements of a variable-length id, size and data.

export type MatroskaSubtitleTrack = { language: string; name: string; forced: boolean };

/** 512 KiB hold the track list of every ordinary file: it sits before the clusters. */
export const MATROSKA_PROBE_LIMIT = 524_288;

const EBML_HEADER = 0x1a45dfa3;
const SEGMENT = 0x18538067;
const TRACKS = 0x1654ae6b;
const TRACK_ENTRY = 0xae;
const TRACK_TYPE = 0x83;
const LANGUAGE = 0x22b59c;
const LANGUAGE_BCP47 = 0x22b59d;
const NAME = 0x536e;
const FLAG_FORCED = 0x55aa;
const SUBTITLE_TYPE = 17;

type VarInt = { value: number; length: number; unknown: boolean };
type Element = { id: number; start: number; end: number; sizeUnknown: boolean };

/** A variable-length integer at `pos`, with or without its marker bit; null when invalid. */
function readVarInt(data: Uint8Array, pos: number, keepMarker: boolean): VarInt | null {
  const first = data[pos];
  if (first === undefined || first === 0) return null;
  let length = 1;
  while (!(first & (0x80 >> (length - 1)))) length += 1;
  if (pos + length > data.length) return null;
  let value = keepMarker ? first : first & (0xff >> length);
  let allOnes = value === 0xff >> length;
  for (let i = 1; i < length; i++) {
    const byte = data[pos + i]!;
    // Multiplication, not shifts: sizes of 8 bytes pass 32 bits.
    value = value * 256 + byte;
    if (byte !== 0xff) allOnes = false;
  }
  return { value, length, unknown: !keepMarker && allOnes };
}

/** The elements of a range, in order, as the reading rules give them. */
function children(data: Uint8Array, from: number, to: number): Element[] {
  const found: Element[] = [];
  let pos = from;
  while (pos < to && pos < data.length) {
    const id = readVarInt(data, pos, true);
    if (!id) break;
    const size = readVarInt(data, pos + id.length, false);
    if (!size) break;
    const start = pos + id.length + size.length;
    if (size.unknown) {
      found.push({ id: id.value, start, end: data.length, sizeUnknown: true });
      break;
    }
    const end = start + size.value;
    found.push({ id: id.value, start, end, sizeUnknown: false });
    pos = end;
  }
  return found;
}

function bytesOf(data: Uint8Array, element: Element): Uint8Array {
  return data.subarray(element.start, Math.min(element.end, data.length));
}

function textOf(data: Uint8Array, element: Element): string {
  const bytes = bytesOf(data, element).filter((b) => b !== 0);
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    let text = '';
    for (let i = 0; i < bytes.length; i++) text += String.fromCharCode(bytes[i]!);
    return text;
  }
}

function numberOf(data: Uint8Array, element: Element): number {
  const bytes = bytesOf(data, element);
  let value = 0;
  for (let i = 0; i < bytes.length; i++) value = value * 256 + bytes[i]!;
  return value;
}

/** The subtitle tracks of the first Tracks element, in file order; empty for anything else. */
export function readMatroskaSubtitles(data: Uint8Array): MatroskaSubtitleTrack[] {
  const top = children(data, 0, data.length);
  if (top[0]?.id !== EBML_HEADER || top[0].sizeUnknown) return [];
  const segment = children(data, top[0].end, data.length)[0];
  if (!segment || segment.id !== SEGMENT) return [];
  const tracks = children(data, segment.start, segment.end).find((e) => e.id === TRACKS);
  if (!tracks) return [];
  const result: MatroskaSubtitleTrack[] = [];
  for (const entry of children(data, tracks.start, tracks.end)) {
    if (entry.id !== TRACK_ENTRY) continue;
    let type = 0;
    let language = 'eng';
    let bcp47 = '';
    let name = '';
    let forced = false;
    for (const field of children(data, entry.start, entry.end)) {
      if (field.id === TRACK_TYPE) type = numberOf(data, field);
      else if (field.id === LANGUAGE) language = textOf(data, field);
      else if (field.id === LANGUAGE_BCP47) bcp47 = textOf(data, field);
      else if (field.id === NAME) name = textOf(data, field);
      else if (field.id === FLAG_FORCED) forced = numberOf(data, field) === 1;
    }
    if (type === SUBTITLE_TYPE) result.push({ language: bcp47 || language, name, forced });
  }
  return result;
}

type FetchLike = (address: string, init: { headers: Record<string, string>; signal?: AbortSignal }) => Promise<Response>;

/** At most `limit` bytes of the body; a server that ignores the range is cut off there. */
async function readUpTo(response: Response, limit: number, stop: () => void): Promise<Uint8Array> {
  const reader = response.body && typeof response.body.getReader === 'function' ? response.body.getReader() : null;
  if (!reader) return new Uint8Array(await response.arrayBuffer()).subarray(0, limit);
  const out = new Uint8Array(limit);
  let filled = 0;
  while (filled < limit) {
    const { done, value } = await reader.read();
    if (done || !value) break;
    const take = Math.min(value.length, limit - filled);
    out.set(value.subarray(0, take), filled);
    filled += take;
  }
  if (filled >= limit) stop();
  return out.subarray(0, filled);
}

/** Never fails: a network error, a refused range or bytes that are not Matroska give an empty list. */
export async function probeMatroskaSubtitles(
  address: string,
  limit = MATROSKA_PROBE_LIMIT,
  fetchFn: FetchLike = (a, init) => fetch(a, init),
): Promise<MatroskaSubtitleTrack[]> {
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  const stop = () => controller?.abort();
  try {
    const response = await fetchFn(address, {
      headers: { Range: `bytes=0-${limit - 1}` },
      ...(controller ? { signal: controller.signal } : {}),
    });
    if (response.status < 200 || response.status > 299) {
      stop();
      return [];
    }
    return readMatroskaSubtitles(await readUpTo(response, limit, stop));
  } catch {
    return [];
  }
}
