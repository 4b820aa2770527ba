import { type ComponentType, type LazyExoticComponent, lazy, Suspense } from 'react';
import { loadingWidget } from '../utils/common_widgets/loading_widget';

type NoProps = Record<string, never>;

/** A page whose code is fetched on demand; `prefetch` fetches it ahead so opening it never waits. */
export class LazyPage<P extends object = NoProps> {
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
 * Draws a lazy page: at once when its code is here, else a spinner until it is, never a blank page. A page
 * that takes the route's values gets them as `props`.
 */
export function LazyRoute<P extends object = NoProps>({ page, props }: { page: LazyPage<P>; props?: P }) {
  const Loaded = page.loaded as ComponentType<object> | undefined;
  if (Loaded) return <Loaded {...props} />;
  const Suspended = page.suspended as LazyExoticComponent<ComponentType<object>>;
  return (
    <Suspense
      fallback={<div className="page page--centered">{loadingWidget({ size: 32, strokeWidth: 3 })}</div>}
    >
      <Suspended {...props} />
    </Suspense>
  );
}
