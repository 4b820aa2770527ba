/** The text of a service HTML fragment, tags dropped; parsed in an inert document, so nothing runs or loads. */
export function plainTextOf(html: string): string {
  if (!html.includes('<') && !html.includes('&')) return html;
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
}
