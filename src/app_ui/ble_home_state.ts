import { useMemo } from 'react';
import { bleLabeledLightsFrom, type BleLabeledLight, type BleLight } from '../ble_state';
import type { BleFirmwareUpdateState, FirmwareUpdate } from '../firmware_update';
import type { Light } from '../light_state';
import { useAppSelector } from '../ui_toolkit';

/** The slices of the app state the Bluetooth-only home reads. */
export interface BleHomeStoreState {
  readonly lights: readonly Light[];
  readonly bleLights: readonly BleLight[];
  readonly bleFirmwareUpdateState: BleFirmwareUpdateState;
}

/** The bonded Bluetooth lights with their app lights, in the order of the store's lights; a new list only when a slice changed. */
export function useBleLabeledLights(): readonly BleLabeledLight[] {
  const lights = useAppSelector((state: BleHomeStoreState) => state.lights);
  const bleLights = useAppSelector((state: BleHomeStoreState) => state.bleLights);
  return useMemo(() => bleLabeledLightsFrom(bleLights, lights), [bleLights, lights]);
}

/** The app lights of the bonded Bluetooth lights in a state read once. */
export function bleHomeLightsIn(state: BleHomeStoreState): Light[] {
  return bleLabeledLightsFrom(state.bleLights, state.lights).map((entry) => entry.light);
}

/** The app lights of the bonded Bluetooth lights. */
export function useBleHomeLights(): readonly Light[] {
  const labeled = useBleLabeledLights();
  return useMemo(() => labeled.map((entry) => entry.light), [labeled]);
}

/** The Bluetooth lights' firmware updates. */
export function useFirmwareUpdates(): readonly FirmwareUpdate[] {
  return useAppSelector((state: BleHomeStoreState) => state.bleFirmwareUpdateState.updates);
}
