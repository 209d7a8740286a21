import type { Temporal } from 'temporal-polyfill';
import { ControllableStatus, ViewModelRecord, type LightsControllableStatus } from '../../../common_ui';
import { BoolFeatureParameter } from '../../../feature_toggles';
import { FirmwareUpdateStatus, SetLightUpdateAvailableSinceAction, type FirmwareUpdate, type FirmwareUpdateAvailableSince } from '../../../firmware_update';
import type { Light } from '../../../light_state';

/** Shortens the banner's wait to three minutes, for trying it out; no category lists it. */
export const updateAllBannerSpeedUpFeatureToggle = new BoolFeatureParameter("Speed up 'Update all'-banner", false, { title: "Speed up 'Update all'-banner" });

/** How long light updates wait before the banner reminds of them: a week, or 180 s sped up. */
export function updateBannerWaitSeconds(speedUp: boolean): number {
  return speedUp ? 180 : 604_800;
}

/** Some connected light holds a downloaded update ready to install. */
export function anyLightHasUpdate(lights: readonly Light[], controllableStatus: LightsControllableStatus, updates: readonly FirmwareUpdate[]): boolean {
  return lights.some(
    (light) =>
      controllableStatus.status.get(light.id)?.controllableStatus === ControllableStatus.connected &&
      updates.some((update) => update.lightId.equals(light.id) && update.status === FirmwareUpdateStatus.readyForUpdate),
  );
}

export interface UpdateLightsBannerSources {
  readonly dispatch: (action: object) => void;
  readonly availableSince: FirmwareUpdateAvailableSince;
  readonly speedUp: boolean;
  readonly now: Temporal.Instant;
  readonly anyLightHasUpdate: boolean;
}

/** Whether the dashboard reminds of waiting light updates, and the dismissal that restarts the wait. */
export class UpdateLightsBannerViewModel extends ViewModelRecord {
  constructor(
    readonly showBanner: boolean,
    readonly onDismissed: () => void,
  ) {
    super();
  }

  static fromState({ dispatch, availableSince, speedUp, now, anyLightHasUpdate: hasUpdate }: UpdateLightsBannerSources): UpdateLightsBannerViewModel {
    const since = availableSince.since;
    if (since === undefined) return new UpdateLightsBannerViewModel(false, () => undefined);
    const waitedMs = now.epochMilliseconds - since.epochMilliseconds;
    return new UpdateLightsBannerViewModel(hasUpdate && waitedMs > updateBannerWaitSeconds(speedUp) * 1000, () => dispatch(new SetLightUpdateAvailableSinceAction(true)));
  }
}
