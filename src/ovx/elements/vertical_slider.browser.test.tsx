import { describe, expect, it } from 'vitest';
import { HeldPointer } from '../../../test/browser/pointer';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import { VerticalSlider } from './vertical_slider';

async function verticalSlider(value: number) {
  const events: string[] = [];
  const values: number[] = [];
  const harness = await renderInToolkit(
    <div style={{ position: 'absolute', left: 40, top: 100, height: 400 }}>
      <VerticalSlider value={value} label="Brightness" onChange={(v) => values.push(v)} pin={() => events.push('pin')} unpin={() => events.push('unpin')} />
    </div>,
  );
  const body = document.querySelector<HTMLElement>('[role="slider"]')!.getBoundingClientRect();
  return { ...harness, events, values, x: body.left + body.width / 2, y: body.top + body.height / 2 };
}

describe('VerticalSlider', () => {
  it('adds 1 for a drag up by its own height and plays the end haptics', async () => {
    const { values, events, haptics, clock, x, y } = await verticalSlider(0.5);
    const pointer = await HeldPointer.press('touch', x, y);
    await pointer.moveBy(0, -20);
    await pointer.moveSteps(clock, 5, 0, -10, 16);
    expect(values.at(-1)).toBeCloseTo(0.5 + 50 / 400, 6);
    await pointer.moveSteps(clock, 4, 0, -60, 16);
    await pointer.moveBy(0, -10);
    await pointer.release();
    expect(values.at(-1)).toBe(1);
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
    element.dispatchEvent(new PointerEvent('pointerup', { pointerId, clientX: x, clientY: y - 100, bubbles: true }));
    expect(values.at(-1)).toBeCloseTo(0.5 + 80 / 400, 6);
    expect(events).toEqual(['pin', 'unpin']);
    await pointer.release();

    const second = await HeldPointer.press('mouse', x, y);
    await second.moveBy(0, -20);
    element.releasePointerCapture(pointerId);
    await second.moveBy(0, -1);
    expect(events).toEqual(['pin', 'unpin', 'pin', 'unpin']);
    await second.release();
    expect(events).toHaveLength(4);
  });

  it('is drawn at half opacity and takes no pointer when disabled', async () => {
    await renderInToolkit(<VerticalSlider value={0.5} />);
    const element = document.querySelector<HTMLElement>('[role="slider"]')!;
    expect(element.getAttribute('aria-disabled')).toBe('true');
    expect(element.getAttribute('aria-valuenow')).toBe('0');
    expect(getComputedStyle(element.parentElement!.parentElement!).opacity).toBe('0.5');
  });
});
