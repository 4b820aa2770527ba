/*
 * Checks the stack rules of AppNavigator and the pattern matching of matchRoute without rendering
 * anything. The navigators get a small resolver that returns the path itself or records the extra
 * it is handed. Each stack case starts with go, since pop leaves a lone bottom entry in place.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator } from './navigator';
import { matchRoute } from './route_table';

const paths = (navigator: AppNavigator) => navigator.entries.map((entry) => entry.path);

describe('AppNavigator', () => {
  it('go replaces the whole stack, so nothing is left to pop', () => {
    const navigator = new AppNavigator((path) => path);
    navigator.go('/');
    void navigator.push('/login');
    navigator.go('/main');
    expect(paths(navigator)).toEqual(['/main']);
    expect(navigator.canPop()).toBe(false);
    navigator.pop();
    expect(paths(navigator)).toEqual(['/main']);
  });

  it('push answers the result the entry is popped with; pushReplacement swaps only the top', async () => {
    const navigator = new AppNavigator((path) => path);
    navigator.go('/main');
    const result = navigator.push<string>('/setting');
    navigator.pushReplacement('/subscribe-premium');
    expect(paths(navigator)).toEqual(['/main', '/subscribe-premium']);
    // The replaced entry was never popped, yet pushReplacement completes it with undefined, so
    // whoever awaits the push is not left hanging.
    await expect(result).resolves.toBeUndefined();
    const dialog = navigator.pushDialog<string>('dialog');
    // location walks down past the dialog to the nearest page.
    expect(navigator.location).toBe('/subscribe-premium');
    navigator.pop('chosen');
    await expect(dialog).resolves.toBe('chosen');
  });

  it('hands the extra object to the resolver', () => {
    const seen: unknown[] = [];
    const navigator = new AppNavigator((_path, extra) => {
      seen.push(extra);
      return null;
    });
    const extra = { id: 'x' };
    navigator.go('/');
    void navigator.push('/movie_details', extra);
    expect(seen).toEqual([undefined, extra]);
  });
});

describe('matchRoute', () => {
  // An empty path is read as '/'. '/request-movie/' splits into three segments like its pattern,
  // but a parameter may not be empty. '%E0%A4%A' is a cut-off escape on which decodeURIComponent
  // throws, and that counts as no match.
  it.each`
    pattern                            | path                                       | params
    ${'/'}                             | ${''}                                      | ${{}}
    ${'/'}                             | ${'/'}                                     | ${{}}
    ${'/main'}                         | ${'/main'}                                 | ${{}}
    ${'/main'}                         | ${'/main/x'}                               | ${undefined}
    ${'/request-movie/:searchkeyword'} | ${'/request-movie/'}                       | ${undefined}
    ${'/request-movie/:searchkeyword'} | ${'/request-movie/rock%20%26%20r%C3%B6ll'} | ${{ searchkeyword: 'rock & röll' }}
    ${'/request-movie/:searchkeyword'} | ${'/request-movie/%E0%A4%A'}               | ${undefined}
  `('$pattern against $path', ({ pattern, path, params }) => {
    expect(matchRoute(pattern, path)).toEqual(params);
  });
});
