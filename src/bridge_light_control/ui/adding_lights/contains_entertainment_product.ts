import { ProductArchetype, type Device, type LightId } from '../../../light_state';

const entertainmentArchetypes: ReadonlySet<ProductArchetype> = new Set([ProductArchetype.ovradeck, ProductArchetype.ovrapipe, ProductArchetype.ovraribbontv]);

/** Whether the product archetype is one of the products made for entertainment areas. */
export function isEntertainmentDevice(archetype: ProductArchetype): boolean {
  return entertainmentArchetypes.has(archetype);
}

/** Whether any of the lights belongs to an entertainment product: each light's device is the first whose light services hold it. */
export function containsEntertainmentProduct(lights: readonly LightId[], devices: readonly Device[]): boolean {
  return lights.some((light) => {
    const device = devices.find((candidate) => candidate.lights.some((service) => service.equals(light)));
    return device !== undefined && isEntertainmentDevice(device.productArchetype);
  });
}
