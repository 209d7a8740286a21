import {
  activeColorConverterModel,
  ArgumentError,
  ClusterElement,
  colorClustering,
  ColorConverterModels,
  modulo,
  Reducer,
  RGB,
  RgbToHslConverter,
  shifted,
  Warp7RgbToXyConverter,
  Warp7XyToRgbConverter,
  WarpGamutCRgbToXyConverter,
  WarpGamutCXyToRgbConverter,
  XY,
  type ModelConverter,
  type UIColor,
} from '../../utils';

const convertersOf: Record<ColorConverterModels, { readonly toXy: ModelConverter<RGB, XY>; readonly toRgb: ModelConverter<XY, RGB> }> = {
  [ColorConverterModels.warp7]: { toXy: Warp7RgbToXyConverter, toRgb: Warp7XyToRgbConverter },
  [ColorConverterModels.warpGamutC]: { toXy: WarpGamutCRgbToXyConverter, toRgb: WarpGamutCXyToRgbConverter },
};

/** Colours this light count as light ones, which come first in a gradient. */
const lightLightness = 0.9;

/**
 * Orders colours for a pleasant gradient: light ones (lightness above 0.9) first, each group by
 * colour angle, then rotated so that the biggest step in angle falls between the last colour and
 * the first.
 */
export function gradientOrder(colors: readonly UIColor[]): readonly UIColor[] {
  const sorted = colors
    .map((color) => ({ color, hsl: RgbToHslConverter.convert(RGB.fromUIColor(color)) }))
    .sort((a, b) => {
      const aLight = a.hsl.l > lightLightness;
      return aLight === b.hsl.l > lightLightness ? a.hsl.h - b.hsl.h : b.hsl.l - a.hsl.l;
    });
  let widest = 0;
  let widestGap = 0;
  sorted.forEach(({ hsl }, i) => {
    const gap = modulo(sorted[(i + 1) % sorted.length]!.hsl.h - hsl.h, 1);
    if (gap > widestGap) {
      widest = i;
      widestGap = gap;
    }
  });
  return shifted(
    sorted.map(({ color }) => color),
    widest + 1,
  );
}

/**
 * At most `count` colours standing for `colors`, fully opaque, in gradient order: the colours'
 * chromaticities (under the colour model) are clustered where they nearly coincide, each cluster
 * counting once, then merged down to `count`.
 */
export function representativeColors(
  colors: readonly UIColor[],
  count: number,
  colorModel: ColorConverterModels = activeColorConverterModel(),
): readonly UIColor[] {
  if (!Number.isInteger(count) || count < 1) throw new ArgumentError(`Representative colours come in a whole number from 1, not ${count}`);
  const { toXy, toRgb } = convertersOf[colorModel];
  const elements = colors.map((color) => new ClusterElement(color, toXy.convertColor(RGB.fromUIColor(color)).asPoint));
  const distinct = colorClustering.cluster(elements).map((cluster) => new ClusterElement(undefined, cluster.centroid));
  const reduced = new Reducer(count).reduce(distinct);
  return gradientOrder(reduced.map((cluster) => toRgb.convertColor(XY.fromPoint(cluster.centroid)).asUIColor));
}

/** What a computation of representative colours needs, as copied to a worker. */
export interface RepresentativeColorsInput {
  readonly colors: readonly UIColor[];
  readonly count: number;
  readonly colorModel: ColorConverterModels;
}

export const representativeColorsOf = ({ colors, count, colorModel }: RepresentativeColorsInput): readonly UIColor[] =>
  representativeColors(colors, count, colorModel);
