import type { ReactNode } from 'react';

export interface RouteDefinition {
  readonly path: string;
  /** A label only; routes are never navigated to by name. */
  readonly name?: string;
  readonly build: (params: Readonly<Record<string, string>>, extra: unknown) => ReactNode;
}

/** The route's path parameters when the path matches its pattern, else undefined. */
export function matchRoute(pattern: string, path: string): Record<string, string> | undefined {
  const want = pattern.split('/');
  const have = (path === '' ? '/' : path).split('/');
  if (want.length !== have.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const segment = want[i]!;
    const actual = have[i]!;
    if (segment.startsWith(':')) {
      if (actual === '') return undefined;
      try {
        params[segment.slice(1)] = decodeURIComponent(actual);
      } catch {
        return undefined;
      }
    } else if (segment !== actual) {
      return undefined;
    }
  }
  return params;
}

/** Requires the extra object of a route to be of its type; anything else is a programming error. */
export function requireExtra<T>(
  extra: unknown,
  type: abstract new (...args: never[]) => T,
  route: string,
): T {
  if (!(extra instanceof type)) throw new TypeError(`${route} needs a ${type.name} as its extra object`);
  return extra;
}
