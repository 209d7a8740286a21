import type { BridgeId } from '../common_state';
import type { LightId, RoomOrZoneId, SceneLightState } from '../light_state';
import { ValueRecord } from '../utils';
import type { BridgeSceneId, BridgeSceneIdV1, BridgeSceneImageId } from '../common_ui';
import type { BridgeSceneStatus } from './scene_statuses';

export interface BridgeSceneFields {
  readonly id: BridgeSceneId;
  readonly bridgeId: BridgeId;
  readonly idV1: BridgeSceneIdV1 | undefined;
  /** The room (left) or zone (right) of the scene. */
  readonly groupId: RoomOrZoneId;
  readonly name: string;
  /** Present for scenes made from a preset picture or a picture of the user's own. */
  readonly imageId: BridgeSceneImageId | undefined;
  readonly status: BridgeSceneStatus;
  /** One state per light of the scene. */
  readonly lightStates: ReadonlyMap<LightId, SceneLightState>;
  readonly palette: readonly SceneLightState[];
  /** The dynamic speed the bridge reports, 0 to 1. */
  readonly speed: number | undefined;
}

/** A scene stored on a bridge for a room or a zone. */
export class BridgeScene extends ValueRecord implements BridgeSceneFields {
  readonly id: BridgeSceneId;
  readonly bridgeId: BridgeId;
  readonly idV1: BridgeSceneIdV1 | undefined;
  readonly groupId: RoomOrZoneId;
  readonly name: string;
  readonly imageId: BridgeSceneImageId | undefined;
  readonly status: BridgeSceneStatus;
  readonly lightStates: ReadonlyMap<LightId, SceneLightState>;
  readonly palette: readonly SceneLightState[];
  readonly speed: number | undefined;

  constructor(fields: BridgeSceneFields) {
    super();
    this.id = fields.id;
    this.bridgeId = fields.bridgeId;
    this.idV1 = fields.idV1;
    this.groupId = fields.groupId;
    this.name = fields.name;
    this.imageId = fields.imageId;
    this.status = fields.status;
    this.lightStates = fields.lightStates;
    this.palette = fields.palette;
    this.speed = fields.speed;
  }

  /** A copy with the given fields replaced; the id stays. */
  copyWith(changes: Partial<Omit<BridgeSceneFields, 'id'>>): BridgeScene {
    return new BridgeScene({ ...this, ...changes });
  }
}
