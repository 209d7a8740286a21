/*
 * Builds the speed view model from the app store and hands it to a React subtree through a scope
 * component. The exported creator turns whatever id it receives into a `BleSceneId`, then the
 * factory function wraps the children in `BleSceneSpeedScope`. That component reads the store, the
 * lights' reachability and the speed limits, and does the building.
 */
import { useMemo, type ReactNode } from 'react';
import { bleLabeledLightsFrom, type BleLight } from '../../../ble_state';
import type { Dispatcher } from '../../../common_state';
import { useLightsControllableStatus } from '../../../common_ui';
import { maximumDynamicSceneSpeed, minimumDynamicSceneSpeed } from '../../../feature_toggles';
import { BleSceneId, type Light } from '../../../light_state';
import { DynamicSceneSpeedEditViewModelProviderCreator, DynamicSceneSpeedEditViewModelScope } from '../../../scenes_common';
import { useAppDispatch, useAppSelector } from '../../../ui_toolkit';
import { observeFrom } from '../../../ui_utils';
import type { StringId } from '../../../utils';
import type { BleScenesState } from '../ble_scene';
import { createBleDynamicSceneSpeedEditViewModel } from './create_ble_dynamic_scene_speed_edit_view_model';

interface BleSpeedStoreState {
  /**
   * Only the parts of the store that the selectors below read; the real store must offer them
   * under these names.
   */
  readonly bleScenesState: BleScenesState;
  readonly lights: readonly Light[];
  readonly bleLights: readonly BleLight[];
}

function BleSceneSpeedScope({ sceneId, children }: { readonly sceneId: BleSceneId; readonly children?: ReactNode }) {
  const dispatcher = useAppDispatch<Dispatcher>();
  const scenes = useAppSelector((state: BleSpeedStoreState) => state.bleScenesState.scenes);
  const lights = useAppSelector((state: BleSpeedStoreState) => state.lights);
  const bleLights = useAppSelector((state: BleSpeedStoreState) => state.bleLights);
  const controllableStatus = useLightsControllableStatus();
  const maximumSpeed = observeFrom(maximumDynamicSceneSpeed);
  const minimumSpeed = observeFrom(minimumDynamicSceneSpeed);
  // The dependency list names each value the callback reads. Leaving one out would keep a view
  // model whose closures still hold the old lights, scenes or limits.
  const viewModel = useMemo(
    () =>
      createBleDynamicSceneSpeedEditViewModel({
        labeledLights: bleLabeledLightsFrom(bleLights, lights),
        sceneId,
        scenes,
        dispatcher,
        lights,
        controllableStatus,
        maximumSpeed,
        minimumSpeed,
      }),
    [sceneId, scenes, dispatcher, lights, bleLights, controllableStatus, maximumSpeed, minimumSpeed],
  );
  return <DynamicSceneSpeedEditViewModelScope viewModel={viewModel}>{children}</DynamicSceneSpeedEditViewModelScope>;
}

/** Offers the speed view model of the Bluetooth scene `sceneId` to `children`, made again from the store whenever what it reads changes. */
export function createBleDynamicSceneSpeedEditViewModelProvider({ sceneId }: { readonly sceneId: BleSceneId }, children: ReactNode): ReactNode {
  // Returns an element and calls no hook itself, because hooks may only run while a component
  // renders. The store is therefore read when React renders the scope, not when this function is
  // called.
  return <BleSceneSpeedScope sceneId={sceneId}>{children}</BleSceneSpeedScope>;
}

/** The speed sheets' creator for the Bluetooth scenes. */
export const bleDynamicSceneSpeedEditViewModelProviderCreator = new DynamicSceneSpeedEditViewModelProviderCreator((sceneId: StringId, children) =>
  createBleDynamicSceneSpeedEditViewModelProvider({ sceneId: sceneId instanceof BleSceneId ? sceneId : new BleSceneId(sceneId.id) }, children),
);
