/*
 * Drives the slider card and the switch card in a real browser with a held touch pointer and a
 * clock that moves only when told to. `mountCard` renders a slider card under an owner that feeds
 * reported brightness back, records the callbacks and returns probes that read the page. A test
 * presses or moves the pointer, advances the clock past a delay or an animation, and then compares
 * the log and the measured sizes.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { HeldPointer } from '../../../test/browser/pointer';
import { Icons } from '../icons/icons';
import { renderInKit } from '../test_support/kit_harness';
import { SliderCard, type SliderCardProps, type SliderCardState } from './slider_card';
import { SwitchCard } from './switch_card';

/**
 * Brightness values have their own list, so a drag that reports many of them leaves the order of
 * the other callbacks easy to compare.
 */
interface Log {
  readonly events: string[];
  readonly values: number[];
}

interface Options {
  readonly state?: SliderCardState;
  readonly switchable?: boolean;
  readonly tappable?: boolean;
}

/** A slider card 300 wide whose owner takes each brightness it reports, as a group's view model would. */
async function mountCard({ state = 'on', switchable = true, tappable = true }: Options = {}) {
  // The log lives outside the component, so renders of `Owner` keep adding to the same arrays.
  const log: Log = { events: [], values: [] };
  function Owner() {
    const [brightness, setBrightness] = useState(0.5);
    // A callback that is switched off is passed as undefined, not as an empty function, because
    // the card looks and behaves differently without one.
    const props: SliderCardProps = {
      colors: [0xffff8906, 0xffffd84d],
      state,
      brightness,
      icon: Icons.add,
      title: 'Living room',
      subtitle: 'All lights on',
      onSwitchChanged: switchable ? (on) => log.events.push(`switch ${on}`) : undefined,
      onSliderEngaged: () => log.events.push('engaged'),
      onBrightnessChanged: (v) => {
        log.values.push(v);
        setBrightness(v);
      },
      onSliderDisengaged: () => log.events.push('disengaged'),
      onTap: tappable ? () => log.events.push('tap') : undefined,
      sliderLabel: 'Brightness',
    };
    return (
      <div style={{ position: 'absolute', left: 40, top: 100, width: 300 }}>
        <SliderCard {...props} />
      </div>
    );
  }
  const harness = await renderInKit(<Owner />);
  // Ten microtask turns let chained promise callbacks finish without moving the clock.
  const settle = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  const advance = async (ms: number) => {
    harness.clock.advance(ms);
    await settle();
  };
  // The probes query the page at each call, so they read the current state after a render and not
  // an element kept from before.
  const sliderHeight = () => document.querySelector('[role="slider"]')!.getBoundingClientRect().height;
  const switchOpacity = () => Number(getComputedStyle(document.querySelector('[data-slider-card-switch]')!).opacity);
  // The tap target names its lines by id, the title first and the status line second, hence index
  // 1 here and index 0 for the title below.
  const statusLine = () => document.getElementById(document.querySelector('[data-card-tap-target]')!.getAttribute('aria-labelledby')!.split(' ')[1]!)!.textContent;
  // Measured once while the card is at rest, so `band` keeps its place when the slider grows
  // later.
  const cardBox = document.querySelector('[data-slider-card]')!.getBoundingClientRect();
  // The middle of the slider's resting band, 14 above the card's bottom edge.
  const band = { x: cardBox.left + cardBox.width / 2, y: cardBox.bottom - 14 };
  return { ...harness, log, advance, settle, sliderHeight, switchOpacity, statusLine, cardBox, band };
}

describe('SliderCard', () => {
  it('waits 150 ms after a drag starts, then grows its slider from 28 to 96 while the switch fades, the label staying at the top; back within 150 ms after release', async () => {
    const card = await mountCard();
    // The title's resting position is kept to prove that growth happens below the label.
    const titleTop = () => document.getElementById(document.querySelector('[data-card-tap-target]')!.getAttribute('aria-labelledby')!.split(' ')[0]!)!.getBoundingClientRect().top;
    const restingTitleTop = titleTop();
    const pointer = await HeldPointer.press('touch', card.band.x, card.band.y);
    await pointer.moveBy(30, 0);
    // The owner hears of the drag at once; only the growth waits.
    expect(card.log.events).toEqual(['engaged']);
    expect([card.sliderHeight(), card.switchOpacity()]).toEqual([28, 1]);
    // 140 ms in, still inside the delay of 150. The next steps reach 200, midway through the
    // growth, and 320, past its end at 300.
    await card.advance(140);
    expect([card.sliderHeight(), card.switchOpacity()]).toEqual([28, 1]);
    await card.advance(60);
    expect(card.sliderHeight()).toBeGreaterThan(28);
    expect(card.sliderHeight()).toBeLessThan(96);
    await card.advance(120);
    expect([card.sliderHeight(), card.switchOpacity()]).toEqual([96, 0]);
    // The label area grows from 72 to 96 below the label: the label does not move.
    expect(titleTop()).toBe(restingTitleTop);
    // The switch cannot be touched while it is faded out.
    expect(getComputedStyle(document.querySelector('[data-slider-card-switch]')!).pointerEvents).toBe('none');
    await pointer.release();
    // No clock time passes here: the end of the drag is reported on release, before the slider
    // shrinks.
    await card.settle();
    expect(card.log.events).toEqual(['engaged', 'disengaged']);
    await card.advance(160);
    expect([card.sliderHeight(), card.switchOpacity()]).toEqual([28, 1]);
  });

  it('shows the percentage in place of the status line while dragging, never 0 at the far left, and the status line again after', async () => {
    const card = await mountCard();
    const pointer = await HeldPointer.press('touch', card.band.x, card.band.y);
    await pointer.moveBy(30, 0);
    // A move's render is not a discrete event's: it may land after the event.
    await expect.poll(card.statusLine).toBe(`${Math.round(100 * card.log.values.at(-1)!)}%`);
    // Four steps of 100 take the finger from 30 right of the centre to 370 left of it, well past
    // the card's edge at 150, so the value must stop at 0.
    await pointer.moveSteps(card.clock, 4, -100, 0, 16);
    expect(card.log.values.at(-1)).toBe(0);
    // The floor of 1% applies to the text alone; the owner has just received a plain 0.
    await expect.poll(card.statusLine).toBe('1%');
    // Six steps back end 230 right of the centre, 80 beyond the other edge, which tests the upper
    // limit in the same way.
    await pointer.moveSteps(card.clock, 6, 100, 0, 16);
    expect(card.log.values.at(-1)).toBe(1);
    await expect.poll(card.statusLine).toBe('100%');
    await pointer.release();
    await expect.poll(card.statusLine).toBe('All lights on');
  });

  // Either condition is enough to make the slider passive, so both cases must give the same
  // results.
  it.each([
    { case: 'an off card', options: { state: 'off' as const } },
    { case: 'a card without a switch callback', options: { switchable: false } },
  ])('$case: the slider ignores touches and a tap on the bottom band is the card’s tap', async ({ options }) => {
    const card = await mountCard(options);
    const tap = await HeldPointer.press('touch', card.band.x, card.band.y);
    await tap.release();
    await card.advance(200);
    // The tap reaches the card from the very band where a working slider would have taken the
    // touch.
    expect(card.log.events).toEqual(['tap']);
    const drag = await HeldPointer.press('touch', card.band.x, card.band.y);
    await drag.moveSteps(card.clock, 4, 10, 0, 16);
    await drag.release();
    // Longer than the 300 ms that delay and growth take together, so a slider that had started to
    // grow would show it.
    await card.advance(400);
    expect(card.log.values).toEqual([]);
    expect(card.sliderHeight()).toBe(28);
  });

  // The two opacities are independent: a missing tap action fades the label, while the background
  // stays full because the card is on and can be switched.
  it('without a tap action the label is half transparent, yet an on card with a switch callback keeps its colours', async () => {
    await mountCard({ tappable: false });
    const label = document.querySelector('[data-slider-card-label-row] > div')!;
    expect(getComputedStyle(label).opacity).toBe('0.5');
    expect(getComputedStyle(document.querySelector('[data-card-background]')!).opacity).toBe('1');
  });

  it('names its tap target by the lines it shows, title and status line, its switch and slider by their labels', async () => {
    await mountCard();
    const target = document.querySelector('[data-card-tap-target]')!;
    // The ids of lines a card does not show name nothing.
    const names = target.getAttribute('aria-labelledby')!.split(' ').flatMap((id) => document.getElementById(id)?.textContent ?? []);
    expect(names).toEqual(['Living room', 'All lights on']);
    // The owner starts at a brightness of 0.5.
    expect(document.querySelector('[role="slider"]')!.getAttribute('aria-valuetext')).toBe('50%');
    // The switch and the slider must lie outside the tap target, not nested in it, so that each
    // remains a control of its own.
    expect(target.contains(document.querySelector('[role="switch"]'))).toBe(false);
    expect(target.contains(document.querySelector('[role="slider"]'))).toBe(false);
  });

  it('is walked by Tab and read in the order it is seen: tap target, switch, slider; each still takes the touches on its own area', async () => {
    const { cardBox, band } = await mountCard();
    const [target, toggle, slider] = ['[data-card-tap-target]', '[role="switch"]', '[role="slider"]'].map((selector) => document.querySelector<HTMLElement>(selector)!);
    const walked: (Element | null)[] = [];
    // Real Tab presses follow the browser's own focus order, which shows whether the page order
    // matches what is seen.
    for (let step = 0; step < 3; step++) {
      await userEvent.tab();
      walked.push(document.activeElement);
    }
    expect(walked).toEqual([target, toggle, slider]);
    // Gives the topmost element at a point, so a tap target lying over the switch or the slider
    // would be found out. `contains` also accepts a child of the expected control.
    const hit = (x: number, y: number) => document.elementFromPoint(x, y);
    const switchBox = toggle!.getBoundingClientRect();
    expect([
      target!.contains(hit(cardBox.left + 60, cardBox.top + 30)),
      toggle!.contains(hit(switchBox.left + switchBox.width / 2, switchBox.top + switchBox.height / 2)),
      slider!.contains(hit(band.x, band.y)),
    ]).toEqual([true, true, true]);
  });
});

describe('SwitchCard', () => {
  // The owner here keeps no state: the card stays off, and the switch reports the value it asks
  // for, true.
  it('reports its switch, takes a tap anywhere else, and has no slider', async () => {
    const events: string[] = [];
    const harness = await renderInKit(
      <div style={{ position: 'absolute', left: 40, top: 100, width: 300 }}>
        <SwitchCard colors={[0xff007aff]} state="off" icon={Icons.add} title="Hall" subtitle="Off" onSwitchChanged={(on) => events.push(`switch ${on}`)} onTap={() => events.push('tap')} />
      </div>,
    );
    const box = document.querySelector('[data-switch-card]')!.getBoundingClientRect();
    // 96 is the full height of this card, with no slider band below the label.
    expect(box.height).toBe(96);
    expect(document.querySelector('[role="slider"]')).toBeNull();
    const toggle = document.querySelector('[role="switch"]')!.getBoundingClientRect();
    const onSwitch = await HeldPointer.press('touch', toggle.left + toggle.width / 2, toggle.top + toggle.height / 2);
    await onSwitch.release();
    // 10 above the bottom edge is where a slider card would have its resting slider, 28 high; here
    // the touch counts as a tap on the card.
    const onCard = await HeldPointer.press('touch', box.left + 60, box.bottom - 10);
    await onCard.release();
    harness.clock.advance(200);
    // The same wait as `settle`, written out because this test does not go through `mountCard`.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(events).toEqual(['switch true', 'tap']);
  });
});
