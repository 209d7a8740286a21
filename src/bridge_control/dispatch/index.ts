export { BaseRequestDispatcher, type RequestDispatcherOptions } from './base_request_dispatcher';
export { RequestDispatcher } from './request_dispatcher';
export { RequestDispatcherImproved } from './request_dispatcher_improved';
export { createRequestDispatcher } from './create_request_dispatcher';
export { TaskCancelledDueToDisconnectionException } from './task_cancelled_due_to_disconnection_exception';
export { AsyncActionStreamThrottler } from './async_action_stream_throttler';
