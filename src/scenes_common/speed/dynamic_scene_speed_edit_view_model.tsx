import { createContext, use, type ReactNode } from 'react';
import { ViewModelRecord } from '../../common_ui';
import type { DefaultScene } from '../../preset_scenes';
import { StateError, type StringId } from '../../utils';

/** What the speed sheet shows and does for one scene. */
export class DynamicSceneSpeedEditViewModel extends ViewModelRecord {
  /**
   * @param speed the slider position, 0 (slow) to 1 (fast)
   * @param updateSpeed sets the speed of the scene's lights to a slider position
   * @param preview plays the scene dynamically at a slider position
   * @param defaultScene the preset the scene was made from
   */
  constructor(
    readonly speed: number,
    readonly updateSpeed: (position: number) => void,
    readonly preview: (position: number) => void,
    readonly defaultScene: DefaultScene | undefined,
  ) {
    super();
  }
}

const DynamicSceneSpeedEditViewModelContext = createContext<DynamicSceneSpeedEditViewModel | undefined>(undefined);

/** Hands the speed view model of a scene to the views below. */
export function DynamicSceneSpeedEditViewModelScope({ viewModel, children }: { readonly viewModel: DynamicSceneSpeedEditViewModel; readonly children?: ReactNode }) {
  return <DynamicSceneSpeedEditViewModelContext value={viewModel}>{children}</DynamicSceneSpeedEditViewModelContext>;
}

/** The speed view model of the nearest scope, during render. */
export function useDynamicSceneSpeedEditViewModel(): DynamicSceneSpeedEditViewModel {
  const viewModel = use(DynamicSceneSpeedEditViewModelContext);
  if (viewModel === undefined) throw new StateError('No DynamicSceneSpeedEditViewModel provided');
  return viewModel;
}

/** Puts the speed view model of the scene `sceneId` in a scope around `children`. */
export type DynamicSceneSpeedEditViewModelProvider = (sceneId: StringId, children: ReactNode) => ReactNode;

/** How the screens get a scene's speed view model, whatever kind of scene it is. */
export class DynamicSceneSpeedEditViewModelProviderCreator {
  constructor(readonly provide: DynamicSceneSpeedEditViewModelProvider) {}
}
