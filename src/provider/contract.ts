// Records and the client interface shared by the Xtream and playlist clients.

export type Account = {
  /** Xtream: the server's base address; playlist: the playlist's address. */
  server: string;
  username: string;
  password: string;
  /**
   * Decides which client createClient makes: m3u gives a playlist client, and leaving it out gives
   * an Xtream one.
   */
  kind?: 'm3u';
};

export type UserInfo = {
  status: string;
  expDate: number | null;
  maxConnections: number;
  activeConnections: number;
  outputFormats: string[];
  trial: boolean;
};

/**
 * One shared object. A spread copy still shares its outputFormats array, so replace that array
 * instead of pushing to it.
 */
export const defaultUserInfo: UserInfo = {
  status: 'Active',
  expDate: null,
  maxConnections: 0,
  activeConnections: 0,
  outputFormats: [],
  trial: false,
};

export type ServerInfo = { timezone: string };

export type LoginResult = { user: UserInfo; server: ServerInfo };

export type Category = { id: string; name: string };

export type Channel = {
  id: number;
  num: number;
  name: string;
  logo: string;
  categoryId: string;
  epgId: string;
  archive: boolean;
  archiveDays: number;
};

export type Movie = {
  id: number;
  name: string;
  poster: string;
  rating: number;
  categoryId: string;
  ext: string;
  added: number;
  year: number;
  tmdb: number;
};

export type Series = {
  id: number;
  name: string;
  poster: string;
  rating: number;
  categoryId: string;
  plot: string;
  genre: string;
  releaseDate: string;
  year: number;
  cast: string;
  director: string;
  tmdb: number;
  updated: number;
};

export type MovieInfo = {
  name: string;
  categoryId: string;
  plot: string;
  cast: string;
  director: string;
  genre: string;
  releaseDate: string;
  durationSecs: number;
  rating: number;
  poster: string;
  backdrop: string;
  ext: string;
  country: string;
  ageRating: string;
  tmdb: number;
};

export type Episode = {
  /**
   * Text, unlike the numeric ids of movies and series, and episodeUrl takes it in that form.
   */
  id: string;
  season: number;
  num: number;
  title: string;
  ext: string;
  plot: string;
  durationSecs: number;
  image: string;
};

export type SeriesInfo = {
  tmdb: number;
  plot: string;
  cast: string;
  director: string;
  genre: string;
  releaseDate: string;
  rating: number;
  poster: string;
  backdrop: string;
  seasons: number[];
  /**
   * Object keys are text at run time, so Object.keys gives "1" and not 1. A number without an
   * entry reads as undefined even though the type does not say so.
   */
  episodes: Record<number, Episode[]>;
};

export type Programme = {
  title: string;
  description: string;
  /**
   * Milliseconds since 1970 in UTC, as in Date.now(). The catch-up templates divide by 1000 to get
   * seconds.
   */
  start: number;
  /**
   * Same unit as start; the difference of the two is the length that catch-up addresses carry.
   */
  end: number;
  /** Wall-clock start `YYYY-MM-DD HH:MM:SS` in the provider's zone, or empty. */
  startLocal: string;
  archive: boolean;
};

export type PosterRef = { name: string; poster: string };

export type LiveFormat = 'm3u8' | 'ts';
export type PosterKind = 'movies' | 'series';

/** An external XMLTV guide bound to one client's channels. */
/** A channel of a guide, as the guide names it. */
export type GuideChannelName = { id: string; name: string };

/** Programme lists by channel id; a guide's lists may be made only when asked for. */
export type ProgrammeLists = {
  readonly size: number;
  get(id: number): Programme[] | undefined;
  keys(): Iterable<number>;
};

export interface GuideSource {
  programmes(): Promise<ProgrammeLists>;
  /** Every channel the guide lists, matched with one of ours or not. */
  guideChannels?(): Promise<GuideChannelName[]>;
  /** How far the first download has come (a fraction, or null when its size is not known); gives the way to stop listening. */
  onProgress?(listener: (fraction: number | null) => void): () => void;
  /** The programmes where they come without waiting for a download (stored, or read already); null while one runs. */
  arrived(): Promise<ProgrammeLists | null>;
  coverage(): Promise<number | null>;
  /** After a cache clear: downloads still running do not write their guide back. */
  forget?(): void;
}

export interface ProviderClient {
  readonly account: Account;
  readonly base: string;
  readonly timeoutMs: number;
  /**
   * Put directly in front of a list's name to form its key in the list cache, and followed by
   * guide| for the guide. Two clients with the same value would share stored lists.
   */
  readonly storeKey: string;
  readonly guide: GuideSource | null;

  login(): Promise<LoginResult>;
  liveCategories(): Promise<Category[]>;
  movieCategories(): Promise<Category[]>;
  seriesCategories(): Promise<Category[]>;
  liveChannels(): Promise<Channel[]>;
  movies(): Promise<Movie[]>;
  series(): Promise<Series[]>;
  posters(kind: PosterKind, categoryId: string): Promise<PosterRef[]>;
  movieInfo(id: number): Promise<MovieInfo>;
  seriesInfo(id: number): Promise<SeriesInfo>;
  shortEpg(channelId: number, limit?: number): Promise<Programme[]>;
  fullEpg(channelId: number): Promise<Programme[]>;

  /**
   * The address builders return plain strings and not promises, so they cannot wait for a list to
   * load.
   */
  liveUrl(channelId: number, format: LiveFormat): string;
  movieUrl(id: number, ext: string): string;
  episodeUrl(id: string, ext: string): string;
  catchupUrl(channelId: number, programme: Programme): string;
  catchupFrom(channelId: number, at: number, minutes?: number): string;

  guideCoverage(): Promise<number | null>;
  /** The channels of the guide in use, to choose one by hand; for an Xtream account without a guide link, the server's whole guide. */
  guideChannels(): Promise<GuideChannelName[]>;
  /** Every channel's programmes of that guide (read in full the first time, telling how far it has come). */
  allProgrammes(onProgress?: (fraction: number | null) => void): Promise<Map<number, Programme[]>>;
  clearCache(): Promise<void>;
}
