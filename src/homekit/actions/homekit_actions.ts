import type { BridgeId } from '../../common_state';
import type { Device, RoomId } from '../../light_state';
import type { HomeKitAccessory, HomeKitActionSet, HomeKitAuthorizationStatus, HomeKitError, HomeKitHome } from '../../homekit_plugin';
import type { BridgeSceneId } from '../../bridge_scenes';
import { AsyncAction, RecordWithUnorderedLists, type Result, SingletonAction, ValueRecord } from '../../utils';
import type { HomeKitSetupStage } from '../state/homekit_setup_stage';
import type { HomeKitSynchronizationItem } from '../state/homekit_synchronization_item';
import type { HomeKitSynchronizationTranslations } from '../state/homekit_synchronization_translations';

// The actions of the set-up flow, the client's reports and the pending changes.

export class HomeKitInitializedAction extends SingletonAction {}

/** Moves the set-up flow to a stage. */
export class HomeKitSetStageAction extends ValueRecord {
  constructor(readonly stage: HomeKitSetupStage) {
    super();
  }
}

export class HomeKitAuthorizationStatusReceivedAction extends ValueRecord {
  constructor(readonly authorizationStatus: HomeKitAuthorizationStatus) {
    super();
  }
}

export class HomeKitHomesReceivedAction extends ValueRecord {
  constructor(readonly homes: readonly HomeKitHome[]) {
    super();
  }
}

export class HomeKitDiscoveredAccessoriesReceivedAction extends ValueRecord {
  constructor(readonly discoveredAccessories: readonly HomeKitAccessory[]) {
    super();
  }
}

export class HomeKitErrorReceivedAction extends ValueRecord {
  constructor(readonly error: HomeKitError) {
    super();
  }
}

/** The error overlay dismissed the oldest error. */
export class HomeKitErrorDismissedAction extends SingletonAction {}

/** Asks whether the active bridge is in a home: the stage follows. */
export class HomeKitCheckPairingAction extends ValueRecord {
  constructor(readonly activeBridgeId: BridgeId) {
    super();
  }
}

export class CreateHomeKitHomeAction extends ValueRecord {
  constructor(readonly name: string) {
    super();
  }
}

export class ConnectBridgeToHomeKitAction extends ValueRecord {
  constructor(
    readonly home: HomeKitHome,
    readonly bridgeAccessory: HomeKitAccessory,
  ) {
    super();
  }
}

export class FetchHomeKitHomesAction extends SingletonAction {}
export class StartConnectingBridgeToHomeKitAction extends SingletonAction {}
export class StopSearchingBridgeForHomeKitAction extends SingletonAction {}
export class SyncActiveBridgeToHomeKitAction extends SingletonAction {}

export class ResetHomeKitForBridgeAction extends ValueRecord {
  constructor(readonly bridgeId: BridgeId) {
    super();
  }
}

export class SyncHomeKitItemAction extends ValueRecord {
  constructor(readonly item: HomeKitSynchronizationItem) {
    super();
  }
}

export class HomeKitSyncedItemAction extends ValueRecord {
  constructor(readonly item: HomeKitSynchronizationItem) {
    super();
  }
}

export class SetHomeKitSynchronizationLocalizationAction extends ValueRecord {
  constructor(readonly translations: HomeKitSynchronizationTranslations) {
    super();
  }
}

// Analytics only.
export class HomeKitSettingsOpenendAction extends SingletonAction {}
export class HomeAppDeeplinkAnalyticsAction extends SingletonAction {}
export class ExportAllAnalyticsAction extends SingletonAction {}
export class HomeKitSceneExportedAnalyticsAction extends SingletonAction {}
export class HomeKitSceneExportFailedAnalyticsAction extends SingletonAction {}

/** Carries a light device's name and its outlets' types into the home that holds its bridge. */
export class SyncLightToHomeKitAction extends ValueRecord {
  constructor(
    readonly lightDevice: Device,
    readonly home: HomeKitHome,
  ) {
    super();
  }
}

/** Carries an accessory device's (a switch's or sensor's) name into the home. */
export class SyncAccessoryToHomeKitAction extends ValueRecord {
  constructor(
    readonly accessoryDevice: Device,
    readonly home: HomeKitHome,
  ) {
    super();
  }
}

/** Carries a room's change into the framework: the room is found there by `recognizedByName`. */
export class SyncRoomToHomeKitAction extends RecordWithUnorderedLists {
  /**
   * @param newName absent: the name is unchanged
   * @param newLightDevices the devices of the room's lights after the change; absent: the lights are not touched
   */
  constructor(
    readonly recognizedByName: string,
    readonly home: HomeKitHome,
    readonly roomId: RoomId,
    readonly bridgeId: BridgeId,
    readonly newName: string | undefined,
    readonly newLightDevices: readonly Device[] | undefined,
  ) {
    super();
  }

  protected override get unorderedFields(): readonly string[] {
    return ['newLightDevices'];
  }
}

/** A room the bridge has just created; both names are the room's name. */
export class SyncCreationOfRoomToHomeKitAction extends SyncRoomToHomeKitAction {}

/** Moves the room's lights to the home's default room and removes the room once it is empty. */
export class RemoveRoomFromHomeKitAction extends RecordWithUnorderedLists {
  constructor(
    readonly recognizedByName: string,
    readonly home: HomeKitHome,
    readonly moveLightDevices: readonly Device[],
    readonly roomId: RoomId,
    readonly bridgeId: BridgeId,
  ) {
    super();
  }

  protected override get unorderedFields(): readonly string[] {
    return ['moveLightDevices'];
  }
}

export class HomeKitExportSceneActionParams extends ValueRecord {
  constructor(
    readonly sceneId: BridgeSceneId,
    readonly name: string,
  ) {
    super();
  }
}

/** Exports a bridge scene as an action set under `name`; completes with the set or the error. */
export class HomeKitExportSceneAction extends AsyncAction<HomeKitExportSceneActionParams, Result<HomeKitActionSet, HomeKitError>> {}
