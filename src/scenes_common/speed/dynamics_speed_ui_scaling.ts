import { bridgeSpeedOfByte, clampSpeedByte, maximumSpeedByte, minimumSpeedByte } from '../../preset_scenes';

/**
 * The bridge speeds at the speed slider's two ends for the toggles' bytes: each byte moved into 2
 * to 254, and the whole range when the minimum is not below the maximum, so the slider never
 * divides by nothing and no NaN speed reaches a bridge.
 */
export function dynamicSceneSpeedRange(maximumByte: number, minimumByte: number): { readonly low: number; readonly high: number } {
  const minimum = clampSpeedByte(minimumByte);
  const maximum = clampSpeedByte(maximumByte);
  return minimum < maximum
    ? { low: bridgeSpeedOfByte(minimum), high: bridgeSpeedOfByte(maximum) }
    : { low: bridgeSpeedOfByte(minimumSpeedByte), high: bridgeSpeedOfByte(maximumSpeedByte) };
}

/** The slider position (0 to 1) of a bridge speed, which is first moved into the toggles' range. */
export function scaleDynamicsSpeedToUI(speed: number, maximumByte: number, minimumByte: number): number {
  const { low, high } = dynamicSceneSpeedRange(maximumByte, minimumByte);
  return (Math.min(high, Math.max(low, speed)) - low) / (high - low);
}

/** The bridge speed of a slider position; the position is not clamped. */
export function unscaleDynamicsSpeedFromUI(position: number, maximumByte: number, minimumByte: number): number {
  const { low, high } = dynamicSceneSpeedRange(maximumByte, minimumByte);
  return low + position * (high - low);
}
