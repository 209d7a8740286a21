/*
 * Runs the fitter over the process's shared symbol table, first with no platform selected and then
 * with the platform library, where the curve must meet each given point.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger, Point } from '../utils';
import { samplesPerSegment } from './lib_color_library/catmull_rom';
import { OvraColorLibrary } from './ovra_color_library';
import { systemHeap } from './native_heap';
import { SplineCurveFitter } from './spline_curve_fitter';

describe('SplineCurveFitter', () => {
  // In this order: the process's symbols stay resolved once a binding succeeded.
  it('is not made before the app knows its platform, with one logged error', () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    // Failed lookups store nothing in the table, so the next test can still bind through it.
    expect([SplineCurveFitter.tryCreate(), SplineCurveFitter.tryCreate()]).toEqual([undefined, undefined]);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  it('fits the curve through the points with the platform library, leaving no memory behind', () => {
    OvraColorLibrary.selectPlatform('ios');
    const points = [new Point(10, 80), new Point(40, 20), new Point(90, 60)];
    const curve = SplineCurveFitter.tryCreate()!.calculate(points);
    // Three points make two segments, plus one sample for the end.
    expect(curve).toHaveLength(2 * samplesPerSegment + 1);
    expect([0, 1, 2].map((index) => curve[index * samplesPerSegment])).toEqual(points);
    expect(systemHeap.liveBlockCount).toBe(0);
  });
});
