// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useFocusNode } from '../focus/use_focus_node';
import { setDebugSink } from '../utils/common/debug_log';
import { LazyPage, LazyRoute } from './lazy_page';
import { PageErrorBoundary } from './page_error_boundary';

const Page = () => <h1>Loaded page</h1>;

/**
 * A page with a control registered through useFocusNode, for the test in which the arriving page
 * must receive the focus.
 */
function PageWithBack() {
  const { ref } = useFocusNode();
  return (
    <button type="button" ref={ref}>
      Back
    </button>
  );
}

/** A page module whose fetch the test settles by hand, counting the fetches. */
function scriptedPage() {
  // Holds one entry for each call of the loader, so the length counts the fetches and the index
  // picks the attempt: 0 is the first, 1 the retry.
  const fetches: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const page = new LazyPage(
    () =>
      new Promise<typeof Page>((resolve, reject) => {
        fetches.push({ resolve: () => resolve(Page), reject });
      }),
  );
  return { page, fetches };
}

/** A page that throws while drawing as long as it is broken. */
const drawing = { broken: true };
/**
 * The flag lives outside the component so that a test can mend the page between two drawings.
 */
function Broken() {
  if (drawing.broken) throw new Error('no title');
  return <h1>Drawn</h1>;
}

// Unmounting keeps one test's elements out of the next one's queries, and restoring the mocks
// gives console.error back after quietReact.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** React reports every error a boundary catches on the console; the debug log is what these tests read. */
const quietReact = () => vi.spyOn(console, 'error').mockImplementation(() => {});

describe('a page loaded by route', () => {
  it('draws at once, with no spinner, once prefetched; one fetch however often asked', async () => {
    const { page, fetches } = scriptedPage();
    // Both calls come before the fetch settles, so the second must join the promise that the first
    // one stored.
    const prefetched = Promise.all([page.prefetch(), page.prefetch()]);
    fetches[0]?.resolve();
    // The code has to be in place before rendering, because LazyRoute decides once, at its first
    // drawing, whether a spinner is needed.
    await prefetched;
    render(<LazyRoute page={page} />);
    expect(screen.getByRole('heading').textContent).toBe('Loaded page');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(fetches).toHaveLength(1);
  });

  it('shows a spinner until its code arrives, and fetches again after a failed fetch', async () => {
    const { page, fetches } = scriptedPage();
    const failed = page.prefetch();
    fetches[0]?.reject(new Error('offline'));
    // The rejection also clears the stored promise; without that, the rendering below would join
    // the failed fetch and never make a second one.
    await expect(failed).rejects.toThrow('offline');
    render(<LazyRoute page={page} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1]?.resolve());
    expect(await screen.findByRole('heading')).toBeTruthy();
  });

  it('whose code cannot be fetched shows the failure in its place; "Try again" fetches it again', async () => {
    const { page, fetches } = scriptedPage();
    quietReact();
    const logged: string[] = [];
    // setDebugSink answers the sink it replaces, which the finally block puts back even when an
    // expectation fails.
    const sink = setDebugSink((line) => logged.push(line));
    try {
      render(
        <div data-stack-entry="" tabIndex={-1}>
          <PageErrorBoundary label="/details">
            <LazyRoute page={page} />
          </PageErrorBoundary>
        </div>,
      );
      // The message carries no file address, and the failure ends at the error boundary, not in a
      // reload.
      await act(async () => fetches[0]?.reject(new Error('Failed to fetch dynamically imported module')));
      const retry = await screen.findByRole('button', { name: 'Try again' });
      expect(screen.getByText('Could not load this content')).toBeTruthy();
      // The focus must reach the button without a click, as a viewer using keys has no other
      // control in this entry.
      expect(document.activeElement).toBe(retry);
      expect(logged).toEqual([
        '/details could not be drawn: Error: Failed to fetch dynamically imported module',
      ]);
      // Trying again mounts the lazy page anew, which starts fetch number two.
      act(() => retry.click());
      expect(screen.getByRole('progressbar')).toBeTruthy();
      await act(async () => fetches[1]?.resolve());
      expect((await screen.findByRole('heading')).textContent).toBe('Loaded page');
    } finally {
      setDebugSink(sink);
    }
  });

  it('that throws while drawing shows the failure in its place only', async () => {
    quietReact();
    const sink = setDebugSink(() => {});
    try {
      render(
        <>
          <button type="button">Beside</button>
          <PageErrorBoundary label="/page">
            <Broken />
          </PageErrorBoundary>
        </>,
      );
      expect(screen.getByText('Beside')).toBeTruthy();
      // Mended before the click, since the retry draws the same component again at once and would
      // otherwise throw again.
      drawing.broken = false;
      act(() => screen.getByRole('button', { name: 'Try again' }).click());
      expect(screen.getByRole('heading').textContent).toBe('Drawn');
    } finally {
      setDebugSink(sink);
    }
  });

  it('gives the focus that waited on its entry to the page’s first control once the code arrives', async () => {
    // The real resolver is assigned only when the loader runs, during the rendering below; until
    // then an empty function fills the variable.
    let resolve: (page: typeof PageWithBack) => void = () => {};
    const page = new LazyPage(() => new Promise<typeof PageWithBack>((r) => (resolve = r)));
    render(
      <div data-stack-entry="" tabIndex={-1}>
        <LazyRoute page={page} />
      </div>,
    );
    const entry = document.querySelector<HTMLElement>('[data-stack-entry]');
    // tabIndex -1 lets a script focus the div. OnArrival moves the focus only if it still rests on
    // the entry, on the body or nowhere, so this sets up the first case.
    entry?.focus();
    await act(async () => resolve(PageWithBack));
    await screen.findByRole('button');
    expect(document.activeElement?.textContent).toBe('Back');
  });
});
