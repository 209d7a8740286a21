import { linear } from '../curves/linear';
import { NumberTween } from '../tweens/value_tweens';
import type { EntranceAnimation } from './entrance_animation';
import { FadeTransition } from './fade_transition';

/** The platform's plain entrance: the view fades in, linearly, from 250 to 300 ms. */
export const defaultFadeEntrance: EntranceAnimation = {
  builder: (animation, child) => <FadeTransition opacity={animation}>{child}</FadeTransition>,
  tween: new NumberTween(0, 1),
  startMs: 250,
  endMs: 300,
  curve: linear,
};
