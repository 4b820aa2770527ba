import {
  type ComponentType,
  type JSX,
  type LazyExoticComponent,
  lazy,
  type RefObject,
  Suspense,
  useLayoutEffect,
  useRef,
} from 'react';
import { focusNodeOf } from '../focus/focus_node';
import { PAGE_ARRIVED_EVENT, PAGE_LOADING_ATTRIBUTE } from '../focus/key_dispatcher';
import { loadingWidget } from '../utils/common_widgets/loading_widget';

/** A page whose code is fetched on demand; `prefetch` fetches it ahead so opening it never waits. */
// biome-ignore lint/complexity/noBannedTypes: a page without props
export class LazyPage<P extends object = {}> {
  #loaded: ComponentType<P> | undefined;
  #loading: Promise<void> | undefined;
  readonly suspended: LazyExoticComponent<ComponentType<P>>;

  constructor(private readonly load: () => Promise<ComponentType<P>>) {
    this.suspended = lazy(() => this.prefetch().then(() => ({ default: this.#loaded as ComponentType<P> })));
  }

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
 */
function FocusOnArrival({ page }: { page: RefObject<HTMLDivElement | null> }) {
  useLayoutEffect(() => {
    const entry = page.current?.closest('[data-stack-entry]');
    const active = document.activeElement;
    if (entry && (active === entry || active === document.body || active === null)) {
      const first = page.current?.querySelector<HTMLElement>('[data-focusable]');
      const node = focusNodeOf(first);
      if (node) node.requestFocus();
      else first?.focus({ preventScroll: true });
    }
    // The keys pressed while it was on its way act now.
    window.dispatchEvent(new Event(PAGE_ARRIVED_EVENT));
  }, [page]);
  return null;
}

/** Draws a lazy page: at once when its code is here, else a spinner until it is, never a blank page. */
// biome-ignore lint/complexity/noBannedTypes: a page without props
export function LazyRoute<P extends object = {}>({ page, props }: { page: LazyPage<P>; props?: P }) {
  const pageProps = (props ?? {}) as P & JSX.IntrinsicAttributes;
  const arrived = useRef<HTMLDivElement | null>(null);
  const Loaded = page.loaded;
  if (Loaded) return <Loaded {...pageProps} />;
  const Suspended = page.suspended;
  return (
    <Suspense
      fallback={
        <div className="page page--centered" {...{ [PAGE_LOADING_ATTRIBUTE]: '' }}>
          {loadingWidget({ size: 32, strokeWidth: 3 })}
        </div>
      }
    >
      <div ref={arrived} style={{ display: 'contents' }}>
        <Suspended {...pageProps} />
      </div>
      <FocusOnArrival page={arrived} />
    </Suspense>
  );
}
