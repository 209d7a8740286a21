/*
 * Times the same fixed colours going to xy and back under two converter models, selected through
 * shared state rather than passed to the converters.
 */
import { bench, describe } from 'vitest';
import { ColorConverterModels, RGB, RgbToXyConverter, setActiveColorConverterModel, XyToRgbConverter } from '../src/utils';

// One run converts a million colours spread over the RGB cube to xy and back; colours/s = hz × 1e6.
const count = 1_000_000;
/**
 * Blue runs from 1 to 255, so black, which has no chromaticity, never occurs; the triples repeat
 * after 256 × 255 = 65,280 entries.
 */
const colors = Array.from({ length: count }, (_, i) => new RGB((i * 37) % 256, (i * 91) % 256, ((i * 53) % 255) + 1));

function roundTrip(): number {
  let checksum = 0;
  for (const rgb of colors) checksum += XyToRgbConverter.convert(RgbToXyConverter.convert(rgb)).green;
  return checksum;
}

describe('RGB → xy → RGB, 1,000,000 colours', () => {
  for (const model of [ColorConverterModels.warp7, ColorConverterModels.warpGamutC]) {
    bench(
      model,
      () => {
        // Set inside the run, because the loop only registers the benchmarks: set in the loop
        // body, the last model would be active for both.
        setActiveColorConverterModel(model);
        roundTrip();
      },
      { iterations: 5, time: 0, warmupIterations: 1, warmupTime: 0, teardown: () => setActiveColorConverterModel(ColorConverterModels.warp7) },
    );
  }
});
