/*
 * Builds the sample values that light tests share. The light function fills in what a test leaves
 * out, so a test names only the parts it is about.
 */
import { CT, Eui64, OvraColor, RGB } from '../../utils';
import {
  Capabilities,
  DynamicEffect,
  DynamicsCapabilities,
  DynamicsLightState,
  Light,
  LightId,
  LightState,
  ProductArchetype,
  type PowerOnBehavior,
} from '../../light_state';

export const red = OvraColor.rgb(new RGB(255, 0, 0));
export const warm = OvraColor.ct(new CT(400));

/** Capabilities from the three flags; no gradient, range or gamut. */
export const capabilities = (flags: { dimmable?: boolean; whiteAmbiance?: boolean; color?: boolean } = {}): Capabilities =>
  new Capabilities(flags.dimmable ?? false, flags.whiteAmbiance ?? false, flags.color ?? false, 0, undefined, undefined);

export const fullColor = capabilities({ dimmable: true, whiteAmbiance: true, color: true });

/** A light that is on at half brightness in warm white, with the given parts. */
export function light(
  id: string,
  parts: {
    /**
     * Omitted capabilities become fullColor, and the two dynamic parts become their neutral
     * values. An omitted power-on behaviour has no default and stays undefined.
     */
    capabilities?: Capabilities;
    dynamicCapabilities?: DynamicsCapabilities;
    dynamicLightState?: DynamicsLightState;
    powerOnBehavior?: PowerOnBehavior;
  } = {},
): Light {
  // The address is the same for each light made here, so tests have to tell lights apart by id.
  return new Light(
    new LightId(id),
    `Light ${id}`,
    Eui64.fromString('00:17:88:01:00:00:00:01'),
    ProductArchetype.classicbulb,
    new LightState(true, [warm], 0.5),
    parts.dynamicLightState ?? DynamicsLightState.neutral,
    parts.capabilities ?? fullColor,
    parts.dynamicCapabilities ?? DynamicsCapabilities.neutral,
    parts.powerOnBehavior,
  );
}

export const candle = new DynamicsLightState(DynamicEffect.candle, [], undefined);

/**
 * Plain id texts in list order, so comparing them also checks the order of the lights.
 */
export const ids = (lights: readonly Light[]): string[] => lights.map((each) => each.id.id);
