import { Cubic } from './cubic';
import { linear } from './linear';

/** The standard named curves the views use. */
export const Curves = {
  linear,
  easeOut: new Cubic(0.0, 0.0, 0.58, 1.0),
  easeInOut: new Cubic(0.42, 0.0, 0.58, 1.0),
  easeInCubic: new Cubic(0.55, 0.055, 0.675, 0.19),
  easeInQuint: new Cubic(0.755, 0.05, 0.855, 0.06),
  easeOutCubic: new Cubic(0.215, 0.61, 0.355, 1.0),
  easeInOutCubic: new Cubic(0.645, 0.045, 0.355, 1.0),
  easeOutQuart: new Cubic(0.165, 0.84, 0.44, 1.0),
  easeInOutQuart: new Cubic(0.77, 0.0, 0.175, 1.0),
  easeOutExpo: new Cubic(0.19, 1.0, 0.22, 1.0),
  linearToEaseOut: new Cubic(0.35, 0.91, 0.33, 0.97),
} as const;
