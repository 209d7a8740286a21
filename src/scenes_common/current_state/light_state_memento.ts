import type { LightDashboardViewModelSource } from '../../basic_light_control_ui';
import type { LightViewModel } from '../../common_ui';
import { SceneLightState } from '../../light_state';

/**
 * The dashboard's lights as they were before a preview changed them, to be put back when the user
 * leaves the preview without keeping it. It keeps the on flag, the brightness of a dimmable light
 * and the first colour of a colour light: a white-ambiance light's white is not kept.
 */
export class LightStateMemento {
  private readonly remembered: readonly (readonly [LightViewModel, SceneLightState])[];

  constructor(lights: readonly LightViewModel[]) {
    this.remembered = lights.map(
      (light) => [light, new SceneLightState(light.supportsDimming ? light.brightness : undefined, light.isOn, light.supportsColor ? [light.color] : undefined)] as const,
    );
  }

  /** A memento of the lights of the dashboard view model `source` holds now. */
  static fromContext(source: LightDashboardViewModelSource): LightStateMemento {
    return new LightStateMemento(source.viewModel.lights);
  }

  /** Puts the remembered states back, in the order taken, on those remembered lights that are still among `lights`. */
  revert(lights: readonly LightViewModel[]): void {
    for (const [light, state] of this.remembered) {
      if (lights.some((present) => present.id.equals(light.id))) light.onLightStateChange(state);
    }
  }

  /** `revert` over the lights of the dashboard view model `source` holds now. */
  revertFromContext(source: LightDashboardViewModelSource): void {
    this.revert(source.viewModel.lights);
  }
}
