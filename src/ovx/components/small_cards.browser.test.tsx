/*
 * Mounts the small cards in a real browser and reads back what only layout and computed styles can
 * tell: heights, line counts, opacity, frame colour and switch state. Taps go through a held
 * pointer aimed at an element's measured centre. Animated or delayed effects depend on the harness
 * clock, so such tests act, advance the clock, let pending promises settle and only then read the
 * DOM or the call log.
 */
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it, onTestFinished } from 'vitest';
import { page } from 'vitest/browser';
import { HeldPointer } from '../../../test/browser/pointer';
import { CustomScrollView } from '../../ui_utils';
import { CompactCardsSliverGrid } from '../collections/compact_cards_sliver_grid';
import { Icons } from '../icons/icons';
import { renderInKit } from '../test_support/kit_harness';
import { KitTexts } from '../test_support/kit_texts';
import { CaptionedImageCard } from './captioned_image_card';
import { CompactCard, type CompactCardProps } from './compact_card';
import type { DragTargetCardStyle } from './drag_target_card_look';
import { DragTargetCard } from './drag_target_card';
import { ImageCard } from './image_card';

/**
 * Each await lets the microtasks queued so far run, so ten rounds cover short promise chains. It
 * waits for no timer or frame, which is why callers advance the clock first.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
/**
 * The result is in viewport coordinates, as getBoundingClientRect gives them: a box at left 10 and
 * 40 wide has x = 30. It holds only until the next layout change or scroll.
 */
const centreOf = (element: Element) => {
  const box = element.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
};
/**
 * The centre is measured once, before the press, so the element must already be laid out and must
 * not move before the release.
 */
async function tapOn(element: Element) {
  const { x, y } = centreOf(element);
  const pointer = await HeldPointer.press('touch', x, y);
  await pointer.release();
}

/**
 * Builds full props for a usable toggle card. The overrides are spread last, so they win over the
 * defaults, callbacks included; both default callbacks write to the caller's array, which keeps
 * their order.
 */
const compact = (props: Partial<CompactCardProps>, calls: string[]): CompactCardProps => ({
  state: 'on',
  title: 'Motion sensor',
  subtitle: 'Hall',
  icon: Icons.add,
  height: 'normal',
  color: 0xff007aff,
  type: 'toggle',
  showControl: true,
  onControl: (value) => calls.push(`control ${value}`),
  onTap: () => calls.push('tap'),
  controlLabel: 'Sensor',
  ...props,
});

describe('CompactCard', () => {
  it.each([
    { case: 'a toggle card in disabledOn shows its switch on but it does not react', props: { state: 'disabledOn' as const }, checked: 'true', calls: [] },
    { case: 'a toggle card that is off requests on', props: { state: 'off' as const }, checked: 'false', calls: ['control true'] },
  ])('$case', async ({ props, checked, calls }) => {
    const log: string[] = [];
    const { clock } = await renderInKit(
      <div style={{ width: 200 }}>
        <CompactCard {...compact(props, log)} />
      </div>,
    );
    const toggle = document.querySelector('[role="switch"]')!;
    expect(toggle.getAttribute('aria-checked')).toBe(checked);
    // The tap lands on the switch, but the card's own tap action writes to the same log. The exact
    // comparison below therefore also proves that the touch did not reach the card as a second
    // action.
    await tapOn(toggle);
    clock.advance(300);
    await settle();
    expect(log).toEqual(calls);
  });

  it('a start-stop card in disabledOn shows stopped; with showControl unset no control shows', async () => {
    await renderInKit(
      <KitTexts>
        <div style={{ width: 200 }}>
          <CompactCard {...compact({ state: 'disabledOn', type: 'startStop' }, [])} />
          <CompactCard {...compact({ showControl: false, title: 'Hidden' }, [])} />
        </div>
      </KitTexts>,
    );
    // Polls until the control appears, because it need not be there right after the first render.
    // The one-shot reads below rely on this wait.
    await expect.poll(() => document.querySelectorAll('[data-ovx-started]').length).toBe(1);
    expect([...document.querySelectorAll('[data-ovx-started]')].map((button) => button.getAttribute('data-ovx-started'))).toEqual(['false']);
    // The second card keeps the default toggle type, so the control it would wrongly show is a
    // switch; the first card's start-stop button does not count here.
    expect(document.querySelectorAll('[role="switch"]')).toHaveLength(0);
  });

  it.each([
    { height: 'normal' as const, px: 108 },
    { height: 'small' as const, px: 72 },
  ])('a $height card is $px high and its tap target, named by its title, is beside its control', async ({ height, px }) => {
    await renderInKit(
      <div style={{ width: 200 }}>
        <CompactCard {...compact({ height }, [])} />
      </div>,
    );
    expect(document.querySelector('[data-compact-card]')!.getBoundingClientRect().height).toBe(px);
    const target = document.querySelector('[data-card-tap-target]')!;
    // aria-labelledby may list several ids separated by spaces. The title has to come first, since
    // a screen reader reads them in that order.
    expect(document.getElementById(target.getAttribute('aria-labelledby')!.split(' ')[0]!)!.textContent).toBe('Motion sensor');
    // If the switch were nested inside the tap target, one interactive control would contain
    // another and the switch's events would bubble through the card's target.
    expect(target.contains(document.querySelector('[role="switch"]'))).toBe(false);
  });

  it.each([
    { width: 390, height: 844 },
    { width: 1024, height: 768 },
  ])('at $width x $height the texts of small cards with a control in a two-column grid stay inside their cards', async ({ width, height }) => {
    // Registered before the resize, so the usual size returns even when an assertion below throws;
    // the viewport outlives a single test.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const cards = (['on', 'disabledOff'] as const).map((state) => <CompactCard key={state} {...compact({ state, height: 'small', title: `Sensor ${state}` }, [])} />);
    await renderInKit(
      <div style={{ height: 200, maxWidth: 420 }}>
        <CustomScrollView style={{ height: '100%' }}>
          <CompactCardsSliverGrid cards={cards} cardHeight={CompactCard.cardHeight('small')} />
        </CustomScrollView>
      </div>,
    );
    // Lines that fit contribute an empty array and vanish in the flattening; one that sticks out
    // on any side leaves its text and vertical bounds. Comparing with an empty list thus prints
    // the offenders on failure.
    const escapes = [...document.querySelectorAll('[data-compact-card]')].flatMap((card) => {
      const frame = card.getBoundingClientRect();
      return [...card.querySelectorAll('.ovx-label-line')].flatMap((line) => {
        const box = line.getBoundingClientRect();
        return box.top < frame.top || box.bottom > frame.bottom || box.left < frame.left || box.right > frame.right ? [`${line.textContent}: ${box.top}..${box.bottom} in ${frame.top}..${frame.bottom}`] : [];
      });
    });
    expect(escapes).toEqual([]);
  });
});

describe('ImageCard and CaptionedImageCard', () => {
  it('an image card without a tap action is drawn at half opacity', async () => {
    await renderInKit(
      <div style={{ width: 300 }}>
        <ImageCard title="Relax" image={<div />} onTap={() => {}} />
        <ImageCard title="Read" image={<div />} />
      </div>,
    );
    expect([...document.querySelectorAll('[data-image-card]')].map((card) => getComputedStyle(card).opacity)).toEqual(['1', '0.5']);
    // The first card is 300 wide, so at 7:3 its target is about 128.6 high. Precision 0 accepts a
    // difference below half a pixel.
    expect(document.querySelector('[data-image-card] [data-card-tap-target]')!.getBoundingClientRect().height).toBeCloseTo((300 * 3) / 7, 0);
  });

  it('a captioned image card shows two lines of its description, the whole of it when expanded', async () => {
    const description = 'A long description of a feature that takes many more lines than two on a card this narrow. '.repeat(4);
    const heights: number[] = [];
    for (const isExpanded of [false, true]) {
      const { screen } = await renderInKit(
        <div style={{ width: 240 }}>
          <CaptionedImageCard overline="NEW" title="Feature" description={description} image={<div />} isExpanded={isExpanded} />
        </div>,
      );
      const text = document.querySelector('[data-card-description]')!;
      // Height divided by the computed line height gives the number of lines shown, whatever the
      // font size.
      heights.push(text.getBoundingClientRect().height / parseFloat(getComputedStyle(text).lineHeight));
      // Without this the collapsed card would stay in the page, and the next round's querySelector
      // would find its description again.
      await screen.unmount();
    }
    expect(heights[0]).toBeCloseTo(2, 1);
    expect(heights[1]).toBeGreaterThan(4);
  });
});

describe('DragTargetCard', () => {
  // Mounts the card under a small owner component whose state setter is handed out through a plain
  // object. Tests can then change the style of the same mounted card, which a blend between two
  // styles needs; a new mount would have no earlier style to start from.
  async function mountTarget(initial: DragTargetCardStyle, subtitle?: string) {
    const owner: { set?: (style: DragTargetCardStyle) => void } = {};
    const taps: string[] = [];
    function Owner() {
      const [style, setStyle] = useState(initial);
      owner.set = setStyle;
      return (
        <div style={{ width: 144, height: 108 }}>
          <DragTargetCard style={style} icon={Icons.add} title="A room name long enough for two lines and more" subtitle={subtitle} onTap={() => taps.push('tap')} />
        </div>
      );
    }
    const harness = await renderInKit(<Owner />);
    // Looked up on every call instead of being kept, so a read after a style change sees the
    // element then in the page.
    const box = () => document.querySelector('[data-drag-target-card] > div > div')!;
    // The frame is drawn as an inset shadow: its colour leads the computed value.
    const border = () => /^(rgba?\([^)]*\))/.exec(getComputedStyle(box()).boxShadow)?.[1];
    const dashed = () => document.querySelector('[data-drag-target-card] svg > path[fill="none"]') !== null;
    const setStyle = async (style: DragTargetCardStyle) => {
      // flushSync commits the new style before returning, so the DOM already reflects it when
      // settling begins.
      flushSync(() => owner.set!(style));
      await settle();
    };
    return { ...harness, taps, border, dashed, setStyle };
  }

  it('waits dashed; hovered it has a blue frame and no dashes; the change blends over 250 ms', async () => {
    const card = await mountTarget('dragging');
    // The waiting frame is the hover blue at zero alpha rather than absent, so the blend only has
    // to raise the alpha.
    expect([card.dashed(), card.border()]).toEqual([true, 'rgba(0, 122, 255, 0)']);
    await card.setStyle('hover');
    expect(card.dashed()).toBe(false);
    // Half of the 250 ms. The pattern below accepts an alpha from 0.4 up to just under 0.6,
    // leaving room for frame timing.
    card.clock.advance(125);
    await settle();
    expect(card.border()).toMatch(/^rgba\(0, 122, 255, 0\.(4|5)\d*\)$/);
    // Brings the total to 275 ms, past the end of the blend. A fully opaque colour is serialised
    // as rgb() without alpha, hence the different form expected below.
    card.clock.advance(150);
    await settle();
    expect(card.border()).toBe('rgb(0, 122, 255)');
  });

  it.each([
    { case: 'without a subtitle the title takes up to 2 lines', subtitle: undefined, lines: 2 },
    { case: 'with a subtitle the title is cut to 1 line', subtitle: 'Kitchen', lines: 1 },
  ])('$case', async ({ subtitle, lines }) => {
    await mountTarget('idle', subtitle);
    // Wrapping divs can have the same textContent as the title, so only the one without child
    // elements is taken; its height is that of the text alone.
    const title = [...document.querySelectorAll('[data-drag-target-card] div')].find((element) => element.textContent === 'A room name long enough for two lines and more' && element.children.length === 0)!;
    // Rounded because measured heights can be fractional.
    expect(Math.round(title.getBoundingClientRect().height / parseFloat(getComputedStyle(title).lineHeight))).toBe(lines);
  });

  it('takes a tap with its action', async () => {
    const card = await mountTarget('idle');
    await tapOn(document.querySelector('[data-drag-target-card] [role="button"]')!);
    card.clock.advance(100);
    await settle();
    expect(card.taps).toEqual(['tap']);
  });
});
