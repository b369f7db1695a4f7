// The titles page: which titles of a TMDB list (recommendations, a collection)
// the provider has, in TMDB's order.
import { useApp, useStack } from '../app/app-context';
import { useRemoteKey } from '../app/keys/key-hooks';
import { translate } from '../app/localisation';
import type { ScreenProps } from '../app/screen-stack';
import { failureText, MessagePanel, Spinner, TopBar, useAsyncLoader } from '../app/widgets';
import { VirtualGrid } from '../guide/virtual-grid';
import { ratingText } from './details-rules';
import { PosterCell, useGridFocus, useMatchOpening, useWatchIndex } from './match-grid';
import { PROVIDER_COLS } from './person-model';
import { loadTitleMatches, titlesParams } from './titles-model';
import './library.css';
import './person.css';

/**
 * Parses the route on each render, loads the matches through `useAsyncLoader` and shares one cell
 * index between the remote control, the pointer and the grid.
 */
export function TitlesScreen({ params, active }: ScreenProps) {
  const { client, tmdb, contentTags, settings } = useApp();
  const stack = useStack();
  const watch = useWatchIndex(active);
  const opening = useMatchOpening();
  const route = titlesParams(params);
  // The dependencies use `params.credits` because `route.credits` is a fresh array on every render
  // and would count as a change each time. The tags are joined into one string, so a new array
  // with the same tags does not count as one.
  const loaded = useAsyncLoader(
    () => loadTitleMatches(route, client, tmdb, contentTags),
    [client, tmdb, route.collectionId, params.credits, contentTags.join('|')],
  );
  // Empty both while loading and when nothing matched, so the code below asks `loaded.data` to
  // tell the two apart.
  const matches = loaded.data ?? [];

  const { at, setCell, press } = useGridFocus(matches.length);

  // The version picker gets each key first. When it takes one, the handler stops there, so the
  // grid behind it neither moves nor opens anything.
  useRemoteKey(active, (key) => {
    if (opening.pickerPress(key)) return true;
    const answer = press(key, PROVIDER_COLS);
    if (answer.effect === 'pop') stack.pop();
    // The index is checked against the list, so a press on an empty or still loading page opens
    // nothing.
    if (answer.effect === 'open' && matches[answer.index]) opening.open(matches[answer.index]!);
    return answer.handled;
  });

  // Draws one cell, or nothing for an index past the end. The cell receives the ids of all copies
  // for the watch state, while poster, name and rating come from the chosen item. The version
  // count appears from two copies on.
  const renderCell = (n: number) => {
    const match = matches[n];
    if (!match) return null;
    const rating = ratingText(match.item.rating);
    return (
      <PosterCell kind={match.kind} ids={match.copies.map((c) => c.id)} id={match.item.id} poster={match.item.poster} name={match.item.name} watch={watch}>
        <div class="poster-facts">
          {match.year > 0 && <span class="poster-year">{match.year}</span>}
          {rating && <span class="poster-rating">{rating}</span>}
        </div>
        {match.copies.length > 1 && <span class="poster-versions">{translate('person.versions', { n: match.copies.length })}</span>}
      </PosterCell>
    );
  };

  // The failure is tested before the missing data, as a failed load without data would otherwise
  // keep showing the spinner. `data-count` is absent until loading ends and is 0 when nothing
  // matched. The grid height of 860 fits two rows of 430, and its keys join kind and id so that a
  // film and a series with the same number stay distinct.
  return (
    <div class="screen person-screen titles-screen" data-screen="titles" data-count={loaded.data ? matches.length : undefined} data-cell={at}>
      <TopBar title={route.heading} clock24={settings.clock24}>
        {loaded.data && <span class="library-count">{translate('person.count', { n: matches.length })}</span>}
      </TopBar>
      <div class="person-body">
        {loaded.error !== undefined ? (
          <MessagePanel text={failureText(loaded.error)} />
        ) : !loaded.data ? (
          <div class="library-loading">
            <Spinner />
            <span>{translate('lib.loading')}</span>
          </div>
        ) : matches.length === 0 ? (
          <MessagePanel text={translate('titles.none')} />
        ) : (
          <VirtualGrid
            count={matches.length}
            index={at}
            cols={PROVIDER_COLS}
            cellWidth={256}
            cellHeight={430}
            height={860}
            focused
            renderRow={renderCell}
            keyOf={(n) => (matches[n] ? `${matches[n]!.kind}:${matches[n]!.item.id}` : n)}
            onHover={setCell}
            onSelect={(n) => matches[n] && opening.open(matches[n]!)}
          />
        )}
      </div>
      {opening.view}
    </div>
  );
}
