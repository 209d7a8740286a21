import { useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { Alignment, Curves } from '../../ui_toolkit';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import type { UIColor } from '../../utils';
import { Glow } from './glow';
import { glowSweep } from './glow_painter';
import { GlowSize } from './glow_size';

const [width, height] = [390, 400];
const orange: UIColor = 0xffff8906;

/** The glow canvas's pixel (red, green, blue, alpha) at a point of its box, in CSS pixels from its top left. */
function pixelAt(x: number, y: number): readonly number[] {
  const canvas = document.querySelector<HTMLCanvasElement>('[data-glow] canvas')!;
  const ratio = canvas.width / canvas.getBoundingClientRect().width;
  return [...canvas.getContext('2d')!.getImageData(Math.floor(x * ratio), Math.floor(y * ratio), 1, 1).data];
}

const area = (glow: ReactNode) => <div style={{ position: 'relative', width, height }}>{glow}</div>;

async function paintedCanvas() {
  await expect.poll(() => document.querySelector('[data-glow] canvas')).not.toBeNull();
}

describe('Glow', () => {
  it('at the top of the screen: one colour all round, at 0.7 by the centre, nothing from the radius on', async () => {
    await renderInToolkit(area(<Glow.topOfScreen colors={[orange]} />));
    await paintedCanvas();
    // 20 below the centre, just past a tenth of the way to the second stop: a little under 179.
    const nearCentre = pixelAt(width / 2, 0);
    // Read back from premultiplied pixels, a colour can be off by one.
    nearCentre.slice(0, 3).forEach((channel, i) => expect(Math.abs(channel - [0xff, 0x89, 0x06][i]!)).toBeLessThanOrEqual(1));
    expect(nearCentre[3]).toBeGreaterThan(170);
    expect(nearCentre[3]).toBeLessThanOrEqual(179);
    // The radius is the width, 390, from (195, -20): half way out the eased fade has passed its middle.
    expect(pixelAt(width / 2, 175)[3]).toBeGreaterThan(74);
    expect(pixelAt(width / 2, 175)[3]).toBeLessThan(127);
    for (const [x, y] of [
      [width / 2, 372],
      [0, 399],
      [389, 399],
    ] as const) {
      expect(pixelAt(x, y)[3], `at ${x}, ${y}`).toBe(0);
    }
  });

  it('turns its colours clockwise from 3 o’clock around its centre', async () => {
    const [red, green, blue]: UIColor[] = [0xffff0000, 0xff00ff00, 0xff0000ff];
    await renderInToolkit(area(<Glow.sweep colors={[red, green, blue]} size={GlowSize.absolute(800)} />));
    await paintedCanvas();
    // The centre is 20 above the middle of the top edge; 150 to its right the sweep starts red,
    // straight below it a quarter turn on (three quarters of the way to green), to its left a half
    // turn (half way from green to blue).
    const [right, below, left] = [pixelAt(width / 2 + 150, 0), pixelAt(width / 2, 130), pixelAt(width / 2 - 150, 0)];
    expect(right[0]).toBeGreaterThan(200);
    expect(below[1]).toBeGreaterThan(below[0]! + 60);
    expect(below[2]).toBeLessThan(20);
    expect(left[0]).toBeLessThan(20);
    expect(Math.abs(left[1]! - left[2]!)).toBeLessThan(60);
  });

  it('shows nothing for no colours', async () => {
    const { screen } = await renderInToolkit(
      area(
        <>
          <Glow.topOfScreen colors={[]} />
          <span>content</span>
        </>,
      ),
    );
    await expect.element(screen.getByText('content')).toBeInTheDocument();
    expect(document.querySelector('[data-glow]')).toBeNull();
  });

  it('animates a change of its opacity over the given time and curve', async () => {
    let setOpacity: (opacity: number) => void = () => undefined;
    function Dimmable() {
      const [opacity, set] = useState(0.8);
      setOpacity = set;
      return <Glow colors={[orange]} gradientBuilder={glowSweep} size={GlowSize.absolute(4000)} alignment={Alignment.topCenter} verticalOffset={0} opacity={opacity} animation={{ duration: 300, curve: Curves.linear }} />;
    }
    const { clock } = await renderInToolkit(area(<Dimmable />));
    await paintedCanvas();
    expect(pixelAt(width / 2, 0)[3]).toBe(204);
    flushSync(() => setOpacity(0));
    expect(pixelAt(width / 2, 0)[3]).toBe(204);
    clock.advance(150);
    expect(pixelAt(width / 2, 0)[3]).toBe(102);
    clock.advance(150);
    expect(pixelAt(width / 2, 0)[3]).toBe(0);
  });
});
