import { describe, expect, it } from 'vitest';
import { languageTag, nameInList, normaliseTitle, parseTitle, splitNames, titleKey } from './title-names';

describe('parseTitle', () => {
  // Names as real playlists and panels write them.
  it.each([
    ['|FR| Le Film (2019) [MULTI] 4K', 'Le Film', 2019],
    ['EN - The Movie - 2010', 'The Movie', 2010],
    ['Night Harbour: Part Two (2021)', 'Night Harbour: Part Two', 2021],
    ['8 Bit Christmas (2021)', '8 Bit Christmas', 2021],
    ['47 Ronin (2013)', '47 Ronin', 2013],
    ['300 (2006)', '300', 2006],
    ['Escape Room: Tournament of Champions (2021)', 'Escape Room: Tournament of Champions', 2021],
    ['DE: Sky Cinema FUN HD', 'Sky Cinema FUN', 0],
    ['TR: TRT 4K (2160p)', 'TRT', 0],
    ['RAI 4K [Geo-blocked]', 'RAI', 0],
    ['High TV (200p) [Not 24/7]', 'High TV', 0],
    ['Dragon Ball Super - Super Hero (2022', 'Dragon Ball Super - Super Hero (2022', 0],
    ['Love.Object.(2003)', 'Love.Object.', 2003],
    ['[VOSTFR] |EN| Broken Signal [ 1999 ] VOST', 'Broken Signal', 1999],
    ['FR : La Nuit Blanche ( 2004 ) TRUEFRENCH dolby atmos', 'La Nuit Blanche', 2004],
    ['Film | 2015', 'Film', 2015],
    ['Film 2015', 'Film 2015', 0],
    ['Highlander (1899) - 1986', 'Highlander', 1986],
    ['The 2012 Show (2012) (2013)', 'The 2012 Show', 2012],
    ['|FR| [MULTI] (2019)', '', 2019],
    ['', '', 0],
  ])('%j gives %j and %d', (name, title, year) => {
    expect(parseTitle(name)).toEqual({ title, year });
  });
});

describe('normaliseTitle and titleKey', () => {
  it.each([
    ['Café', 'cafe'],
    ['CAFE', 'cafe'],
    ['Night Harbour: Part Two', 'night harbour part two'],
    ["  L'Heure   Bleue!! ", 'l heure bleue'],
    ['Ça Commence Aujourd’hui', 'ca commence aujourd hui'],
    ['Бойцовский клуб', ''],
  ])('%j normalises to %j', (text, normalised) => {
    expect(normaliseTitle(text)).toBe(normalised);
  });

  it('keys names without Latin letters by their own letters, so two such names stay apart', () => {
    expect(titleKey('Бойцовский клуб')).toBe('~бойцовский клуб');
    expect(titleKey('Бойцовский  Клуб!')).toBe('~бойцовский клуб');
    expect(titleKey('Вставай и бейся')).not.toBe(titleKey('Бойцовский клуб'));
    expect(titleKey('Le Dernier Été')).toBe('le dernier ete');
    expect(titleKey(' - ')).toBe('');
  });
});

describe('splitNames and nameInList', () => {
  it.each([
    ['Ann Lee, Bo Stark / ann lee ; Unknown - X', ['Ann Lee', 'Bo Stark']],
    ['Brad Pitt,Edward Norton|Helena Bonham Carter', ['Brad Pitt', 'Edward Norton', 'Helena Bonham Carter']],
    ['Jean-Pierre Jeunet - Marc Caro', ['Jean-Pierre Jeunet', 'Marc Caro']],
    ['N/A', []],
    ['na; INCONNU; unknown', []],
    ['  Zoé   Dubois ,Zoe Dubois', ['Zoé Dubois']],
    ['Иван Петров, Мария Иванова, иван петров', ['Иван Петров', 'Мария Иванова']],
    ['', []],
  ])('%j gives %j', (text, names) => {
    expect(splitNames(text)).toEqual(names);
  });

  it('finds a name by its normalised form only', () => {
    const cast = ['Zoé Dubois', 'Pierre Laurent'];
    expect(nameInList(cast, 'zoe dubois')).toBe(true);
    expect(nameInList(cast, 'PIERRE  LAURENT')).toBe(true);
    expect(nameInList(cast, 'Pierre Laurentin')).toBe(false);
    expect(nameInList(['Иван Петров'], 'Мария Иванова')).toBe(false);
    expect(nameInList(['Иван Петров'], 'иван петров')).toBe(true);
    expect(nameInList(['', '!!'], '')).toBe(false);
  });
});

describe('languageTag', () => {
  it.each([
    ['FR - Title', 'FR'],
    ['[vf] Titre', 'VF'],
    ['UHD - Film', 'UHD'],
    ['|fr| Le Film', 'FR'],
    ['  DE: Sky Cinema FUN HD', 'DE'],
    ['AT | ORF 1 HEVC', 'AT'],
    ['EN- The Movie', 'EN'],
    ['|FRA| Film', 'FRA'],
    ['[MULTI] Film', ''],
    ['Fr - Title', ''],
    ['FRENCH - Title', ''],
    ['FR-Title', ''],
    ['Title (2019)', ''],
  ])('%j has the tag %j', (name, tag) => {
    expect(languageTag(name)).toBe(tag);
  });
});
