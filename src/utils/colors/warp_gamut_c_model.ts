import type { ColorModel } from './color_model';
import { WarpPoint, Warper } from './warper';

const warpPoint = WarpPoint.fromCoordinates;

/**
 * The alternative model: its matrix has the primaries at the gamut triangle's corners.
 * Point 2 is full yellow and point 6 full magenta under the matrix; point 5 is the
 * default model's blue primary. Seen from the centre point 7 lies between points 5
 * and 6, so sector 6–7 never wins and the warp jumps at the direction of point 6.
 * The list order is part of the model and is used as listed.
 */
export const warpGamutCModel: ColorModel = {
  rgbToXyz: [
    0.601870943, 0.163753473, 0.184875584,
    0.268339569, 0.674279008, 0.057381423,
    0.000174076918, 0.125223244, 0.964502679,
  ],
  xyzToRgb: [
    1.83283626, -0.38411671, -0.32846514,
    -0.7375256, 1.65420164, 0.04295481,
    0.09542358, -0.21469886, 1.03128613,
  ],
  warper: new Warper([
    warpPoint(0.6915, 0.3083, 0.6915, 0.3083),
    warpPoint(0.41754340267, 0.5140695094422, 0.453166380514622, 0.487312998751253),
    warpPoint(0.17, 0.7, 0.17, 0.7),
    warpPoint(0.1589757803143, 0.2718599934242, 0.158734888718166, 0.262504652630283),
    warpPoint(0.135503, 0.039879, 0.135503, 0.039879),
    warpPoint(0.3787635440137, 0.156811924766, 0.320267881370599, 0.128476899680246),
    warpPoint(0.2236087145137, 0.0816556516651, 0.194242345317056, 0.067430719874629),
  ]),
};
