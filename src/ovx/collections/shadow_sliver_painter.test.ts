/*
 * Checks the painter's geometry and its two repaint decisions without painting any boxes. The
 * layout cases fix where the shape and the shadow layer lie. The repaint cases each change one
 * input against a common baseline, so a wrong answer points at the comparison that caused it.
 */
import { describe, expect, it } from 'vitest';
import { BorderRadius, BoxShadow } from '../../ui_toolkit';
import { SliverGeometry } from '../../ui_utils';
import { verticalConstraints } from '../../ui_utils/slivers/test_support/fixed_extent_sliver';
import { Point } from '../../utils';
import { Shadows } from '../primitives/shadows';
import { ShadowSliverPainter, type ShadowSliverPainterOptions } from './shadow_sliver_painter';

const radius12 = BorderRadius.circular(12);
/**
 * Each call builds its shadows anew, so two default painters hold separate but equal shadows, and
 * shouldRepaint has to compare them by value. Corners are rounded from a width of 600 unless a
 * case changes that.
 */
const painter = (changes: Partial<ShadowSliverPainterOptions> = {}) =>
  new ShadowSliverPainter({ shadows: new Shadows().level0, borderRadius: radius12, minCrossAxisExtent: 600, ...changes });

const constraints = (crossAxisExtent: number) => verticalConstraints({ crossAxisExtent });

describe('ShadowSliverPainter layout', () => {
  it.each<[string, number, number, Partial<ShadowSliverPainterOptions>, BorderRadius]>([
    ['a phone-wide section without padding: square corners', 390, 0, {}, BorderRadius.zero],
    ['a section exactly 600 wide: rounded', 600, 0, {}, radius12],
    ['a padded section on a phone: rounded', 358, 0, { minCrossAxisExtent: 0 }, radius12],
    ['painted from an origin 5 down', 600, 5, {}, radius12],
  ])('%s', (_, width, paintOrigin, options, radius) => {
    // The scroll extent of 300 differs from the painted 240 on purpose: the shape takes its height
    // from what is painted. For a width of 390 the layer runs from -10 and is 390 + 20 = 410 wide,
    // and its height is 240 + 40 = 280.
    const { shape, layer } = painter(options).layout(new SliverGeometry({ scrollExtent: 300, paintExtent: 240, paintOrigin }), constraints(width));
    expect(shape).toEqual({ left: 0, top: paintOrigin, width, height: 240, radius });
    expect(layer).toEqual({ left: -10, top: paintOrigin - 20, width: width + 20, height: 280, radius: BorderRadius.zero });
  });
});

describe('ShadowSliverPainter.shouldRepaint', () => {
  it.each<[string, Partial<ShadowSliverPainterOptions>, boolean]>([
    ['the same shadows made anew, radius and fill', {}, false],
    ['other shadows', { shadows: new Shadows().level1 }, true],
    ['one shadow fewer', { shadows: new Shadows().level0.slice(1) }, true],
    ['a shadow moved', { shadows: [new Shadows().level0[0]!, new BoxShadow(0x66000000, new Point(0, 3), 2)] }, true],
    ['another radius', { borderRadius: BorderRadius.circular(6) }, true],
    ['a fill', { fillColor: 0xff272727 }, true],
    ['rounded from another width', { minCrossAxisExtent: 0 }, true],
  ])('%s: %s', (_, changes, expected) => {
    // The changed painter is the new one and the default painter the old one, as when a rebuild
    // replaces it.
    expect(painter(changes).shouldRepaint(painter())).toBe(expected);
  });
});

describe('ShadowSliverPainter.shouldRepaintForLayout', () => {
  const geometry = (changes: { paintOrigin?: number; paintExtent?: number } = {}) => new SliverGeometry({ scrollExtent: 3000, paintExtent: 800, ...changes });
  const scrolled = (changes: { scrollOffset?: number; crossAxisExtent?: number } = {}) => verticalConstraints({ scrollOffset: 400, crossAxisExtent: 390, ...changes });
  // In the first case only the scroll offset moves, from 400 to 460. The painted box stays 800
  // long at the same origin and width, so the shadows already drawn still fit.
  it.each<[string, SliverGeometry, ReturnType<typeof scrolled>, boolean]>([
    ['scrolled on while the section fills the view', geometry(), scrolled({ scrollOffset: 460 }), false],
    ['its painted length changed (an end of the section in view)', geometry({ paintExtent: 700 }), scrolled({ scrollOffset: 460 }), true],
    ['painted from another origin', geometry({ paintOrigin: 20 }), scrolled(), true],
    ['another width', geometry(), scrolled({ crossAxisExtent: 600 }), true],
  ])('%s: %s', (_, nextGeometry, nextConstraints, expected) => {
    expect(painter().shouldRepaintForLayout(geometry(), scrolled(), nextGeometry, nextConstraints)).toBe(expected);
  });
});
