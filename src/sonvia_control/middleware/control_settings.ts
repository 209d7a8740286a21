import type { Temporal } from 'temporal-polyfill';
import type { EntertainmentConfigurationId } from '../../light_state';
import { SonviaSettings, SonviaSettingsColorMode, SonviaSettingsIntensityMode, type IntensityMode } from '../../sonvia_client';
import type { SyncColorMode } from '../sync_color_mode';

// The one-field settings each control action sends, and the values as analytics print them.

/** Whole milliseconds, the fraction truncated (250.9 ms is 250). */
export function wholeMilliseconds(duration: Temporal.Duration): number {
  return Math.trunc(Math.trunc(duration.total('microseconds')) / 1000);
}

/** The fraction as a percentage, halves away from zero (0.505 is 51). */
export function brightnessPercent(fraction: number): number {
  const percent = fraction * 100;
  return Math.sign(percent) * Math.round(Math.abs(percent));
}

export const syncDelaySettings = (duration: Temporal.Duration) => new SonviaSettings({ syncDelayInMilliseconds: wholeMilliseconds(duration) });

/** The picked palette as the service takes it back: without its picture. */
export const colorModeSettings = (mode: SyncColorMode) =>
  new SonviaSettings({ colorMode: new SonviaSettingsColorMode(mode.name, mode.value, mode.colors, undefined, mode.localization) });

export const intensitySettings = (intensity: IntensityMode) => new SonviaSettings({ intensity: new SonviaSettingsIntensityMode(intensity) });

export const entertainmentSettings = (id: EntertainmentConfigurationId) => new SonviaSettings({ entertainmentId: id.id });

export const brightnessSettings = (fraction: number) => new SonviaSettings({ brightness: brightnessPercent(fraction) });
