// Shared steps of the person and titles browser tests: the demo's catalogue as
// the tests' answer sheet, and the cast row of a film page.
import type { Page } from 'playwright-core';
import { createCatalogue, filmDetails, seriesDetails, type DemoFilm } from '../demo/catalogue';
import { keyCodes, pressKey, sideKey } from './harness';
import { topScreen } from './live-helpers';

export const catalogue = createCatalogue();

/** The film a page shows, by its name as the list gives it. */
export function filmNamed(name: string): DemoFilm {
  const film = catalogue.films.find((f) => f.name === name);
  if (!film) throw new Error(`no demo film named ${name}`);
  return film;
}

const credited = (cast: readonly string[], director: string, name: string) => cast.includes(name) || director === name;

/** The films and series whose provider texts credit the name (films whose details are empty credit nobody). */
export function providerCredits(name: string): { films: number[]; series: number[] } {
  const films = catalogue.films.filter((f) => {
    if (f.id % 20 === 3) return false;
    const d = filmDetails(catalogue, f);
    return credited(d.cast, d.director, name);
  });
  const series = catalogue.series.filter((s, index) => {
    if (index % 7 === 5) return false; // listed without cast and director
    const d = seriesDetails(catalogue, s);
    return credited(d.cast, d.director, name);
  });
  return { films: films.map((f) => f.id), series: series.map((s) => s.id) };
}

/** Down from the actions to the cast, then right to the nth person; answers their name. */
export async function focusCastMember(page: Page, n = 0): Promise<string> {
  const film = topScreen(page, 'movie');
  await film.locator('.cast-person').first().waitFor();
  await pressKey(page, keyCodes.down);
  await page.waitForFunction(() => document.querySelector('.screen-layer:not([hidden]) [data-screen="movie"]')?.getAttribute('data-zone') === 'people');
  const toEnd = await sideKey(page, 'end');
  for (let i = 0; i < n; i++) await pressKey(page, toEnd);
  const person = film.locator(`.cast-person[data-index="${n}"][data-focused]`);
  await person.waitFor();
  return person.locator('.cast-name').innerText();
}

/** The ids of the drawn cells of the person or titles grid. */
export async function cellIds(page: Page, route: string): Promise<number[]> {
  const ids = await topScreen(page, route).locator('.match-cell').evaluateAll((cells) => cells.map((c) => Number(c.getAttribute('data-title'))));
  return ids.sort((a, b) => a - b);
}
