/*
 * Renders each kind of search card on its own, with no context around it, and reads the result by
 * class name and data attribute. `props` supplies the part the cards have in common, with mocks
 * for the callbacks, so a test adds only the channel, person or title group it is about.
 */
import { cleanup, fireEvent, render } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TitleGroup } from '../metadata/copies';
import type { Movie } from '../provider/contract';
import { indexSnapshot } from './library-model';
import { ChannelCard, PersonCard, TitleCard } from './search-cards';

afterEach(cleanup);

/**
 * The empty poster leaves the card without a picture to load.
 */
const film = (id: number, name: string): Movie => ({ id, name, poster: '', rating: 0, categoryId: '1', ext: 'mp4', added: 0, year: 0, tmdb: 0 });
/**
 * The first copy is the one the card shows. At least one must be given, as `item` is taken from it
 * without a check.
 */
const group = (...copies: Movie[]): TitleGroup => ({ item: copies[0]!, copies, added: 0, year: 0 });
/**
 * A function, so each card gets fresh mocks and call counts do not mix between tests.
 */
const props = () => ({ index: 3, focused: true, onHover: vi.fn(), onOpen: vi.fn() });

describe('the search cards', () => {
  it('a title card shows the best copy, the number of copies and the watch progress', () => {
    // The progress belongs to film 2 while the card shows film 1, so the badge has to look through
    // all copies of the group. 30 of 120 seconds gives the 25 expected below.
    const watch = indexSnapshot({
      resume: [{ key: 'movie:2', title: '', poster: '', position: 30, duration: 120, updated: 1, target: { kind: 'movie', id: 2 } }],
      watched: {},
    });
    const view = render(<TitleCard kind="movies" group={group(film(1, 'Heat'), film(2, 'FR - Heat'))} watch={watch} {...props()} />);
    expect(view.container.querySelector('.search-card-name')?.textContent).toBe('Heat');
    expect(view.container.querySelector('.search-versions')?.textContent).toBe('2 versions');
    expect(view.container.querySelector('.watch-progress')?.getAttribute('data-progress')).toBe('25');
    expect(view.container.querySelector('.search-card')?.getAttribute('data-focused')).toBe('true');
  });

  it('a single copy shows no count; hover and click reach the owner', () => {
    const p = props();
    // `focused` comes after the spread, so it overrides the true from `props`. `p` is kept in a
    // variable because its mocks are read afterwards.
    const view = render(<TitleCard kind="series" group={group(film(5, 'Dark'))} watch={indexSnapshot({ resume: [], watched: {} })} {...p} focused={false} />);
    expect(view.container.querySelector('.search-versions')).toBeNull();
    const card = view.container.querySelector('.search-card')!;
    fireEvent.mouseEnter(card);
    fireEvent.click(card);
    expect(p.onHover).toHaveBeenCalledTimes(1);
    expect(p.onOpen).toHaveBeenCalledTimes(1);
  });

  it('channel and person cards show their names and initials until a picture comes', () => {
    const channel = { id: 9, num: 1, name: 'Harbour 24', logo: '', categoryId: '1', epgId: '', archive: false, archiveDays: 0 };
    const view = render(
      <>
        <ChannelCard channel={channel} {...props()} />
        <PersonCard person={{ id: 4, name: 'Ann Lee', photo: '', department: 'Acting' }} {...props()} />
      </>,
    );
    expect(Array.from(view.container.querySelectorAll('.search-card-name')).map((n) => n.textContent)).toEqual(['Harbour 24', 'Ann Lee']);
    // The initials are the first character of each word, digits included: 'Harbour 24' gives H2.
    expect(Array.from(view.container.querySelectorAll('.fallback-initials')).map((n) => n.textContent)).toEqual(['H2', 'AL']);
  });
});
