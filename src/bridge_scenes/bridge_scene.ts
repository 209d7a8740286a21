import type { BridgeId } from '../common_state';
import type { LightId, RoomOrZoneId, SceneLightState } from '../light_state';
import { field, ValueRecord, withFields, type FieldsOf } from '../utils';
import type { BridgeSceneId, BridgeSceneIdV1, BridgeSceneImageId } from '../common_ui';
import type { BridgeSceneStatus } from './scene_statuses';

/** A scene stored on a bridge for a room or a zone. */
export class BridgeScene extends withFields(ValueRecord, {
  id: field<BridgeSceneId>(),
  bridgeId: field<BridgeId>(),
  idV1: field<BridgeSceneIdV1 | undefined>(),
  /** The room (left) or zone (right) of the scene. */
  groupId: field<RoomOrZoneId>(),
  name: field<string>(),
  /** Present for scenes made from a preset picture or a picture of the user's own. */
  imageId: field<BridgeSceneImageId | undefined>(),
  status: field<BridgeSceneStatus>(),
  /** One state per light of the scene. */
  lightStates: field<ReadonlyMap<LightId, SceneLightState>>(),
  palette: field<readonly SceneLightState[]>(),
  /** The dynamic speed the bridge reports, 0 to 1. */
  speed: field<number | undefined>(),
}) {
  /** A copy with the given fields replaced; the id stays. */
  copyWith(changes: Partial<Omit<BridgeSceneFields, 'id'>>): BridgeScene {
    return new BridgeScene({ ...this, ...changes });
  }
}

export type BridgeSceneFields = FieldsOf<typeof BridgeScene>;
