import type { FastifyInstance } from 'fastify';

/** Knows every route's path pattern, so a wrong method on a known path answers 405 rather than 404. */
export class RouteIndex {
  readonly #patterns: RegExp[] = [];

  /** Records the routes registered from now on; call before registering them. */
  watch(app: FastifyInstance): void {
    app.addHook('onRoute', (route) => {
      const methods = [route.method].flat();
      // The CORS plugin's catch-all preflight route would otherwise make every path "known".
      if (methods.every((method) => method === 'OPTIONS')) return;
      this.#patterns.push(patternOf(route.url));
    });
  }

  knows(path: string): boolean {
    return this.#patterns.some((pattern) => pattern.test(path));
  }
}

function patternOf(url: string): RegExp {
  const source = url
    .split('/')
    .map((segment) => {
      if (segment.startsWith(':')) return '[^/]+';
      return segment
        .split('*')
        .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
        .join('.*');
    })
    .join('/');
  return new RegExp(`^${source}$`);
}
