import { Subject, type Observable } from 'rxjs';
import { StateError } from '../utils';
import { handlersActingOn } from './declared_kinds';
import type { Middleware, MiddlewareStore } from './middleware';
import { PerActionClass } from './per_action_class';
import type { Reducer } from './reducer';

export interface StoreOptions<S> {
  readonly initialState: S;
  readonly middleware?: readonly Middleware<S>[];
  /** Receives the failures of asynchronous middleware work; by default they are thrown again later. */
  readonly onError?: (error: unknown) => void;
}

/**
 * The single application store. Actions are class instances; each passes every
 * middleware in order (but those declared for other kinds), then the reducer. A
 * dispatch from inside a middleware passes the whole chain again.
 */
export class Store<S> implements MiddlewareStore<S> {
  private current: S;
  private reducing = false;
  private readonly changes = new Subject<S>();
  private readonly listeners = new Set<() => void>();
  private notificationQueued = false;
  private readonly middleware: readonly Middleware<S>[];
  // Which middlewares an action reaches depends on its class alone: the chain is made once per class.
  private readonly chains = new PerActionClass((action) => this.chainOf(action));
  private readonly onError: (error: unknown) => void;

  /** The states after each dispatch that changed the state. */
  readonly onChange: Observable<S> = this.changes.asObservable();

  constructor(
    private readonly reducer: Reducer<S>,
    options: StoreOptions<S>,
  ) {
    this.current = options.initialState;
    this.onError =
      options.onError ??
      ((error) => {
        queueMicrotask(() => {
          throw error;
        });
      });
    this.middleware = options.middleware ?? [];
  }

  get state(): S {
    return this.current;
  }

  getState(): S {
    return this.current;
  }

  dispatch = (action: object): void => {
    if (this.reducing) throw new StateError(`Dispatch of ${String(action)} while reducing`);
    this.chains.of(action)(action);
  };

  /**
   * Calls `listener` once after the changes of one synchronous run of dispatches, in the microtask
   * that follows them, so that views reading `state` draw a burst of actions (a bridge's whole home
   * arriving in one task) once; returns the function that stops it. `onChange` still sees every state.
   */
  subscribe(listener: () => void): () => void {
    // A wrapper of its own, so that the same function subscribed twice is called twice.
    const call = () => listener();
    this.listeners.add(call);
    return () => this.listeners.delete(call);
  }

  private chainOf(action: unknown): (action: object) => void {
    return handlersActingOn(this.middleware, action).reduceRight<(action: object) => void>(
      (next, middleware) => (passed) => {
        const pending = middleware(this, passed, next);
        if (pending !== undefined) pending.catch(this.onError);
      },
      (passed) => this.reduce(passed),
    );
  }

  private reduce(action: object): void {
    this.reducing = true;
    let next: S;
    try {
      next = this.reducer(this.current, action);
    } finally {
      this.reducing = false;
    }
    if (next !== this.current) {
      this.current = next;
      this.changes.next(next);
      this.queueNotification();
    }
  }

  private queueNotification(): void {
    if (this.notificationQueued) return;
    this.notificationQueued = true;
    queueMicrotask(() => {
      this.notificationQueued = false;
      for (const listener of [...this.listeners]) {
        // One stopped by an earlier listener of this round is not called any more.
        if (!this.listeners.has(listener)) continue;
        try {
          listener();
        } catch (error) {
          this.onError(error);
        }
      }
    });
  }
}
