/** Where the page's uncaught errors come from: the browser's `window`, or a stand-in in tests. */
export interface ErrorEventSource {
  addEventListener(type: 'error', listener: (event: { readonly error?: unknown; preventDefault(): void }) => void): void;
  addEventListener(type: 'unhandledrejection', listener: (event: { readonly reason?: unknown; preventDefault(): void }) => void): void;
}

/**
 * Runs `body` so that every error it leaves uncaught, thrown at once or later by
 * any task of the page (an event handler, a timer, a promise nobody awaits), goes
 * to `onError` for the rest of the run instead of ending anything. The body's own
 * failure goes there too; the returned promise always completes.
 */
export async function runGuarded(source: ErrorEventSource, onError: (error: unknown) => void, body: () => Promise<void> | void): Promise<void> {
  source.addEventListener('error', (event) => {
    event.preventDefault();
    onError(event.error);
  });
  source.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    onError(event.reason);
  });
  try {
    await body();
  } catch (error) {
    onError(error);
  }
}
