import { ControllableStatus, ViewModelRecord, type LightsControllableStatus } from '../../../../common_ui';
import { ApplyUpdateAction, DownloadFirmwareUpdateAction, FirmwareUpdateStatus, type FirmwareUpdate } from '../../../../firmware_update';
import type { Light, LightId } from '../../../../light_state';

/** One light as the update-all row counts it. */
export class LightUpdateState extends ViewModelRecord {
  constructor(
    /** Installs the light's downloaded update. */
    readonly update: () => void,
    /** `idle` without an update. */
    readonly firmwareStatus: FirmwareUpdateStatus,
    /** `unreachable` without a status entry. */
    readonly connectionStatus: ControllableStatus,
    readonly lightId: LightId,
  ) {
    super();
  }

  get connected(): boolean {
    return this.connectionStatus === ControllableStatus.connected;
  }

  static fromState(dispatch: (action: object) => void, lightId: LightId, controllableStatus: LightsControllableStatus, updates: readonly FirmwareUpdate[]): LightUpdateState {
    return new LightUpdateState(
      () => dispatch(new ApplyUpdateAction(lightId)),
      updates.find((update) => update.lightId.equals(lightId))?.status ?? FirmwareUpdateStatus.idle,
      controllableStatus.status.get(lightId)?.controllableStatus ?? ControllableStatus.unreachable,
      lightId,
    );
  }
}

/** Every light's update state, for installing all ready updates at once and following the batch. */
export class SettingsAllLightsUpdateViewModel extends ViewModelRecord {
  constructor(
    readonly lightUpdateStates: readonly LightUpdateState[],
    /** Downloads the light's update again and installs it after. */
    readonly retryUpdateForced: (lightId: LightId) => void,
  ) {
    super();
  }

  static fromState(dispatch: (action: object) => void, lights: readonly Light[], controllableStatus: LightsControllableStatus, updates: readonly FirmwareUpdate[]): SettingsAllLightsUpdateViewModel {
    return new SettingsAllLightsUpdateViewModel(
      lights.map((light) => LightUpdateState.fromState(dispatch, light.id, controllableStatus, updates)),
      (lightId) => dispatch(new DownloadFirmwareUpdateAction(lightId, true)),
    );
  }

  /** The order of the states does not count. */
  override equals(other: unknown): boolean {
    if (!(other instanceof SettingsAllLightsUpdateViewModel) || other.lightUpdateStates.length !== this.lightUpdateStates.length) return false;
    const remaining = [...other.lightUpdateStates];
    return this.lightUpdateStates.every((state) => {
      const index = remaining.findIndex((candidate) => candidate.equals(state));
      if (index < 0) return false;
      remaining.splice(index, 1);
      return true;
    });
  }

  override hashCode(): number {
    return this.lightUpdateStates.reduce((sum, state) => (sum + state.hashCode()) | 0, 17);
  }

  private get lightsReadyToUpdate(): LightUpdateState[] {
    return this.lightUpdateStates.filter((state) => state.firmwareStatus === FirmwareUpdateStatus.readyForUpdate && state.connected);
  }

  get readyForUpdate(): boolean {
    return this.lightsReadyToUpdate.length > 0;
  }

  /** Installs every ready update of a connected light, in list order; the lights started. */
  startUpdate(): LightId[] {
    const ready = this.lightsReadyToUpdate;
    for (const state of ready) state.update();
    return ready.map((state) => state.lightId);
  }

  /** Downloads and installs again the failed updates of connected lights; the lights retried. */
  retryUpdate(): LightId[] {
    const failed = this.lightUpdateStates.filter((state) => state.firmwareStatus === FirmwareUpdateStatus.failed && state.connected).map((state) => state.lightId);
    for (const lightId of failed) this.retryUpdateForced(lightId);
    return failed;
  }

  private statesOf(lightIds: readonly LightId[]): LightUpdateState[] {
    return this.lightUpdateStates.filter((state) => lightIds.some((id) => id.equals(state.lightId)));
  }

  /** Every light of the batch is connected again and one of them failed; a light still away (rebooting) keeps the batch going. */
  updateHasFailed(lightIds: readonly LightId[]): boolean {
    const states = this.statesOf(lightIds);
    return states.every((state) => state.connected) && states.some((state) => state.firmwareStatus === FirmwareUpdateStatus.failed);
  }

  /** Every light of the batch is connected with nothing left to install; also when none of them is listed any more. */
  updateIsSuccessfullyFinished(lightIds: readonly LightId[]): boolean {
    return this.statesOf(lightIds).every((state) => state.connected && state.firmwareStatus === FirmwareUpdateStatus.idle);
  }
}
