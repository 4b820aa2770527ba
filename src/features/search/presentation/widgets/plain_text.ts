// Elements that stand on lines of their own: their texts are kept apart by a space, not run together.
const BLOCKS = 'p, div, br, li, ul, ol, h1, h2, h3, h4, h5, h6, blockquote, tr';

/** The text of a service HTML fragment, tags dropped; parsed in an inert document, so nothing runs or loads. */
export function plainTextOf(html: string): string {
  if (!html.includes('<') && !html.includes('&')) return html;
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  for (const block of body.querySelectorAll(BLOCKS)) block.after(' ');
  return (body.textContent ?? '').replace(/\s+/g, ' ').trim();
}
