import { Eui64 } from '../utils';
import { Capabilities, DynamicsCapabilities, DynamicsLightState, Light, LightId, LightState } from '../light_state';
import { PersistentCapabilities, PersistentDynamicsCapabilities, PersistentLight } from './persistent_light';
import { transformArchetype, untransformArchetype } from './persistent_product_archetype';

// A stored light keeps its identity and capabilities; its state, effect and power-on
// behaviour come back from the light.

const serializeCapabilities = (capabilities: Capabilities): PersistentCapabilities =>
  new PersistentCapabilities(capabilities.dimmable, capabilities.whiteAmbiance, capabilities.color, capabilities.maximumNumberOfGradientColors);

const serializeDynamicsCapabilities = (capabilities: DynamicsCapabilities): PersistentDynamicsCapabilities =>
  new PersistentDynamicsCapabilities(capabilities.effects, capabilities.scenes);

/** The capabilities of a stored light: the stored flags and gradient count (0 when none is stored), without colour-temperature range and gamut. */
export function createCapabilitiesFromPersisted(persisted: PersistentCapabilities): Capabilities {
  const { dimmable, whiteAmbiance, color, maximumNumberOfGradientColors } = persisted;
  return new Capabilities(dimmable, whiteAmbiance, color, maximumNumberOfGradientColors ?? 0, undefined, undefined);
}

const createDynamicsCapabilitiesFromPersisted = (persisted: PersistentDynamicsCapabilities | undefined): DynamicsCapabilities =>
  persisted === undefined ? DynamicsCapabilities.neutral : new DynamicsCapabilities(persisted.effects, persisted.scenes);

/** The stored form of each light, in order. */
export function transformLights(lights: readonly Light[]): PersistentLight[] {
  return lights.map(
    (light) =>
      new PersistentLight(
        light.id.id,
        light.name,
        light.zigbeeAddress.toString(),
        serializeCapabilities(light.capabilities),
        transformArchetype(light.archetype),
        serializeDynamicsCapabilities(light.dynamicCapabilities),
        undefined,
        undefined,
        undefined,
        undefined,
      ),
  );
}

/** The stored lights, each off at 2700 K and full brightness, without effect and power-on behaviour; nothing stored gives none. */
export function untransformLights(persisted: readonly PersistentLight[] | undefined): Light[] {
  return (persisted ?? []).map(
    (light) =>
      new Light(
        new LightId(light.id),
        light.name,
        Eui64.fromString(light.zigbeeAddress),
        untransformArchetype(light.archetype),
        LightState.neutral,
        DynamicsLightState.neutral,
        createCapabilitiesFromPersisted(light.capabilities),
        createDynamicsCapabilitiesFromPersisted(light.dynamicsCapabilities),
        undefined,
      ),
  );
}
