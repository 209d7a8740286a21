import { lazy, useState, type ComponentType, type ReactElement } from 'react';

/** A view whose code is loaded when first drawn, or before through `preload`. */
export interface LazyView<P extends object> {
  (props: P): ReactElement;
  /** Starts loading the view's code (once); completes when it is loaded, so the view draws without suspending. */
  preload(): Promise<void>;
}

/**
 * A view whose code `load` brings when it is first drawn (suspending meanwhile, as `lazy` does) or
 * when `preload` is called first. A view drawn after its code has loaded draws it at once: no
 * fallback is committed, so no reveal of a suspended boundary waits on React's throttle. A failed
 * load is tried again by the next call. `name` is the name of the view it loads, which it goes by
 * from the start: a route drawing it names its screen by it (`data-screen`), code loaded or not.
 */
export function lazyView<P extends object>(name: string, load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () =>
    (loading ??= load().then(
      (view) => (loaded = view),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const Suspending = lazy(async () => ({ default: await start() }));
  function LazyLoadedView(props: P) {
    // One drawn before its code had loaded stays with the suspending form: a change of the element's type would mount it anew.
    const [Loaded] = useState(() => loaded);
    return Loaded === undefined ? <Suspending {...props} /> : <Loaded {...props} />;
  }
  Object.defineProperty(LazyLoadedView, 'name', { value: name });
  return Object.assign(LazyLoadedView, { preload: () => start().then(() => undefined) });
}
