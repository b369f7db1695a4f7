/*
 * Runs liveStep on a starting state, one input and a world, and checks which state fields change
 * and which effects come back. Apart from two tests that read the step directly, the result goes
 * through outcome, which reduces it to a word or a small object that can be compared whole. Keys
 * are checked as a full grid of modes and keys; single cases then cover moves between modes,
 * inputs other than keys, and channels that give way to a copy. No timer or player runs here: a
 * timeout or a stream error is just another input. Starting states are written by hand, so their
 * fields must agree with each other, such as chIndex with playingId.
 */
import { describe, expect, it } from 'vitest';
import type { RemoteKey } from '../../app/keys/key-table';
import type { Channel, Programme } from '../../provider/contract';
import type { ChannelList } from '../../store/local-store';
import { ALL_ID, FAV_ID, SEARCH_ID } from './live-model';
import { initialLiveState, liveStep } from './live-state';
import type { LiveEffect, LiveInput, LiveState, LiveWorld } from './live-types';

/**
 * A fixed clock, so that a pause can be compared exactly: pausing must store this very value in
 * pause.at. The programmes below are placed relative to it, which keeps one on air and two in the
 * past whenever the tests run.
 */
const NOW = new Date(2026, 2, 14, 20, 0, 0).getTime();

/**
 * The id, the number and the row of a channel differ on purpose in the data below, so a mix-up
 * between them shows. Channel 103 has number 3 and sits at row 2 of All: typing 3 must give
 * playingId 103 and chIndex 2.
 */
const channel = (id: number, num: number, categoryId: string, archive: boolean): Channel => ({
  id, num, name: `Channel ${id}`, logo: '', categoryId, epgId: '', archive, archiveDays: archive ? 3 : 0,
});
// News holds 101 (with archive) and 102, Sport holds 103 (with archive); the adult category is locked.
const c101 = channel(101, 1, 'news', true);
/**
 * The one channel of the three without archive. The cases that refuse a pause, the past shows or
 * catch-up are run on it.
 */
const c102 = channel(102, 2, 'news', false);
const c103 = channel(103, 3, 'sport', true);
/**
 * The order matters: in All, chIndex is the position in this array, so 101, 102 and 103 are rows
 * 0, 1 and 2. Zapping up from 101 wraps to row 2.
 */
const visible = [c101, c102, c103];
/**
 * catIndex is a position in this array, with Sport at 4. Favourites stays empty unless a test
 * passes favourites in, which makes entry 1 the empty category of the cases below.
 */
const entries = [
  { id: SEARCH_ID, name: 'Search' },
  { id: FAV_ID, name: 'Favourites' },
  { id: ALL_ID, name: 'All' },
  { id: 'news', name: 'News' },
  { id: 'sport', name: 'Sport' },
  { id: 'adult', name: 'Adult' },
];
/**
 * These three constants are positions in entries and must move with it. The rows of the groups
 * panel count one lower, which is why a clickGroup input is written as NEWS - 1: row 2 there gives
 * catIndex 3.
 */
const ALL = 2;
const NEWS = 3;
const ADULT = 5;
const programme = (title: string, start: number, end: number): Programme => ({
  title, description: '', start, end, startLocal: '', archive: true,
});
/**
 * On air from half an hour before NOW to half an hour after it. As the default guide of the
 * playing channel, it is what lets Yellow in full screen push the player; the cases with a null or
 * an empty guide take it away.
 */
const onAir = programme('Evening News', NOW - 30 * 60_000, NOW + 30 * 60_000);
/**
 * Two shows that ended 11 and 7 hours before NOW, well inside the three archive days of channel
 * 101. Two rows are enough for Down to move pastIndex from 0 to 1 and for Up to have nowhere to
 * go.
 */
const past = [programme('Morning', NOW - 12 * 3600_000, NOW - 11 * 3600_000), programme('Noon', NOW - 8 * 3600_000, NOW - 7 * 3600_000)];
/**
 * With a list of one's own in the world, Red opens the picker instead of toggling the favourite at
 * once. The picker's row 0 is then Favourites and row 1 is this list.
 */
const ownList: ChannelList = { id: 'mine', name: 'Mine', channels: [] };

/**
 * Gives a world in which nothing has failed, with the given fields replaced. A field is replaced
 * whole and the others are not derived again: a test that changes visible must also give a
 * matching byId, and one that empties entries must empty lockedEntries, since the two are matched
 * by position.
 */
function world(over: Partial<LiveWorld> = {}): LiveWorld {
  return {
    visible,
    byId: new Map(visible.map((c) => [c.id, c])),
    entries,
    lockedEntries: entries.map((e) => e.id === 'adult'),
    channelLists: [],
    drawn: null,
    listsFailed: false,
    error: '',
    format: 'm3u8',
    tsFallback: true,
    failover: true,
    copies: { workingCopy: () => null, hasFailed: () => false },
    playingGuide: [onAir],
    past: null,
    now: NOW,
    clock24: true,
    links: {
      // The two links differ in what they take: this one a programme, using its start, the next
      // one a moment in time. describeEffect keeps only the route of a push, so these addresses do
      // not appear in an expected outcome.
      catchupUrl: (id, p) => `http://tv/timeshift/${id}/${p.start}`,
      catchupFrom: (id, at) => `http://tv/from/${id}/${at}`,
    },
    ...over,
  };
}

/**
 * Overwrites only the named fields of the initial state, one level deep: a picker, pause or
 * standIn has to be given complete. Nothing is adjusted to fit, so a test can start in any mode
 * without the keys that lead there.
 */
const state = (over: Partial<LiveState>): LiveState => ({ ...initialLiveState([]), ...over });

/**
 * Turns an effect into its kind and the one or two values the tests care about, so that expected
 * effects can be written as plain strings. Whatever else an effect carries is left out of the
 * comparison; a push shows its route and nothing more.
 */
function describeEffect(e: LiveEffect): string {
  switch (e.kind) {
    case 'remember':
      return `remember ${e.channel.id}`;
    case 'toggleFavourite':
      return `toggleFavourite ${e.channelId}`;
    case 'toggleInList':
      return `toggleInList ${e.listId} ${e.channelId}`;
    case 'push':
      return `push ${e.route}`;
    case 'openGuide':
      return `openGuide ${e.channelId}`;
    case 'channelFailed':
      return `channelFailed ${e.channelId}`;
    case 'copyWorked':
      // copyId can be null, and then reads as the word null: 'copyWorked 201 null' means that the
      // remembered copy of 201 is to be forgotten.
      return `copyWorked ${e.channelId} ${e.copyId}`;
    case 'channelOptions':
      return `channelOptions ${e.channelId}`;
    case 'startTimer':
      // Starting and stopping name the timer, so a test can tell that a key restarted the overlay
      // wait and not the banner.
      return `start ${e.timer}`;
    case 'stopTimer':
      return `stop ${e.timer}`;
    // Effects that are fully told by their kind end here, such as pop, retry, askPin and
    // focusSearch. A new kind with values worth checking needs its own case above, or those values
    // go unseen by the tests.
    default:
      return e.kind;
  }
}

/**
 * The difference between the two words matters: declined means that the step was not handled,
 * swallowed that it was handled without a change or an effect. A key pressed against the end of a
 * list is swallowed.
 */
type Outcome = 'declined' | 'swallowed' | { state?: Partial<LiveState>; effects?: string[] };

/** What one input did: declined, swallowed (taken, nothing changed), or the fields whose values changed and the effects. */
function outcome(before: LiveState, input: LiveInput, w: LiveWorld): Outcome {
  const step = liveStep(before, input, w);
  // The flag is looked at first, so declined says just that handled was false.
  if (!step.handled) return 'declined';
  const changed: Partial<Record<keyof LiveState, unknown>> = {};
  // Walks the fields of the state before the step, so a field has to be present in the initial
  // state for its change to be reported.
  for (const key of Object.keys(before) as Array<keyof LiveState>) {
    // Compares by value, through JSON: a picker rebuilt with the same contents counts as
    // unchanged. Whether the state object itself was kept cannot be told from here; a separate
    // test checks that.
    if (JSON.stringify(step.state[key]) !== JSON.stringify(before[key])) changed[key] = step.state[key];
  }
  // The order of the effects is kept, and toEqual compares arrays in order, so the expected lists
  // also fix the order: 'remember 103' comes before 'start banner'.
  const effects = step.effects.map(describeEffect);
  if (Object.keys(changed).length === 0 && effects.length === 0) return 'swallowed';
  const out: { state?: Partial<LiveState>; effects?: string[] } = {};
  // The state or effects part is added only when there is something in it. An expected outcome
  // without effects thus claims that there were none, and a changed field that the test does not
  // name makes it fail.
  if (Object.keys(changed).length > 0) out.state = changed as Partial<LiveState>;
  if (effects.length > 0) out.effects = effects;
  return out;
}

/**
 * Kept as a constant tuple so that the compiler knows the exact names in it, while satisfies
 * rejects a name that is not a RemoteKey. Each key listed here is run in each mode, 31 keys in 9
 * modes.
 */
const allKeys = [
  'left', 'up', 'right', 'down', 'ok', 'back',
  'red', 'green', 'yellow', 'blue',
  'play', 'pause', 'stop', 'ff', 'rw', 'playpause',
  'chup', 'chdown', 'info', 'subtitle', 'menu',
  'digit0', 'digit1', 'digit2', 'digit3', 'digit4', 'digit5', 'digit6', 'digit7', 'digit8', 'digit9',
] as const satisfies readonly RemoteKey[];
// Fails to compile when a remote key is missing from the list above.
const everyKey: [Exclude<RemoteKey, (typeof allKeys)[number]>] extends [never] ? true : false = true;
// Reads the constant, which otherwise has no use while the program runs. The check itself is in
// its type: when a key is missing, the type becomes false and the value true no longer fits.
// Vitest strips types without checking them, so this shows in a type check and not in a test run.
void everyKey;

/**
 * One starting situation with the answer to each key. The result for a key is looked up in this
 * order: its own entry in keys, then the typed digit, then otherKeys.
 */
type Mode = {
  name: string;
  /**
   * Only the fields that set the mode apart; state() fills in the rest.
   */
  state: Partial<LiveState>;
  /**
   * Given only where the default world will not do, such as past shows for their list or a channel
   * list for the picker.
   */
  world?: Partial<LiveWorld>;
  /** The outcome of every key not in `keys`. */
  otherKeys: Outcome;
  /** How digits act: typed into the number, or the mode's outcome for other keys. */
  digits: 'typed' | 'other';
  /**
   * Holds the keys that differ from otherKeys. In a mode that declines by default, a key taken
   * without a result must be listed as swallowed, as Up is on the first row.
   */
  keys: Partial<Record<RemoteKey, Outcome>>;
};

// Colour keys in the columns act on the focused channel (101, in All or News).
const columnColours: Partial<Record<RemoteKey, Outcome>> = {
  red: { effects: ['toggleFavourite 101'] },
  green: { effects: ['openGuide 101'] },
  yellow: { effects: ['push catchup'] },
};

// In full screen on 101 in All: Up wraps to the last channel, Down goes on to the next.
const zapUp = { state: { chIndex: 2, playingId: 103, previousId: 101, banner: 2 }, effects: ['remember 103', 'start banner'] };
/**
 * The banner is a counter here: showing it again raises it, from 1 to 2, so the state changes even
 * while it is already on screen. Down moves 101 at row 0 to 102 at row 1, and the channel just
 * left replaces 103 as previousId.
 */
const zapDown = { state: { playingId: 102, previousId: 101, chIndex: 1, banner: 2 }, effects: ['remember 102', 'start banner'] };
/**
 * A pause keeps the time and the channel, and asks for no effect.
 */
const paused = { state: { pause: { at: NOW, channelId: 101 } } };
/**
 * The shared start of the full screen modes. Row 0 of All is 101, which agrees with playingId;
 * previousId 103 is where Blue must go; banner 1 means that it has been shown once, so the next
 * showing gives 2.
 */
const fullscreen: Partial<LiveState> = { fullscreen: true, catIndex: ALL, chIndex: 0, playingId: 101, previousId: 103, banner: 1 };

/**
 * Some starts are chosen to tell similar rules apart. In the channels column the focus is on 101
 * while 102 plays: OK tunes 101, but channel down gives 103, since zapping counts from what plays.
 * Blue is swallowed where no previousId is set. While paused, Left and Info are swallowed and
 * zapping also clears the pause, but Red, Green and Yellow leave it in place.
 */
const modes: Mode[] = [
  {
    name: 'the categories column on News',
    state: { zone: 'cats', catIndex: NEWS },
    otherKeys: 'declined',
    digits: 'typed',
    keys: {
      up: { state: { catIndex: ALL } },
      down: { state: { catIndex: 4 } },
      ok: { state: { zone: 'channels' } },
      right: { state: { zone: 'channels' } },
      back: { effects: ['pop'] },
      chup: { state: { playingId: 101 }, effects: ['remember 101'] },
      chdown: { state: { playingId: 101 }, effects: ['remember 101'] },
      blue: 'swallowed',
      ...columnColours,
    },
  },
  {
    name: 'the channels column of All, 102 playing',
    state: { zone: 'channels', catIndex: ALL, chIndex: 0, playingId: 102, previousId: 103 },
    otherKeys: 'declined',
    digits: 'typed',
    keys: {
      up: 'swallowed',
      down: { state: { chIndex: 1 } },
      left: { state: { zone: 'cats' } },
      right: { state: { zone: 'past' } },
      ok: { state: { playingId: 101, previousId: 102 }, effects: ['remember 101'] },
      // A key the Parts leave free on the rows: the focused channel's options.
      info: { effects: ['channelOptions 101'] },
      back: { effects: ['pop'] },
      chup: { state: { playingId: 101, previousId: 102 }, effects: ['remember 101'] },
      chdown: { state: { chIndex: 2, playingId: 103, previousId: 102 }, effects: ['remember 103'] },
      blue: { state: { chIndex: 2, playingId: 103, previousId: 102 }, effects: ['remember 103'] },
      ...columnColours,
    },
  },
  {
    name: 'the previous shows of 101',
    state: { zone: 'past', catIndex: ALL, chIndex: 0, playingId: 102 },
    world: { past },
    otherKeys: 'declined',
    digits: 'typed',
    keys: {
      up: 'swallowed',
      down: { state: { pastIndex: 1 } },
      ok: { effects: ['push player'] },
      left: { state: { zone: 'channels' } },
      back: { state: { zone: 'channels' } },
      chup: { state: { playingId: 101, previousId: 102 }, effects: ['remember 101'] },
      chdown: { state: { chIndex: 2, playingId: 103, previousId: 102 }, effects: ['remember 103'] },
      blue: 'swallowed',
      ...columnColours,
    },
  },
  {
    name: 'the search field with the text focus',
    state: { zone: 'cats', catIndex: 0, searchFocused: true },
    otherKeys: 'declined',
    digits: 'other',
    keys: {
      ok: { state: { searchFocused: false, zone: 'channels' }, effects: ['blurSearch'] },
      down: { state: { searchFocused: false, zone: 'channels' }, effects: ['blurSearch'] },
      up: { state: { searchFocused: false }, effects: ['blurSearch'] },
      back: { state: { searchFocused: false }, effects: ['blurSearch'] },
    },
  },
  {
    name: 'the list picker of Red',
    state: { zone: 'channels', catIndex: ALL, picker: { channelId: 101, row: 0 } },
    world: { channelLists: [ownList] },
    otherKeys: 'swallowed',
    digits: 'other',
    keys: {
      back: { state: { picker: null } },
      red: { state: { picker: null } },
      up: 'swallowed',
      down: { state: { picker: { channelId: 101, row: 1 } } },
      ok: { effects: ['toggleFavourite 101'] },
    },
  },
  {
    name: 'full screen on 101',
    state: fullscreen,
    otherKeys: 'declined',
    digits: 'typed',
    keys: {
      up: zapUp,
      chup: zapUp,
      down: zapDown,
      chdown: zapDown,
      ok: { state: { overlayFocus: 0, returnCat: ALL }, effects: ['start overlay'] },
      left: { state: { overlayFocus: 0, returnCat: ALL }, effects: ['start overlay'] },
      right: { state: { banner: 2 }, effects: ['start banner'] },
      info: { state: { banner: 2 }, effects: ['start banner'] },
      back: { state: { fullscreen: false, banner: 0 }, effects: ['stop banner'] },
      pause: paused,
      playpause: paused,
      red: { effects: ['toggleFavourite 101'] },
      green: { effects: ['openGuide 101'] },
      yellow: { effects: ['push player'] },
      blue: { state: { chIndex: 2, playingId: 103, previousId: 101, banner: 2 }, effects: ['remember 103', 'start banner'] },
    },
  },
  {
    name: 'full screen paused on 101',
    state: { ...fullscreen, pause: { at: NOW - 60_000, channelId: 101 } },
    otherKeys: 'swallowed',
    digits: 'typed',
    keys: {
      play: { state: { pause: null }, effects: ['push player'] },
      playpause: { state: { pause: null }, effects: ['push player'] },
      ok: { state: { pause: null }, effects: ['push player'] },
      back: { state: { pause: null } },
      stop: { state: { pause: null } },
      up: { ...zapUp, state: { ...zapUp.state, pause: null } },
      chup: { ...zapUp, state: { ...zapUp.state, pause: null } },
      down: { ...zapDown, state: { ...zapDown.state, pause: null } },
      chdown: { ...zapDown, state: { ...zapDown.state, pause: null } },
      red: { effects: ['toggleFavourite 101'] },
      green: { effects: ['openGuide 101'] },
      yellow: { effects: ['push player'] },
      blue: { state: { chIndex: 2, playingId: 103, previousId: 101, banner: 2, pause: null }, effects: ['remember 103', 'start banner'] },
    },
  },
  {
    name: 'the channel list over the picture',
    state: { ...fullscreen, overlayFocus: 0, returnCat: ALL },
    otherKeys: 'declined',
    digits: 'typed',
    keys: {
      up: 'swallowed',
      chup: 'swallowed',
      down: { state: { overlayFocus: 1 }, effects: ['start overlay'] },
      chdown: { state: { overlayFocus: 1 }, effects: ['start overlay'] },
      // OK on the playing channel only closes the list.
      ok: { state: { overlayFocus: null, returnCat: null }, effects: ['stop overlay'] },
      left: { state: { groupsShown: true }, effects: ['start overlay'] },
      back: { state: { overlayFocus: null, returnCat: null }, effects: ['stop overlay'] },
      info: { effects: ['channelOptions 101'] },
      pause: paused,
      playpause: paused,
      red: { effects: ['toggleFavourite 101'] },
      green: { effects: ['openGuide 101'] },
      yellow: { effects: ['push player'] },
      blue: { state: { chIndex: 2, playingId: 103, previousId: 101, banner: 2 }, effects: ['remember 103', 'start banner'] },
    },
  },
  {
    name: 'the groups panel on News',
    state: { ...fullscreen, overlayFocus: 0, returnCat: ALL, groupsShown: true, catIndex: NEWS },
    otherKeys: 'declined',
    digits: 'typed',
    keys: {
      up: { state: { catIndex: ALL }, effects: ['start overlay'] },
      down: { state: { catIndex: 4 }, effects: ['start overlay'] },
      ok: { state: { groupsShown: false }, effects: ['start overlay'] },
      right: { state: { groupsShown: false }, effects: ['start overlay'] },
      back: { state: { groupsShown: false }, effects: ['start overlay'] },
      left: 'swallowed',
      pause: paused,
      playpause: paused,
      red: { effects: ['toggleFavourite 101'] },
      green: { effects: ['openGuide 101'] },
      yellow: { effects: ['push player'] },
      // Blue finds 103 outside News: it goes to All.
      blue: {
        state: { catIndex: ALL, chIndex: 2, playingId: 103, previousId: 101, banner: 2 },
        effects: ['remember 103', 'start banner', 'start overlay'],
      },
    },
  },
];

/**
 * Multiplies modes by keys into 279 cases, so a key without an entry of its own is still pressed
 * and held to its mode's default.
 */
const cases = modes.flatMap((mode) =>
  allKeys.map((key): [string, RemoteKey, Mode, Outcome] => {
    // Undefined for a key that the mode does not list, which lets the fallback below take over.
    const own = mode.keys[key];
    // True only for a digit key in a mode that collects digits. In the search field and the picker
    // digits count as other keys: the field declines them, the picker swallows them.
    const typed = key.indexOf('digit') === 0 && mode.digits === 'typed';
    // An own entry wins, even for a digit. The name of a digit key starts with five letters, so
    // slice(5) turns 'digit7' into '7'; as no mode starts with typed digits, that single character
    // is the whole number so far.
    const expected: Outcome = own ?? (typed ? { state: { digits: key.slice(5) }, effects: ['start digits'] } : mode.otherKeys);
    // The order fits it.each below: the mode's name and the key come first because they fill the
    // two %s of the title.
    return [mode.name, key, mode, expected];
  }),
);

describe('live TV keys, every key in every zone and mode', () => {
  it.each(cases)('in %s, %s', (_, key, mode, expected) => {
    const w = world(mode.world);
    // Compares the outcome whole, so a change or an effect beyond the expected one fails the test
    // too.
    expect(outcome(state(mode.state), { type: 'key', key }, w)).toEqual(expected);
  });
});

describe('live TV keys on the paths between the modes', () => {
  // Each row gives a name, the state and world fields to replace, the key and the outcome. Many
  // come in pairs that differ in one condition: OK on the playing row goes to full screen, but
  // retries once error is set; Right on a locked category is swallowed in the columns, but asks
  // for the PIN in the groups panel. Digits keep their last four: '1234' and then 5 gives '2345'.
  const cases: Array<[string, Partial<LiveState>, Partial<LiveWorld>, RemoteKey, Outcome]> = [
    ['OK on the Search entry gives the field the text focus', { zone: 'cats', catIndex: 0 }, {}, 'ok', { effects: ['focusSearch'] }],
    ['OK on a locked category asks for the PIN', { zone: 'cats', catIndex: ADULT }, {}, 'ok', { effects: ['askPin'] }],
    ['Right on a locked category stays', { zone: 'cats', catIndex: ADULT }, {}, 'right', 'swallowed'],
    ['OK on an empty category stays', { zone: 'cats', catIndex: 1 }, {}, 'ok', 'swallowed'],
    ['Right on a channel without archive stays', { zone: 'channels', catIndex: ALL, chIndex: 1 }, {}, 'right', 'swallowed'],
    ['Yellow on a channel without archive does nothing', { zone: 'channels', catIndex: ALL, chIndex: 1 }, {}, 'yellow', 'swallowed'],
    ['Red with own lists opens the picker', { zone: 'channels', catIndex: ALL }, { channelLists: [ownList] }, 'red', {
      state: { picker: { channelId: 101, row: 0 } },
    }],
    ['OK in the picker on an own list toggles the channel there', { picker: { channelId: 101, row: 1 } }, { channelLists: [ownList] }, 'ok', {
      effects: ['toggleInList mine 101'],
    }],
    ['OK on the playing row turns it to full screen', { zone: 'channels', catIndex: ALL, chIndex: 0, playingId: 101 }, {}, 'ok', {
      state: { fullscreen: true, banner: 1 },
      effects: ['start banner'],
    }],
    ['OK on the playing row after a failure tries again', { zone: 'channels', catIndex: ALL, chIndex: 0, playingId: 101 }, { error: 'Failed' }, 'ok', {
      effects: ['retry'],
    }],
    ['Yellow in full screen with nothing on air shows the banner', fullscreen, { playingGuide: null }, 'yellow', {
      state: { banner: 2 },
      effects: ['start banner'],
    }],
    ['Yellow in full screen with an empty guide shows the banner', fullscreen, { playingGuide: [] }, 'yellow', {
      state: { banner: 2 },
      effects: ['start banner'],
    }],
    ['Yellow in full screen on a channel without archive shows the banner', { ...fullscreen, chIndex: 1, playingId: 102 }, {}, 'yellow', {
      state: { banner: 2 },
      effects: ['start banner'],
    }],
    ['OK in full screen after a failure tries again', fullscreen, { error: 'Failed' }, 'ok', { effects: ['retry'] }],
    ['a pause on a channel without archive says so', { ...fullscreen, chIndex: 1, playingId: 102 }, {}, 'pause', {
      state: { toast: 'This channel keeps no past shows: it cannot be paused.' },
      effects: ['start toast'],
    }],
    ['OK in the groups panel on a locked group asks for the PIN', { ...fullscreen, overlayFocus: 0, groupsShown: true, catIndex: ADULT }, {}, 'ok', {
      effects: ['askPin'],
    }],
    ['Right in the groups panel on a locked group asks for the PIN', { ...fullscreen, overlayFocus: 0, groupsShown: true, catIndex: ADULT }, {}, 'right', {
      effects: ['askPin'],
    }],
    ['OK in the groups panel on an empty group keeps the panel', { ...fullscreen, overlayFocus: 0, groupsShown: true, catIndex: 1 }, {}, 'ok', 'swallowed'],
    ['Down on the last group stays', { ...fullscreen, overlayFocus: 0, groupsShown: true, catIndex: ADULT }, {}, 'down', 'swallowed'],
    ['OK on another channel in the list over the picture tunes it and closes the list', { ...fullscreen, overlayFocus: 2, returnCat: ALL }, {}, 'ok', {
      state: { overlayFocus: null, returnCat: null, chIndex: 2, playingId: 103, previousId: 101, banner: 2 },
      effects: ['remember 103', 'start banner', 'stop overlay'],
    }],
    ['Back from the list over another group goes back to the category left', { ...fullscreen, overlayFocus: 0, returnCat: ALL, catIndex: NEWS }, {}, 'back', {
      state: { overlayFocus: null, returnCat: null, catIndex: ALL },
      effects: ['stop overlay'],
    }],
    ['OK after the lists failed to load asks for them again', { zone: 'channels' }, { listsFailed: true, visible: [], entries: [], lockedEntries: [] }, 'ok', {
      effects: ['reloadLists'],
    }],
    ['Back after the lists failed to load leaves the screen', { zone: 'channels' }, { listsFailed: true, visible: [], entries: [], lockedEntries: [] }, 'back', {
      effects: ['pop'],
    }],
    ['a fifth digit keeps the last four', { digits: '1234' }, {}, 'digit5', { state: { digits: '2345' }, effects: ['start digits'] }],
  ];
  // Only the first value goes into the title; the others reach the test as arguments.
  it.each(cases)('%s', (_, s, w, key, expected) => {
    expect(outcome(state(s), { type: 'key', key }, world(w))).toEqual(expected);
  });
});

describe('live TV inputs other than keys', () => {
  // Rows as above, with a whole input in place of a key. For the digit wait, '3' is typed while
  // News is open: 103 is not in News, so the step moves to All, row 2, while '77' matches no
  // channel and is just cleared. Each timeout also stops its own timer. A stream error sets
  // forcedTs only for HLS, and firstFailure then keeps the error that came first.
  const cases: Array<[string, Partial<LiveState>, Partial<LiveWorld>, LiveInput, Outcome]> = [
    ['the banner time ends', { ...fullscreen }, {}, { type: 'timeout', timer: 'banner' }, { state: { banner: 0 }, effects: ['stop banner'] }],
    ['the toast time ends', { toast: 'x' }, {}, { type: 'timeout', timer: 'toast' }, { state: { toast: '' }, effects: ['stop toast'] }],
    ['the digit wait ends on a known number', { digits: '3', catIndex: NEWS }, {}, { type: 'timeout', timer: 'digits' }, {
      state: { digits: '', catIndex: ALL, chIndex: 2, playingId: 103 },
      effects: ['remember 103', 'stop digits'],
    }],
    ['the digit wait ends on an unknown number', { digits: '77' }, {}, { type: 'timeout', timer: 'digits' }, {
      state: { digits: '' },
      effects: ['stop digits'],
    }],
    ['the list over the picture times out', { ...fullscreen, overlayFocus: 1, returnCat: ALL }, {}, { type: 'timeout', timer: 'overlay' }, {
      state: { overlayFocus: null, returnCat: null },
      effects: ['stop overlay'],
    }],
    ['an HLS failure falls back to MPEG-TS and keeps the failure', {}, { error: 'Failed' }, { type: 'streamError' }, {
      state: { forcedTs: true, firstFailure: 'Failed' },
    }],
    ['a failure of the fall-back keeps the first failure', { forcedTs: true, firstFailure: 'Failed' }, { error: 'network error' }, { type: 'streamError' }, 'swallowed'],
    ['a channel picked after a fall-back starts with its own format', { playingId: 101, forcedTs: true, firstFailure: 'Failed' }, {}, { type: 'pick', channelId: 103 }, {
      state: { chIndex: 2, playingId: 103, previousId: 101, fullscreen: true, banner: 1, forcedTs: false, firstFailure: '' },
      effects: ['remember 103', 'start banner'],
    }],
    ['a busy provider keeps HLS', {}, { error: 'provider-busy' }, { type: 'streamError' }, 'swallowed'],
    ['a failure of MPEG-TS changes nothing', {}, { error: 'Failed', format: 'ts' }, { type: 'streamError' }, 'swallowed'],
    ['the screen goes under another, dropping the pause', { ...fullscreen, pause: { at: NOW, channelId: 101 } }, {}, { type: 'active', active: false, favourites: [] }, {
      state: { pause: null },
    }],
    ['the guide picks a channel', {}, {}, { type: 'pick', channelId: 103 }, {
      state: { chIndex: 2, playingId: 103, fullscreen: true, banner: 1 },
      effects: ['remember 103', 'start banner'],
    }],
    ['a click on a locked group asks for the PIN', { ...fullscreen, overlayFocus: 0, groupsShown: true }, {}, { type: 'clickGroup', n: ADULT - 1 }, {
      state: { catIndex: ADULT },
      effects: ['askPin', 'start overlay'],
    }],
    ['a click on a group shows its channels', { ...fullscreen, overlayFocus: 0, groupsShown: true }, {}, { type: 'clickGroup', n: NEWS - 1 }, {
      state: { catIndex: NEWS, groupsShown: false },
      effects: ['start overlay'],
    }],
    ['a click on the Search entry gives the field the text focus', {}, {}, { type: 'clickCategory', n: 0 }, {
      state: { zone: 'cats' },
      effects: ['focusSearch'],
    }],
    ['a click on the video of the preview turns it to full screen', { playingId: 101 }, {}, { type: 'clickVideo' }, {
      state: { fullscreen: true, banner: 1 },
      effects: ['start banner'],
    }],
    // The banner carries the Back and Home buttons: a pointer's way out of full screen.
    ['a click on the video in full screen shows the banner', fullscreen, {}, { type: 'clickVideo' }, {
      state: { banner: 2 },
      effects: ['start banner'],
    }],
    ['a click on the video beside the open channel list leaves the list as it is', { ...fullscreen, overlayFocus: 0 }, {}, { type: 'clickVideo' }, 'swallowed'],
    ['typing in the search field goes back to its first row', { catIndex: 0, chIndex: 3 }, {}, { type: 'searchInput', text: 'chan' }, {
      state: { search: 'chan', chIndex: 0 },
    }],
    ['Back by pointer in full screen leaves it', fullscreen, {}, { type: 'back' }, { state: { fullscreen: false, banner: 0 }, effects: ['stop banner'] }],
    ['Back by pointer in the columns leaves the screen', {}, {}, { type: 'back' }, { effects: ['pop'] }],
  ];
  it.each(cases)('%s', (_, s, w, input, expected) => {
    expect(outcome(state(s), input, world(w))).toEqual(expected);
  });

  // With a channel and full screen, opening starts playback and the banner but, unlike a pick from
  // the guide, gives no remember effect. Without a channel nothing plays and only the focus moves.
  it('opens on the channel given, in full screen when asked, or only focuses the last channel or Favourites', () => {
    // Keeps the last channel at 102 and the one favourite at 103, so that only the parameters of
    // the screen vary.
    const open = (channelId: number | null, fullscreen: boolean, list = '') =>
      outcome(state({}), { type: 'open', params: { channelId, fullscreen, list }, lastChannel: 102, favourites: [103] }, world());
    expect(open(103, true)).toEqual({ state: { chIndex: 2, playingId: 103, fullscreen: true, banner: 1 }, effects: ['start banner'] });
    // The last channel, 102, is focused at row 1 of the list; playingId does not change.
    expect(open(null, false)).toEqual({ state: { chIndex: 1 } });
    // The list wins over the last channel: the category becomes Favourites, whose only row is 103,
    // so chIndex stays 0.
    expect(open(null, false, 'favourites')).toEqual({ state: { catIndex: 1 } });
    // Without a favourite, no row: the focus goes to the categories.
    expect(outcome(state({}), { type: 'open', params: { channelId: null, fullscreen: false, list: 'favourites' }, lastChannel: 102, favourites: [] }, world())).toEqual({
      state: { catIndex: 1, zone: 'cats' },
    });
  });

  // Calls liveStep directly, because outcome compares by value and would also accept an equal
  // copy. Keeping the same object lets a caller see by reference that nothing changed.
  it('an input that changes nothing keeps the state object itself', () => {
    // The focus is on the first row, so Up has nowhere to go but is still handled.
    const before = state({ zone: 'channels', catIndex: ALL, chIndex: 0 });
    expect(liveStep(before, { type: 'key', key: 'up' }, world()).state).toBe(before);
  });
});

describe('a channel that fails for good switches to a copy', () => {
  // The number is the id less 200, so 201 has number 1. These channels have no archive; their
  // names decide which of them are copies of each other.
  const named = (id: number, name: string, categoryId: string): Channel => ({ ...channel(id, id - 200, categoryId, false), name });
  // The expected results treat 'Sport 1 HD', 'Sport 1 FHD' and 'UK: Sport 1' as one channel,
  // despite the quality, the prefix and the different category. 'Sport 2' is there as the near
  // miss that must not be chosen.
  const hd = named(201, 'Sport 1 HD', 'sport');
  const fhd = named(202, 'Sport 1 FHD', 'sport');
  const two = named(203, 'Sport 2', 'sport');
  const uk = named(204, 'UK: Sport 1', 'news');
  // Sport then shows 201, 202 and 203 at rows 0 to 2, and 204 is found in News. When 201 fails,
  // 202 is tried first and 204 after it.
  const shown = [hd, fhd, two, uk];
  // The position of Sport in entries.
  const SPORT = 4;
  // The second argument maps a tuned channel to the copy that played for it before, and the third
  // lists the ids that failed in this run. A missing id gives null, as in the default world. The
  // fields in over come last and can replace even these lookups.
  const copyWorld = (over: Partial<LiveWorld> = {}, working: Record<number, number> = {}, failed: number[] = []) =>
    world({
      visible: shown,
      byId: new Map(shown.map((c) => [c.id, c])),
      copies: { workingCopy: (id) => working[id] ?? null, hasFailed: (id) => failed.includes(id) },
      ...over,
    });
  // 201 is both tuned and playing, with the focus on its row.
  const onHd: Partial<LiveState> = { catIndex: SPORT, chIndex: 0, playingId: 201 };
  // Only playingId moves to the copy. chIndex and previousId stay as they were, because the viewer
  // is still on 201, which standIn.tuned records. confirmed stays false until a streamPlaying
  // input arrives, and the failure is reported for the channel that was really playing.
  const toFhd = {
    state: { playingId: 202, standIn: { tuned: 201, confirmed: false }, toast: 'Sport 1 HD did not play: now playing Sport 1 FHD' },
    effects: ['channelFailed 201', 'start toast'],
  };

  // The order of attempts is MPEG-TS first, when HLS failed and tsFallback allows it, then a copy;
  // moving to the copy clears forcedTs and firstFailure. If 202 fails while standing in for 201,
  // 204 is next, as 201 is already among the failed ones, and tuned stays 201. Zapping counts from
  // the tuned channel: with 204 playing for 201, Down gives 202 at row 1 and previousId 201.
  const cases: Array<[string, Partial<LiveState>, LiveWorld, LiveInput, Outcome]> = [
    ['an HLS failure tries MPEG-TS first', onHd, copyWorld({ error: 'network error' }), { type: 'streamError' }, {
      state: { forcedTs: true, firstFailure: 'network error' },
    }],
    ['a failure of the MPEG-TS fall-back plays the first copy', { ...onHd, forcedTs: true, firstFailure: 'x' }, copyWorld({ error: 'network error' }), { type: 'streamError' }, {
      ...toFhd, state: { ...toFhd.state, forcedTs: false, firstFailure: '' },
    }],
    ['a failure in MPEG-TS from the start plays a copy', onHd, copyWorld({ error: 'stream-stalled', format: 'ts' }), { type: 'streamError' }, toFhd],
    ['a playlist, with one address for both formats, plays a copy at once', onHd, copyWorld({ error: 'network error', tsFallback: false }), { type: 'streamError' }, {
      ...toFhd, state: { ...toFhd.state },
    }],
    ['a busy provider is left to the watchdog', onHd, copyWorld({ error: 'provider-busy', format: 'ts' }), { type: 'streamError' }, 'swallowed'],
    ['with failover off the error stays', onHd, copyWorld({ error: 'network error', format: 'ts', failover: false }), { type: 'streamError' }, 'swallowed'],
    ['a channel without a copy keeps its error', { ...onHd, chIndex: 2, playingId: 203 }, copyWorld({ error: 'network error', format: 'ts' }), { type: 'streamError' }, 'swallowed'],
    ['a copy that failed in this run is passed over', onHd, copyWorld({ error: 'network error', format: 'ts' }, {}, [202]), { type: 'streamError' }, {
      state: { playingId: 204, standIn: { tuned: 201, confirmed: false }, toast: 'Sport 1 HD did not play: now playing UK: Sport 1' },
      effects: ['channelFailed 201', 'start toast'],
    }],
    ['a copy that fails too gives way to the next, for the channel tuned', { ...onHd, playingId: 202, standIn: { tuned: 201, confirmed: true } }, copyWorld({ error: 'network error', format: 'ts' }, {}, [201]), { type: 'streamError' }, {
      state: { playingId: 204, standIn: { tuned: 201, confirmed: false }, toast: 'Sport 1 FHD did not play: now playing UK: Sport 1' },
      effects: ['channelFailed 202', 'start toast'],
    }],
    ['in full screen the banner names the copy', { ...onHd, fullscreen: true, banner: 1 }, copyWorld({ error: 'network error', format: 'ts' }), { type: 'streamError' }, {
      state: { ...toFhd.state, banner: 2 },
      effects: ['channelFailed 201', 'start banner', 'start toast'],
    }],
    ['a copy that plays is remembered for the channel tuned', { ...onHd, playingId: 202, standIn: { tuned: 201, confirmed: false } }, copyWorld(), { type: 'streamPlaying' }, {
      state: { standIn: { tuned: 201, confirmed: true } },
      effects: ['copyWorked 201 202'],
    }],
    ['the channel tuned playing again after its copy failed forgets the copy', { ...onHd, standIn: { tuned: 201, confirmed: false } }, copyWorld(), { type: 'streamPlaying' }, {
      state: { standIn: { tuned: 201, confirmed: true } },
      effects: ['copyWorked 201 null'],
    }],
    ['a channel playing by itself remembers nothing', onHd, copyWorld(), { type: 'streamPlaying' }, 'swallowed'],
    ['tuning a channel whose copy played before plays the copy at once', { catIndex: SPORT, chIndex: 0 }, copyWorld({}, { 201: 202 }), { type: 'clickChannel', n: 0 }, {
      state: { playingId: 202, standIn: { tuned: 201, confirmed: true }, toast: 'Sport 1 HD did not play: now playing Sport 1 FHD' },
      effects: ['remember 201', 'start toast'],
    }],
    ['a remembered copy that failed in this run is not tried', { catIndex: SPORT, chIndex: 0 }, copyWorld({}, { 201: 202 }, [202]), { type: 'clickChannel', n: 0 }, {
      state: { playingId: 201 },
      effects: ['remember 201'],
    }],
    ['a remembered copy is not tried with failover off', { catIndex: SPORT, chIndex: 0 }, copyWorld({ failover: false }, { 201: 202 }), { type: 'clickChannel', n: 0 }, {
      state: { playingId: 201 },
      effects: ['remember 201'],
    }],
    ['a remembered channel that is no copy is not tried', { catIndex: SPORT, chIndex: 0 }, copyWorld({}, { 201: 203 }), { type: 'clickChannel', n: 0 }, {
      state: { playingId: 201 },
      effects: ['remember 201'],
    }],
    ['OK on the channel a copy plays for turns to full screen', { ...onHd, playingId: 204, standIn: { tuned: 201, confirmed: true } }, copyWorld(), { type: 'clickChannel', n: 0 }, {
      state: { fullscreen: true, banner: 1 },
      effects: ['start banner'],
    }],
    ['zapping goes on from the channel a copy plays for', { ...onHd, fullscreen: true, playingId: 204, standIn: { tuned: 201, confirmed: true } }, copyWorld(), { type: 'key', key: 'down' }, {
      state: { chIndex: 1, playingId: 202, previousId: 201, standIn: null, banner: 1 },
      effects: ['remember 202', 'start banner'],
    }],
  ];
  it.each(cases)('%s', (_, s, w, input, expected) => {
    // The world in these rows is already complete, built by copyWorld, so it is passed on as it
    // is.
    expect(outcome(state(s), input, w)).toEqual(expected);
  });

  it('opening on a channel whose copy played before plays the copy', () => {
    // The remembered copy, 204, belongs to another category than 201, which must not keep it from
    // being played.
    const step = liveStep(state({}), { type: 'open', params: { channelId: 201, fullscreen: true, list: '' }, lastChannel: null, favourites: [] }, copyWorld({}, { 201: 204 }));
    // The copy is confirmed from the start, since it has played for 201 before, and the toast
    // still tells the viewer which channel is on instead of the one asked for.
    expect([step.state.playingId, step.state.standIn, step.state.toast]).toEqual([204, { tuned: 201, confirmed: true }, 'Sport 1 HD did not play: now playing UK: Sport 1']);
  });
});
