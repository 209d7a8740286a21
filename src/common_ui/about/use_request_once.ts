import { useEffect, useState } from 'react';

/** Where a view's one request stands. */
export type RequestOutcome<T> = { readonly state: 'pending' } | { readonly state: 'done'; readonly value: T } | { readonly state: 'failed'; readonly error: unknown };

/**
 * Makes the request when the view is first shown and keeps it for the view's life (no repeat on a
 * new render, no retry); the outcome once it settles, ignored after the view has gone.
 */
export function useRequestOnce<T>(request: () => Promise<T>): RequestOutcome<T> {
  const [pending] = useState(request);
  const [outcome, setOutcome] = useState<RequestOutcome<T>>({ state: 'pending' });
  useEffect(() => {
    let current = true;
    pending.then(
      (value) => current && setOutcome({ state: 'done', value }),
      (error: unknown) => current && setOutcome({ state: 'failed', error }),
    );
    return () => {
      current = false;
    };
  }, [pending]);
  return outcome;
}
