import { AsyncAction, ValueRecord, type Either } from '../utils';
import type { BridgeId } from '../common_state';
import type { BridgeLightIdV1, RoomIdV1, ZoneIdV1 } from './ids';

// Before a group or a light is deleted on the bridge, the features that refer to it
// drop those references; the sender waits for them.

export class ClearGroupDependenciesActionParams extends ValueRecord {
  /** @param groupIdV1 a room (left) or a zone (right) */
  constructor(
    readonly bridgeId: BridgeId,
    readonly groupIdV1: Either<RoomIdV1, ZoneIdV1>,
  ) {
    super();
  }
}

/** Clears the references to a room or zone before it is deleted. */
export class ClearGroupDependenciesAction extends AsyncAction<ClearGroupDependenciesActionParams, void> {}

export class ClearBridgeLightDependenciesActionParams extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly bridgeLightIdV1: BridgeLightIdV1,
  ) {
    super();
  }
}

/** Clears the references to a light before it is deleted. */
export class ClearBridgeLightDependenciesAction extends AsyncAction<ClearBridgeLightDependenciesActionParams, void> {}
