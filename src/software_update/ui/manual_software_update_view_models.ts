/*
 * Turns a bridge's update entry into the view models of the manual-update row and page. The row
 * relies on the aggregate status alone, while the page looks at the bridge's and each device's own
 * state. The two can therefore disagree: the row may offer an update for which the page factory
 * finds nothing and throws, a case its caller has to handle.
 */
import type { BridgeId, Dispatcher } from '../../common_state';
import { ViewModelRecord } from '../../common_ui';
import { StateError } from '../../utils';
import type { BridgeSoftwareUpdateAggregateStatus} from '../software_update_bridge_control/software_update_states';
import { BridgeSoftwareUpdateBridgeState, DeviceSoftwareUpdateState } from '../software_update_bridge_control/software_update_states';
import type { SoftwareUpdateTranslations } from '../software_update_translations';
import { BridgeAutomaticSoftwareUpdateState } from '../state/bridge_automatic_software_update_state';
import { SetBridgeSoftwareUpdateConfigAction, TriggerPortalSoftwareUpdateAction } from '../state/software_update_actions';
import type { SoftwareUpdateState } from '../state/software_update_state';

export const ManualSoftwareUpdateItemStatus = {
  upToDate: 'upToDate',
  transferring: 'transferring',
  readyToInstall: 'readyToInstall',
  installing: 'installing',
} as const;
export type ManualSoftwareUpdateItemStatus = (typeof ManualSoftwareUpdateItemStatus)[keyof typeof ManualSoftwareUpdateItemStatus];

/**
 * Typed as a Record over the aggregate statuses, so a new one does not compile until it is mapped.
 * An unknown status reads as up to date, and one ready device gives the same row as all of them
 * being ready.
 */
const itemStatusOf: Readonly<Record<BridgeSoftwareUpdateAggregateStatus, ManualSoftwareUpdateItemStatus>> = {
  unknown: 'upToDate',
  noUpdates: 'upToDate',
  transferring: 'transferring',
  anyReadyToInstall: 'readyToInstall',
  allReadyToInstall: 'readyToInstall',
  installing: 'installing',
};

/** The manual-update section: where the bridge and its devices stand with new software. */
export class ManualSoftwareUpdateItemViewModel extends ViewModelRecord {
  constructor(readonly status: ManualSoftwareUpdateItemStatus) {
    super();
  }
}

export function createManualSoftwareUpdateItemViewModel(homeId: BridgeId, softwareUpdate: SoftwareUpdateState): ManualSoftwareUpdateItemViewModel {
  return new ManualSoftwareUpdateItemViewModel(itemStatusOf[softwareUpdate.softwareUpdateStateForBridge(homeId).aggregateStatus]);
}

/** The manual-update page: what is ready, the install, and the offer of automatic updates while they are off. */
export class ManualSoftwareUpdateViewModel extends ViewModelRecord {
  readonly title: string;
  readonly paragraphs: readonly string[];
  readonly triggerManualSoftwareUpdate: () => void;
  /**
   * Its presence is the signal to ask: the page offers automatic updates only when this is
   * defined, so it stays undefined while they are on.
   */
  readonly enableAutomaticSoftwareUpdate: (() => void) | undefined;

  constructor(title: string, paragraphs: readonly string[], triggerManualSoftwareUpdate: () => void, enableAutomaticSoftwareUpdate: (() => void) | undefined) {
    super();
    this.title = title;
    // Copied before freezing, so the caller's array stays writable and later changes to it do not
    // reach the page.
    this.paragraphs = Object.freeze([...paragraphs]);
    this.triggerManualSoftwareUpdate = triggerManualSoftwareUpdate;
    this.enableAutomaticSoftwareUpdate = enableAutomaticSoftwareUpdate;
  }
}

/** Fails with "There are no updates for bridge or device" when neither the bridge nor any device has an update ready. */
export function createManualSoftwareUpdateViewModel(bridgeId: BridgeId, dispatcher: Dispatcher, softwareUpdate: SoftwareUpdateState, texts: SoftwareUpdateTranslations): ManualSoftwareUpdateViewModel {
  const entry = softwareUpdate.softwareUpdateStateForBridge(bridgeId);
  // One ready light or sensor is enough. Other states, installing included, do not count, so with
  // every device installing and the bridge not ready the next step throws.
  const devicesReady = [...entry.lightsSoftwareUpdateInfo, ...entry.sensorsSoftwareUpdateInfo].some((info) => info.state === DeviceSoftwareUpdateState.readyToInstall);
  const bridgeReady = entry.bridgeState === BridgeSoftwareUpdateBridgeState.readyToInstall;
  const [title, paragraphs] = titleAndParagraphs(devicesReady, bridgeReady, texts);
  const automatic = entry.automaticSoftwareUpdate;
  // Nothing is dispatched until a callback runs. Enabling keeps the stored time: a setting that is
  // off at 14:00 becomes on at 14:00.
  return new ManualSoftwareUpdateViewModel(
    title,
    paragraphs,
    () => dispatcher.call(new TriggerPortalSoftwareUpdateAction(bridgeId)),
    automatic.enabled ? undefined : () => dispatcher.call(new SetBridgeSoftwareUpdateConfigAction(bridgeId, new BridgeAutomaticSoftwareUpdateState(true, automatic.time), false)),
  );
}

function titleAndParagraphs(devicesReady: boolean, bridgeReady: boolean, texts: SoftwareUpdateTranslations): [string, string[]] {
  // Has to come before the single checks, because each of those would also match when both are
  // ready and would drop the other half of the text.
  if (devicesReady && bridgeReady) {
    return [
      texts.softwareUpdateManualTitleBridgeAndDevices,
      [texts.softwareUpdateManualParagraphsAvailableForBridgeAndDevices, texts.softwareUpdateManualParagraphsBridgeUnreachable, texts.softwareUpdateManualParagraphsDevicesUnreachable],
    ];
  }
  if (devicesReady) return [texts.softwareUpdateManualTitleDevices, [texts.softwareUpdateManualParagraphsAvailableForDevices, texts.softwareUpdateManualParagraphsDevicesUnreachable]];
  if (bridgeReady) return [texts.softwareUpdateManualTitleBridge, [texts.softwareUpdateManualParagraphsAvailableForBridge, texts.softwareUpdateManualParagraphsBridgeUnreachable]];
  // Reached only with both flags false; thrown before any view model exists, so the page never
  // gets an empty title.
  throw new StateError('There are no updates for bridge or device');
}
