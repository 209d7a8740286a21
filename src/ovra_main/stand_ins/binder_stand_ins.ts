/**
 * Binders of subsystems that are not built yet. Each keeps its place at start-up and
 * subscribes to nothing. The subsystem's own package replaces it.
 */
export interface BinderStandIn {
  /** The binder the subsystem will provide. */
  readonly binderName: string;
  /** The subsystem that owns it. */
  readonly subsystem: string;
}

const binder = (binderName: string, subsystem: string): BinderStandIn => ({ binderName, subsystem });

/** The binders of subsystems not built yet, by name. Running one does nothing. */
export const binderStandIns = {
  bindInternetConnectivityToStore: binder('bindInternetConnectivityToStore', 'platform network connectivity'),
} as const satisfies Record<string, BinderStandIn>;
