import { useEffect, useState } from 'react';
import type { Dispatcher } from '../../../common_state';
import type { Device, Light } from '../../../light_state';
import { CollapsedHeaderScope } from '../../../ovx';
import { useAppDispatch, useAppSelector, useFrameScheduler, WillPopScope, useLatest } from '../../../ui_toolkit';
import { useBleHomeLights } from '../../ble_home_state';
import { OnModalCancel } from '../../settings/manage_lights/light/update/on_modal_cancel';
import { SettingsLightUpdate } from '../../settings/manage_lights/light/update/settings_light_update';
import { LightsToBeUpdatedList } from './lights_to_be_updated_list';
import { SettingsGoogleHome } from './settings_google_home';
import { SettingsGoogleHomeFlowViewModel } from './settings_google_home_flow_view_model';
import { stateFromViewModel, type UpdateState } from './update_state';

/** How often the flow asks the Bluetooth side to connect the lights that are not connected. */
export const connectAllLightsEveryMs = 2_000;

interface GoogleHomeFlowStoreState {
  readonly devices: readonly Device[];
}

export interface SettingsGoogleHomeFlowProps {
  readonly onDone: () => void;
  readonly onClose: () => void;
}

/** The Google Home flow over the store's Bluetooth lights and devices; a new screen only when the view model differs. */
export function SettingsGoogleHomeFlow({ onDone, onClose }: SettingsGoogleHomeFlowProps) {
  const dispatcher = useAppDispatch<Dispatcher>();
  const lights = useBleHomeLights();
  const devices = useAppSelector((state: GoogleHomeFlowStoreState) => state.devices);
  const built = SettingsGoogleHomeFlowViewModel.fromState(lights, devices, dispatcher);
  const [viewModel, setViewModel] = useState(built);
  if (!viewModel.equals(built)) setViewModel(built);
  return <SettingsGoogleHomeFlowScreen onDone={onDone} onClose={onClose} viewModel={viewModel} />;
}

export interface SettingsGoogleHomeFlowScreenProps extends SettingsGoogleHomeFlowProps {
  readonly viewModel: SettingsGoogleHomeFlowViewModel;
}

/**
 * The lights too old for Google Home, each updated in turn on its update page, then the set-up.
 * The list follows the store; the update page stays until its back, and the set-up, once reached,
 * stays for this opening. Every 2 s, in every stage, the lights not connected are asked to connect.
 */
export function SettingsGoogleHomeFlowScreen({ onDone, onClose, viewModel }: SettingsGoogleHomeFlowScreenProps) {
  const scheduler = useFrameScheduler();
  const [state, setState] = useState<UpdateState>(() => stateFromViewModel(viewModel));
  const [seenViewModel, setSeenViewModel] = useState(viewModel);
  if (seenViewModel !== viewModel) {
    setSeenViewModel(viewModel);
    if (state.kind === 'updateIsRequired') setState(stateFromViewModel(viewModel));
  }
  const latest = useLatest(viewModel);
  useEffect(() => {
    const timer = scheduler.every(connectAllLightsEveryMs, () => latest.current.connectAllLights());
    return () => timer.cancel();
  }, [scheduler]);

  const backFromUpdate = () => setState(stateFromViewModel(latest.current));
  let page;
  switch (state.kind) {
    case 'nothingToDo':
      page = <SettingsGoogleHome onDone={onDone} onClose={onClose} />;
      break;
    case 'updateInProgress':
      page = (
        <WillPopScope
          onWillPop={() => {
            backFromUpdate();
            return false;
          }}
        >
          <SettingsLightUpdate lightId={state.light.id} showWhatsNew={false} onModalCancel={new OnModalCancel(backFromUpdate)} />
        </WillPopScope>
      );
      break;
    case 'updateIsRequired':
      page = <LightsToBeUpdatedList onClose={onClose} lights={state.lights.map((light: Light) => ({ archetype: light.archetype, name: light.name, onUpdate: () => setState({ kind: 'updateInProgress', light }) }))} />;
      break;
  }
  return (
    <CollapsedHeaderScope prefix="VoiceAssistance">
      <div data-google-home-flow={state.kind} style={{ position: 'absolute', inset: 0 }}>
        {page}
      </div>
    </CollapsedHeaderScope>
  );
}
