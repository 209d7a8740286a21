import type { Analytics, AnalyticsParameters } from './analytics';

/**
 * The app's one analytics sink: each call goes to the children in order, each after the
 * previous one completed. A failing child fails the call and the later children miss it.
 * Its operations are bound, so they are handed out as plain functions.
 */
export class CompositeAnalytics implements Analytics {
  constructor(private readonly children: readonly Analytics[]) {}

  readonly logEvent = (name: string, parameters?: AnalyticsParameters): Promise<void> => this.forward((child) => child.logEvent(name, parameters));

  readonly setUserProperties = (properties: AnalyticsParameters): Promise<void> => this.forward((child) => child.setUserProperties(properties));

  readonly setGroups = (groupType: string, groupNames: readonly string[]): Promise<void> => this.forward((child) => child.setGroups(groupType, groupNames));

  private async forward(call: (child: Analytics) => Promise<void>): Promise<void> {
    for (const child of this.children) await call(child);
  }
}
