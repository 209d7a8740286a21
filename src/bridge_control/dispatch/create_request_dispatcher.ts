/*
 * Turns one boolean into a dispatcher: both choices receive the same options and come back as the
 * base type, so a caller needs only start and stop.
 */
import type { BaseRequestDispatcher, RequestDispatcherOptions } from './base_request_dispatcher';
import { RequestDispatcher } from './request_dispatcher';
import { RequestDispatcherImproved } from './request_dispatcher_improved';

/** The dispatcher the toggle "improved_request_dispatcher" selects. */
export function createRequestDispatcher(useImprovedRequestDispatcher: boolean, options: RequestDispatcherOptions): BaseRequestDispatcher {
  return useImprovedRequestDispatcher ? new RequestDispatcherImproved(options) : new RequestDispatcher(options);
}
