import type { SceneLightState } from '../light_state';
import { field, Hasher, ValueMap, ValueRecord, withFields, type FieldsOf } from '../utils';
import type { BridgeScene } from './bridge_scene';
import type { BridgeSceneId, SceneId } from '../common_ui';
import type { SmartScene } from './smart_scene';

/**
 * The bridge-scene slice of the app state. Equality compares `order` element by element and the
 * other three by the identity of their collections: a reducer that changes one builds a new one.
 */
export class BridgeSceneState extends withFields(ValueRecord, {
  /** The scenes of every bridge. */
  scenes: field<readonly BridgeScene[]>(),
  /** The smart scenes of every bridge. */
  smartScenes: field<readonly SmartScene[]>(),
  /** The user's order of the scene cards, bridge and smart scenes together. */
  order: field<readonly SceneId[]>(),
  /** The palette each picture scene was first given, by scene id (looked up by value: ids read back from storage are new objects). */
  initialPictureScenePalettes: field<ValueMap<BridgeSceneId, readonly SceneLightState[]>>(),
}) {
  /** The empty slice. */
  static readonly initial = new BridgeSceneState({ scenes: [], smartScenes: [], order: [], initialPictureScenePalettes: new ValueMap() });

  copyWith(changes: Partial<BridgeSceneStateFields>): BridgeSceneState {
    return new BridgeSceneState({ ...this, ...changes });
  }

  override equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof BridgeSceneState &&
      other.constructor === this.constructor &&
      other.scenes === this.scenes &&
      other.smartScenes === this.smartScenes &&
      other.order.length === this.order.length &&
      other.order.every((id, index) => id.equals(this.order[index])) &&
      other.initialPictureScenePalettes === this.initialPictureScenePalettes
    );
  }

  override hashCode(): number {
    const hasher = new Hasher();
    for (const id of this.order) hasher.combine(id.hashCode());
    return hasher.value;
  }
}

export type BridgeSceneStateFields = FieldsOf<typeof BridgeSceneState>;
