/*
 * Sends search texts through `requestMoviePath` and back through `matchRoute`: a raw slash would
 * add a segment, so 'roll/live' has to travel as 'roll%2Flive'.
 */
import { describe, expect, it } from 'vitest';
import { matchRoute } from '../../routes/route_table';
import { requestMoviePath } from './empty_screen';

describe('the movie request path of a search text', () => {
  it.each(['Lost Film ရုပ်ရှင်', 'rock & roll/live', "100% it's #1?"])(
    'keeps %s in one path segment and gives it back as typed',
    (keyword) => {
      expect(matchRoute('/request-movie/:searchkeyword', requestMoviePath(keyword))).toEqual({
        searchkeyword: keyword,
      });
    },
  );
});
