/*
 * Connects the speed sheet of a bridge scene to the app store. A component reads the scenes,
 * lights, rooms, zones and the two speed limits, builds the view model from them and offers it to
 * its children through a scope. The exported function and creator wrap that component, so callers
 * need only supply a scene id and the children.
 */
import { useMemo, type ReactNode } from 'react';
import { BridgeSceneId, type BridgeSceneState } from '../../bridge_scenes';
import type { Dispatcher } from '../../common_state';
import { maximumDynamicSceneSpeed, minimumDynamicSceneSpeed } from '../../feature_toggles';
import type { Light, Room, Zone } from '../../light_state';
import { DynamicSceneSpeedEditViewModelProviderCreator, DynamicSceneSpeedEditViewModelScope } from '../../scenes_common';
import { useAppDispatch, useAppSelector } from '../../ui_toolkit';
import { observeFrom } from '../../ui_utils';
import type { StringId } from '../../utils';
import { createDynamicSceneSpeedEditViewModel } from './create_dynamic_scene_speed_edit_view_model';

interface SpeedStoreState {
  readonly bridgeSceneState: BridgeSceneState;
  readonly lights: readonly Light[];
  readonly rooms: readonly Room[];
  readonly zones: readonly Zone[];
}

function BridgeSceneSpeedScope({ sceneId, children }: { readonly sceneId: BridgeSceneId; readonly children?: ReactNode }) {
  const dispatcher = useAppDispatch<Dispatcher>();
  // Each part of the store is selected separately so that it can serve as a dependency of the memo
  // below; an object assembled here would be new on every render and defeat it.
  const scenes = useAppSelector((state: SpeedStoreState) => state.bridgeSceneState.scenes);
  const lights = useAppSelector((state: SpeedStoreState) => state.lights);
  const rooms = useAppSelector((state: SpeedStoreState) => state.rooms);
  const zones = useAppSelector((state: SpeedStoreState) => state.zones);
  const maximumSpeed = observeFrom(maximumDynamicSceneSpeed);
  const minimumSpeed = observeFrom(minimumDynamicSceneSpeed);
  // React compares these dependencies by identity, so the view model stays the same object until
  // one is replaced. An equal but newly created sceneId counts as a change too.
  const viewModel = useMemo(
    () => createDynamicSceneSpeedEditViewModel({ sceneId, scenes, dispatcher, lights, maximumSpeed, minimumSpeed, rooms, zones }),
    [sceneId, scenes, dispatcher, lights, maximumSpeed, minimumSpeed, rooms, zones],
  );
  return <DynamicSceneSpeedEditViewModelScope viewModel={viewModel}>{children}</DynamicSceneSpeedEditViewModelScope>;
}

/** Offers the speed view model of the bridge scene `sceneId` to `children`, made again from the store whenever what it reads changes. */
export function createDynamicSceneSpeedEditViewModelProvider({ sceneId }: { readonly sceneId: BridgeSceneId }, children: ReactNode): ReactNode {
  // Rendered as an element instead of called, so that the hooks run inside a component of their
  // own and this function can be called outside the rules of hooks.
  return <BridgeSceneSpeedScope sceneId={sceneId}>{children}</BridgeSceneSpeedScope>;
}

/** The speed sheets' creator for the bridge scenes of rooms and zones. */
export const bridgeDynamicSceneSpeedEditViewModelProviderCreator = new DynamicSceneSpeedEditViewModelProviderCreator((sceneId: StringId, children) =>
  createDynamicSceneSpeedEditViewModelProvider({ sceneId: sceneId instanceof BridgeSceneId ? sceneId : new BridgeSceneId(sceneId.id) }, children),
);
