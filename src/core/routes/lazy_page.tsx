import { type ComponentType, type LazyExoticComponent, lazy, Suspense } from 'react';
import { loadingWidget } from '../utils/common_widgets/loading_widget';

/** A page whose code is fetched on demand; `prefetch` fetches it ahead so opening it never waits. */
export class LazyPage {
  #loaded: ComponentType | undefined;
  #loading: Promise<void> | undefined;
  readonly suspended: LazyExoticComponent<ComponentType>;

  constructor(private readonly load: () => Promise<ComponentType>) {
    this.suspended = lazy(() => this.prefetch().then(() => ({ default: this.#loaded as ComponentType })));
  }

  /** The page, once its code is here. */
  get loaded(): ComponentType | undefined {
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

/** Draws a lazy page: at once when its code is here, else a spinner until it is, never a blank page. */
export function LazyRoute({ page }: { page: LazyPage }) {
  const Loaded = page.loaded;
  if (Loaded) return <Loaded />;
  const Suspended = page.suspended;
  return (
    <Suspense
      fallback={<div className="page page--centered">{loadingWidget({ size: 32, strokeWidth: 3 })}</div>}
    >
      <Suspended />
    </Suspense>
  );
}
