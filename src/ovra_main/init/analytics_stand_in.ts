import type { LogEvent, SetGroups, SetUserProperties } from '../../bridge_control';

/**
 * The composite analytics of the analytics subsystem, which is not built yet: events,
 * user properties and groups go nowhere. The analytics package replaces it.
 */
export class CompositeAnalyticsStandIn {
  readonly logEvent: LogEvent = () => undefined;
  readonly setUserProperties: SetUserProperties = () => undefined;
  readonly setGroups: SetGroups = () => undefined;
}
