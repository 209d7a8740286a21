/*
 * Models the action for one group as a union of five cases, two of which carry data. The plain
 * actions are shared constants, while a preset scene or a stored scene goes through a factory that
 * holds its payload.
 */
import { ClosedUnion, Unit, type CaseFields } from '../../utils';
import type { BridgeSceneId } from '../../bridge_scenes';
import type { DefaultScene } from '../../preset_scenes';

interface SceneSelectionCases {
  readonly on: Unit;
  readonly off: Unit;
  readonly blink: Unit;
  /** A preset scene to apply. */
  readonly recipe: DefaultScene;
  /** A scene stored on the bridge, to recall. */
  readonly scene: BridgeSceneId;
}

/** What a group does when the automation acts. */
export class SceneSelection extends ClosedUnion<SceneSelectionCases> implements CaseFields<SceneSelectionCases> {
  static readonly on = new SceneSelection(Unit.value);
  static readonly off = new SceneSelection(undefined, Unit.value);
  static readonly blink = new SceneSelection(undefined, undefined, Unit.value);

  /**
   * Private, so a selection comes only from the constants and factories here, each of which fills
   * one position and leaves the others undefined.
   */
  private constructor(
    readonly on?: Unit,
    readonly off?: Unit,
    readonly blink?: Unit,
    readonly recipe?: DefaultScene,
    readonly scene?: BridgeSceneId,
  ) {
    super();
  }

  static recipe(scene: DefaultScene): SceneSelection {
    return new SceneSelection(undefined, undefined, undefined, scene);
  }

  static scene(sceneId: BridgeSceneId): SceneSelection {
    return new SceneSelection(undefined, undefined, undefined, undefined, sceneId);
  }
}
