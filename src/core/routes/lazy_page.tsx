import {
  type ComponentType,
  type JSX,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { focusNodeOf } from '../focus/focus_node';
import { holdKeysWhileOpening } from '../focus/key_dispatcher';
import { loadingWidget } from '../utils/common_widgets/loading_widget';
import { reloadWhenCodeIsGone } from './missing_page_code';

/** A page whose code is fetched on demand; `prefetch` fetches it ahead so opening it never waits. */
// biome-ignore lint/complexity/noBannedTypes: a page without props
export class LazyPage<P extends object = {}> {
  #loaded: ComponentType<P> | undefined;
  #loading: Promise<void> | undefined;

  constructor(private readonly load: () => Promise<ComponentType<P>>) {}

  /** The page, once its code is here. */
  get loaded(): ComponentType<P> | undefined {
    return this.#loaded;
  }

  prefetch(): Promise<void> {
    this.#loading ??= this.load().then(
      (component) => {
        this.#loaded = component;
      },
      (error: unknown) => {
        // A failed fetch (a dropped connection) is tried again at the next opening.
        this.#loading = undefined;
        throw error;
      },
    );
    return this.#loading;
  }
}

/**
 * Once a page whose code came late is drawn: the focus that rested on its stack entry while the spinner showed
 * (the entry had no control yet) goes to the page's first control, as it would have had the page been here.
 * After the page's own effects and its next frame (where a first focus may be given), the keys that waited act.
 */
function OnArrival({ page, endWait }: { page: RefObject<HTMLDivElement | null>; endWait: () => void }) {
  useLayoutEffect(() => {
    const entry = page.current?.closest('[data-stack-entry]');
    const active = document.activeElement;
    if (entry && (active === entry || active === document.body || active === null)) {
      const first = page.current?.querySelector<HTMLElement>('[data-focusable]');
      const node = focusNodeOf(first);
      if (node) node.requestFocus();
      else first?.focus({ preventScroll: true });
    }
  }, [page]);
  useEffect(() => {
    const frame = requestAnimationFrame(endWait);
    return () => cancelAnimationFrame(frame);
  }, [endWait]);
  return null;
}

type PageProps<P> = P & JSX.IntrinsicAttributes;

/**
 * A page chosen while its code is on its way: a spinner until it is here, then the page. Keys wait from the
 * choice until it has drawn; a fetch that fails is thrown to the entry's error boundary.
 */
function PageOnItsWay<P extends object>({ page, props }: { page: LazyPage<P>; props: PageProps<P> }) {
  const box = useRef<HTMLDivElement | null>(null);
  const [outcome, setOutcome] = useState<'here' | { failed: unknown } | undefined>();
  const endWait = useRef<() => void>(() => {});
  const arrived = useCallback(() => endWait.current(), []);

  useLayoutEffect(() => {
    if (!box.current) return;
    const end = holdKeysWhileOpening(box.current);
    endWait.current = end;
    return end;
  }, []);

  useEffect(() => {
    let open = true;
    page.prefetch().then(
      () => {
        if (open) setOutcome('here');
      },
      async (error: unknown) => {
        // A file gone after a redeploy reloads the app; the spinner stays until it does.
        if ((await reloadWhenCodeIsGone(error)) || !open) return;
        setOutcome({ failed: error });
      },
    );
    return () => {
      open = false;
    };
  }, [page]);

  if (outcome !== undefined && outcome !== 'here') throw outcome.failed;
  const Loaded = outcome === 'here' ? page.loaded : undefined;
  return (
    <div ref={box} style={{ display: 'contents' }}>
      {Loaded ? (
        <>
          <Loaded {...props} />
          <OnArrival page={box} endWait={arrived} />
        </>
      ) : (
        <div className="page page--centered">{loadingWidget({ size: 32, strokeWidth: 3 })}</div>
      )}
    </div>
  );
}

/** Draws a lazy page: at once when its code is here, else a spinner until it is, never a blank page. */
// biome-ignore lint/complexity/noBannedTypes: a page without props
export function LazyRoute<P extends object = {}>({ page, props }: { page: LazyPage<P>; props?: P }) {
  const pageProps = (props ?? {}) as PageProps<P>;
  // Whether the code was here when the page was chosen; it stays so for this opening.
  const [here] = useState(() => page.loaded !== undefined);
  const Loaded = page.loaded;
  if (here && Loaded) return <Loaded {...pageProps} />;
  return <PageOnItsWay page={page} props={pageProps} />;
}
