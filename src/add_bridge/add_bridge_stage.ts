import { ClosedUnion, Unit, type CaseFields } from '../utils';
import type { AddBridgeSoftwareState } from './add_bridge_software_state';
import type { AddBridgeStageHelpOpenedFrom } from './add_bridge_stage_help_opened_from';

interface AddBridgeStageCases {
  readonly gettingStarted: Unit;
  readonly searching: Unit;
  readonly pushlinking: Unit;
  readonly v1BridgePushlinked: Unit;
  readonly noBridgesFound: Unit;
  readonly connected: AddBridgeSoftwareState;
  readonly updating: Unit;
  readonly help: AddBridgeStageHelpOpenedFrom;
  readonly localNetworkAccess: Unit;
}

/**
 * Where the add-bridge flow stands: one screen each, `connected` with whether the
 * paired bridge needs new software, `help` with the screen it was opened from.
 */
export class AddBridgeStage extends ClosedUnion<AddBridgeStageCases> implements CaseFields<AddBridgeStageCases> {
  private constructor(
    readonly gettingStarted?: Unit,
    readonly searching?: Unit,
    readonly pushlinking?: Unit,
    readonly v1BridgePushlinked?: Unit,
    readonly noBridgesFound?: Unit,
    readonly connected?: AddBridgeSoftwareState,
    readonly updating?: Unit,
    readonly help?: AddBridgeStageHelpOpenedFrom,
    readonly localNetworkAccess?: Unit,
  ) {
    super();
  }

  /** The start screen: explanation, search and help. */
  static gettingStarted(): AddBridgeStage {
    return new AddBridgeStage(Unit.value);
  }

  /** A search, or a probe of a typed address, is running. */
  static searching(): AddBridgeStage {
    return new AddBridgeStage(undefined, Unit.value);
  }

  /** New bridges were found and pairing has started: the user presses a link button. */
  static pushlinking(): AddBridgeStage {
    return new AddBridgeStage(undefined, undefined, Unit.value);
  }

  /** The bridge whose link button was pressed is a first-generation bridge, which the app does not support. */
  static v1BridgePushlinked(): AddBridgeStage {
    return new AddBridgeStage(undefined, undefined, undefined, Unit.value);
  }

  /** The search or the typed address gave no new bridge. */
  static noBridgesFound(): AddBridgeStage {
    return new AddBridgeStage(undefined, undefined, undefined, undefined, Unit.value);
  }

  /** A bridge was paired. */
  static connected(software: AddBridgeSoftwareState): AddBridgeStage {
    return new AddBridgeStage(undefined, undefined, undefined, undefined, undefined, software);
  }

  /** The paired bridge is receiving the software it needs. */
  static updating(): AddBridgeStage {
    return new AddBridgeStage(undefined, undefined, undefined, undefined, undefined, undefined, Unit.value);
  }

  /** The help screen, opened from `openedFrom`. */
  static help(openedFrom: AddBridgeStageHelpOpenedFrom): AddBridgeStage {
    return new AddBridgeStage(undefined, undefined, undefined, undefined, undefined, undefined, undefined, openedFrom);
  }

  /** The explanation of the platform's local-network permission. */
  static localNetworkAccess(): AddBridgeStage {
    return new AddBridgeStage(undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, Unit.value);
  }
}
