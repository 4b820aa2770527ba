/*
 * Tabulates the settling rule: -50 over 200 is 0.25 page, which rounds to 0 but passes the 0.2
 * flick.
 */
import { expect, it } from 'vitest';
import { settledPages } from './banner_drag';

it.each`
  distance | pages
  ${0}     | ${0}
  ${-10}   | ${0}
  ${25}    | ${0}
  ${-50}   | ${1}
  ${50}    | ${-1}
  ${-160}  | ${1}
  ${-400}  | ${2}
  ${530}   | ${-3}
`('a drag of $distance over pages 200 wide turns $pages pages', ({ distance, pages }) => {
  expect(settledPages(distance, 200)).toBe(pages);
});
