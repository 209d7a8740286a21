import { BridgeDevice, BridgeDeviceId, BridgeDeviceIdV1, BridgeLightControlState } from '../../../bridge_light_control';
import { BridgeId } from '../../../common_state';
import { testLight } from '../../../common_ui/test_support/light_fixtures';
import { Capabilities, Device, DeviceId, EntertainmentId, Gamut, ProductArchetype, type Light } from '../../../light_state';
import { Entertainment, Segmentation } from '../../state/entertainment_records';
import { EntertainmentState } from '../../state/entertainment_state';

export const homeBridge = new BridgeId('bridge');

/** One light of the home: its device's archetype, its service's segments, whether it renders a stream and its gamut. */
export interface HomeLight {
  readonly id: string;
  readonly archetype?: ProductArchetype;
  readonly segments?: number;
  /** False: its service cannot render a stream; absent service: `service: false`. */
  readonly renderer?: boolean;
  readonly service?: boolean;
  /** Absent: gamut C. */
  readonly gamut?: Gamut | null;
}

/** The records of a home whose lights each sit on a device of their own, linked to a bridge device and, unless told otherwise, an entertainment service. */
export function entertainmentHome(specs: readonly HomeLight[]) {
  const lights: Light[] = specs.map((spec) => {
    const light = testLight(spec.id, { name: `Light ${spec.id}`, archetype: spec.archetype });
    const gamut = spec.gamut === undefined ? Gamut.C : (spec.gamut ?? undefined);
    return light.copyWith({ capabilities: new Capabilities(true, true, true, (spec.segments ?? 1) > 1 ? 7 : 0, undefined, gamut) });
  });
  const devices = specs.map((spec) => new Device(new DeviceId(`device ${spec.id}`), `Device ${spec.id}`, 'LCX', 'Quorvik', true, '1.0', [lights.find((light) => light.id.id === spec.id)!.id], spec.archetype ?? ProductArchetype.classicbulb, ''));
  const bridgeDevices = specs.map(
    (spec) =>
      new BridgeDevice(
        new BridgeDeviceId(`bridge device ${spec.id}`),
        new BridgeDeviceIdV1(`/lights/${spec.id}`),
        homeBridge,
        new DeviceId(`device ${spec.id}`),
        undefined,
        spec.service === false ? undefined : new EntertainmentId(`service ${spec.id}`),
      ),
  );
  const entertainments = specs
    .filter((spec) => spec.service !== false)
    .map((spec) => new Entertainment(new EntertainmentId(`service ${spec.id}`), homeBridge, spec.renderer ?? true, false, new Segmentation(spec.segments ?? 1)));
  const lightControl = new BridgeLightControlState(bridgeDevices, [], [], []);
  return { lights, devices, bridgeDevices, lightControl, entertainment: EntertainmentState.initial.copyWith({ entertainments }) };
}
