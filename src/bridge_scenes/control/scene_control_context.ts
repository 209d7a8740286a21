import type { ResourceDeletionAnalytics } from '../../bridge_control';
import type { BridgeLight, BridgeRoom, BridgeZone } from '../../bridge_light_control';
import type { BridgeId, LogException } from '../../common_state';
import type { Light, LightId, SceneLightState } from '../../light_state';
import type { BridgeScene } from '../bridge_scene';
import type { BridgeScenesControlClient } from '../requests/bridge_scenes_control_client';
import type { BridgeSceneId } from '../../common_ui';
import type { UserPictures } from '../user_pictures/user_pictures';
import type { ValueMap } from '../../utils';

/** The palette of a picture, from its file's bytes; worked out away from the UI thread. */
export type PicturePaletteExtractor = (picture: Uint8Array) => Promise<readonly SceneLightState[]>;

/** The four toggles of the scene requests, read at each use. */
export interface SceneControlToggles {
  storeAndUseBridgeScenePalettes(): boolean;
  migrateMissingBridgeScenePalettes(): boolean;
  allowSettingDynamicSceneSpeed(): boolean;
  /** A speed byte, 2 to 254. */
  defaultDynamicSceneSpeed(): number;
}

/**
 * What the scene control middleware works with for one action: the slices as read when the
 * action arrived (kept across the handling's waits) and the factory's shared helpers.
 */
export interface SceneControlContext {
  readonly scenes: readonly BridgeScene[];
  readonly initialPictureScenePalettes: ValueMap<BridgeSceneId, readonly SceneLightState[]>;
  readonly lights: readonly Light[];
  readonly bridgeRooms: readonly BridgeRoom[];
  readonly bridgeZones: readonly BridgeZone[];
  readonly dispatch: (action: object) => void;
  /** The bridge side of a light, from the store's current state; fails for a light without one. */
  readonly bridgeLightWithId: (lightId: LightId) => BridgeLight;
  /** A new client for the bridge; fails when the bridge has no bridge client. */
  readonly createClient: (bridgeId: BridgeId) => BridgeScenesControlClient;
  readonly toggles: SceneControlToggles;
  readonly resourceDeletionAnalytics: ResourceDeletionAnalytics;
  readonly userPictures: UserPictures;
  /** Absent where no picture can be decoded (the headless widget worker). */
  readonly extractPalette: PicturePaletteExtractor | undefined;
  /** For failures that must not fail the action (a picture copy after the scene exists). */
  readonly logException: LogException;
  /**
   * Has the bridge's whole state read again once the bridge is connected (at once while it is),
   * after a command the bridge refused, never answered or never got.
   */
  readonly readAgainWhenConnected: (bridgeId: BridgeId) => void;
  /** Says once per run that a user picture's first palette waits for a recall in the app. */
  readonly noteMissingExtractor: () => void;
}
