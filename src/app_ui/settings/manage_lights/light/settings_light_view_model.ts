import { ResetStateAction } from '../../../../common_state';
import { createPowerOnBehaviorViewModel, ViewModelRecord, type LightsControllableStatus, type PowerOnBehaviorViewModel } from '../../../../common_ui';
import type { FirmwareCheck, FirmwareUpdate } from '../../../../firmware_update';
import {
  FactoryResetLightAction,
  ProductArchetype,
  RemoveLightAction,
  UpdateLightNameAction,
  UpdateLightNameActionParams,
  UpdatePowerOnBehaviorAction,
  UpdatePowerOnBehaviorActionParams,
  type Device,
  type Light,
  type LightId,
} from '../../../../light_state';
import { SettingsBasicLightViewModel } from './settings_basic_light_view_model';
import type { SettingsLightLocalState } from './settings_light_local_state';
import { SoftwareUpdateLightViewModel } from './software_update_light_view_model';

/** The model id or software version of a light that no device holds. */
export const unknownDeviceInfo = 'unknown';

export interface SettingsLightSources {
  readonly dispatch: (action: object) => void;
  /** The Bluetooth lights. */
  readonly lights: readonly Light[];
  readonly devices: readonly Device[];
  readonly controllableStatus: LightsControllableStatus;
  readonly updates: readonly FirmwareUpdate[];
  readonly checks: readonly FirmwareCheck[];
  readonly localState: SettingsLightLocalState;
  readonly lightId: LightId;
  /**
   * Asked when a reset or removal goes out, from the store as it is then: the light is the only
   * Bluetooth light and no bridge is known, so nothing is left to keep and the app starts afresh.
   */
  readonly leavesNothingToKeep: () => boolean;
}

/** One Bluetooth light as its settings page shows and changes it. */
export class SettingsLightViewModel extends ViewModelRecord {
  constructor(
    readonly basics: SettingsBasicLightViewModel,
    readonly update: FirmwareUpdate | undefined,
    readonly powerOnBehavior: PowerOnBehaviorViewModel | undefined,
    readonly softwareUpdate: SoftwareUpdateLightViewModel,
    readonly modelNumber: string,
    readonly softwareRevision: string,
    /** Present only while the light is connected. */
    readonly factoryReset: (() => void) | undefined,
    readonly remove: () => void,
    readonly changeName: (name: string) => void,
    /** The light dims: last on and custom are offered. */
    readonly supportsCustomUds: boolean,
    readonly isOnOffSwitch: boolean,
    /** Stores the behaviour chosen on the page, if one was. */
    readonly savePowerOnBehavior: () => void,
  ) {
    super();
  }

  get connected(): boolean {
    return this.basics.connected;
  }

  /** Throws `LightNotFound` when `lights` lacks the light. */
  static fromState(sources: SettingsLightSources): SettingsLightViewModel {
    const { dispatch, lights, devices, controllableStatus, updates, checks, localState, lightId, leavesNothingToKeep } = sources;
    const basics = SettingsBasicLightViewModel.fromState(lights, controllableStatus, lightId);
    const light = lights.find((candidate) => candidate.id.equals(lightId))!;
    const device = devices.find((candidate) => candidate.lights.some((id) => id.equals(lightId)));
    const resetAppWhenNothingIsLeft = () => {
      if (leavesNothingToKeep()) dispatch(new ResetStateAction());
    };
    return new SettingsLightViewModel(
      basics,
      updates.find((candidate) => candidate.lightId.equals(lightId)),
      createPowerOnBehaviorViewModel(light, dispatch, localState.powerOnBehavior, (behavior) => (localState.powerOnBehavior = behavior)),
      SoftwareUpdateLightViewModel.fromState({ dispatch, checks, lightId, lights, controllableStatus, updates }),
      device?.modelId ?? unknownDeviceInfo,
      device?.softwareVersion ?? unknownDeviceInfo,
      basics.connected
        ? () => {
            dispatch(new FactoryResetLightAction(lightId));
            resetAppWhenNothingIsLeft();
          }
        : undefined,
      () => {
        dispatch(new RemoveLightAction(lightId));
        resetAppWhenNothingIsLeft();
      },
      (name) => dispatch(new UpdateLightNameAction(new UpdateLightNameActionParams(lightId, name))),
      light.capabilities.dimmable,
      light.archetype === ProductArchetype.plug,
      () => {
        const chosen = localState.powerOnBehavior;
        if (chosen !== undefined) dispatch(new UpdatePowerOnBehaviorAction(new UpdatePowerOnBehaviorActionParams(lightId, chosen)));
      },
    );
  }
}
