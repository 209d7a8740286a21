/** Event parameters, user properties: texts by name, in the order they were given. */
export type AnalyticsParameters = Readonly<Record<string, string>>;

/** An analytics sink; each call's completion may be waited for. */
export interface Analytics {
  /** `name` in lower snake case. */
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  setUserProperties(properties: AnalyticsParameters): Promise<void>;
  setGroups(groupType: string, groupNames: readonly string[]): Promise<void>;
}

/** What a caller that only logs events needs; it may wait for the completion or not. */
export interface AnalyticsEventSink {
  logEvent(name: string, parameters?: AnalyticsParameters): unknown;
}
