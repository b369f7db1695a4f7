// Every common widget in its states on one 1920 x 1080 stage, for screenshots:
// `?lang=ar` draws it in Arabic. The main menu opens with the menu key.
import { render } from 'preact';
import { addCatalogue, setLanguage, translate } from '../../src/app/localisation';
import { catalogues } from '../../src/i18n/catalogues';
import { languageList } from '../../src/app/languages';
import { Flag } from '../../src/app/flags';
import { MainMenu } from '../../src/app/main-menu';
import { createKeyDispatcher } from '../../src/app/keys/key-dispatcher';
import { RemoteKeysContext } from '../../src/app/keys/key-hooks';
import {
  BellIcon, BrandMark, CatchupIcon, ChevronLeftIcon, ContinueIcon, FallbackImage, FilmIcon, GearIcon, GridIcon,
  HouseIcon, KeyHints, LockIcon, MessagePanel, ReconnectingBadge, SearchIcon, SeriesIcon, Spinner, StarIcon,
  StatusBadge, TickIcon, TopBar, TvIcon,
} from '../../src/app/widgets';
import { StreamErrorPanel } from '../../src/playback/player/stream-error-panel';
import '../../src/app/styles/base.css';
import '../../src/app/styles/theme.css';
import '../../src/app/styles/fonts.css';
import './widget-page.css';

/**
 * Draws a fixed gallery of widgets with a main menu beside it, with no server data behind them.
 * Start-up at the end registers the text catalogues, picks the language from the address, creates
 * one key dispatcher and only then renders, because the gallery fetches its texts while rendering.
 * The sample values, such as this picture, are fixed, so the same address asks for the same
 * content each time. The picture is encoded because a bare # in its colours would end the data
 * address and start a fragment.
 */
const picture =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="176" height="104"><rect width="176" height="104" fill="#2d6cdf"/><text x="88" y="64" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif">ONE</text></svg>',
  );

/**
 * Each name is both the caption and the list key, so it has to be unique; that is why the open
 * lock and the filled star have names of their own. `as const` keeps each entry a fixed pair, so
 * taking it apart in the gallery gives a string and an element instead of a mix of both for each.
 */
const icons = [
  ['search', <SearchIcon />],
  ['lock', <LockIcon />],
  ['open', <LockIcon open />],
  ['bell', <BellIcon />],
  ['tick', <TickIcon />],
  ['star', <StarIcon />],
  ['filled', <StarIcon filled />],
  ['house', <HouseIcon />],
  ['tv', <TvIcon />],
  ['film', <FilmIcon />],
  ['series', <SeriesIcon />],
  ['catchup', <CatchupIcon />],
  ['grid', <GridIcon />],
  ['gear', <GearIcon />],
  ['continue', <ContinueIcon />],
  ['back', <ChevronLeftIcon />],
] as const;

/**
 * Holds no state, and its callbacks do nothing, so pressing Retry or Back leaves the gallery as it
 * was. States that normally come from use are written in by hand: one button carries
 * `data-focused`, the busy panel gets a countdown of 12 that nothing here lowers, and the pictures
 * get an empty source, an inline one and a file path. The `data-panel` and `data-flag-row`
 * attributes mark single boxes so a test can find them. Each `translate` call runs during render,
 * so the language must be set beforehand.
 */
function WidgetPage() {
  return (
    <div class="screen" data-screen="widgets">
      <TopBar title={translate('home.movies')} depth={2} onBack={() => {}} onHome={() => {}}>
        <StatusBadge tone="ok">{translate('status.active')}</StatusBadge>
      </TopBar>
      <div class="gallery">
        <div class="gallery-row">
          <div class="gallery-section">
            <h2>Badges</h2>
            <div class="gallery-line">
              <StatusBadge tone="ok">{translate('status.active')}</StatusBadge>
              <StatusBadge tone="warn">{translate('status.expiresIn', { n: 3 })}</StatusBadge>
              <StatusBadge tone="bad">{translate('status.expired')}</StatusBadge>
              <StatusBadge tone="off">{translate('status.off')}</StatusBadge>
              <StatusBadge tone="other">{translate('status.checking')}</StatusBadge>
            </div>
          </div>
          <div class="gallery-section">
            <h2>Brand</h2>
            <BrandMark />
          </div>
          <div class="gallery-section">
            <h2>Focus</h2>
            <div class="gallery-line">
              <span class="gallery-button focusable" data-focused="true">{translate('detail.play')}</span>
              <span class="gallery-button focusable">{translate('detail.trailer')}</span>
            </div>
          </div>
        </div>
        <div class="gallery-row">
          <div class="gallery-section">
            <h2>Pictures</h2>
            <div class="gallery-line">
              <FallbackImage src="" alt="BBC One HD" look="logo-look" />
              <FallbackImage src={picture} alt="One" look="logo-look" />
              <FallbackImage src="./missing.png" alt="Das Erste" look="logo-look" />
              <FallbackImage src="" alt="(24)" look="logo-look" />
              <FallbackImage src="" alt="---" look="poster-look" />
            </div>
          </div>
          <div class="gallery-section">
            <h2>Icons</h2>
            <div class="gallery-line" style={{ width: '720px' }}>
              {icons.map(([name, icon]) => (
                <span class="gallery-icon" key={name}>
                  {icon}
                  {name}
                </span>
              ))}
            </div>
          </div>
        </div>
        <div class="gallery-row">
          <div class="gallery-section">
            <h2>Flags</h2>
            <div class="gallery-line" style={{ width: '760px' }}>
              {languageList.map((l) => (
                <span class="gallery-flag" key={l.code} data-flag-row={l.code}>
                  <Flag code={l.code} />
                  {l.name}
                </span>
              ))}
            </div>
          </div>
          <div class="gallery-section">
            <h2>Messages</h2>
            <div class="gallery-line">
              <div class="gallery-box" data-panel="message">
                <MessagePanel text={translate('lib.favouritesEmpty')} />
              </div>
              <div class="gallery-box" data-panel="stalled">
                <StreamErrorPanel error="stream-stalled" url="" onRetry={() => {}} />
              </div>
            </div>
          </div>
        </div>
        <div class="gallery-row">
          <div class="gallery-section">
            <h2>Stream errors</h2>
            <div class="gallery-line">
              <div class="gallery-box" data-panel="player">
                <StreamErrorPanel error="MEDIA_ERR_DECODE" url="http://tv.example:8080/live/u/p/1.m3u8" onRetry={() => {}} />
              </div>
              <div class="gallery-box" data-panel="busy">
                <StreamErrorPanel error="provider-busy" url="" countdown={12} onRetry={() => {}} />
              </div>
              <div class="gallery-box" data-panel="reconnecting">
                <ReconnectingBadge />
              </div>
              <div class="gallery-box" data-panel="spinner">
                <Spinner label={translate('lib.loading')} />
              </div>
            </div>
          </div>
        </div>
      </div>
      <KeyHints
        hints={[
          { color: 'red', label: translate('hint.remove') },
          null,
          { color: 'green', label: translate('hint.guide') },
          { color: 'yellow', label: translate('hint.catchup') },
          { color: 'blue', label: translate('hint.sleep') },
        ]}
      />
    </div>
  );
}

const area = document.getElementById('app');
// The lookup may return null; without the element nothing is registered or drawn, and the check
// also narrows the type for `render`.
if (area) {
  // Registers each catalogue, not only the requested one, and does so before the language is
  // chosen and the first text is looked up.
  for (const [code, catalogue] of Object.entries(catalogues)) addCatalogue(code, catalogue);
  // `?lang=de` selects German; an address with no `lang` gives null and falls back to English.
  setLanguage(new URLSearchParams(location.search).get('lang') ?? 'en');
  // Created once, outside the components, so a redraw can't make a second dispatcher for the same
  // window.
  const keys = createKeyDispatcher(window);
  // Gallery and menu sit under one provider and so get the same dispatcher. The menu is marked as
  // being on movies, matching the title in the gallery's top bar, and choosing an entry goes
  // nowhere because `onGo` is empty.
  render(
    <RemoteKeysContext.Provider value={keys}>
      <WidgetPage />
      <MainMenu enabled current="movies" onGo={() => {}} />
    </RemoteKeysContext.Provider>,
    area,
  );
}
