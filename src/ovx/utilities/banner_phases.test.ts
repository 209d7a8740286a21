/*
 * Checks bannerLook as a pure function of a start look, a direction and an elapsed time. A table
 * pins single moments of entering, leaving and turning back, one case compares fade and shrinking
 * near their ends, and a last sweep in 10 ms steps looks for movement in the wrong direction.
 */
import { describe, expect, it } from 'vitest';
import { bannerLook, hiddenBannerLook, type BannerLook } from './banner_phases';

const shown: BannerLook = { opacity: 1, heightFactor: 1 };
const halfway: BannerLook = { opacity: 0.5, heightFactor: 0.5 };

describe('bannerLook', () => {
  // An undefined opacity or heightFactor is left unchecked, for moments where that value is still
  // in motion. The 45 ms are 0.1 of the 450 ms fade and the 315 ms are 0.7 of it, the start of the
  // fade-in interval and the end of the fade-out one.
  it.each([
    { case: 'entering, at the start', from: hiddenBannerLook, visible: true, elapsed: 0, opacity: 0, heightFactor: 0.01 },
    { case: 'entering, its fade still waiting at 45 ms', from: hiddenBannerLook, visible: true, elapsed: 45, opacity: 0, heightFactor: undefined },
    { case: 'entering, at its full height from 350 ms', from: hiddenBannerLook, visible: true, elapsed: 350, opacity: undefined, heightFactor: 1 },
    { case: 'entering, opaque at 450 ms', from: hiddenBannerLook, visible: true, elapsed: 450, opacity: 1, heightFactor: 1 },
    { case: 'leaving, transparent from 315 ms', from: shown, visible: false, elapsed: 315, opacity: 0, heightFactor: undefined },
    { case: 'leaving, collapsed to 1 % from 350 ms', from: shown, visible: false, elapsed: 350, opacity: 0, heightFactor: 0.01 },
    { case: 'leaving, done at 450 ms', from: shown, visible: false, elapsed: 450, opacity: 0, heightFactor: 0.01 },
    { case: 'turned back while leaving, from where it was', from: halfway, visible: true, elapsed: 0, opacity: 0.5, heightFactor: 0.5 },
    { case: 'turned back while leaving, at the end', from: halfway, visible: true, elapsed: 450, opacity: 1, heightFactor: 1 },
    { case: 'past its end', from: shown, visible: false, elapsed: 10_000, opacity: 0, heightFactor: 0.01 },
  ])('$case', ({ from, visible, elapsed, opacity, heightFactor }) => {
    const look = bannerLook(from, visible, elapsed);
    if (opacity !== undefined) expect(look.opacity).toBeCloseTo(opacity, 9);
    if (heightFactor !== undefined) expect(look.heightFactor).toBeCloseTo(heightFactor, 9);
  });

  it('still shows some of a leaving banner at 300 ms, but has already shrunk it more than half', () => {
    // The fade-out ends at 315 ms and the shrinking at 350, so at 300 both are close to their end
    // but unfinished.
    const look = bannerLook(shown, false, 300);
    expect(look.opacity).toBeGreaterThan(0);
    expect(look.heightFactor).toBeLessThan(0.5);
  });

  it.each([true, false])('moves one way only towards visible %s', (visible) => {
    const from = visible ? hiddenBannerLook : shown;
    let previous = from;
    for (let elapsed = 10; elapsed <= 450; elapsed += 10) {
      const look = bannerLook(from, visible, elapsed);
      const sign = visible ? 1 : -1;
      // The sign turns both directions into a rise; the 1e-12 leaves room for floating-point
      // rounding where the value stands still.
      expect(sign * (look.opacity - previous.opacity)).toBeGreaterThanOrEqual(-1e-12);
      expect(sign * (look.heightFactor - previous.heightFactor)).toBeGreaterThanOrEqual(-1e-12);
      previous = look;
    }
  });
});
