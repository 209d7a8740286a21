import type { LogException } from '../../common_state';
import type { LogEvent, SetUserProperties } from '../../bridge_control';
import type { Middleware } from '../../store';
import { formatDouble, isActionOfKind } from '../../utils';
import { PowerOnBehaviorUpdatedAction, UpdatePowerOnBehaviorAction, type Light, type PowerOnBehavior } from '../../light_state';

type PowerOnBehaviorKind = 'safety' | 'power_fail' | 'last_on' | 'custom';

/** The kinds in the order they are reported, with their user properties. */
const kinds: readonly { readonly kind: PowerOnBehaviorKind; readonly property: string }[] = [
  { kind: 'safety', property: 'percentage_safety_power_on_behavior' },
  { kind: 'power_fail', property: 'percentage_power_fail_power_on_behavior' },
  { kind: 'last_on', property: 'percentage_last_on_power_on_behavior' },
  { kind: 'custom', property: 'percentage_custom_power_on_behavior' },
];

function kindOf(behavior: PowerOnBehavior): PowerOnBehaviorKind {
  return behavior.iswitch<PowerOnBehaviorKind>({ safety: () => 'safety', powerFail: () => 'power_fail', lastOn: () => 'last_on', custom: () => 'custom' });
}

/**
 * Reports power-on behaviour choices and what share of the lights has each kind of
 * behaviour; a share is sent again only when it moved by more than `percentageEps`
 * points since it was last sent in this run.
 */
export class LightsAnalyticsMiddleware {
  /** Percentage points. */
  static readonly percentageEps = 0.1;

  private readonly lastSent = new Map<PowerOnBehaviorKind, number>();

  constructor(
    private readonly logEvent: LogEvent,
    private readonly setUserProperties: SetUserProperties,
  ) {}

  /** Reports one action, given the lights after it was reduced. */
  executeAction(action: object, lights: readonly Light[]): void {
    if (isActionOfKind(action, UpdatePowerOnBehaviorAction)) {
      this.logEvent('change_power_on_behavior', { type: kindOf(action.params.behavior) });
    } else if (isActionOfKind(action, PowerOnBehaviorUpdatedAction)) {
      this.updatePowerOnBehaviorUserProperties(lights);
    }
  }

  private updatePowerOnBehaviorUserProperties(lights: readonly Light[]): void {
    if (lights.length === 0) return;
    const lightKinds = lights.flatMap((light) => (light.powerOnBehavior === undefined ? [] : [kindOf(light.powerOnBehavior)]));
    for (const { kind, property } of kinds) {
      const percentage = (lightKinds.filter((candidate) => candidate === kind).length / lights.length) * 100;
      const last = this.lastSent.get(kind);
      if (last !== undefined && Math.abs(percentage - last) <= LightsAnalyticsMiddleware.percentageEps) continue;
      this.lastSent.set(kind, percentage);
      this.setUserProperties({ [property]: formatDouble(percentage) });
    }
  }
}

/** The lights analytics middleware: passes the action on, then reports from the new lights; a failed report goes to `logException`. */
export function createLightsMiddleware<S>(
  logException: LogException,
  selectLights: (state: S) => readonly Light[],
  logEvent: LogEvent,
  setUserProperties: SetUserProperties,
): Middleware<S> {
  const analytics = new LightsAnalyticsMiddleware(logEvent, setUserProperties);
  return (store, action, next) => {
    next(action);
    try {
      analytics.executeAction(action, selectLights(store.state));
    } catch (error) {
      logException(error);
    }
  };
}
