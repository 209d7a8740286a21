/*
 * Draws the card in a browser and checks its layout, accessible name, taps, opacity and canvas
 * pixels. Cards are mounted through the kit harness, either directly or by `mountIconCard`, whose
 * owner component keeps the options in state so that a test can replace them on a mounted card.
 * Cases about motion or touch act first, then advance the harness clock, and only then read the
 * result. Parts without a role or name of their own are found by their data attributes.
 */
import { useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { HeldPointer } from '../../../test/browser/pointer';
import { showsItsCut } from '../../../test/browser/text_cut';
import { Switch } from '../elements/switch';
import { Thumbnail } from '../elements/thumbnail';
import { Icons } from '../icons/icons';
import { renderInKit } from '../test_support/kit_harness';
import { VerticalGlowCard, type VerticalGlowCardWithIconOptions } from './vertical_glow_card';

const palette = [0xffff5a00, 0xff3d7bff, 0xff7bcc00];

/**
 * The card takes its height from its parent (100%), so it needs a box of definite size;
 * `inline-block` lets two tiles stand beside each other.
 */
function Tile({ children }: { readonly children: ReactNode }) {
  return <div style={{ width: 160, height: 200, margin: 40, display: 'inline-block' }}>{children}</div>;
}

/** An icon card whose owner can swap its options. */
async function mountIconCard(initial: VerticalGlowCardWithIconOptions) {
  const owner: { set?: (options: VerticalGlowCardWithIconOptions) => void } = {};
  function Owner() {
    const [options, setOptions] = useState(initial);
    // Assigned during render, so it is there once the first render is done; `set` relies on that.
    owner.set = setOptions;
    return <Tile>{VerticalGlowCard.withIcon([0xffffd08a], Icons.relax, 'Kitchen', options)}</Tile>;
  }
  const harness = await renderInKit(<Owner />);
  // `flushSync` commits the new options before returning, so a test can advance the clock or read
  // the DOM on the next line. The options replace the old ones whole: whatever is left out falls
  // back to its default.
  const set = (options: VerticalGlowCardWithIconOptions) => flushSync(() => owner.set!(options));
  return { ...harness, set };
}

const centreOf = (element: Element) => {
  const box = element.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
};

async function tapAt(clock: { advance(ms: number): void }, { x, y }: { x: number; y: number }) {
  const pointer = await HeldPointer.press('touch', x, y);
  await pointer.release();
  // Handlers may wait on a timer or on promises, so the clock moves on 300 ms and ten microtask
  // turns pass before the caller checks its lists.
  clock.advance(300);
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** The alpha of the canvas pixel at its centre. */
function centreAlpha(canvas: HTMLCanvasElement): number {
  const context = canvas.getContext('2d')!;
  // The pixel data is red, green, blue, alpha, so index 3 is the alpha, from 0 to 255. The floor
  // keeps the coordinates whole when a side is odd.
  return context.getImageData(Math.floor(canvas.width / 2), Math.floor(canvas.height / 2), 1, 1).data[3]!;
}

describe('VerticalGlowCard', () => {
  // A name of 32 bytes, the most a name field takes, whose last word is wider than a lane's card.
  const longName = 'Café soirée 🎉 Abendstimmung';

  it.each([
    ['a scene card of a lane', () => VerticalGlowCard.withThumbnail(true, palette, () => undefined, <Thumbnail colors={palette} />, longName)],
    ['a light card', () => VerticalGlowCard.withIcon([0xffffd08a], Icons.relax, longName, { active: true, onTap: () => undefined, subtitle: 'Living room' })],
  ])('%s cuts a long name on its second line with an ellipsis', async (_case, card) => {
    await renderInKit(<div style={{ width: 100, height: 150, margin: 40 }}>{card()}</div>);
    // Wrappers around the title have the same text content, so only an element without child
    // elements is taken: the one that holds the text and does the cutting.
    const title = [...document.querySelectorAll<HTMLElement>('[data-vertical-label] div')].find((element) => element.textContent === longName && element.childElementCount === 0)!;
    const lineHeight = parseFloat(getComputedStyle(title).lineHeight);
    // A precision of 0 allows a difference under half a pixel, which absorbs fractional line
    // heights.
    expect(title.getBoundingClientRect().height).toBeCloseTo(2 * lineHeight, 0);
    expect(showsItsCut(title)).toEqual({ cut: true, ellipsis: true });
  });


  it('is a button named by its title and status; its control is a sibling that takes its own taps; the strip around the control taps the card', async () => {
    const cardTaps: string[] = [];
    const switchRequests: boolean[] = [];
    const { screen, clock } = await mountIconCard({
      active: true,
      status: 'On',
      onTap: () => cardTaps.push('card'),
      control: <Switch value label="Kitchen light" onChanged={(value) => switchRequests.push(value)} />,
    });
    const button = screen.getByRole('button', { name: 'Kitchen On' });
    await expect.element(button).toBeInTheDocument();
    const control = screen.getByRole('switch', { name: 'Kitchen light' }).element();
    // A button's descendants are presentational to assistive technology, so a switch nested in it
    // would lose its own role and name.
    expect(button.element().contains(control)).toBe(false);
    await tapAt(clock, centreOf(control));
    // The switch is on, so its tap requests `false`; the empty first list shows that the same tap
    // did not reach the card.
    expect([cardTaps, switchRequests]).toEqual([[], [false]]);
    const strip = document.querySelector('[data-vertical-glow-card-strip]')!.getBoundingClientRect();
    // The control sits centred in an overlay that lets pointers through except on the control
    // itself, so a touch 8 px from the strip's left edge lands on the card beneath.
    await tapAt(clock, { x: strip.left + 8, y: strip.top + strip.height / 2 });
    expect(cardTaps).toEqual(['card']);
  });

  it('without an action is drawn at half opacity and gives no press feedback', async () => {
    const { clock } = await mountIconCard({ active: true });
    expect(getComputedStyle(document.querySelector('[data-vertical-glow-card]')!).opacity).toBe('0.5');
    const pointer = await HeldPointer.press('touch', centreOf(document.querySelector('[data-card]')!).x, centreOf(document.querySelector('[data-card]')!).y);
    clock.advance(200);
    // Read while the pointer is still down, since a press look would be gone again after the
    // release.
    expect(getComputedStyle(document.querySelector('[data-card]')!).transform).toBe('none');
    await pointer.release();
  });

  it('with both a subtitle and a status shows only the status', async () => {
    const { screen } = await mountIconCard({ active: true, subtitle: 'Two lights', status: 'Unreachable' });
    // Waiting for the status first makes sure the label is drawn, so the missing subtitle below is
    // not just a card that has yet to render.
    await expect.element(screen.getByText('Unreachable')).toBeInTheDocument();
    expect(screen.getByText('Two lights').query()).toBeNull();
  });

  // The colour animation needs the palette mode, at least one colour and an active card; the
  // second and third rows each take away one of these.
  it.each([
    ['a palette on an active card moves over it', { active: true, dynamics: 'palette', dynamicsPalette: palette }, true],
    ['an empty palette shows nothing', { active: true, dynamics: 'palette', dynamicsPalette: [] }, false],
    ['an inactive card shows nothing', { active: false, dynamics: 'palette', dynamicsPalette: palette }, false],
  ] as const)('dynamics: %s', async (_case, options, shown) => {
    await mountIconCard(options);
    expect(document.querySelector('[data-dynamics-animation]') !== null).toBe(shown);
  });

  it('a thumbnail card asked to pulse shows neither pulse nor colour animation', async () => {
    // This constructor maps every mode except `palette` to no glow. The palette is passed all the
    // same, so the missing colour animation is due to the mode and not to an empty list.
    await renderInKit(<Tile>{VerticalGlowCard.withThumbnail(true, palette, () => undefined, <Thumbnail colors={palette} />, 'Relax', { dynamics: 'pulse', dynamicsPalette: palette })}</Tile>);
    expect([document.querySelector('[data-pulse-glow]'), document.querySelector('[data-dynamics-animation]')]).toEqual([null, null]);
    expect(document.querySelector('[data-thumbnail]')).not.toBeNull();
  });

  it('pulses behind its icon in step with the wall clock: nothing at the lowest point, the full glow 2 s later', async () => {
    const { clock } = await mountIconCard({ active: true, dynamics: 'pulse' });
    const glow = document.querySelector<HTMLCanvasElement>('[data-pulse-glow]')!;
    expect(glow.getBoundingClientRect().width).toBe(152);
    // Read before the clock has moved, so the harness's start time has to fall on the pulse's
    // lowest point.
    expect(centreAlpha(glow)).toBe(0);
    clock.advance(2000);
    // 128 of 255 is about half opaque: that is the full glow, not a stage on the way to it.
    expect(centreAlpha(glow)).toBe(128);
  });

  it('two cards of one palette, created at different moments, show the same picture at any moment', async () => {
    const owner: { showSecond?: () => void } = {};
    function Owner() {
      const [second, setSecond] = useState(false);
      owner.showSecond = () => setSecond(true);
      // With a 3000 ms period, 1234 ms is about 41% of the walk; with the default 66,000 ms it
      // would be under 2%, and two cards out of step would be harder to tell apart.
      const card = () => VerticalGlowCard.withIcon([0xff101010], Icons.relax, 'Hall', { active: true, dynamics: 'palette', dynamicsPalette: palette, dynamicTransitionTime: 3000 });
      return (
        <>
          <Tile>{card()}</Tile>
          {second && <Tile>{card()}</Tile>}
        </>
      );
    }
    const { clock } = await renderInKit(<Owner />);
    clock.advance(1234);
    // The second card mounts 1234 ms after the first. Were the animation timed from its own mount,
    // the second would lag by that much and the pixels would differ.
    flushSync(() => owner.showSecond!());
    // Gives both canvases a frame at the same moment before they are compared.
    clock.advance(16);
    const [first, second] = [...document.querySelectorAll<HTMLCanvasElement>('[data-dynamics-animation] canvas')];
    const pixels = (canvas: HTMLCanvasElement) => [...canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data];
    expect(pixels(second!)).toEqual(pixels(first!));
  });

  it('bodyHidden fades the label and control out over 350 ms while the card and its colour animation stay', async () => {
    const { clock, set } = await mountIconCard({ active: true, onTap: () => undefined, control: <Switch value label="Light" />, dynamics: 'palette', dynamicsPalette: palette });
    set({ active: true, onTap: () => undefined, control: <Switch value label="Light" />, dynamics: 'palette', dynamicsPalette: palette, bodyHidden: true });
    // Half of the 350 ms fade, so each opacity must lie strictly between 0 and 1.
    clock.advance(175);
    const fades = () => [...document.querySelectorAll('[data-body-fade]')].map((element) => Number(getComputedStyle(element).opacity));
    expect(fades().every((opacity) => opacity > 0 && opacity < 1)).toBe(true);
    clock.advance(200);
    // 175 + 200 = 375 ms, past the end of the fade. There are two values because the label and the
    // control fade in separate wrappers, the second present only when a control is given.
    expect(fades()).toEqual([0, 0]);
    expect(document.querySelector('[data-dynamics-animation]')).not.toBeNull();
  });

  it.each([
    ['highlighted draws the ring', [0xffffd08a], true, true],
    ['not highlighted draws none', [0xffffd08a], false, false],
    ['highlighted with no colours draws none', [], true, false],
  ] as const)('%s', async (_case, colors, highlighted, ring) => {
    await renderInKit(<Tile>{VerticalGlowCard.withIcon(colors, Icons.relax, 'Desk', { active: true, highlighted })}</Tile>);
    // The canvas is looked for inside the stroke's element because the card includes the stroke
    // component in each case and merely passes it no colours when not highlighted.
    expect(document.querySelector('[data-highlight-stroke] canvas') !== null).toBe(ring);
  });
});
