import { useMemo } from 'react';
import type { SceneCreationRouter } from '../../../basic_light_control_ui';
import type { Dispatcher } from '../../../common_state';
import type { RoomOrZoneId } from '../../../light_state';
import { ScenesCommonTranslation, showFromCurrentLightStateSceneCreationControlSheet, type SceneCreationViewModel } from '../../../scenes_common';
import { useAppDispatch, useAppSelector, useFrameScheduler } from '../../../ui_toolkit';
import { Tracking } from '../../../ui_utils';
import type { DashboardStoreState } from '../dashboard_store_state';
import { createSceneCreationViewModel } from './create_scene_creation_view_model';

/** The creation view model of a group, built again whenever the dispatcher, lights, rooms or zones change. */
function useSceneCreationViewModel(group: RoomOrZoneId): SceneCreationViewModel {
  const dispatcher = useAppDispatch<Dispatcher>();
  const lights = useAppSelector<DashboardStoreState, DashboardStoreState['lights']>((state) => state.lights);
  const rooms = useAppSelector<DashboardStoreState, DashboardStoreState['rooms']>((state) => state.rooms);
  const zones = useAppSelector<DashboardStoreState, DashboardStoreState['zones']>((state) => state.zones);
  return useMemo(() => createSceneCreationViewModel(dispatcher, group, lights, rooms, zones), [dispatcher, group, lights, rooms, zones]);
}

/**
 * The router through which the screens of a room's or zone's page (the light details) save the
 * group's lights as they are as a new scene: the sheet of the current light state, opened where
 * they ask, its banner shown there.
 */
export function useSceneCreationRouterForGroup(group: RoomOrZoneId): SceneCreationRouter {
  const tracking = Tracking.of();
  const scheduler = useFrameScheduler();
  const texts = ScenesCommonTranslation.of();
  return useMemo<SceneCreationRouter>(() => {
    const useGroupSceneCreationViewModel = () => useSceneCreationViewModel(group);
    return ({ navigator, banners }) => showFromCurrentLightStateSceneCreationControlSheet({ navigator, banners, tracking, scheduler, texts }, useGroupSceneCreationViewModel);
  }, [tracking, scheduler, texts, group]);
}
