// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { chosenOverview, overviewLanguagesOf, sanitizeOverview } from './overview_text';

describe('overview language', () => {
  const both = { overview: 'English text', overviewMM: 'Second text' };
  const englishOnly = { overview: 'English text', overviewMM: '' };

  // The third row is the fallback: with an empty overviewMM the language list is just ['Eng'], so
  // a stored preference for "MM" still yields the English text and not an empty one.
  it.each`
    case                                | contents       | preferred | languages        | shown
    ${'both texts, "MM" preferred'}     | ${both}        | ${'MM'}   | ${['MM', 'Eng']} | ${'Second text'}
    ${'both texts, "Eng" preferred'}    | ${both}        | ${'Eng'}  | ${['MM', 'Eng']} | ${'English text'}
    ${'no second text, "MM" preferred'} | ${englishOnly} | ${'MM'}   | ${['Eng']}       | ${'English text'}
  `('$case', ({ contents, preferred, languages, shown }) => {
    expect(overviewLanguagesOf(contents)).toEqual(languages);
    // Takes the list computed from the same contents, so the two functions are checked together as
    // a pair.
    expect(chosenOverview(contents, overviewLanguagesOf(contents), preferred)).toBe(shown);
  });
});

describe('overview sanitiser', () => {
  // Two outcomes are mixed here. A dropped tag such as the link or the form leaves its text behind
  // ("Hi"), while script and style lose their content as well, since that content is code and not
  // text to read.
  it.each`
    case                       | html                                                            | kept
    ${'a script'}              | ${'<p>Hi</p><script>alert(1)</script>'}                         | ${'<p>Hi</p>'}
    ${'an event attribute'}    | ${'<p onclick="alert(1)">Hi</p><img src=x onerror="alert(1)">'} | ${'<p>Hi</p>'}
    ${'a javascript: link'}    | ${'<a href="javascript:alert(1)">Hi</a>'}                       | ${'Hi'}
    ${'an iframe'}             | ${'<iframe src="https://example.com"></iframe><b>Hi</b>'}       | ${'<b>Hi</b>'}
    ${'style and class'}       | ${'<em style="color:red" class="x">Hi</em><style>p{}</style>'}  | ${'<em>Hi</em>'}
    ${'a form'}                | ${'<form action="/x"><input name="a"></form>Hi'}                | ${'Hi'}
    ${'an svg with a handler'} | ${'<svg onload="alert(1)"><circle/></svg>Hi'}                   | ${'Hi'}
  `('removes $case', ({ html, kept }) => {
    expect(sanitizeOverview(html)).toBe(kept);
  });

  it('keeps paragraphs, breaks, emphasis and lists', () => {
    // Already written the way HTML is serialised, with a bare br and closed tags, so the output
    // can be compared with the input itself.
    const html = '<p>One<br>two <strong>bold</strong> <i>it</i></p><ul><li>a</li></ul><ol><li>b</li></ol>';
    expect(sanitizeOverview(html)).toBe(html);
  });
});
