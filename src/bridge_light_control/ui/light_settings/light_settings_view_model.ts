import { ControllableStatus, createPowerOnBehaviorViewModel, ViewModelRecord, type LightsControllableStatus, type PowerOnBehaviorViewModel } from '../../../common_ui';
import type { Dispatcher } from '../../../common_state';
import {
  ProductArchetype,
  RemoveLightAction,
  UpdateLightArchetypeAction,
  UpdateLightArchetypeActionParams,
  UpdateLightNameAction,
  UpdateLightNameActionParams,
  UpdatePowerOnBehaviorAction,
  UpdatePowerOnBehaviorActionParams,
  type Device,
  type Light,
  type LightId,
} from '../../../light_state';
import { deepEquals, field, withFields, type FieldsOf } from '../../../utils';
import { FetchPowerOnBehaviorAction } from '../../fetch_power_on_behavior_actions';
import type { LightSettingsLocalState } from './light_settings_local_state';

/** What the store passes in to build the view model. */
export interface LightSettingsSources {
  readonly devices: readonly Device[];
  readonly dispatcher: Pick<Dispatcher, 'call' | 'async'>;
  readonly lightId: LightId;
  readonly lights: readonly Light[];
  readonly controllableStatus: LightsControllableStatus;
  readonly localState: LightSettingsLocalState;
  readonly logEvent: (name: string) => void;
}

/** One light's settings as the sheet shows and edits them; callbacks count only by presence in equality. */
export class LightSettingsViewModel extends withFields(ViewModelRecord, {
  lightId: field<LightId>(),
  /** The edited name, else the light's. */
  name: field<string>(),
  changeName: field<(name: string) => void>(),
  /** The edited type, else the light's. */
  archetype: field<ProductArchetype>(),
  changeArchetype: field<(archetype: ProductArchetype) => void>(),
  delete: field<() => Promise<void>>(),
  /** Sends the pending edits one after the other; the first refusal stops the rest and fails it. */
  save: field<() => Promise<void>>(),
  /** The light is no longer in the store. */
  deletedWhileEditing: field<boolean>(),
  /** The power-on section's input; none hides the section. */
  powerOnBehavior: field<PowerOnBehaviorViewModel | undefined>(),
  /** The light dims: last on and custom are offered. */
  supportsCustomUds: field<boolean>(),
  /** The light belongs to a plug. */
  isOnOffSwitch: field<boolean>(),
  fetchPowerOnBehavior: field<() => void>(),
  /** An edit is pending. */
  dirty: field<boolean>(),
  /** The light belongs to a TV light strip. */
  isTvStrip: field<boolean>(),
  /** The light plays in a running entertainment stream. */
  isStreaming: field<boolean>(),
}) {
  /** The view model of the light now in the store, with the sheet's pending edits over it. */
  static fromState({ devices, dispatcher, lightId, lights, controllableStatus, localState, logEvent }: LightSettingsSources): LightSettingsViewModel {
    const light = lights.find((candidate) => deepEquals(candidate.id, lightId));
    const holdsLight = (device: Device) => device.lights.some((id) => deepEquals(id, lightId));
    const device = devices.find(holdsLight);
    const status = controllableStatus.status.get(lightId)?.controllableStatus ?? ControllableStatus.disconnected;
    const save = async () => {
      const { name, archetype, powerOnBehavior } = localState;
      if (name !== undefined) await dispatcher.async(new UpdateLightNameAction(new UpdateLightNameActionParams(lightId, name.trim())));
      if (archetype !== undefined) await dispatcher.async(new UpdateLightArchetypeAction(new UpdateLightArchetypeActionParams(lightId, archetype)));
      if (powerOnBehavior !== undefined) await dispatcher.async(new UpdatePowerOnBehaviorAction(new UpdatePowerOnBehaviorActionParams(lightId, powerOnBehavior)));
    };
    return new LightSettingsViewModel({
      lightId,
      name: localState.name ?? light?.name ?? 'Unknown',
      changeName: (name) => localState.setName(name),
      archetype: localState.archetype ?? light?.archetype ?? ProductArchetype.bollard,
      changeArchetype: (archetype) => localState.setArchetype(archetype),
      delete: () => {
        logEvent('light_delete');
        return dispatcher.async(new RemoveLightAction(lightId));
      },
      save,
      deletedWhileEditing: light === undefined,
      powerOnBehavior: createPowerOnBehaviorViewModel(light, dispatcher.call, localState.powerOnBehavior, (behavior) => localState.setPowerOnBehavior(behavior)),
      supportsCustomUds: light?.capabilities.dimmable ?? true,
      isOnOffSwitch: device?.productArchetype === ProductArchetype.plug,
      fetchPowerOnBehavior: () => {
        if (light !== undefined) dispatcher.call(new FetchPowerOnBehaviorAction(lightId));
      },
      dirty: localState.isDirty,
      isTvStrip: devices.some((candidate) => holdsLight(candidate) && candidate.productArchetype === ProductArchetype.ovraribbontv),
      isStreaming: status === ControllableStatus.streaming,
    });
  }
}

/** Everything the light settings sheet's view model holds, in the order it compares and prints them. */
export type LightSettingsViewModelFields = FieldsOf<typeof LightSettingsViewModel>;
