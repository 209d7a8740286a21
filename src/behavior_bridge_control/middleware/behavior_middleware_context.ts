import type { Temporal } from 'temporal-polyfill';
import type { BridgeId, Dispatcher, LogException } from '../../common_state';
import type { BehaviorMiddlewareAnalytics } from '../analytics/behavior_middleware_analytics';
import type { StepResultAnalyzer } from '../analytics/step_result_analyzer';
import type { BehaviorConverter } from '../converter/behavior_converter';
import type { BehaviorStateQuery } from '../state/behavior_state_query';
import type { BehaviorControlClientFactory } from './behavior_control_client_factory';

/**
 * What the handlers of one action work with: built for that action, over the automation slice
 * as it was when the action arrived (so a behavior the reducer has just removed is still found).
 */
export interface BehaviorMiddlewareContext {
  readonly createControlClient: BehaviorControlClientFactory;
  readonly converter: BehaviorConverter;
  readonly analyzer: StepResultAnalyzer;
  readonly stateQuery: BehaviorStateQuery;
  /** "behavior_eventing" at the moment it is asked. */
  readonly isEventingOn: () => boolean;
  readonly analytics: BehaviorMiddlewareAnalytics;
  /** The bridge's clock now; absent when the bridge or its time offset is unknown. */
  readonly bridgeTime: (bridgeId: BridgeId) => Temporal.Instant | undefined;
  /** The store's dispatch: results pass the whole middleware chain again. */
  readonly dispatcher: Dispatcher;
  /** For the work that outlives the handler (the follow-ups on connection, a failed toggle). */
  readonly logException: LogException;
  /** Milliseconds of a monotonic clock, for the task durations the analytics report. */
  readonly now: () => number;
}
