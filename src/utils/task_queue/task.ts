/** How the request dispatcher may run a task: alone, or beside other parallel tasks. */
export const TaskExecutionStrategy = {
  requiredInSerial: 'requiredInSerial',
  allowedInParallel: 'allowedInParallel',
} as const;
export type TaskExecutionStrategy = (typeof TaskExecutionStrategy)[keyof typeof TaskExecutionStrategy];

/**
 * Combines a queued task's input (`existing`) with a new task's input (`data`);
 * undefined when the two cannot be combined. Must be synchronous and leave the queue alone.
 */
export type TaskMerge<I> = (inputs: { readonly existing: I; readonly data: I }) => I | undefined;

export interface TaskOptions<I, O> {
  /** Absent: the consumer's default applies. */
  readonly executionStrategy?: TaskExecutionStrategy;
  readonly execute: (input: I) => Promise<O>;
  readonly merge?: TaskMerge<I>;
  readonly input: I;
}

/**
 * One unit of work waiting in a {@link TaskQueue}, with the input it runs on.
 * A task with `merge` may combine itself with a queued task whose input has the
 * same type: an instance of the same class (so give mergeable inputs their own
 * record class; all arrays or object literals count as one type), or the same
 * primitive type.
 */
export class Task<I, O> {
  readonly executionStrategy: TaskExecutionStrategy | undefined;
  readonly merge: TaskMerge<I> | undefined;
  readonly input: I;
  private readonly run: (input: I) => Promise<O>;

  constructor(options: TaskOptions<I, O>) {
    this.executionStrategy = options.executionStrategy;
    this.run = options.execute;
    this.merge = options.merge;
    this.input = options.input;
  }

  /** A task without input that calls `execute`, and never merges. */
  static withoutInput<O>(
    execute: () => Promise<O>,
    options: { readonly executionStrategy?: TaskExecutionStrategy } = {},
  ): Task<undefined, O> {
    return new Task({ executionStrategy: options.executionStrategy, execute: () => execute(), input: undefined });
  }

  /** Runs the task on its input. */
  execute(): Promise<O> {
    return this.run(this.input);
  }

  /** This task's work and merge on `input`, with the consumer's default strategy. */
  withMergedInput(input: I): Task<I, O> {
    return new Task({ execute: this.run, merge: this.merge, input });
  }

  /** Whether `candidate` is of this task's input type, so it may be offered to `merge`. */
  acceptsInputTypeOf(candidate: unknown): boolean {
    const own: unknown = this.input;
    if (own === null) return candidate === null;
    if (typeof own !== 'object') return typeof candidate === typeof own;
    const type: unknown = own.constructor;
    if (typeof type === 'function') return candidate instanceof type;
    // An object without prototype chain: only others like it.
    return typeof candidate === 'object' && candidate !== null && Object.getPrototypeOf(candidate) === Object.getPrototypeOf(own);
  }
}
