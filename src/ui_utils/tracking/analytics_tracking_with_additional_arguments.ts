import { ValueRecord } from '../../utils';
import type { AnalyticsSink, TrackingArguments } from './analytics_tracking';

/**
 * A sink that adds fixed arguments to every event before handing it to `base`; a fixed argument
 * replaces a logged one of the same name, so around nested decorators the outermost wins. Equal
 * to a decorator of this class with an equal base and deeply equal arguments.
 */
export class AnalyticsTrackingWithAdditionalArguments extends ValueRecord implements AnalyticsSink {
  constructor(
    readonly base: AnalyticsSink,
    readonly args: TrackingArguments,
  ) {
    super();
  }

  /** The base always gets an argument map, empty when there is nothing to pass. */
  logEvent(name: string, args?: TrackingArguments): void {
    // Entries, not assignment: a "__proto__" argument stays an argument.
    this.base.logEvent(name, Object.fromEntries([...Object.entries(args ?? {}), ...Object.entries(this.args)]));
  }
}
