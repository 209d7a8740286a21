import type { BridgeSceneId } from '../../bridge_scenes';
import type { DefaultScene } from '../../preset_scenes';
import { ClosedUnion, Unit, type CaseFields } from '../../utils';

/** Which last state a choice returns to: the one before, or the one before syncing stopped. */
export const LastStateType = {
  normal: 'normal',
  entertainment: 'entertainment',
} as const;
export type LastStateType = (typeof LastStateType)[keyof typeof LastStateType];

interface SelectableSceneCases {
  readonly off: Unit;
  readonly blink: Unit;
  readonly nothing: Unit;
  readonly lastState: LastStateType;
  /** A preset scene, applied by the app. */
  readonly recipe: DefaultScene;
  /** A scene stored on the bridge. */
  readonly scene: BridgeSceneId;
}

/** One choice of what the lights should do, as a scene selection list offers it. */
export class SelectableScene extends ClosedUnion<SelectableSceneCases> implements CaseFields<SelectableSceneCases> {
  private constructor(
    readonly off?: Unit,
    readonly blink?: Unit,
    readonly nothing?: Unit,
    readonly lastState?: LastStateType,
    readonly recipe?: DefaultScene,
    readonly scene?: BridgeSceneId,
  ) {
    super();
  }

  static off(): SelectableScene {
    return new SelectableScene(Unit.value);
  }

  static blink(): SelectableScene {
    return new SelectableScene(undefined, Unit.value);
  }

  static nothing(): SelectableScene {
    return new SelectableScene(undefined, undefined, Unit.value);
  }

  static lastState(type: LastStateType): SelectableScene {
    return new SelectableScene(undefined, undefined, undefined, type);
  }

  static recipe(scene: DefaultScene): SelectableScene {
    return new SelectableScene(undefined, undefined, undefined, undefined, scene);
  }

  static scene(id: BridgeSceneId): SelectableScene {
    return new SelectableScene(undefined, undefined, undefined, undefined, undefined, id);
  }
}
