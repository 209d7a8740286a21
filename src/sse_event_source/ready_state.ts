/** Where an event source stands: opening a connection, reading a stream, or not connected. */
export const ReadyState = {
  connecting: 'connecting',
  open: 'open',
  closed: 'closed',
} as const;
export type ReadyState = (typeof ReadyState)[keyof typeof ReadyState];

/** The kind of an event source's log line. */
export const LogType = {
  status: 'status',
  error: 'error',
} as const;
export type LogType = (typeof LogType)[keyof typeof LogType];

export type ReadyStateListener = (state: ReadyState) => void;

/**
 * An event source's ready state with change listeners. Setting the value it already
 * holds calls nobody; a listener added later is not told the current value.
 */
export class ObservableReadyState {
  private current: ReadyState;
  private listeners: readonly ReadyStateListener[] = [];

  constructor(initial: ReadyState) {
    this.current = initial;
  }

  get value(): ReadyState {
    return this.current;
  }

  set value(state: ReadyState) {
    if (state === this.current) return;
    this.current = state;
    // A listener may add or remove listeners: those called are the ones present at the change.
    for (const listener of this.listeners) listener(state);
  }

  addListener(listener: ReadyStateListener): void {
    this.listeners = [...this.listeners, listener];
  }

  removeListener(listener: ReadyStateListener): void {
    this.listeners = this.listeners.filter((candidate) => candidate !== listener);
  }
}
