// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { plainTextOf } from './plain_text';

describe('the plain text of an overview', () => {
  // Each row is a case name, the HTML and the expected text. The first row has neither a tag nor
  // an entity, so it takes the early return; the others go through the parser.
  it.each([
    ['plain text as it is', 'A family across one summer.', 'A family across one summer.'],
    ['tags dropped', '<p><b>Silent Harbor</b> follows a family</p>', 'Silent Harbor follows a family'],
    ['entities read', 'Rock &amp; roll', 'Rock & roll'],
    ['paragraphs kept apart', '<p>One summer.</p><p>Season of change.</p>', 'One summer. Season of change.'],
    ['a line break kept apart', 'One summer.<br>Season of change.', 'One summer. Season of change.'],
  ])('%s', (_case, html, text) => {
    expect(plainTextOf(html)).toBe(text);
  });
});
