import { ValueMap, ValueRecord, type Eui64, type OvraColor } from '../utils';
import type { CtRange } from './ct_range';
import type { DynamicsCapabilities } from './dynamics_capabilities';
import type { Gamut } from './gamut';
import type { DeviceId, LightId, RoomId, ZoneId } from './ids';
import { LightSpecificAction } from './light_specific_action';
import type { PowerOnBehavior } from './power_on_behavior';
import type { SceneLightState } from './scene_light_state';

// The plain actions about lights: commands from screens and reports from the bridge
// event consumer, the Bluetooth binders and the middlewares.

/** A command for every light of the home; the dashboard of all lights sets only `isOn`, which is all the store applies. */
export class UpdateHomeLightStateAction extends ValueRecord {
  constructor(
    readonly isOn?: boolean,
    readonly color?: OvraColor,
    readonly brightness?: number,
  ) {
    super();
  }
}

/** A command to set the effect speed of these lights. */
export class UpdateDynamicSpeedAction extends ValueRecord {
  constructor(
    readonly lightIds: readonly LightId[],
    readonly speed: number,
  ) {
    super();
  }
}

/** A report that the effect speed of these lights is now `speed`. */
export class DynamicSpeedUpdatedAction extends ValueRecord {
  constructor(
    readonly lightIds: readonly LightId[],
    readonly speed: number,
  ) {
    super();
  }
}

/** A report that a static scene was applied: each light takes its on state, and its brightness and colours where the scene has them. */
export class ApplyStaticSceneAction extends ValueRecord {
  readonly lightStates: ValueMap<LightId, SceneLightState>;

  constructor(lightStates: Iterable<readonly [LightId, SceneLightState]>) {
    super();
    this.lightStates = new ValueMap(lightStates);
  }
}

/** A report of the power-on behaviours read from the lights. */
export class PowerOnBehaviorUpdatedAction extends ValueRecord {
  readonly behaviors: ValueMap<LightId, PowerOnBehavior>;

  constructor(behaviors: Iterable<readonly [LightId, PowerOnBehavior]>) {
    super();
    this.behaviors = new ValueMap(behaviors);
  }
}

/** A report that replaces the light's capabilities with these six values. */
export class LightCapabilitiesUpdatedAction extends LightSpecificAction {
  constructor(
    readonly lightId: LightId,
    readonly dimmable: boolean,
    readonly whiteAmbiance: boolean,
    readonly color: boolean,
    readonly maximumNumberOfGradientColors: number,
    readonly ctRange: CtRange | undefined,
    readonly gamut: Gamut | undefined,
  ) {
    super();
  }
}

/** A report that replaces the light's dynamics capabilities. */
export class DynamicsCapabilitiesUpdatedAction extends LightSpecificAction {
  constructor(
    readonly lightId: LightId,
    readonly capabilities: DynamicsCapabilities,
  ) {
    super();
  }
}

/** A report of the light's ZigBee address. */
export class LightZigbeeAddressUpdatedAction extends LightSpecificAction {
  constructor(
    readonly lightId: LightId,
    readonly zigbeeAddress: Eui64,
  ) {
    super();
  }
}

/** A report of a Bluetooth light's device information; the device carrying the light takes its model and software version. */
export class DeviceInfoUpdatedAction extends LightSpecificAction {
  constructor(
    readonly lightId: LightId,
    readonly softwareRevision: string,
    readonly modelNumber: string,
    readonly imageVersion: number,
    readonly deviceTypeId: string,
  ) {
    super();
  }
}

/** A command to make the light blink so the user can find it. */
export class BlinkLightAction extends LightSpecificAction {
  constructor(readonly lightId: LightId) {
    super();
  }
}

/** A command to reset a Bluetooth light to factory settings; the light leaves the store. */
export class FactoryResetLightAction extends LightSpecificAction {
  constructor(readonly lightId: LightId) {
    super();
  }
}

/** A report that the light was deleted; it leaves the store. */
export class LightRemovedAction extends LightSpecificAction {
  constructor(readonly lightId: LightId) {
    super();
  }
}

/** A command to move a light within the order of all lights: directly behind `after`, or first without it. */
export class ReorderLightAction extends ValueRecord {
  constructor(
    readonly id: LightId,
    readonly after: LightId | undefined,
  ) {
    super();
  }
}

/** Removes all these lights, rooms, zones and devices from the store at once. */
export class ClearLightStateAction extends ValueRecord {
  constructor(
    readonly lights: readonly LightId[],
    readonly roomIds: readonly RoomId[],
    readonly zoneIds: readonly ZoneId[],
    readonly deviceIds: readonly DeviceId[],
  ) {
    super();
  }
}
