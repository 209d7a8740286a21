import { logger } from '../logger';
import type { CT } from './ct';
import { XY } from './xy';

// The range in kelvin where the spline approximation of the Planckian locus holds.
const accurateMinKelvin = 1667;
const accurateMaxKelvin = 25000;

/** A white as a colour point, on the Planckian locus (the cubic-spline approximation of Kim et al.); the same for both models. */
export const CtToXyConverter = Object.freeze({
  convert: (ct: CT): XY => {
    const t = ct.temperature;
    if (t > accurateMaxKelvin || t < accurateMinKelvin) {
      logger.debug(
        `Warning! Converting a color temperature ${String(ct)}, which is outside of [${accurateMinKelvin}, ${accurateMaxKelvin}] K range, to XY is inaccurate.`,
      );
    }
    const t2 = t * t;
    const t3 = t2 * t;
    let x: number;
    let y: number;
    if (t > 4000 || Number.isNaN(t)) {
      x = -3.0258469e9 / t3 + 2.1070379e6 / t2 + 0.2226347e3 / t + 0.24039;
      y = 3.081758 * x ** 3 - 5.8733867 * x ** 2 + 3.75112997 * x - 0.37001483;
    } else {
      x = -0.2661239e9 / t3 - 0.2343589e6 / t2 + 0.8776956e3 / t + 0.17991;
      y =
        t > 2222
          ? -0.9549476 * x ** 3 - 1.37418593 * x ** 2 + 2.09137015 * x - 0.16748867
          : -1.1063814 * x ** 3 - 1.3481102 * x ** 2 + 2.18555832 * x - 0.20219683;
    }
    return new XY(x, y);
  },
});
