import type { ColorModel } from './color_model';
import { WarpPoint, Warper } from './warper';

const warpPoint = WarpPoint.fromCoordinates;

/**
 * The default model: a matrix whose primaries lie just outside the gamut triangle,
 * and a warp that moves the secondary colours. Points 1, 4 and 6 are the matrix
 * primaries (unmoved); 3, 5 and 7 are full yellow, cyan and magenta under the matrix.
 */
export const warp7Model: ColorModel = {
  rgbToXyz: [
    0.62590518, 0.15781012, 0.16675471,
    0.26738858, 0.68353493, 0.04907649,
    0.00008308, 0.0739433, 1.01480362,
  ],
  xyzToRgb: [
    1.75866575, -0.37673822, -0.27076845,
    -0.69157123, 1.61882407, 0.03535321,
    0.0502471, -0.11792419, 0.9828585,
  ],
  warper: new Warper([
    warpPoint(0.700606, 0.299301, 0.700606, 0.299301),
    warpPoint(0.52812635, 0.44543019, 0.5426274, 0.44402145),
    warpPoint(0.43331143, 0.52575984, 0.47696773, 0.50417071),
    warpPoint(0.17241574, 0.74679737, 0.17201246, 0.74456573),
    warpPoint(0.15124718, 0.34139686, 0.15232525, 0.30859485),
    warpPoint(0.135503, 0.039879, 0.135503, 0.039879),
    warpPoint(0.37318999, 0.14899404, 0.33613017, 0.13198098),
  ]),
};
