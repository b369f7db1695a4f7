/*
 * Checks the functions that turn raw Xtream answers into records, using JSON samples from disk for
 * real shapes and small inline objects for single edge cases. Samples are loaded as unchecked
 * values and passed straight to a mapping function, and the result is compared whole or in part.
 * The login cases also pass a fixed clock, so an expiry gives the same result whenever the tests
 * run. Much of the suite pins fallbacks: absent fields, numbers sent as texts, and lists where an
 * object is expected.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  mapCategories,
  mapChannel,
  mapChannels,
  mapLogin,
  mapMovie,
  mapMovieInfo,
  mapPosters,
  mapProgrammes,
  mapSeries,
  mapSeriesInfo,
  readStreamId,
} from './xtream-records';

/**
 * The path is resolved against this module, not the working directory, so the tests can be started
 * from any folder. A few calls sit inside `it.each` tables, which are built while tests are being
 * collected, so an unreadable sample there fails before any test runs.
 */
const fixture = (name: string): unknown =>
  JSON.parse(readFileSync(new URL(`./xtream-fixtures/${name}.json`, import.meta.url), 'utf8'));
/**
 * The cast is not checked at run time: a sample that holds an object instead of a list fails only
 * where the test maps or indexes it.
 */
const list = (name: string) => fixture(name) as unknown[];

/**
 * Midnight UTC on 1 January 2025, since months count from 0; in milliseconds, the unit `mapLogin`
 * compares expiries in.
 */
const now = Date.UTC(2025, 0, 1);

describe('mapLogin', () => {
  it('reads a panel that sends numbers as texts and no expiry', () => {
    // The whole record is compared, so an extra field with a value fails here as much as a wrong
    // one.
    expect(mapLogin(fixture('login.exp-date-null'), now)).toEqual({
      user: {
        status: 'Active',
        expDate: null,
        maxConnections: 3,
        activeConnections: 1,
        outputFormats: ['m3u8', 'ts', 'rtmp'],
        trial: false,
      },
      server: { timezone: 'America/New_York' },
    });
  });

  // Each row names only the user fields its sample is there for; `expect.any(String)` stands where
  // the timezone just has to be a text.
  it.each([
    ['login.xcvm-integers', { maxConnections: 1, activeConnections: 0, trial: false }, 'Europe/London'],
    ['login.xui-exp-date-null', { expDate: null }, expect.any(String)],
    ['login.https-port-empty-string', { outputFormats: ['ts'] }, expect.any(String)],
  ])('reads %s', (name, user, timezone) => {
    const result = mapLogin(fixture(name), now);
    expect(result.user).toMatchObject(user);
    expect(result.server.timezone).toEqual(timezone);
  });

  // The sample expires at 1729711623 seconds, in October 2024, which is before the fixed clock, so
  // the date alone is enough to refuse the login.
  it('a numeric expiry in the past fails as expired, even when the status says Active', () => {
    expect(() => mapLogin(fixture('login.emulator-all-integers'), now)).toThrow(
      expect.objectContaining({ code: 'expired', message: 'This subscription has expired' }),
    );
    // One millisecond before the expiry the same answer is accepted, and the seconds come back as
    // milliseconds.
    expect(mapLogin(fixture('login.emulator-all-integers'), 1729711623000 - 1).user.expDate).toBe(1729711623000);
  });

  // The null and list rows hold no user fields, so they fail the auth check like a wrong password.
  // The last row passes that check and is refused by its status, written in lower case to show
  // that case does not matter.
  it.each([
    ['an answer with auth 0', fixture('login.auth-failed'), 'auth'],
    ['an empty answer', null, 'auth'],
    ['a list instead of an object', [], 'auth'],
    ['an expired account refused with auth 0', fixture('login.expired'), 'expired'],
    ['an active account whose status is Expired', { user_info: { auth: 1, status: 'expired' } }, 'expired'],
  ])('%s fails with %s', (_, answer, code) => {
    expect(() => mapLogin(answer, now)).toThrow(expect.objectContaining({ code }));
  });

  // Both values read as the number 0, which means no expiry, not a date in 1970. The answer also
  // leaves out the status, which then defaults to Active, and sends auth and the trial flag as
  // texts.
  it.each([
    ['"0"', '0'],
    ['empty', ''],
  ])('an exp_date of %s gives no expiry', (_, exp) => {
    const user = mapLogin({ user_info: { auth: '1', exp_date: exp, is_trial: '1' } }, now).user;
    expect(user).toMatchObject({ expDate: null, status: 'Active', trial: true });
  });

  // Only an expired status blocks an account with auth 1; other words are passed on for the caller
  // to show or judge.
  it('accepts any other status, and a server without server_info', () => {
    expect(mapLogin({ user_info: { auth: 1, status: 'Banned' } }, now)).toMatchObject({
      user: { status: 'Banned' },
      server: { timezone: '' },
    });
  });
});

describe('lists', () => {
  it('maps categories with ids as texts', () => {
    expect(mapCategories(fixture('get_live_categories'))[0]).toEqual({ id: expect.any(String), name: expect.any(String) });
    expect(mapCategories(fixture('get_series_categories.empty-list'))).toEqual([]);
    // An error object in place of the list gives no categories instead of throwing.
    expect(mapCategories({ error: 'x' })).toEqual([]);
  });

  // `map` also hands over the index, which `mapChannel` ignores because it takes a single
  // parameter.
  it('maps channels, with archive days as text or number and null ids', () => {
    const channels = list('get_live_streams').map(mapChannel);
    expect(channels[0]).toEqual({
      id: 303879,
      num: 1,
      name: 'VIP Sky Sports News FHD',
      logo: 'http://picons.provider.example/30950.png',
      categoryId: '7723',
      epgId: 'skysportsnews.uk',
      archive: false,
      archiveDays: 0,
    });
    expect(channels[1]).toMatchObject({ archive: true, archiveDays: 6 });
    // Null ids become empty texts, so callers never have to handle null in these two fields.
    expect(channels[2]).toMatchObject({ epgId: '', categoryId: '' });
    const created = list('get_live_streams.created-live-null-sid').map(mapChannel);
    expect(created[3]).toMatchObject({ id: 29891, epgId: 'ABC.us', archive: true, archiveDays: 2 });
  });

  // Zero is a valid id, so callers must compare with null and not test for truth. The empty text
  // and `[5]` matter because plain `Number` would turn them into 0 and 5.
  it.each([
    [7, 7],
    ['42', 42],
    [' 42 ', 42],
    [0, 0],
    ['NaN', null],
    ['12abc', null],
    ['', null],
    [1.5, null],
    [-3, null],
    [Infinity, null],
    [{}, null],
    [[5], null],
    [null, null],
    [undefined, null],
  ])('the stream id %j reads as %j', (value, id) => {
    expect(readStreamId(value)).toBe(id);
  });

  // Ids are compared after reading, so the text "3" and the number 3 would count as the same
  // channel. Of the eight entries, three are unreadable and two are repeats, which leaves 1, 3 and
  // 4 in the server's order.
  it('leaves out channels whose id cannot be read, and keeps the first of channels sharing an id', () => {
    const entry = (stream_id: unknown, name: string) => ({ stream_id, name, num: 1, category_id: '1' });
    const answer = [
      entry(1, 'One'), entry(1, 'One again'), entry({ id: 2 }, 'Object'), entry('NaN', 'Not a number'),
      entry(undefined, 'No id'), entry('3', 'Three'), entry(4, 'Four'), entry('3', 'Three again'),
    ];
    expect(mapChannels(answer).map((c) => [c.id, c.name])).toEqual([[1, 'One'], [3, 'Three'], [4, 'Four']]);
    // On this sample the filter must change nothing, which holds as long as its ids are readable
    // and distinct.
    expect(mapChannels(list('get_live_streams'))).toEqual(list('get_live_streams').map(mapChannel));
    expect(mapChannels({ not: 'a list' })).toEqual([]);
  });

  it.each([
    ['get_vod_streams', 0],
    ['get_vod_streams.tmdb-trailer-category-ids', 0],
  ])('maps every film of %s without a failure', (name, index) => {
    // Mapping the whole list is the real check, since one throwing entry fails the test; only the
    // entry at `index` is then looked at closely.
    const movie = list(name).map(mapMovie)[index]!;
    expect(typeof movie.id).toBe('number');
    expect(movie.ext).not.toBe('');
  });

  // The sample has no usable date, so its year is 0. The inline films cover the other paths: an
  // empty rating gives 0, a missing extension gives mp4, and `tmdb_id` is used when `tmdb` is
  // absent.
  it('maps a film: rating and tmdb as texts, added in ms, years from any date field', () => {
    expect(mapMovie(list('get_vod_streams.tmdb-trailer-category-ids')[0])).toEqual({
      id: 1932427,
      name: 'xxx',
      poster: 'imagepath.jpg',
      rating: 5,
      categoryId: '2048',
      ext: 'mkv',
      added: 1759163760000,
      year: 0,
      tmdb: 1234567,
    });
    expect(mapMovie({ name: ' Alpha ', rating: '', releasedate: '2011-02-03', tmdb_id: '77' })).toMatchObject({
      name: 'Alpha',
      rating: 0,
      ext: 'mp4',
      year: 2011,
      tmdb: 77,
    });
    // The film's own year wins over the release date; the next case shows empty texts being
    // skipped until 1999-01-01 is found.
    expect(mapMovie({ year: '2020', release_date: '1999' }).year).toBe(2020);
    expect(mapMovie({ year: '', releaseDate: '', release_date: '1999-01-01' }).year).toBe(1999);
  });

  it('maps series whatever their backdrop and date fields', () => {
    const [ash] = list('get_series.backdrop-null').map(mapSeries);
    expect(ash).toMatchObject({ id: 2, name: 'Ash Vs Evil Dead', rating: 8, releaseDate: '', year: 0, updated: 1530853152000 });
    for (const name of ['get_series', 'get_series.backdrop-empty-string']) {
      for (const s of list(name).map(mapSeries)) expect(typeof s.name).toBe('string');
    }
    // A null `tmdb` counts as left out, so `tmdb_id` supplies the 9, and the year 2015 is taken
    // from the release date.
    expect(mapSeries({ release_date: '2015-10-31', tmdb: null, tmdb_id: 9 })).toMatchObject({
      releaseDate: '2015-10-31',
      year: 2015,
      tmdb: 9,
      categoryId: '',
    });
  });

  // An empty `stream_icon` counts as absent, so B takes its cover.
  it('takes poster addresses from stream_icon, else cover', () => {
    expect(mapPosters([{ name: 'A', stream_icon: 'a.jpg' }, { name: 'B', stream_icon: '', cover: 'b.jpg' }])).toEqual([
      { name: 'A', poster: 'a.jpg' },
      { name: 'B', poster: 'b.jpg' },
    ]);
  });
});

describe('mapMovieInfo', () => {
  it('reads the panel document', () => {
    const info = mapMovieInfo(fixture('get_vod_info'));
    expect(info).toMatchObject({ name: 'The Dark Knight (2008)', tmdb: 155, releaseDate: '2008-07-16' });
    expect(info.plot).toMatch(/^Batman raises/);
  });

  // Lists every field of an otherwise empty record: texts are empty, numbers are 0 and the
  // extension is mp4. A new field in the record has to be added here too.
  it('an info given as an empty list gives a record from movie_data alone', () => {
    expect(mapMovieInfo(fixture('get_vod_info.info-empty-list'))).toEqual({
      name: '',
      categoryId: '',
      plot: '',
      cast: '',
      director: '',
      genre: '',
      releaseDate: '',
      durationSecs: 0,
      rating: 0,
      poster: '',
      backdrop: '',
      ext: 'mp4',
      country: '',
      ageRating: '',
      tmdb: 0,
    });
    expect(
      mapMovieInfo({ info: [], movie_data: { name: ' Film ', category_id: 4, container_extension: 'mkv' } }),
    ).toMatchObject({ name: 'Film', categoryId: '4', ext: 'mkv' });
  });

  // Each field is given only under its second name, and there is no `movie_data`, so the name
  // comes from `info`. Of several backdrops the first is taken.
  it('falls back field by field', () => {
    const info = mapMovieInfo({
      info: { name: 'Info name', description: 'd', actors: 'a', release_date: 'r', cover_big: 'c', backdrop_path: ['b1', 'b2'], age: '12', tmdb: '5' },
    });
    expect(info).toMatchObject({ name: 'Info name', plot: 'd', cast: 'a', releaseDate: 'r', poster: 'c', backdrop: 'b1', ageRating: '12', tmdb: 5 });
  });

  it('reads the XUI answer', () => {
    expect(mapMovieInfo(fixture('get_vod_info.xui-anonymized')).tmdb).toBeGreaterThan(0);
  });
});

describe('mapSeriesInfo', () => {
  // Episode ids stay texts, unlike the numeric ids of channels and films.
  it('reads seasons keyed by number, episodes sorted', () => {
    const info = mapSeriesInfo(fixture('get_series_info'));
    expect(info.seasons).toEqual([1]);
    expect(info.episodes[1]![0]).toMatchObject({ id: '2', season: 1, num: 1, ext: 'mp4', durationSecs: 649 });
    expect(info).toMatchObject({ tmdb: 0, rating: 7, releaseDate: '2001-06-02', backdrop: expect.stringMatching(/^http/) });
  });

  // Episode 2 is listed before episode 1, with one number as text, so the order must come from a
  // numeric sort. JavaScript walks whole-number keys in ascending order, however the literal
  // writes them. An `info` sent as an empty list must not break the episode.
  it('sorts each season by episode number and takes the season from the key when the episode has none', () => {
    const info = mapSeriesInfo({
      episodes: {
        '2': [{ id: 21, episode_num: '1' }],
        '1': [
          { id: 12, episode_num: '2', title: ' Two ' },
          { id: 11, episode_num: 1, info: [] },
        ],
      },
    });
    expect(info.seasons).toEqual([1, 2]);
    expect(info.episodes[1]!.map((e) => [e.id, e.season, e.num, e.title])).toEqual([
      ['11', 1, 1, ''],
      ['12', 1, 2, 'Two'],
    ]);
    expect(info.episodes[2]![0]!.season).toBe(2);
  });

  // The outer index is used unshifted, so the first inner list is season 0 and season 0 appears in
  // the result.
  it('reads episodes sent as a list of lists, the index being the season', () => {
    const info = mapSeriesInfo(fixture('get_series_info.episodes-list-of-lists.shape'));
    expect(info.seasons).toEqual([0, 1]);
    expect(info.episodes[1]![0]).toMatchObject({ id: '...', season: 1 });
  });

  // These answers carry little or oddly shaped data; the test asks only that mapping does not
  // throw and that the basic types hold.
  it.each([
    ['an unknown series with null fields', 'get_series_info.not-found-null-info'],
    ['a bare list', 'get_series_info.empty-array'],
    ['a seasons fragment', 'get_series_info.seasons-fragment'],
    ['the XUI answer', 'get_series_info.xui-anonymized'],
  ])('%s gives a record', (_, name) => {
    const info = mapSeriesInfo(fixture(name));
    expect(Array.isArray(info.seasons)).toBe(true);
    expect(typeof info.plot).toBe('string');
  });

  it('an empty body gives an empty record', () => {
    expect(mapSeriesInfo(null)).toMatchObject({ seasons: [], episodes: {}, plot: '' });
  });
});

describe('mapProgrammes', () => {
  // Timestamps arrive in seconds and leave in milliseconds, while `startLocal` is the server's own
  // text, copied and not computed.
  it('decodes base64 texts and reads string timestamps', () => {
    expect(mapProgrammes(fixture('get_short_epg'))[0]).toEqual({
      title: 'fake programme',
      description: 'fake description',
      start: 1741010222000,
      end: 1741012393000,
      startLocal: '2025-03-03 13:57:02',
      archive: false,
    });
    expect(mapProgrammes(fixture('get_simple_data_table'))[0]).toMatchObject({
      title: 'BBC News and Weather',
      archive: true,
    });
  });

  // "QQ==" decodes to A, and its earlier start moves it ahead of the plain title. The last three
  // entries go because the start is 0, the end precedes the start, or the end is missing.
  it('keeps a title that is not base64 as sent, drops unusable times and sorts by start', () => {
    const programmes = mapProgrammes({
      epg_listings: [
        { title: 'Plain title!', start_timestamp: '200', end_timestamp: '300', start: '2024-01-01 00:03:20' },
        { title: 'QQ==', start_timestamp: '100', stop_timestamp: '200' },
        { title: 'no start', start_timestamp: '0', stop_timestamp: '200' },
        { title: 'backwards', start_timestamp: '500', stop_timestamp: '400' },
        { title: 'no end', start_timestamp: '600' },
      ],
    });
    expect(programmes.map((p) => [p.title, p.start, p.end])).toEqual([
      ['A', 100000, 200000],
      ['Plain title!', 200000, 300000],
    ]);
  });

  // In each refused entry the end is later than the start, so the order check alone would let them
  // through. Fourteen digits read as seconds land far beyond what a JavaScript date can hold. The
  // 2200 entry has a usable start, which shows that the end is checked as well.
  it('drops programmes whose times are no real dates', () => {
    const programmes = mapProgrammes({
      epg_listings: [
        { title: 'Year 2099 as digits', start_timestamp: '20990101120000', stop_timestamp: '20990101130000' },
        { title: 'Huge', start_timestamp: '1e30', stop_timestamp: '2e30' },
        { title: 'Ends in 2200', start_timestamp: '1741010222', stop_timestamp: '7258118400' },
        { title: 'Before 1970', start_timestamp: '-3600', stop_timestamp: '1741010222' },
        { title: 'Fine one', start_timestamp: '1741010222', stop_timestamp: '1741012393' },
      ],
    });
    expect(programmes.map((p) => p.title)).toEqual(['Fine one']);
  });

  // A bare list has no `epg_listings` field, so it counts as an answer without programmes.
  it.each([
    ['a bare list', 'get_simple_data_table.bare-array'],
    ['no listings', 'get_short_epg.empty'],
  ])('%s gives no programmes', (_, name) => {
    expect(mapProgrammes(fixture(name))).toEqual([]);
  });
});
