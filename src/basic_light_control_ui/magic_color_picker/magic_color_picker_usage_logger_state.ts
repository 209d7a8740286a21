import type { LightViewModel } from '../../common_ui';
import type { AnalyticsSink, TrackingArguments } from '../../ui_utils';

/** What the counts read of a light. */
export type CountedLight = Pick<LightViewModel, 'supportsColor' | 'supportWhiteAmbiance' | 'supportsDimming'>;

/** The group's light mix, as decimal texts: all lights, colour, white ambiance only, dimmable white only, on/off only. */
export function groupContextOf(lights: readonly CountedLight[]): TrackingArguments {
  const count = (test: (light: CountedLight) => boolean) => String(lights.filter(test).length);
  return {
    nrLights: String(lights.length),
    nrColorLights: count((light) => light.supportsColor),
    nrWaLights: count((light) => light.supportWhiteAmbiance && !light.supportsColor),
    nrWhiteLights: count((light) => light.supportsDimming && !light.supportWhiteAmbiance && !light.supportsColor),
    nrOnOffLights: count((light) => !light.supportsDimming),
  };
}

/**
 * How one showing of the magic colour picker is used: its opening with the group's light mix, each
 * change of theme, harmony, hue, saturation and brightness with the theme in force, and its closing
 * with the whole seconds it stayed open and the mix taken at the opening.
 */
export class MagicColorPickerUsageLoggerState {
  private theme: string;
  private groupContext: TrackingArguments = {};
  private openedAt: number | undefined;

  constructor(
    initialTheme: string,
    /** The sink events go to; a newer one replaces it without logging anything. */
    public tracker: AnalyticsSink,
  ) {
    this.theme = initialTheme;
  }

  /** The picker is shown at `now` (ms) for a group of `lights`; only the first call counts. */
  opened(lights: readonly CountedLight[], now: number): void {
    if (this.openedAt !== undefined) return;
    this.openedAt = now;
    this.groupContext = groupContextOf(lights);
    this.tracker.logEvent('magic_color_picker_opened', this.groupContext);
  }

  /** The picker went away at `now` (ms); nothing is logged when it never opened. */
  closed(now: number): void {
    if (this.openedAt === undefined) return;
    const duration = String(Math.trunc((now - this.openedAt) / 1000));
    this.openedAt = undefined;
    this.tracker.logEvent('magic_color_picker_closed', { duration, theme: this.theme, ...this.groupContext });
  }

  /** A theme card was tapped: the event carries the new theme, also when it is the one shown. */
  themeChanged(name: string): void {
    this.theme = name;
    this.log('magic_color_picker_theme_selection');
  }

  harmonyChanged(): void {
    this.log('magic_color_picker_harmony_changed');
  }

  hueChanged(): void {
    this.log('magic_color_picker_hue_changed');
  }

  satChanged(): void {
    this.log('magic_color_picker_sat_changed');
  }

  brightnessChanged(): void {
    this.log('magic_color_picker_brightness_changed');
  }

  private log(event: string): void {
    this.tracker.logEvent(event, { theme: this.theme });
  }
}
