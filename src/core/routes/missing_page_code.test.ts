/*
 * Checks when a page file that fails to load makes the app reload. A fake server answer, a map as
 * session store and a reload counter are passed in as dependencies, so no real tab is touched. The
 * tests follow the decision from the address found in the error message, through the server's
 * answer, to the record that stops a second reload for the same file.
 */
import { describe, expect, it } from 'vitest';
import {
  failedFileAddress,
  type MissingCodeDeps,
  RELOADED_FOR_KEY,
  reloadWhenCodeIsGone,
} from './missing_page_code';

const MODULE = 'http://tv.example/assets/movie_details_screen-C95DE98V.js';

/** A server's answer for the file: a status, the app's page in its place, or a dropped connection. */
type Answer = number | 'the app page' | 'dropped';

/** A server answering the file so, a session store, and a count of reloads. */
function browser(answer: Answer, store = new Map<string, string>()) {
  let reloads = 0;
  const deps: MissingCodeDeps = {
    fetch: async () => {
      if (answer === 'dropped') throw new TypeError('Failed to fetch');
      // The app page comes with status 200, so only its content type tells it from a script that
      // is really there.
      const type = answer === 'the app page' ? 'text/html' : 'text/javascript';
      return {
        status: answer === 'the app page' ? 200 : answer,
        headers: new Headers({ 'content-type': type }),
      };
    },
    storage: {
      // Session storage answers null for an unknown key, where a Map answers undefined.
      getItem: (key) => store.get(key) ?? null,
      setItem: (key, value) => void store.set(key, value),
    },
    reload: () => reloads++,
  };
  // The count is handed out as a function, since a plain number would be fixed at 0 here.
  return { deps, reloads: () => reloads, store };
}

describe('a page whose code cannot be fetched', () => {
  it.each([
    ['a module', new TypeError(`Failed to fetch dynamically imported module: ${MODULE}`), MODULE],
    [
      'a style sheet',
      new Error('Unable to preload CSS for http://tv.example/assets/a.css'),
      'http://tv.example/assets/a.css',
    ],
    ['nothing', new Error('offline'), undefined],
  ])('names the file of %s', (_what, error, address) => {
    expect(failedFileAddress(error)).toBe(address);
  });

  it.each([
    [404, 1],
    [410, 1],
    ['the app page' as const, 1],
    [200, 0],
    [503, 0],
    ['dropped' as const, 0],
  ])('reloads the app when the server answers %s, only once per file', async (status, reloads) => {
    const tab = browser(status);
    const error = new TypeError(`Failed to fetch dynamically imported module: ${MODULE}`);
    // The expected count also gives the first answer: 404 yields true, then false, with one
    // reload; 503 yields false twice, with none.
    expect(await reloadWhenCodeIsGone(error, tab.deps)).toBe(reloads === 1);
    expect(await reloadWhenCodeIsGone(error, tab.deps)).toBe(false);
    expect(tab.reloads()).toBe(reloads);
  });

  it('reloads again for another missing file, and never without a session store to guard the loop', async () => {
    // The store already lists MODULE, yet the file asked for has another name, so that record does
    // not hold it back.
    const tab = browser(404, new Map([[RELOADED_FOR_KEY, JSON.stringify([MODULE])]]));
    expect(await reloadWhenCodeIsGone(new Error(`Failed: ${MODULE.replace('C95', 'X00')}`), tab.deps)).toBe(
      true,
    );
    const noStore = browser(404);
    const blocked: MissingCodeDeps = {
      ...noStore.deps,
      storage: {
        // The server answers 404 here too, so the unreadable store alone prevents the reload.
        getItem: () => {
          throw new DOMException('denied', 'SecurityError');
        },
        setItem: () => {},
      },
    };
    expect(await reloadWhenCodeIsGone(new Error(`Failed: ${MODULE}`), blocked)).toBe(false);
    expect(noStore.reloads()).toBe(0);
  });
});
