import type { Analytics, AnalyticsParameters } from './analytics';

/**
 * The sink's operations as plain functions whose failures go to `report`: most callers do not
 * wait for a completion, and a failure nobody handles must not surface as an unhandled one.
 */
export function analyticsReportingFailures(analytics: Analytics, report: (error: unknown) => void): Analytics {
  return {
    logEvent: (name: string, parameters?: AnalyticsParameters) => analytics.logEvent(name, parameters).catch(report),
    setUserProperties: (properties: AnalyticsParameters) => analytics.setUserProperties(properties).catch(report),
    setGroups: (groupType: string, groupNames: readonly string[]) => analytics.setGroups(groupType, groupNames).catch(report),
  };
}
