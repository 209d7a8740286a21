import { ViewModelRecord, type LightsControllableStatus } from '../../../../common_ui';
import {
  ApplyUpdateAction,
  CheckForFirmwareUpdateAction,
  DownloadFirmwareUpdateAction,
  FirmwareCheckOperationId,
  FirmwareUpdateStatus,
  type FirmwareCheck,
  type FirmwareUpdate,
} from '../../../../firmware_update';
import type { Light, LightId } from '../../../../light_state';
import { SettingsBasicLightViewModel } from './settings_basic_light_view_model';

export interface SoftwareUpdateLightSources {
  readonly dispatch: (action: object) => void;
  readonly checks: readonly FirmwareCheck[];
  readonly lightId: LightId;
  readonly lights: readonly Light[];
  readonly controllableStatus: LightsControllableStatus;
  readonly updates: readonly FirmwareUpdate[];
  readonly showWhatsNew?: boolean;
}

/** One Bluetooth light's firmware update: how far it is, its release notes, and the check and update it can start. */
export class SoftwareUpdateLightViewModel extends ViewModelRecord {
  constructor(
    readonly basics: SettingsBasicLightViewModel,
    readonly downloadProgress: number,
    readonly uploadProgress: number,
    readonly releaseNotes: string,
    readonly hasUpdate: boolean,
    readonly showWhatsNew: boolean,
    readonly status: FirmwareUpdateStatus,
    readonly check: FirmwareCheck | undefined,
    readonly checkForUpdates: () => void,
    readonly update: () => void,
  ) {
    super();
  }

  get updateInProgress(): boolean {
    return this.status !== FirmwareUpdateStatus.idle && this.status !== FirmwareUpdateStatus.failed;
  }

  /** The last check ended in an error. */
  get failed(): boolean {
    return this.check?.error !== undefined;
  }

  /** Throws `LightNotFound` when `lights` lacks the light. */
  static fromState({ dispatch, checks, lightId, lights, controllableStatus, updates, showWhatsNew = true }: SoftwareUpdateLightSources): SoftwareUpdateLightViewModel {
    const basics = SettingsBasicLightViewModel.fromState(lights, controllableStatus, lightId);
    const firmware = updates.find((candidate) => candidate.lightId.equals(lightId));
    const check = checks.find((candidate) => candidate.lightId.equals(lightId));
    // Judged on the record and the link as they are now: the view model is built again when either changes.
    const update = (): void => {
      if (firmware === undefined || !basics.connected) return;
      dispatch(firmware.status === FirmwareUpdateStatus.readyForUpdate ? new ApplyUpdateAction(lightId) : new DownloadFirmwareUpdateAction(lightId, true));
    };
    return new SoftwareUpdateLightViewModel(
      basics,
      firmware?.downloadProgress.raw ?? 0,
      firmware?.uploadProgress.raw ?? 0,
      firmware?.releaseNotes ?? '',
      firmware !== undefined,
      showWhatsNew,
      firmware?.status ?? FirmwareUpdateStatus.idle,
      check,
      () => dispatch(new CheckForFirmwareUpdateAction(new FirmwareCheckOperationId(crypto.randomUUID()), lightId)),
      update,
    );
  }
}
