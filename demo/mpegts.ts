// Rewrites the clock of MPEG-TS segments so a short looped clip plays as one
// endless stream: PTS/DTS/PCR move on by the loop's length on every pass and
// the continuity counters carry on, so players see no jump at the seams.

export const packetSize = 188;
const wrap = 2 ** 33;

function readTimestamp(bytes: Uint8Array, at: number): number {
  return (
    ((bytes[at]! >> 1) & 0x07) * 2 ** 30 +
    (bytes[at + 1]! << 22) +
    ((bytes[at + 2]! >> 1) << 15) +
    (bytes[at + 3]! << 7) +
    (bytes[at + 4]! >> 1)
  );
}

function writeTimestamp(bytes: Uint8Array, at: number, value: number): void {
  const high = Math.floor(value / 2 ** 30) & 0x07;
  const low = value % 2 ** 30;
  // Keep the 4-bit prefix ('0010' / '0011' / '0001') of the original.
  bytes[at] = (bytes[at]! & 0xf0) | (high << 1) | 1;
  bytes[at + 1] = (low >> 22) & 0xff;
  bytes[at + 2] = (((low >> 15) & 0x7f) << 1) | 1;
  bytes[at + 3] = (low >> 7) & 0xff;
  bytes[at + 4] = ((low & 0x7f) << 1) | 1;
}

function shiftPcr(bytes: Uint8Array, at: number, offset: number): void {
  const base = bytes[at]! * 2 ** 25 + (bytes[at + 1]! << 17) + (bytes[at + 2]! << 9) + (bytes[at + 3]! << 1) + (bytes[at + 4]! >> 7);
  const shifted = (base + offset) % wrap;
  bytes[at] = Math.floor(shifted / 2 ** 25) & 0xff;
  bytes[at + 1] = Math.floor(shifted / 2 ** 17) & 0xff;
  bytes[at + 2] = Math.floor(shifted / 2 ** 9) & 0xff;
  bytes[at + 3] = Math.floor(shifted / 2) & 0xff;
  bytes[at + 4] = ((shifted % 2) << 7) | (bytes[at + 4]! & 0x7f);
}

/** Payload-carrying packets per PID: how far each continuity counter moves in one pass of the clip. */
export function countPayloadPackets(segments: Uint8Array[]): Map<number, number> {
  const counts = new Map<number, number>();
  for (const segment of segments) {
    for (let at = 0; at + packetSize <= segment.length; at += packetSize) {
      if (segment[at] !== 0x47) continue;
      const pid = ((segment[at + 1]! & 0x1f) << 8) | segment[at + 2]!;
      if ((segment[at + 3]! >> 4) & 0x01) counts.set(pid, (counts.get(pid) ?? 0) + 1);
    }
  }
  return counts;
}

/**
 * A copy of `segment` with every timestamp moved on by `offset` (90 kHz
 * ticks, wrapping at 2^33 as the format does) and each PID's continuity
 * counter moved on by `passes` times its per-pass count.
 */
export function shiftSegment(segment: Uint8Array, offset: number, passes: number, perPass: Map<number, number>): Uint8Array {
  const out = new Uint8Array(segment);
  const tick = ((offset % wrap) + wrap) % wrap;
  for (let at = 0; at + packetSize <= out.length; at += packetSize) {
    if (out[at] !== 0x47) continue;
    const pid = ((out[at + 1]! & 0x1f) << 8) | out[at + 2]!;
    const control = (out[at + 3]! >> 4) & 0x03;
    if (control & 0x01) {
      const step = ((perPass.get(pid) ?? 0) * passes) % 16;
      out[at + 3] = (out[at + 3]! & 0xf0) | (((out[at + 3]! & 0x0f) + step) % 16);
    }
    let payload = at + 4;
    if (control & 0x02) {
      const length = out[at + 4]!;
      if (length > 0 && out[at + 5]! & 0x10) shiftPcr(out, at + 6, tick);
      payload = at + 5 + length;
    }
    const payloadStart = (out[at + 1]! & 0x40) !== 0;
    if (!(control & 0x01) || !payloadStart || payload + 14 > at + packetSize) continue;
    if (out[payload] !== 0 || out[payload + 1] !== 0 || out[payload + 2] !== 1) continue;
    const streamId = out[payload + 3]!;
    // Audio and video PES only; they carry the optional header with PTS/DTS.
    if (streamId < 0xc0 || streamId > 0xef) continue;
    const flags = out[payload + 7]! >> 6;
    if (flags & 0x02) writeTimestamp(out, payload + 9, (readTimestamp(out, payload + 9) + tick) % wrap);
    if (flags === 0x03 && payload + 19 <= at + packetSize) {
      writeTimestamp(out, payload + 14, (readTimestamp(out, payload + 14) + tick) % wrap);
    }
  }
  return out;
}

/** The first PTS of a segment (90 kHz), or null when it has none. */
export function firstPts(segment: Uint8Array): number | null {
  for (let at = 0; at + packetSize <= segment.length; at += packetSize) {
    if (segment[at] !== 0x47 || !(segment[at + 1]! & 0x40)) continue;
    const control = (segment[at + 3]! >> 4) & 0x03;
    const payload = control & 0x02 ? at + 5 + segment[at + 4]! : at + 4;
    if (segment[payload] === 0 && segment[payload + 1] === 0 && segment[payload + 2] === 1 && segment[payload + 7]! & 0x80) {
      return readTimestamp(segment, payload + 9);
    }
  }
  return null;
}
