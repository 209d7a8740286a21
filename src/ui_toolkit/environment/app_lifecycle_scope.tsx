import { createContext, use, useSyncExternalStore, type ReactNode } from 'react';
import { StateError } from '../../utils';
import type { AppLifecycle, AppLifecycleState } from './app_lifecycle';

const AppLifecycleContext = createContext<AppLifecycle | undefined>(undefined);

/** Hands the app's lifecycle to the views below. */
export function AppLifecycleScope({ lifecycle, children }: { readonly lifecycle: AppLifecycle; readonly children?: ReactNode }) {
  return <AppLifecycleContext value={lifecycle}>{children}</AppLifecycleContext>;
}

/** The app's lifecycle state (undefined until the first run mode); the view is drawn again on each change. */
export function useAppLifecycleState(): AppLifecycleState | undefined {
  const lifecycle = use(AppLifecycleContext);
  if (lifecycle === undefined) throw new StateError('No AppLifecycleScope found above a view that follows the app’s lifecycle');
  return useSyncExternalStore(
    (listener) => lifecycle.subscribe(listener),
    () => lifecycle.state,
  );
}

const noSubscription = () => () => undefined;

/**
 * The app's lifecycle state for a view that also works outside any `AppLifecycleScope` (a kit
 * element in a gallery or a test page): undefined there and until the first run mode.
 */
export function useAppLifecycleStateIfAny(): AppLifecycleState | undefined {
  const lifecycle = use(AppLifecycleContext);
  return useSyncExternalStore(
    lifecycle === undefined ? noSubscription : (listener) => lifecycle.subscribe(listener),
    () => lifecycle?.state,
  );
}
