// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { plainTextOf } from './plain_text';

describe('the plain text of an overview', () => {
  it.each([
    ['plain text as it is', 'A family across one summer.', 'A family across one summer.'],
    ['tags dropped', '<p><b>Silent Harbor</b> follows a family</p>', 'Silent Harbor follows a family'],
    ['entities read', 'Rock &amp; roll', 'Rock & roll'],
  ])('%s', (_case, html, text) => {
    expect(plainTextOf(html)).toBe(text);
  });
});
