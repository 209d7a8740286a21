import type { BridgeScene } from '../../bridge_scenes';
import { HomeKitActionSet, HomeKitCharacteristicWriteAction, type HomeKitCharacteristicMetadata, type HomeKitService } from '../../homekit_plugin';
import type { LightId, SceneLightState } from '../../light_state';
import { CtToXyConverter, RgbToHsvConverter, XyToRgbConverter, type CT, type RGB } from '../../utils';

const characteristicTypes = {
  on: '00000025-0000-1000-8000-0026BB765291',
  brightness: '00000008-0000-1000-8000-0026BB765291',
  colorTemperature: '000000CE-0000-1000-8000-0026BB765291',
  saturation: '0000002F-0000-1000-8000-0026BB765291',
  hue: '00000013-0000-1000-8000-0026BB765291',
} as const;

/** The framework service that stands for a light, when there is one. */
export type HomeKitServiceLookup = (lightId: LightId) => Promise<HomeKitService | undefined>;

/** A number is clamped into the characteristic's range; anything else (the On flag) is left as it is. */
function temper(metadata: HomeKitCharacteristicMetadata, value: unknown): unknown {
  return typeof value === 'number' ? Math.min(Math.max(value, metadata.minimumValue), metadata.maximumValue) : value;
}

function writeAction(type: string, service: HomeKitService, value: unknown): HomeKitCharacteristicWriteAction[] {
  if (value === undefined) return [];
  const characteristic = service.characteristics.find((candidate) => candidate.characteristicType === type);
  if (characteristic === undefined) return [];
  const target = characteristic.characteristicMetadata === undefined ? value : temper(characteristic.characteristicMetadata, value);
  return [new HomeKitCharacteristicWriteAction(crypto.randomUUID(), characteristic, target)];
}

function rgbActions(rgb: RGB, service: HomeKitService): HomeKitCharacteristicWriteAction[] {
  const hsv = RgbToHsvConverter.convert(rgb);
  return [...writeAction(characteristicTypes.saturation, service, hsv.s * 100), ...writeAction(characteristicTypes.hue, service, hsv.h * 360)];
}

/** A service that takes a colour temperature gets it in mirek; another gets its colour as hue and saturation. */
function ctActions(ct: CT, service: HomeKitService): HomeKitCharacteristicWriteAction[] {
  if (service.characteristics.some((candidate) => candidate.characteristicType === characteristicTypes.colorTemperature)) {
    return writeAction(characteristicTypes.colorTemperature, service, ct.mired);
  }
  return rgbActions(XyToRgbConverter.convert(CtToXyConverter.convert(ct)), service);
}

/** On, then brightness and colour for a light the scene switches on; an off light gets On false only. */
function lightActions(service: HomeKitService, state: SceneLightState): HomeKitCharacteristicWriteAction[] {
  const on = writeAction(characteristicTypes.on, service, state.isOn);
  if (state.isOn !== true) return on;
  const brightness = writeAction(characteristicTypes.brightness, service, state.brightness === undefined ? undefined : state.brightness * 100);
  const color = state.colors?.[0];
  const colorActions =
    color === undefined
      ? []
      : color.either(
          (rgb) => rgbActions(rgb, service),
          (ct) => ctActions(ct, service),
        );
  return [...on, ...brightness, ...colorActions];
}

/**
 * The scene as a new user-defined action set of characteristic writes; lights without a service
 * add nothing. A failed lookup fails the conversion once every lookup has finished, with the
 * first failure in the scene's order.
 */
export async function convertBridgeSceneToActionSet(scene: Pick<BridgeScene, 'lightStates'>, name: string, lookup: HomeKitServiceLookup): Promise<HomeKitActionSet> {
  const entries = [...scene.lightStates];
  const outcomes = await Promise.allSettled(entries.map(([lightId]) => lookup(lightId)));
  const failure = outcomes.find((outcome) => outcome.status === 'rejected');
  if (failure !== undefined) throw failure.reason;
  const services = outcomes.map((outcome) => (outcome.status === 'fulfilled' ? outcome.value : undefined));
  const actions = entries.flatMap(([, state], index) => {
    const service = services[index];
    return service === undefined ? [] : lightActions(service, state);
  });
  return new HomeKitActionSet(crypto.randomUUID(), name, 'userDefined', actions, undefined);
}
