import type { BridgeLib, JsonValue } from '../../bridge_control';
import { TaskQueue, type Task, type TaskExecutionStrategy } from '../../utils';

/** One version-2 request as the scene code handed it to the bridge library. */
export interface SentV2Request {
  readonly method: string;
  readonly path: string;
  readonly body: unknown;
  readonly timeout: number | undefined;
  readonly analyticsContext: Readonly<Record<string, string>> | undefined;
  /** The strategy of the task that sent it. */
  readonly strategy: TaskExecutionStrategy | undefined;
}

/** What the bridge answers a request with: the "data" items, or an error to fail with. */
export type Answer = { readonly data: readonly JsonValue[] } | { readonly error: unknown };

/**
 * A bridge library that records the version-2 requests it is asked for and answers with `answer`,
 * over one real task queue that both the bridge client's and the coalescer's `queueTask` feed, so
 * merges happen as they do on a bridge; `queuedOn` lists which of the two each task was given to.
 * Queued tasks run only when `runQueued` is called.
 */
export function recordingBridge(answer: (method: string, path: string) => Answer = () => ({ data: [] })) {
  const queue = new TaskQueue();
  const sent: SentV2Request[] = [];
  const queuedOn: ('bridge' | 'coalescer')[] = [];
  let strategy: TaskExecutionStrategy | undefined;

  const bridgeLib = {
    makeBridgeClipV2Request: async (
      path: string | readonly string[],
      method: string,
      parse: (item: JsonValue) => unknown,
      options: { body?: string; timeout?: number; analyticsContext?: Readonly<Record<string, string>> } = {},
    ) => {
      const pathText = typeof path === 'string' ? path : path.join('/');
      const body: unknown = options.body === undefined ? undefined : JSON.parse(options.body);
      sent.push({ method, path: pathText, body, timeout: options.timeout, analyticsContext: options.analyticsContext, strategy });
      const outcome = answer(method, pathText);
      if ('error' in outcome) throw outcome.error;
      return { data: outcome.data.map(parse) };
    },
  } as unknown as BridgeLib;

  const queueing =
    (name: 'bridge' | 'coalescer') =>
    <I, O>(task: Task<I, O>): Promise<O> => {
      queuedOn.push(name);
      return queue.add(task);
    };

  /** Runs every queued task, oldest first, one after another. */
  const runQueued = async () => {
    while (queue.length > 0) {
      const wrapper = await queue.next();
      strategy = wrapper.task.executionStrategy;
      await wrapper.execute();
    }
  };

  return { getBridgeLib: () => bridgeLib, queueTask: queueing('bridge'), queueCoalescedTask: queueing('coalescer'), sent, queuedOn, runQueued };
}
