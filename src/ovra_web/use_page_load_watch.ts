import { useEffect, useState } from 'react';
import { useFrameScheduler } from '../ui_toolkit';
import { logger } from '../utils';

/** How long a page may take to fire its `load` before it counts as failed. */
export const pageLoadTimeoutMs = 30_000;

export type PageLoadWatch = 'loading' | 'loaded' | 'failed';

/**
 * Whether the page at `url` loaded. A frame of another origin fires `load` for the browser's
 * own error page too, so the load counts only beside a `no-cors` probe of the address (which
 * sends no credentials and rejects when the address cannot be reached). No address, a rejected
 * probe, or no `load` within 30 s is a failure. `loaded` is set by the frame's `load` handler.
 */
export function usePageLoadWatch(url: URL | undefined): { readonly watch: PageLoadWatch; readonly onLoad: () => void } {
  const scheduler = useFrameScheduler();
  const [watch, setWatch] = useState<PageLoadWatch>(url === undefined ? 'failed' : 'loading');
  const address = url?.href;

  useEffect(() => {
    if (address === undefined) {
      logger.warn('The web page has no address in this build: it is not shown');
      return undefined;
    }
    let current = true;
    const fail = (why: string) => {
      if (!current) return;
      logger.warn(`The web page at ${address} did not load: ${why}`);
      setWatch('failed');
    };
    fetch(address, { mode: 'no-cors', credentials: 'omit', cache: 'no-store', referrerPolicy: 'no-referrer' }).catch(() => fail('it cannot be reached'));
    const timer = scheduler.after(pageLoadTimeoutMs, () => fail(`no load within ${pageLoadTimeoutMs / 1000} s`));
    return () => {
      current = false;
      timer.cancel();
    };
  }, [address, scheduler]);

  const onLoad = () => setWatch((previous) => (previous === 'loading' ? 'loaded' : previous));
  return { watch, onLoad };
}
