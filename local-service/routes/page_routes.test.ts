/*
 * Checks the document addresses and the pages behind them. An API call only names a page's URL, so
 * the main test follows that step by fetching the page and reading its headers and heading. The
 * remaining tests cover links between pages, paths that must not be served, and recovery after a
 * fault.
 */
import { expect, it } from 'vitest';
import { withTestService } from '../testing/with_test_service';

const local = withTestService();

const DOCUMENTS = [
  ['/api/faq', '/pages/faq.html', 'Help and FAQ'],
  ['/api/privacy-policy', '/pages/privacy_policy.html', 'Privacy policy'],
  ['/api/terms-and-conditions', '/pages/terms_and_conditions.html', 'Terms and conditions'],
];

it.each(DOCUMENTS)('%s names a page of this service, with or without a token', async (path, page, title) => {
  // 'Bearer null' is a header with no real token in it; it must be ignored here and not refused
  // with 401.
  const tokenless: Record<string, string>[] = [{}, { Authorization: 'Bearer null' }];
  for (const headers of tokenless) {
    const answer = await local.service.call('GET', path, { headers });
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ data: { url: `${local.service.url}${page}` } });
  }
  // The Origin header stands for a web client on another local port, and the answer has to name
  // that origin for its scripts to read the page.
  const served = await local.service.call('GET', page, { headers: { Origin: 'http://localhost:5173' } });
  expect(served.status).toBe(200);
  expect(served.headers.get('content-type')).toBe('text/html; charset=utf-8');
  expect(served.text).toContain(`<h1>${title}</h1>`);
  expect(served.text).not.toContain('<script');
  // Readable by a web client on another local port, and embeddable there.
  expect(served.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
  // X-Frame-Options has no way to list several origins, so framing is governed by the
  // frame-ancestors policy checked next.
  expect(served.headers.get('x-frame-options')).toBeNull();
  expect(served.headers.get('content-security-policy')).toMatch(
    /frame-ancestors 'self' http:\/\/localhost:\* http:\/\/127\.0\.0\.1:\*/,
  );
});

it('links the pages to each other by relative links that resolve on the service', async () => {
  const faq = await local.service.call('GET', '/pages/faq.html');
  const links = [...faq.text.matchAll(/href="([^"]+)"/g)].map((match) => match[1] ?? '');
  expect(links.length).toBeGreaterThan(0);
  for (const link of links) {
    // Links are resolved against /pages/ as a browser would do it, and only the path is requested,
    // so a fragment such as #top plays no part.
    expect(
      (await local.service.call('GET', new URL(link, `${local.service.url}/pages/`).pathname)).status,
    ).toBe(200);
  }
});

// Besides climbs out of the folder, a page name with another extension and a page that does not
// exist must also give 404.
it.each([
  '/pages/../server.ts',
  '/pages/%2e%2e%2fserver.ts',
  '/pages/..%5cserver.ts',
  '/pages/faq.txt',
  '/pages/missing.html',
])('answers %s with 404', async (path) => {
  expect((await local.service.rawGet(path)).status).toBe(404);
});

// The fault lasts for one answer, so the second call shows the address working again without a
// reset.
it('answers an injected fault on a document address, then recovers', async () => {
  await local.service.control('POST', '/__test/faults', {
    method: 'GET',
    path: '/api/faq',
    status: 500,
    times: 1,
  });
  expect((await local.service.call('GET', '/api/faq')).status).toBe(500);
  expect((await local.service.call('GET', '/api/faq')).status).toBe(200);
});
