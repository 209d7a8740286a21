import { BaseRequestDispatcher, type RequestDispatcherOptions } from './base_request_dispatcher';
import { ParallelRequestExecutionQueue } from './parallel_request_execution_queue';

/**
 * The improved dispatcher: reads the parallel limit once, at construction, and
 * waits for a serial task's end before it takes the next task, so the dispatch
 * interval counts from that end.
 */
export class RequestDispatcherImproved extends BaseRequestDispatcher {
  readonly maxParallelRequests: number;

  constructor(options: RequestDispatcherOptions) {
    const maxParallelRequests = options.getMaxParallelRequests();
    super(options, new ParallelRequestExecutionQueue(() => maxParallelRequests), true);
    this.maxParallelRequests = maxParallelRequests;
  }
}
