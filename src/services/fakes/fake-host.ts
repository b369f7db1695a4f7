// A stand-in for the native wrapper's `FernwellHost`: records every call and
// answers from what the test gives it.
import type { FernwellHost, HostOperation } from '../host-bridge';

export type HostCall = { op: HostOperation; args: unknown[] };

/**
 * An answer left undefined gets a default in `createFakeHost`; an empty text counts as given and
 * is returned as it is.
 */
export type FakeHostAnswers = {
  appVersionCode?: number;
  takePendingOpen?: string;
  phoneStart?: string;
  playerTracks?: string;
};

export type FakeHost = FernwellHost & { calls: HostCall[]; callsOf(op: HostOperation): unknown[][] };

/**
 * The fake gets its methods from this list alone. An operation not named here would be absent from
 * the object, and the cast at the end would hide that from the type checker.
 */
const operations: HostOperation[] = [
  'exit', 'openYouTube', 'appVersionCode', 'updateDownload', 'updateInstall', 'watchNextSync', 'takePendingOpen',
  'phoneStart', 'phonePages', 'phoneAnswer', 'phoneStop', 'playerLoad', 'playerPlay', 'playerPause', 'playerSeek',
  'playerStop', 'playerRect', 'playerPreferAudio', 'playerTracks', 'playerSetAudio', 'playerSetText',
];

/** `without` leaves operations out, as an older wrapper would. */
export function createFakeHost(answers: FakeHostAnswers = {}, without: HostOperation[] = []): FakeHost {
  // One array behind both `calls` and `callsOf`, so either shows calls made after the host was
  // created.
  const calls: HostCall[] = [];
  const answerOf: Partial<Record<HostOperation, unknown>> = {
    appVersionCode: answers.appVersionCode ?? 1,
    takePendingOpen: answers.takePendingOpen ?? '',
    phoneStart: answers.phoneStart ?? JSON.stringify({ path: '/form', addresses: ['192.168.1.20'], port: 8080 }),
    playerTracks: answers.playerTracks ?? JSON.stringify({ audio: [], text: [] }),
  };
  const host: Record<string, unknown> = {
    calls,
    callsOf: (op: HostOperation) => calls.filter((c) => c.op === op).map((c) => c.args),
  };
  for (const op of operations) {
    // The property stays absent, which is what `hasOperation` tests with `typeof`.
    if (without.includes(op)) continue;
    host[op] = (...args: unknown[]) => {
      calls.push({ op, args });
      // Operations without an entry in `answerOf` return undefined, which suits the void ones.
      return answerOf[op];
    };
  }
  return host as FakeHost;
}
