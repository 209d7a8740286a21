import { useEffect, useMemo, useRef } from 'react';
import { BridgeId, type ActiveHome, type Dispatcher } from '../../../../common_state';
import { showCustomPowerOnBehaviorPicker, useLightsControllableStatus } from '../../../../common_ui';
import type { Device, Light, LightId } from '../../../../light_state';
import { useAppDispatch, useAppSelector, useAppStore, useNavigator } from '../../../../ui_toolkit';
import { showPage } from '../../../../ovx';
import { LocalStateProvider, Tracked, useLocalState } from '../../../../ui_utils';
import { useBleHomeLights, useFirmwareUpdates, type BleHomeStoreState } from '../../../ble_home_state';
import { LightNotFound } from './settings_basic_light_view_model';
import { SettingsLightLocalState } from './settings_light_local_state';
import { SettingsLightScreen, type SettingsLightRouter } from './settings_light_screen';
import { SettingsLightViewModel } from './settings_light_view_model';
import { SettingsLightUpdate } from './update/settings_light_update';

/** The slices the light settings page reads besides the Bluetooth-only home's. */
export interface SettingsLightStoreState extends BleHomeStoreState {
  readonly devices: readonly Device[];
  readonly activeHome: ActiveHome;
}

export interface SettingsLightProps {
  readonly lightId: LightId;
  /** The header's back action. */
  readonly onClose?: () => void;
  /** Closes the page after the user reset or removed the light, or once it left the store otherwise. */
  readonly onLightDeleted: () => void;
}

/** The light is the only Bluetooth light and no bridge is known: removing it leaves the app nothing to keep. */
function leavesNothingToKeep(state: SettingsLightStoreState): boolean {
  return state.bleLights.length === 1 && !state.activeHome.homes.some((home) => home instanceof BridgeId);
}

/** One Bluetooth light's settings page; a choice of power-on behaviour is stored on the light when the page goes. */
export function SettingsLight(props: SettingsLightProps) {
  return (
    <Tracked name="settings_lights_light">
      <LocalStateProvider create={() => new SettingsLightLocalState()}>
        <SettingsLightOfStore {...props} />
      </LocalStateProvider>
    </Tracked>
  );
}

function useSettingsLightRouter(lightId: LightId, currentLights: () => readonly Light[], dispatch: (action: object) => void): SettingsLightRouter {
  const navigator = useNavigator();
  return useMemo(
    () => ({
      showSoftwareUpdate: () => void showPage(navigator, () => <SettingsLightUpdate lightId={lightId} showWhatsNew />),
      showCustomPowerOnBehavior: () => showCustomPowerOnBehaviorPicker(navigator, { currentLights, dispatch }, lightId),
    }),
    [navigator, currentLights, dispatch, lightId],
  );
}

function SettingsLightOfStore({ lightId, onClose, onLightDeleted }: SettingsLightProps) {
  const localState = useLocalState(SettingsLightLocalState);
  const store = useAppStore<SettingsLightStoreState>();
  const { call: dispatch } = useAppDispatch<Dispatcher>();
  const lights = useBleHomeLights();
  const controllableStatus = useLightsControllableStatus();
  const updates = useFirmwareUpdates();
  const checks = useAppSelector((state: SettingsLightStoreState) => state.bleFirmwareUpdateState.firmwareChecks);
  const devices = useAppSelector((state: SettingsLightStoreState) => state.devices);
  const currentLights = useMemo(() => () => store.state.lights, [store]);
  const router = useSettingsLightRouter(lightId, currentLights, dispatch);
  const lastViewModel = useRef<SettingsLightViewModel | undefined>(undefined);
  const closed = useRef(false);
  const closeOnce = () => {
    if (closed.current) return;
    closed.current = true;
    onLightDeleted();
  };

  let viewModel: SettingsLightViewModel | undefined;
  try {
    viewModel = SettingsLightViewModel.fromState({
      dispatch,
      lights,
      devices,
      controllableStatus,
      updates,
      checks,
      localState,
      lightId,
      leavesNothingToKeep: () => leavesNothingToKeep(store.state),
    });
  } catch (error) {
    if (!(error instanceof LightNotFound)) throw error;
    // The light has gone: the page shows its last state while it closes.
    viewModel = lastViewModel.current;
  }
  const lightPresent = lights.some((light) => light.id.equals(lightId));
  if (lightPresent && viewModel !== undefined && !(lastViewModel.current?.equals(viewModel) ?? false)) lastViewModel.current = viewModel;
  useEffect(() => {
    if (!lightPresent) closeOnce();
  });
  // The behaviour chosen on the page goes to the light once, when the page goes.
  useEffect(() => () => lastViewModel.current?.savePowerOnBehavior(), []);

  if (viewModel === undefined) return null;
  return <SettingsLightScreen viewModel={viewModel} router={router} onClose={onClose} onLightDeleted={closeOnce} />;
}
