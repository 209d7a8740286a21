/*
 * Checks the gradients a browser computes for the mounted glow and for the veil on top of it. The
 * glow helper mounts the component in an owner whose state setter it hands out, so a test can
 * change the colours and then step the harness's clock through the blend.
 */
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import { representativeColors } from '../../ui_utils';
import { lerpUIColor, type UIColor } from '../../utils';
import { BackgroundGlow } from './background_glow';

/** A colour as a computed style prints it. */
const rgb = (color: UIColor) => `rgb(${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff})`;
/** The glow's colour for a single light colour: the light's chromaticity at full brightness. */
const shownFor = (color: UIColor) => representativeColors([color], 4)[0]!;
const flat = (color: UIColor) => `linear-gradient(90deg, ${rgb(color)} 0%, ${rgb(color)} 100%)`;

/**
 * The glow's gradient is read from the veil's direct parent, so an element added between the two
 * would break this lookup.
 */
const glowImage = () => getComputedStyle(document.querySelector('[data-background-glow-veil]')!.parentElement!).backgroundImage;
const veilImage = () => getComputedStyle(document.querySelector('[data-background-glow-veil]')!).backgroundImage;

async function glow(initial: readonly UIColor[]) {
  let setColors: (colors: readonly UIColor[]) => void = () => undefined;
  function Owner() {
    const [colors, set] = useState(initial);
    // Captured on render, so the setter is only usable once the owner has been drawn.
    setColors = set;
    return (
      <div data-testid="page" style={{ position: 'relative', width: 200, height: 300 }}>
        <BackgroundGlow colors={colors} duration={350} />
      </div>
    );
  }
  const harness = await renderInToolkit(<Owner />);
  await expect.element(harness.screen.getByTestId('page')).toBeInTheDocument();
  // flushSync commits the new colours before returning, so the next line of a test already sees
  // the blend's start.
  return { ...harness, setColors: (colors: readonly UIColor[]) => flushSync(() => setColors(colors)) };
}

describe('BackgroundGlow', () => {
  it.each([
    ['one colour as two equal stops', [0xffe0a030], shownFor(0xffe0a030)],
    ['no colour as a flat dark gradient', [], 0xff1f1f1f],
  ])('shows %s under the veil, which fills the box', async (_case, colors, shown) => {
    await glow(colors);
    expect(glowImage()).toBe(flat(shown));
    // An opacity of 0.9 gives alpha 229.5, rounded to 230, which the computed style prints as 0.9
    // again.
    expect(veilImage()).toBe('linear-gradient(rgba(31, 31, 31, 0.9) 0%, rgb(31, 31, 31) 100%)');
    const box = document.querySelector('[data-background-glow-veil]')!.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([200, 300]);
  });

  it('blends a change of colours in linearly over its duration', async () => {
    const [red, blue] = [shownFor(0xffff0000), shownFor(0xff0000ff)];
    const { clock, setColors } = await glow([0xffff0000]);
    setColors([0xff0000ff]);
    // No time has passed on the clock yet, so the old colour must still show.
    expect(glowImage()).toBe(flat(red));
    // 175 of 350 ms is half the duration, and the linear curve makes that an even mix.
    clock.advance(175);
    expect(glowImage()).toBe(flat(lerpUIColor(red, blue, 0.5)));
    clock.advance(175);
    expect(glowImage()).toBe(flat(blue));
  });
});
