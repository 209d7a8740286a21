import type { Bridge } from '../bridge_control';
import { SingletonAction, ValueRecord } from '../utils';
import type { AddBridgeStageHelpOpenedFrom } from './add_bridge_stage_help_opened_from';

// The add-bridge flow's actions. The screens and the flow's entry points send the
// user's ones; the add-bridge middleware sends those that report what the bridge
// control found or paired.

/** An entry point opens the flow: back to its start screen. */
export class AddBridgeStartAction extends SingletonAction {}

/** Search, retry, or return from the system settings: the middleware starts a discovery run. */
export class AddBridgeStartSearchingAction extends SingletonAction {}

/** A search or an address probe has started. */
export class AddBridgeSearchingStartedAction extends SingletonAction {}

/** Back from the searching or the link-button screen: discovery stops. */
export class AddBridgeStopSearchingAction extends SingletonAction {}

/** New bridges were found and pairing with them has started. */
export class AddBridgePushlinkingStartedAction extends SingletonAction {}

/** The search or the typed address gave no new bridge. */
export class AddBridgeNoBridgesFoundAction extends SingletonAction {}

/** The bridge whose link button was pressed is a first-generation bridge. */
export class AddBridgeV1BridgePushlinkedAction extends SingletonAction {}

/** The user asked about the platform's local-network permission. */
export class AddBridgeOnLocalNetworkAccessAction extends SingletonAction {}

/** Continue from the connected screen into the software update. */
export class AddBridgeStartUpdateAction extends SingletonAction {}

/** The flow's entry point was cancelled: discovery stops and found bridges are forgotten; the stage stays. */
export class AddBridgeCancelAction extends SingletonAction {}

/** Opens the help screen; `showMoreOptions` is for the screen that opens it and is not kept in the stage. */
export class AddBridgeINeedHelpAction extends ValueRecord {
  constructor(
    readonly openedFrom: AddBridgeStageHelpOpenedFrom,
    readonly showMoreOptions: boolean,
  ) {
    super();
  }
}

/** Looks for a bridge at the address the user typed. */
export class AddBridgeSearchByIpAction extends ValueRecord {
  constructor(readonly ip: string) {
    super();
  }
}

/** A found bridge was paired; `bridge` is the record as found, before its status changed. */
export class AddBridgeBridgeConnectedAction extends ValueRecord {
  constructor(
    readonly bridge: Bridge,
    readonly updateRequired: boolean,
  ) {
    super();
  }
}
