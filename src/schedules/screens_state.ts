import { useMemo } from 'react';
import { bleLabeledLightsFrom, type BleLabeledLight, type BleLight, type BleLightId } from '../ble_state';
import type { Dispatcher } from '../common_state';
import { ControllableStatus, useLightsControllableStatus, type LightsControllableStatus } from '../common_ui';
import type { Light } from '../light_state';
import { useAppDispatch, useAppSelector } from '../ui_toolkit';
import type { SchedulesState } from './model/schedules_state';
import { SchedulesCapableLightsProvider } from './creation/schedules_capable_lights';

/** What the schedules screens read of the app state. */
export interface SchedulesStoreState {
  readonly bleSchedules: SchedulesState;
  readonly lights: readonly Light[];
  readonly bleLights: readonly BleLight[];
}

export const useSchedulesState = () => useAppSelector((state: SchedulesStoreState) => state.bleSchedules);

export const useSchedulesDispatcher = () => useAppDispatch<Dispatcher>();

/** The lights with a bonded Bluetooth light, in their order. */
export function useBleLabeledLights(): readonly BleLabeledLight[] {
  const lights = useAppSelector((state: SchedulesStoreState) => state.lights);
  const bleLights = useAppSelector((state: SchedulesStoreState) => state.bleLights);
  return useMemo(() => bleLabeledLightsFrom(bleLights, lights), [bleLights, lights]);
}

/** The labelled light of a Bluetooth id; none once it has gone. */
export function labeledLightOf(lights: readonly BleLabeledLight[], bleLightId: BleLightId): BleLabeledLight | undefined {
  return lights.find((entry) => entry.bleLightId.equals(bleLightId));
}

/** Whether the light is connected; a light without a status entry counts as connected, as on the dashboard. */
export function isLightConnected(status: LightsControllableStatus, light: Light): boolean {
  return (status.status.get(light.id)?.controllableStatus ?? ControllableStatus.connected) === ControllableStatus.connected;
}

/** Whether the schedule's light is connected now; a light that has gone is not. */
export function useBleLightConnected(bleLightId: BleLightId): boolean {
  const labeled = labeledLightOf(useBleLabeledLights(), bleLightId);
  const status = useLightsControllableStatus();
  return labeled !== undefined && isLightConnected(status, labeled.light);
}

/** Which known Bluetooth lights can hold schedules, from the store. */
export function useSchedulesCapableLights(): SchedulesCapableLightsProvider {
  const bleLights = useAppSelector((state: SchedulesStoreState) => state.bleLights);
  const capable = useAppSelector((state: SchedulesStoreState) => state.bleSchedules.schedulesCapableBleLights);
  return useMemo(() => new SchedulesCapableLightsProvider(bleLights, capable), [bleLights, capable]);
}
