import { type Attributes, type ComponentType, type LazyExoticComponent, lazy, Suspense } from 'react';
import { loadingWidget } from '../utils/common_widgets/loading_widget';

/** A page whose code is fetched on demand; `prefetch` fetches it ahead so opening it never waits. */
export class LazyPage<P extends object = object> {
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
 * Draws a lazy page: at once when its code is here, else a spinner until it is, never a blank page. `props`:
 * what the route gives its page (from the extra object).
 */
export function LazyRoute<P extends object>({ page, props }: { page: LazyPage<P>; props?: P }) {
  const given = (props ?? {}) as P & Attributes;
  const Loaded = page.loaded;
  if (Loaded) return <Loaded {...given} />;
  const Suspended = page.suspended;
  return (
    <Suspense
      fallback={<div className="page page--centered">{loadingWidget({ size: 32, strokeWidth: 3 })}</div>}
    >
      <Suspended {...given} />
    </Suspense>
  );
}
