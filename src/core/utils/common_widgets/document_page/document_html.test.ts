// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitiseDocument } from './document_html';

/**
 * Relative addresses resolve against this page: terms.html takes the place of faq.html under
 * /pages/, while /media/a.png starts again from the host.
 */
const BASE = 'http://127.0.0.1:8787/pages/faq.html';

describe('a service document shown inside the app', () => {
  // The comparison is on the exact string, so each row also pins what must survive: a link or
  // picture that loses its address keeps its element. The data picture row depends on the hook in
  // sanitiseDocument, since DOMPurify by default lets data addresses through on images.
  it.each`
    case                                  | html                                                      | shown
    ${'a script is dropped'}              | ${'<p>Hi</p><script>alert(1)</script>'}                   | ${'<p>Hi</p>'}
    ${'an event handler is dropped'}      | ${'<p onclick="alert(1)">Hi</p>'}                         | ${'<p>Hi</p>'}
    ${'a style sheet is dropped'}         | ${'<style>body{display:none}</style><p>Hi</p>'}           | ${'<p>Hi</p>'}
    ${'a relative link is made absolute'} | ${'<a href="terms.html">T</a>'}                           | ${'<a href="http://127.0.0.1:8787/pages/terms.html">T</a>'}
    ${'a script link loses its address'}  | ${'<a href="javascript:alert(1)">T</a>'}                  | ${'<a>T</a>'}
    ${'a data picture loses its source'}  | ${'<img src="data:image/png;base64,AAAA">'}               | ${'<img>'}
    ${'a picture path is made absolute'}  | ${'<img src="/media/a.png">'}                             | ${'<img src="http://127.0.0.1:8787/media/a.png">'}
    ${'a frame is dropped'}               | ${'<iframe src="https://example.test"></iframe><p>x</p>'} | ${'<p>x</p>'}
  `('$case', ({ html, shown }) => {
    expect(sanitiseDocument(html, BASE)).toBe(shown);
  });
});
