import { readFileSync } from 'node:fs';
import type { CatalogueTitle } from '../../local-service/fixtures/catalogue_types';
import { seededCatalogue } from './catalogue';

/** Longer than two lines of any title box, with one word longer than a whole line. */
export const LONG_MOVIE_TITLE =
  'The Extraordinarily Long and Winding Chronicle of the Lighthouse Keepers of Silent Harbor and Their ' +
  'Unforgettable Supercalifragilisticexpialidociously Endless Summer';
export const LONG_SERIES_TITLE =
  'Silent Harbor Chronicles: The Complete and Unabridged Story of Everyone Who Ever Lived by the Sea, ' +
  'Told Season by Season';
/** Far wider than any chip, with no blank where a line could break. */
export const LONG_GROUP_TITLE = 'Unforgettable-Supercalifragilisticexpialidocious-Summer-Nights-Collection';
const LONG_OVERVIEW = Array.from(
  { length: 12 },
  (_, i) => `<p>Chapter ${i + 1}: <b>the keepers</b> climb the tower, trim the wick and watch the sea.</p>`,
).join('');

/**
 * The seeded catalogue, but the first movie and the first series (both recommended, both first on Home's rows)
 * carry texts longer than their boxes, and the movie's trailer is a link that names no video.
 */
export function longTextsCatalogue(): CatalogueTitle[] {
  const titles = seededCatalogue();
  for (const title of titles) {
    if (title._id === 'mov000') {
      title.contents.title = LONG_MOVIE_TITLE;
      title.contents.overview = LONG_OVERVIEW;
      title.contents.overviewMM = LONG_OVERVIEW;
      title.contents.trailerPath = 'https://vimeo.com/76979871';
    }
    if (title._id === 'ser000') {
      title.contents.title = LONG_SERIES_TITLE;
      title.contents.overview = LONG_OVERVIEW;
      title.contents.overviewMM = LONG_OVERVIEW;
    }
  }
  return titles;
}

/** The seeded dynamic category groups, but the first one's title is longer than a chip. */
export function longTextsGroups(): { title: string }[] {
  const groups: { title: string }[] = JSON.parse(
    readFileSync(new URL('../../local-service/fixtures/dynamic_categories.json', import.meta.url), 'utf8'),
  );
  const [first] = groups;
  if (first) first.title = LONG_GROUP_TITLE;
  return groups;
}
