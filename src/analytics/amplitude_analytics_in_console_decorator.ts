import { logger } from '../utils';
import type { Analytics, AnalyticsParameters } from './analytics';
import type { AmplitudeAnalytics } from './amplitude_analytics';

const printedMap = (map: AnalyticsParameters) => `{${Object.entries(map).map(([key, value]) => `${key}: ${value}`).join(', ')}}`;
const printedList = (list: readonly string[]) => `[${list.join(', ')}]`;

/**
 * Prints each call on the debug output while the verbosity check says so (asked at every call,
 * so the toggle takes effect at once), then forwards it. The printout shows the values before
 * masking; the logger redacts the line.
 */
export class AmplitudeAnalyticsInConsoleDecorator implements Analytics {
  constructor(
    private readonly analytics: AmplitudeAnalytics,
    private readonly isVerbose: () => boolean,
  ) {}

  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    this.print(() => `Analytics: logEvent: ${name} ${parameters === undefined ? 'null' : printedMap(parameters)}`);
    return this.analytics.logEvent(name, parameters);
  }

  setUserProperties(properties: AnalyticsParameters): Promise<void> {
    this.print(() => `Analytics: setUserProperties: ${printedMap(properties)}`);
    return this.analytics.setUserProperties(properties);
  }

  setGroups(groupType: string, groupNames: readonly string[]): Promise<void> {
    this.print(() => `Analytics: setGroups: ${groupType} ${printedList(groupNames)}`);
    return this.analytics.setGroups(groupType, groupNames);
  }

  private print(line: () => string): void {
    if (this.isVerbose()) logger.debug(line());
  }
}
