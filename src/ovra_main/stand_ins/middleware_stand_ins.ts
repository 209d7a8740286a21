import type { Middleware } from '../../store';

/**
 * Middleware of subsystems that are not built yet. Each factory keeps the place and the
 * number of middleware its subsystem will install in the chain, and does nothing but
 * pass every action on; the subsystem's own package replaces it.
 */
export interface MiddlewareStandIn {
  /** The factory the subsystem will provide. */
  readonly factoryName: string;
  /** The subsystem that owns it. */
  readonly subsystem: string;
  /** How many middleware the factory returns. */
  readonly count: number;
}

const passOn: Middleware<unknown> = (_store, action, next) => next(action);

/** `count` middleware that only pass every action on. */
export function standInMiddleware<S>(standIn: MiddlewareStandIn): Middleware<S>[] {
  return Array.from({ length: standIn.count }, () => passOn as Middleware<S>);
}

const standIn = (factoryName: string, subsystem: string, count = 1): MiddlewareStandIn => ({ factoryName, subsystem, count });

/** The middleware factories of subsystems not built yet, by factory name. */
export const middlewareStandIns = {
  createLightsMiddleware: standIn('createLightsMiddleware', 'light-control analytics'),
} as const satisfies Record<string, MiddlewareStandIn>;
