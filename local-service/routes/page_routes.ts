import { join } from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import { apiErrors } from '../http/api_error';
import { fileInFolder, sendFile } from '../http/file_reply';
import type { ServiceState } from '../state';

// A path, not a URL: test environments with a DOM replace the global URL class.
export const PAGES_DIR = `${join(import.meta.dirname, '..', 'pages')}/`;

const DOCUMENTS = [
  ['/api/faq', 'faq.html'],
  ['/api/privacy-policy', 'privacy_policy.html'],
  ['/api/terms-and-conditions', 'terms_and_conditions.html'],
] as const;

/**
 * The help, privacy and terms addresses and the static pages they name. The addresses need no token and
 * never answer 401. The pages run no script and may be framed by the local web clients.
 */
export function pageRoutes(state: ServiceState): FastifyPluginAsync {
  const framers = ["'self'", 'http://localhost:*', 'http://127.0.0.1:*', ...state.settings.allowedOrigins];
  const pagePolicy = `default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; frame-ancestors ${framers.join(' ')}`;
  return async (app) => {
    for (const [path, page] of DOCUMENTS) {
      app.get(path, async () => ({ data: { url: state.absoluteUrl(`/pages/${page}`) } }));
    }

    app.get('/pages/:name', async (request, reply) => {
      const name = (request.params as { name: string }).name;
      const path = name.endsWith('.html') ? fileInFolder(PAGES_DIR, name) : undefined;
      if (path === undefined) throw apiErrors.notFound();
      reply.header('Content-Security-Policy', pagePolicy);
      return sendFile(request, reply, path, 'text/html; charset=utf-8');
    });
  };
}
