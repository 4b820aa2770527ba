import { type ComponentType, type LazyExoticComponent, lazy, Suspense } from 'react';
import { loadingWidget } from '../utils/common_widgets/loading_widget';

/** A page's component; its props, when it has any, come from the route that builds it. */
// biome-ignore lint/suspicious/noExplicitAny: the route that builds the page checks its arguments
type PageComponent = ComponentType<any>;

/** A page whose code is fetched on demand; `prefetch` fetches it ahead so opening it never waits. */
export class LazyPage {
  #loaded: PageComponent | undefined;
  #loading: Promise<void> | undefined;
  readonly suspended: LazyExoticComponent<PageComponent>;

  constructor(private readonly load: () => Promise<PageComponent>) {
    this.suspended = lazy(() => this.prefetch().then(() => ({ default: this.#loaded as PageComponent })));
  }

  /** The page, once its code is here. */
  get loaded(): PageComponent | undefined {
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
 * Draws a lazy page: at once when its code is here, else a spinner until it is, never a blank page. `props`
 * are the page's arguments from its route.
 */
export function LazyRoute({ page, props }: { page: LazyPage; props?: Readonly<Record<string, unknown>> }) {
  const Loaded = page.loaded;
  if (Loaded) return <Loaded {...props} />;
  const Suspended = page.suspended;
  return (
    <Suspense
      fallback={<div className="page page--centered">{loadingWidget({ size: 32, strokeWidth: 3 })}</div>}
    >
      <Suspended {...props} />
    </Suspense>
  );
}
