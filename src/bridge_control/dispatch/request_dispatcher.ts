import { BaseRequestDispatcher, type RequestDispatcherOptions } from './base_request_dispatcher';
import { ParallelRequestExecutionQueue } from './parallel_request_execution_queue';

/**
 * The plain dispatcher: asks for the parallel limit at every start, and takes the
 * next task while a serial one runs (that task then waits for the serial one's end).
 */
export class RequestDispatcher extends BaseRequestDispatcher {
  constructor(options: RequestDispatcherOptions) {
    super(options, new ParallelRequestExecutionQueue(options.getMaxParallelRequests), false);
  }
}
