import { ValueRecord } from '../../utils';
import { Curves, ExtraElasticOutCurve, type Curve } from '../../ui_toolkit';

const bounce = new ExtraElasticOutCurve(0.6, 1.1);

/** The kit's named timing sets, in field order. */
export const animationParametersTypes = [
  'motionAppear',
  'motionControls',
  'motionShape',
  'motionBounce',
  'motionAreaLarge',
  'motionAreaSmall',
  'motionMorph',
] as const;

export type AnimationParametersType = (typeof animationParametersTypes)[number];

/** A timing set: durations in milliseconds; without a `reverseCurve` the way back uses `curve`. */
export class AnimationParameters extends ValueRecord {
  constructor(
    readonly duration: number,
    readonly reverseDuration: number,
    readonly curve: Curve,
    readonly reverseCurve: Curve | undefined = undefined,
  ) {
    super();
  }
}

export class Animations {
  /** Activating and deactivating a card. */
  readonly motionAppear = new AnimationParameters(150, 75, Curves.easeOutQuart);
  /** Switches. */
  readonly motionControls = new AnimationParameters(150, 150, Curves.easeOutQuart);
  /** Press feedback and toggles. */
  readonly motionShape = new AnimationParameters(100, 100, Curves.easeOutQuart);
  /** Pins. */
  readonly motionBounce = new AnimationParameters(400, 400, bounce);
  readonly motionAreaLarge = new AnimationParameters(350, 300, Curves.easeOutExpo);
  /** Expanding and collapsing list items: the slower of the two area sets. */
  readonly motionAreaSmall = new AnimationParameters(500, 350, Curves.easeOutCubic, Curves.easeInCubic);
  /** The colour-picker screen. */
  readonly motionMorph = new AnimationParameters(900, 900, Curves.easeOut);

  getAnimation(type: AnimationParametersType): AnimationParameters {
    return this[type];
  }
}
