/*
 * Types only: the two selectors let a store of any state shape S supply the active home and the
 * onboarding slice.
 */
import type { BridgesClient, LogEvent } from '../bridge_control';
import type { ActiveHome, LogException } from '../common_state';
import type { Onboarding } from './onboarding';

/** What the onboarding middleware is made from. */
export interface OnboardingMiddlewareInputs<S> {
  /**
   * Narrowed to the one member, so the middleware can reach nothing else of the client.
   */
  readonly bridgesClient: Pick<BridgesClient, 'bridge'>;
  readonly logException: LogException;
  readonly selectActiveHome: (state: S) => ActiveHome;
  readonly selectOnboarding: (state: S) => Onboarding;
  readonly logEvent: LogEvent;
}
