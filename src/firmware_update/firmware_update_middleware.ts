import type { Temporal } from 'temporal-polyfill';
import type { Middleware, MiddlewareStore } from '../store';
import { ClosedUnitRangeValue, logger } from '../utils';
import { AppLifecycleState, AppLifecycleStateUpdatedAction, AutomaticFirmwareUpdateCheckDoneAction, StartAppAction, type LogException } from '../common_state';
import { DeviceInfoUpdatedAction, type Light, type LightId } from '../light_state';
import { bleLightWithId, type BleLight } from '../ble_state';
import type { FirmwareDownload, SoftwareUpdateProvider } from '../software_update_provider';
import {
  ApplyUpdateAction,
  CheckForFirmwareUpdateAction,
  ClearLightUpdateAvailableSinceAction,
  DownloadFirmwareUpdateAction,
  FirmwareUpdateCheckFinishedAction,
  LightFirmwareUpdateFoundAction,
  SetLightUpdateAvailableSinceAction,
  UpdateFirmwareAction,
  UpdateFirmwareProgressChangedAction,
} from './firmware_update_actions';
import { FirmwareCheckOperationId, FirmwareUpdateStatus, type BleFirmwareUpdateState, type FirmwareUpdate } from './firmware_update_state';
import { RunningFirmwareDownloads } from './running_firmware_downloads';

export interface FirmwareUpdateMiddlewareOptions<S> {
  readonly provider: SoftwareUpdateProvider;
  readonly now: () => Temporal.Instant;
  readonly selectLights: (state: S) => readonly Light[];
  readonly selectBleLights: (state: S) => readonly BleLight[];
  readonly selectFirmwareUpdateState: (state: S) => BleFirmwareUpdateState;
  /** "Beta firmware": the device type is checked with "-beta" appended. */
  readonly readBetaFirmware: () => boolean;
  readonly logException: LogException;
  readonly newUuid?: () => string;
}

const transferable: ReadonlySet<FirmwareUpdateStatus> = new Set([FirmwareUpdateStatus.idle, FirmwareUpdateStatus.failed, FirmwareUpdateStatus.readyForUpdate]);

/** An offer newer than the light's image that is not on its way already. */
export function canTransferFirmware(update: FirmwareUpdate | undefined, deviceInfo: DeviceInfoUpdatedAction): boolean {
  return update !== undefined && update.version > deviceInfo.imageVersion && transferable.has(update.status);
}

/** The automatic check runs when none ran yet or the last one is 25 whole hours old or more. */
function automaticCheckIsDue(latest: Temporal.Instant | undefined, now: Temporal.Instant): boolean {
  if (latest === undefined) return true;
  return Math.floor(now.since(latest).total('hours')) > 24;
}

/**
 * Reports the download's steps and hands its bytes to the Bluetooth middleware; a failure marks
 * the update failed. The light's download ends in `running` either way; the requests that joined
 * it decide whether the transfer applies the image.
 */
export function startFirmwareDownload(
  dispatch: (action: object) => void,
  download: FirmwareDownload,
  lightId: LightId,
  version: number,
  running: RunningFirmwareDownloads,
  logException: LogException,
): void {
  const failed = (error: unknown) => {
    running.end(lightId);
    logException(error);
    dispatch(new UpdateFirmwareProgressChangedAction(lightId, FirmwareUpdateStatus.failed, undefined, undefined, error));
  };
  download.addListener(() => dispatch(new UpdateFirmwareProgressChangedAction(lightId, FirmwareUpdateStatus.downloading, new ClosedUnitRangeValue(download.progress))));
  download.bytes.then((bytes) => dispatch(new UpdateFirmwareAction(lightId, bytes, version, running.end(lightId)))).catch(failed);
}

/**
 * Finds and downloads firmware for Bluetooth lights: automatically at most once a day
 * (at start and on return to the foreground) and on request, and again when a light
 * comes back with an unfinished update.
 */
export function createUpdateMiddleware<S>(options: FirmwareUpdateMiddlewareOptions<S>): Middleware<S> {
  const newUuid = options.newUuid ?? (() => crypto.randomUUID());
  const running = new RunningFirmwareDownloads();
  const check = async (store: MiddlewareStore<S>, action: CheckForFirmwareUpdateAction, bleLights: readonly BleLight[]) => {
    const bleLight = bleLightWithId(bleLights, action.lightId);
    if (bleLight === undefined) throw new Error(`No Bluetooth light ${action.lightId.id} to check`);
    const deviceType = options.readBetaFirmware() ? `${bleLight.deviceTypeId}-beta` : bleLight.deviceTypeId;
    const update = await options.provider.check(bleLight.imageVersion, deviceType);
    if (update === undefined) return;
    store.dispatch(new LightFirmwareUpdateFoundAction(action.lightId, update.releaseNotes, update.version, update.versionName, update.binaryUrl, update.md5, update.fileSize));
  };

  return (store, action, next) => {
    const state = store.state;
    const firmware = options.selectFirmwareUpdateState(state);
    const firstUpdateOf = (lightId: LightId) => firmware.updates.find((update) => update.lightId.equals(lightId));
    const dispatch = (dispatched: object) => store.dispatch(dispatched);

    if (action instanceof CheckForFirmwareUpdateAction) {
      check(store, action, options.selectBleLights(state)).then(
        () => dispatch(new FirmwareUpdateCheckFinishedAction(action.operationId, action.lightId)),
        (error: unknown) => {
          options.logException(error);
          dispatch(new FirmwareUpdateCheckFinishedAction(action.operationId, action.lightId, error));
        },
      );
    } else if ((action instanceof AppLifecycleStateUpdatedAction && action.status === AppLifecycleState.resumed) || action instanceof StartAppAction) {
      const now = options.now();
      if (automaticCheckIsDue(firmware.latestFirmwareUpdateCheck, now)) {
        for (const light of options.selectLights(state)) dispatch(new CheckForFirmwareUpdateAction(new FirmwareCheckOperationId(newUuid()), light.id));
        dispatch(new AutomaticFirmwareUpdateCheckDoneAction(now));
      }
    } else if (action instanceof DownloadFirmwareUpdateAction) {
      const update = firstUpdateOf(action.lightId);
      if (update !== undefined && !running.join(action.lightId, action.shouldApply)) {
        const address = parseAddress(update.firmwareUrl);
        if (address === undefined) {
          // Only this download fails: the offer's address does not parse.
          const error = new Error(`The firmware address of ${update.versionName} does not parse`);
          logger.warn(error.message);
          dispatch(new UpdateFirmwareProgressChangedAction(action.lightId, FirmwareUpdateStatus.failed, undefined, undefined, error));
        } else {
          const download = options.provider.provide(update.firmwareMd5Hash, update.firmwareSize, address);
          running.begin(action.lightId, action.shouldApply);
          startFirmwareDownload(dispatch, download, action.lightId, update.version, running, options.logException);
        }
      }
    }

    if (action instanceof ApplyUpdateAction) dispatch(new ClearLightUpdateAvailableSinceAction());
    else if (action instanceof UpdateFirmwareProgressChangedAction && action.status === FirmwareUpdateStatus.readyForUpdate) dispatch(new SetLightUpdateAvailableSinceAction(false));
    else if (action instanceof DeviceInfoUpdatedAction) {
      const update = firstUpdateOf(action.lightId);
      if (canTransferFirmware(update, action)) dispatch(new DownloadFirmwareUpdateAction(action.lightId, false));
      // The light came back without the new firmware.
      if (update !== undefined && update.status === FirmwareUpdateStatus.applying && action.imageVersion < update.version) {
        dispatch(new UpdateFirmwareProgressChangedAction(action.lightId, FirmwareUpdateStatus.failed));
      }
    }
    next(action);
  };
}

// A reference such as "foo" is relative: it is resolved against a placeholder base, as the address only names the image.
function parseAddress(text: string): URL | undefined {
  try {
    return new URL(text, 'file:///');
  } catch {
    return undefined;
  }
}
