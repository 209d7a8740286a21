/*
 * Drives the slider in a real browser with held pointers and checks what the owner receives:
 * values, pin and unpin calls, and haptics. It also reads the computed styles and boxes of the
 * track and the bubble. Most drag cases first spend 20 px on getting the drag recognised, and the
 * expected values count only the distance after that.
 */
import { describe, expect, it } from 'vitest';
import { HeldPointer } from '../../../test/browser/pointer';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import { FloatingValue } from './floating_value';
import { VerticalSlider } from './vertical_slider';

async function verticalSlider(value: number) {
  const events: string[] = [];
  // Values are collected but never fed back, so the slider keeps its first value as its prop
  // throughout a test.
  const values: number[] = [];
  const harness = await renderInToolkit(
    <div style={{ position: 'absolute', left: 40, top: 100, height: 400 }}>
      <VerticalSlider value={value} label="Brightness" onChange={(v) => values.push(v)} pin={() => events.push('pin')} unpin={() => events.push('unpin')} />
    </div>,
  );
  const body = document.querySelector<HTMLElement>('[role="slider"]')!.getBoundingClientRect();
  // The point returned is the centre of the track, where the presses that use both coordinates
  // land.
  return { ...harness, events, values, x: body.left + body.width / 2, y: body.top + body.height / 2 };
}

describe('VerticalSlider', () => {
  it('adds 1 for a drag up by its own height and plays the end haptics', async () => {
    const { values, events, haptics, clock, x, y } = await verticalSlider(0.5);
    const pointer = await HeldPointer.press('touch', x, y);
    await pointer.moveBy(0, -20);
    await pointer.moveSteps(clock, 5, 0, -10, 16);
    expect(values.at(-1)).toBeCloseTo(0.5 + 50 / 400, 6);
    // With the 50 px before it the drag now totals 290 px, which would give 0.5 + 290 / 400 =
    // 1.225, so the value is held at 1.
    await pointer.moveSteps(clock, 4, 0, -60, 16);
    await pointer.moveBy(0, -10);
    await pointer.release();
    expect(values.at(-1)).toBe(1);
    // One impact only, though further moves and the release follow after the value has reached 1.
    expect(haptics.played).toEqual(['heavyImpact']);
    expect(events).toEqual(['pin', 'unpin']);
  });

  it('unpins on a lost capture and sends a release value that the last move fell short of', async () => {
    const { values, events, x, y } = await verticalSlider(0.5);
    const element = document.querySelector<HTMLElement>('[role="slider"]')!;
    let pointerId = -1;
    element.addEventListener('pointerdown', (event) => (pointerId = event.pointerId), { once: true });
    const pointer = await HeldPointer.press('mouse', x, y);
    await pointer.moveBy(0, -20);
    // The drag began 20 px up, so a release 100 px up counts 80 px: 0.5 + 80 / 400 = 0.7. No move
    // event reported that position; only the release carries it.
    element.dispatchEvent(new PointerEvent('pointerup', { pointerId, clientX: x, clientY: y - 100, bubbles: true }));
    expect(values.at(-1)).toBeCloseTo(0.5 + 80 / 400, 6);
    expect(events).toEqual(['pin', 'unpin']);
    await pointer.release();

    const second = await HeldPointer.press('mouse', x, y);
    await second.moveBy(0, -20);
    // The id noted at the first press serves again because both presses come from the mouse. The
    // browser reports the lost capture with the next pointer event, hence the 1 px move that
    // follows.
    element.releasePointerCapture(pointerId);
    await second.moveBy(0, -1);
    expect(events).toEqual(['pin', 'unpin', 'pin', 'unpin']);
    await second.release();
    // The real release comes after the slide has already ended and must not unpin a second time.
    expect(events).toHaveLength(4);
  });

  it('is drawn at half opacity and takes no pointer when disabled', async () => {
    await renderInToolkit(<VerticalSlider value={0.5} />);
    const element = document.querySelector<HTMLElement>('[role="slider"]')!;
    expect(element.getAttribute('aria-disabled')).toBe('true');
    // A disabled slider reports 0 whatever value it was given, here 0.5.
    expect(element.getAttribute('aria-valuenow')).toBe('0');
    expect(getComputedStyle(element.parentElement!.parentElement!).opacity).toBe('0.5');
  });

  it('when disabled hides its bubble and lights only the bottom 3 % of its track', async () => {
    await renderInToolkit(
      <div style={{ height: 400 }}>
        <VerticalSlider value={0.5} />
      </div>,
    );
    const track = document.querySelector<HTMLElement>('[role="slider"]')!.getBoundingClientRect();
    const lit = document.querySelector<HTMLElement>('[data-vertical-level]')!.getBoundingClientRect();
    expect(getComputedStyle(document.querySelector('[data-floating-value]')!).opacity).toBe('0');
    // On a track of 400 px this is a strip of 12 px.
    expect(lit.height / track.height).toBeCloseTo(0.03, 3);
  });

  // 0.004 would round to 0 %, yet the bubble shows 1 %, as it does for 0 itself.
  it.each([
    [0, '1%'],
    [0.004, '1%'],
    [0.5, '50%'],
    [1, '100%'],
  ])('shows %d in its bubble as %s, on the page grey without a shadow', async (value, text) => {
    await verticalSlider(value);
    const bubble = document.querySelector<HTMLElement>('[data-floating-value]')!;
    expect([bubble.textContent, getComputedStyle(bubble).backgroundColor, getComputedStyle(bubble).boxShadow]).toEqual([text, 'rgb(31, 31, 31)', 'none']);
  });

  // 400 px high: each 40 px dragged past the touch slop is 0.1, wherever the finger lands.
  it.each([
    ['near its top', 0.05, 40],
    ['near its bottom', 0.9, 40],
    ['near its top', 0.05, -80],
  ])('moves by the distance dragged from a touch %s, not to the touch', async (_where, share, distance) => {
    const { values, clock, x } = await verticalSlider(0.2);
    const track = document.querySelector<HTMLElement>('[role="slider"]')!.getBoundingClientRect();
    const pointer = await HeldPointer.press('touch', x, track.top + share * track.height);
    // Moves in the direction of the drag to come, so these 20 px get it recognised without adding
    // to the value.
    await pointer.moveBy(0, -Math.sign(distance) * 20);
    await pointer.moveSteps(clock, 4, 0, -distance / 4, 16);
    await pointer.release();
    // A drag of 40 px ends at 0.2 + 0.1 = 0.3 and one of −80 px at 0.2 − 0.2 = 0. A jump to the
    // finger near the top would have given a value close to 1 instead.
    expect(values.at(-1)).toBeCloseTo(0.2 + distance / 400, 6);
  });

  // The first two colours are both fully transparent, so it is the whole colour value and not its
  // alpha that decides about the shadow.
  it.each([
    { name: '0x00000000', color: 0x00000000, shadow: false },
    { name: '0x00FFFFFF', color: 0x00ffffff, shadow: true },
    { name: '0x26FFFFFF', color: 0x26ffffff, shadow: true },
  ])('a bubble coloured $name casts its shadow: $shadow', async ({ color, shadow }) => {
    await renderInToolkit(<FloatingValue value={0.5} labelColor={color} />);
    const bubble = document.querySelector<HTMLElement>('[data-floating-value]')!;
    expect(getComputedStyle(bubble).boxShadow !== 'none').toBe(shadow);
  });
});
