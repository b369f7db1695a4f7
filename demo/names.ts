// Word lists for made-up but real-looking channel, film, series and people names.

export const channelWords = {
  news: ['Northfield News', 'Harbour 24', 'City Report', 'World Desk', 'Capital News', 'Headline Now', 'Meridian News', 'Evening Wire', 'Coastline News', 'Metro Today', 'Summit News', 'Daily Ledger'],
  entertainment: ['Lantern One', 'Bluebell TV', 'Oakridge', 'Silver Screen', 'Starling', 'Maple Plus', 'Riverbank', 'Hearth TV', 'Brightside', 'Juniper', 'Marigold', 'Kingsway'],
  sports: ['Kestrel Sport', 'Arena', 'Goal TV', 'Fairway Golf', 'Pitchside', 'Velocity Motors', 'Court Tennis', 'Ringside', 'Summit Sports', 'Trackside', 'Paddock', 'Tribune Sport'],
  kids: ['Tumble Tots', 'Kiteflyer', 'Puddle Jump', 'Rocket Kids', 'Toybox', 'Owl & Friends', 'Doodle TV', 'Sprout', 'Marble Kids', 'Bumblebee'],
  documentary: ['Explorer', 'Wild Earth', 'History Vault', 'Deep Ocean', 'Science Hub', 'Atlas', 'Planet Lens', 'Frontier', 'Curiosity'],
  music: ['Jukebox', 'Vinyl TV', 'Chart Hits', 'Velvet Jazz', 'Rock Radio TV', 'Classic FM TV', 'Beats 24', 'Encore'],
  movies: ['Cinema 24/7', 'Film Noir 24/7', 'Action 24/7', 'Comedy 24/7', 'Western 24/7', 'Drama 24/7', 'Thriller 24/7', 'Family 24/7'],
  french: ['Canal Lumière', 'Écran Bleu', 'France Horizon', 'Télé Soleil', 'Ciné Étoile', 'Info Continu', 'Sport Élan', 'Jeunesse Plus'],
  german: ['Alpen TV', 'Rhein Eins', 'Nordlicht', 'Kino Welt', 'Sport Arena DE', 'Nachrichten 24', 'Kinderkanal Süd', 'Heimat TV'],
  spanish: ['Sol TV', 'Canal Mar', 'Noticias Ya', 'Cine Plaza', 'Deportes Uno', 'Mundo Infantil'],
  archive: ['Replay One', 'Replay Two', 'Catch-up News', 'Catch-up Drama', 'Rewind TV', 'Again TV', 'Timeshift Plus', 'Encore Seven'],
  adult: ['Velvet Night', 'After Dark', 'Red Room', 'Midnight Blue', 'Private Lounge'],
} as const;

/**
 * Derived from the keys above, so a new theme there fails type checking until programmeTitles has
 * a list for it as well.
 */
export type ChannelTheme = keyof typeof channelWords;

/**
 * dayProgrammes picks from the list of the channel's theme with a random source seeded by channel
 * and day. The lists may differ in length but none may be empty, since a programme has no fallback
 * title. Changing a list's order or length can change the guide that an existing seed produces.
 * Nothing stops the same title from being picked twice in a row.
 */
export const programmeTitles: Record<ChannelTheme, readonly string[]> = {
  news: ['Morning Briefing', 'World Tonight', 'Business Hour', 'The Newsroom', 'Weather Watch', 'Headlines', 'Politics Live', 'Late Edition'],
  entertainment: ['Quiz Master', 'Home Makeover', 'The Big Bake', 'Talk of the Town', 'Garden Rescue', 'Family Fortunes', 'Saturday Night Show', 'Antiques Road Trip'],
  sports: ['Match of the Week', 'Golf Highlights', 'Tennis Live', 'Motor Racing', 'Boxing Night', 'Sports Round-up', 'Cycling Tour', 'Football Focus'],
  kids: ['Rocket Pals', 'Little Owl', 'Puzzle Time', 'Dino Dig', 'Sing Along', 'Art Attack Jr', 'Bedtime Stories'],
  documentary: ['Secrets of the Deep', 'Ancient Empires', 'Wild Africa', 'Engineering Giants', 'Into the Cosmos', 'Hidden Cities', 'The Great Migration'],
  music: ['Top 40', 'Jazz Session', 'Unplugged', 'Classic Albums', 'Live at the Arena', 'Night Grooves'],
  movies: ['Feature Film', 'Matinee', 'Double Bill', 'Late Movie', 'Classic Cinema', 'Premiere'],
  french: ['Le Journal', 'Météo', 'Magazine du Soir', 'Ciné Club', 'Le Grand Débat', 'Dessins Animés', 'Documentaire'],
  german: ['Tagesschau Spezial', 'Wetter', 'Sportschau Live', 'Der Abendfilm', 'Kinderzeit', 'Doku am Sonntag', 'Talk im Studio'],
  spanish: ['Noticias', 'El Tiempo', 'Telenovela', 'Fútbol en Directo', 'Cine de Tarde', 'Dibujos'],
  archive: ['Drama Repeat', 'Evening News', 'Crime Files', 'The Replay Show', 'Weekend Magazine', 'Late Night Talk'],
  adult: ['Late Night', 'After Hours', 'Midnight Special'],
};

/**
 * dayProgrammes puts one of these after the title for about four programmes in five, as in "Quiz
 * Master. Live coverage with commentary and analysis." The pick ignores the theme, so each entry
 * has to be a full sentence that suits a children's channel as well as a news one, and that does
 * not rely on the title's grammar.
 */
export const descriptionSentences = [
  'A look back at the stories that shaped the week.',
  'Experts weigh in on the latest developments.',
  'Featuring interviews, archive footage and a studio audience.',
  'The team faces its toughest challenge yet.',
  'Live coverage with commentary and analysis.',
  'Old friends meet again after many years.',
  'Filmed over two years on four continents.',
  'Part of a season of specially chosen programmes.',
  'Contains some strong language.',
  'Followed by a short news update.',
];

/**
 * Single words, at most nine letters long, so each fits within the 14 characters that posterSvg
 * allows per line.
 */
export const titleAdjectives = ['Silent', 'Last', 'Hidden', 'Broken', 'Golden', 'Crimson', 'Lost', 'Frozen', 'Midnight', 'Distant', 'Wild', 'Iron', 'Secret', 'Endless', 'Burning', 'Quiet', 'Shattered', 'Electric', 'Hollow', 'Northern'];
/**
 * With 20 adjectives and 20 nouns there are 400 different pairs, so a larger set of titles built
 * from pairs alone must repeat. "Shattered Lighthouse" has 20 characters and takes two lines on a
 * poster.
 */
export const titleNouns = ['Harbour', 'Kingdom', 'Signal', 'Garden', 'Horizon', 'River', 'Empire', 'Promise', 'Witness', 'Voyage', 'Frontier', 'Orchard', 'Lighthouse', 'Circuit', 'Mirror', 'Summit', 'Tide', 'Station', 'Cathedral', 'Orbit'];
/**
 * Some entries begin with a lower-case article, such as "the North", so they read properly in the
 * middle of a title but not at its start.
 */
export const titlePlaces = ['Avalon', 'Marrow Creek', 'Eastwick', 'the North', 'Paris', 'Saltmarsh', 'Ravenhill', 'the Desert', 'Tokyo', 'Brighton', 'Glasgow', 'the Valley'];
/**
 * Accented letters take more than one byte in UTF-8, so lengths sent over HTTP must count bytes,
 * as sendText does. The apostrophe in "L'Heure Bleue" is escaped in the SVGs but passes unchanged
 * through the playlist's attributes.
 */
export const frenchTitles = ['La Nuit Blanche', 'Le Dernier Été', 'Les Enfants du Port', 'Un Amour de Plage', 'La Maison du Lac', "L'Heure Bleue", 'Le Voyageur', 'Les Petits Matins'];

/**
 * "Science Fiction" contains a space, so a joined list of genres cannot be split again at spaces;
 * no entry contains a comma.
 */
export const filmGenres = ['Action', 'Comedy', 'Drama', 'Thriller', 'Science Fiction', 'Family', 'Romance', 'Horror', 'Documentary', 'Adventure'];
export const countries = ['United Kingdom', 'United States', 'France', 'Germany', 'Canada', 'Spain', 'Ireland', 'Australia'];
/**
 * Kept as strings because "U" and "PG" are not numbers. The order runs from least to most
 * restrictive, which a plain text sort would lose by putting "12" before "PG" and "U" last.
 */
export const ageRatings = ['U', 'PG', '12', '15', '18'];

/**
 * 25 first names and 20 last names combine into 500 different people.
 */
export const firstNames = ['Ann', 'Bo', 'Clara', 'Daniel', 'Elena', 'Felix', 'Grace', 'Hugo', 'Iris', 'Jonas', 'Katrin', 'Liam', 'Maya', 'Nico', 'Olive', 'Pierre', 'Quinn', 'Rosa', 'Samir', 'Tess', 'Ugo', 'Vera', 'Will', 'Yara', 'Zoé'];
export const lastNames = ['Lee', 'Stark', 'Moreau', 'Fischer', 'Okafor', 'Brennan', 'Lindqvist', 'Dubois', 'Hart', 'Novak', 'Castillo', 'Whitfield', 'Sato', 'Kowalski', 'Adebayo', 'Laurent', 'Marsh', 'Ivanova', 'Quill', 'Ramírez'];

/**
 * playlistLines keeps just the part of an episode's title after the last " - ", so an entry
 * containing that separator would lose its beginning there.
 */
export const episodeTitles = ['Pilot', 'The Arrival', 'Crossroads', 'Fault Lines', 'Homecoming', 'The Long Night', 'Undertow', 'Old Debts', 'Vanishing Point', 'Aftermath', 'Safe Harbour', 'Reckoning'];
