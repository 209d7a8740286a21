import { CT } from '../../utils';

// The creator's sliders run from 0 to 1; these map their positions to the values they set and back.

const warmestMirek = 400;
const coolestMirek = 153;
const ln4 = Math.log(4);

/** 153 to 400 mirek. */
export const ctScale = {
  position: (ct: CT): number => (ct.mired - coolestMirek) / (warmestMirek - coolestMirek),
  value: (position: number): CT => new CT(coolestMirek + (warmestMirek - coolestMirek) * position),
};

/** A hue offset of −0.5 to 0.5 turns. */
export const deltaHueScale = {
  position: (deltaHue: number): number => deltaHue + 0.5,
  value: (position: number): number => position - 0.5,
};

/** A saturation factor of 0.25 to 4, logarithmic: 1 in the middle. */
export const satFactorScale = {
  position: (satFactor: number): number => (ln4 + Math.log(satFactor)) / (2 * ln4),
  value: (position: number): number => Math.exp(2 * ln4 * position - ln4),
};
