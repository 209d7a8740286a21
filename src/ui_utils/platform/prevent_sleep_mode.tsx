import { useEffect, type ReactNode } from 'react';
import { logger } from '../../utils';
import { usePlatformClients } from './platform_clients';

const logFailure = (error: unknown) => logger.warn('The screen wake lock failed', error);

/**
 * Keeps the screen awake while it is shown with `enabled`: one lock of the process's
 * `ScreenKeeper` from its creation (or from being enabled) to its disposal (or to being
 * disabled). It draws its child unchanged and never waits for the wake lock.
 */
export function PreventSleepMode({ enabled, children }: { readonly enabled: boolean; readonly children?: ReactNode }) {
  const { screenKeeper } = usePlatformClients();
  useEffect(() => {
    if (!enabled) return;
    screenKeeper.lock().catch(logFailure);
    return () => void screenKeeper.unlock().catch(logFailure);
  }, [enabled, screenKeeper]);
  return children;
}
