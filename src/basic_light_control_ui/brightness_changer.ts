import { UpdateLightStateAction, IncompleteLightState, type LightId } from '../light_state';
import { deepEquals, printable } from '../utils';

/**
 * Dims a set of lights together, each keeping its brightness relative to the others: a value below
 * the lights' mean lowers each in proportion to its brightness, a value above raises each in
 * proportion to its distance from full, and the new mean is the value. A slide keeps the changer of
 * its start for every value, so each value applies to the brightness the lights had then.
 */
export class BrightnessChanger {
  private readonly average: number;

  /** @param initialBrightness each light's brightness (0 to 1) in page order; never empty */
  constructor(
    private readonly initialBrightness: readonly (readonly [LightId, number])[],
    private readonly dispatch: (action: object) => void,
  ) {
    const values = initialBrightness.map(([, brightness]) => brightness);
    this.average = values.length === 1 ? values[0]! : values.reduce((sum, value) => sum + value, 0) / values.length;
  }

  /** Sends one action setting every light's brightness for the group value `value`; bound, so it can be handed around. */
  readonly call = (value: number): void => {
    const average = this.average;
    let change = 0;
    if (value < average) change = (value - average) / average;
    else if (value > average) change = (value - average) / (1 - average);
    const states = this.initialBrightness.map(([id, brightness]) => {
      const next = change > 0 ? brightness + (1 - brightness) * change : brightness + brightness * change;
      return [id, IncompleteLightState.of({ brightness: next })] as const;
    });
    this.dispatch(new UpdateLightStateAction(states));
  };

  /** A changer over the given lights it knows, in the order given, with the same dispatch; none when it knows none. */
  subset(lightIds: Iterable<LightId>): BrightnessChanger | undefined {
    const kept = [...lightIds].flatMap((id) => this.initialBrightness.filter(([known]) => deepEquals(known, id)).slice(0, 1));
    return kept.length === 0 ? undefined : new BrightnessChanger(kept, this.dispatch);
  }

  toString(): string {
    return `BrightnessChanger(initialBrightness: ${printable(new Map(this.initialBrightness))})`;
  }
}
