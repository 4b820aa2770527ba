// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useFocusNode } from '../focus/use_focus_node';
import { LazyPage, LazyRoute } from './lazy_page';

const Page = () => <h1>Loaded page</h1>;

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
  const fetches: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const page = new LazyPage(
    () =>
      new Promise<typeof Page>((resolve, reject) => {
        fetches.push({ resolve: () => resolve(Page), reject });
      }),
  );
  return { page, fetches };
}

afterEach(() => cleanup());

describe('a page loaded by route', () => {
  it('draws at once, with no spinner, once prefetched; one fetch however often asked', async () => {
    const { page, fetches } = scriptedPage();
    const prefetched = Promise.all([page.prefetch(), page.prefetch()]);
    fetches[0]?.resolve();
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
    await expect(failed).rejects.toThrow('offline');
    render(<LazyRoute page={page} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1]?.resolve());
    expect(await screen.findByRole('heading')).toBeTruthy();
  });

  it('gives the focus that waited on its entry to the page’s first control once the code arrives', async () => {
    let resolve: (page: typeof PageWithBack) => void = () => {};
    const page = new LazyPage(() => new Promise<typeof PageWithBack>((r) => (resolve = r)));
    render(
      <div data-stack-entry="" tabIndex={-1}>
        <LazyRoute page={page} />
      </div>,
    );
    const entry = document.querySelector<HTMLElement>('[data-stack-entry]');
    entry?.focus();
    await act(async () => resolve(PageWithBack));
    await screen.findByRole('button');
    expect(document.activeElement?.textContent).toBe('Back');
  });
});
