import { createContext, use, useSyncExternalStore, type ReactNode } from 'react';
import type { Subscribable } from 'rxjs';
import { StateError } from '../../utils';
import { ListenerList } from '../animation/listener_list';

/** The feature-configuration store as the views see it: its snapshot now, and a call after each change. */
export interface FeatureConfigurationSource<C> {
  readonly current: C;
  subscribe(listener: () => void): () => void;
}

/**
 * A source that starts at `initial` and takes every snapshot `snapshots` delivers (the store's
 * change stream), until `unsubscribe()`.
 */
export function followFeatureConfiguration<C>(initial: C, snapshots: Subscribable<C>): FeatureConfigurationSource<C> & { unsubscribe(): void } {
  let current = initial;
  const listeners = new ListenerList<[]>();
  const subscription = snapshots.subscribe({
    next: (snapshot) => {
      current = snapshot;
      listeners.notify();
    },
  });
  return {
    get current() {
      return current;
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.remove(listener);
    },
    unsubscribe: () => subscription.unsubscribe(),
  };
}

const FeatureConfigurationContext = createContext<FeatureConfigurationSource<unknown> | undefined>(undefined);

/** Hands the feature configuration's snapshots to the views below. */
export function FeatureConfigurationScope<C>({ source, children }: { readonly source: FeatureConfigurationSource<C>; readonly children?: ReactNode }) {
  return <FeatureConfigurationContext value={source}>{children}</FeatureConfigurationContext>;
}

/**
 * The feature configuration's source, without subscribing the view: its `current` is the snapshot
 * at the moment it is read, for a value read once (when a route is taken, say), not kept shown.
 */
export function useFeatureConfigurationSource<C>(): FeatureConfigurationSource<C> {
  const source = use(FeatureConfigurationContext);
  if (source === undefined) throw new StateError('No FeatureConfigurationScope found above a view that reads the feature configuration');
  return source as FeatureConfigurationSource<C>;
}

/** The current feature-configuration snapshot, read as `C`; the view renders again with every new one. */
export function useFeatureConfiguration<C>(): C {
  const source = useFeatureConfigurationSource<C>();
  return useSyncExternalStore(
    (listener) => source.subscribe(listener),
    () => source.current,
  );
}
