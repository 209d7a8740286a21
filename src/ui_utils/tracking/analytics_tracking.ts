/** An event's arguments: texts by name (numbers and flags as their text, "true", "3"). */
export type TrackingArguments = Readonly<Record<string, string>>;

/** Logs an event somewhere; its completion is not waited for. */
export type LogFunction = (name: string, args?: TrackingArguments) => Promise<void> | void;

/** Where views log analytics events, by name with optional arguments. */
export interface AnalyticsSink {
  logEvent(name: string, args?: TrackingArguments): void;
}

/**
 * A sink over one log function. Logging is fire and forget: a failed completion is not the
 * caller's, it reaches the app's guard for uncaught errors. Equal only to itself.
 */
export class AnalyticsTracking implements AnalyticsSink {
  constructor(private readonly log: LogFunction) {}

  logEvent(name: string, args?: TrackingArguments): void {
    void this.log(name, args);
  }

  toString(): string {
    return 'AnalyticsTracking()';
  }
}
