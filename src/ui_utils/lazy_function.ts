/** A function whose code is loaded at its first call, or before through `preload`. */
export interface LazyFunction<A extends readonly unknown[], R> {
  (...args: A): Promise<Awaited<R>>;
  /** Starts loading the function's code (once); completes when it is loaded. */
  preload(): Promise<void>;
}

/**
 * A function that `load` brings at its first call or at `preload`, whichever comes first. A call
 * before it is loaded waits for the load; one after calls it at once, in the caller's task (a tap
 * opens its flow in the same frame as it would without the split). Keeps the code of a flow that a
 * tap opens out of the first screen's. A failed load fails the call and is tried again by the next one.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any function: its own parameters are what the lazy one takes
export function lazyFunction<F extends (...args: any[]) => unknown>(load: () => Promise<F>): LazyFunction<Parameters<F>, ReturnType<F>> {
  let loaded: F | undefined;
  let loading: Promise<F> | undefined;
  const start = () =>
    (loading ??= load().then(
      (loadedFunction) => (loaded = loadedFunction),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const call = (...args: Parameters<F>): Promise<Awaited<ReturnType<F>>> => {
    const now = loaded;
    // The executor runs at once, so a loaded function is called in the caller's task, its throw a rejection.
    if (now !== undefined) return new Promise((resolve) => resolve(now(...args) as Awaited<ReturnType<F>>));
    return start().then((loadedFunction) => loadedFunction(...args) as Awaited<ReturnType<F>>);
  };
  return Object.assign(call, { preload: async () => void (await start()) });
}
