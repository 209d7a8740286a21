/*
 * Tests in a real browser when scrolling takes the focus from a text field. A list holds the
 * field, a sideways carousel and a tall filler; touch drags and an animation move them on a manual
 * clock, and the focused element is checked afterwards.
 */
import { describe, expect, it } from 'vitest';
import { HeldPointer } from '../../test/browser/pointer';
import { ScrollController, SingleChildScrollView } from '../ui_toolkit';
import { renderOnManualClock } from './test_support/manual_view_scope';
import { UnfocusOnScroll } from './unfocus_on_scroll';

const fill = { position: 'absolute', inset: 0 } as const;

/**
 * From the top, the field takes 40 pixels and the carousel the next 200, so a press at y 140 hits
 * the carousel and one at y 500 the filler below it.
 */
async function mountForm() {
  const list = new ScrollController();
  const carousel = new ScrollController();
  const { clock } = await renderOnManualClock(
    <UnfocusOnScroll>
      <SingleChildScrollView controller={list} style={fill}>
        <input aria-label="name" style={{ display: 'block', height: 40 }} />
        <SingleChildScrollView controller={carousel} axisDirection="right">
          <div style={{ display: 'flex' }}>
            {Array.from({ length: 5 }, (_, i) => (
              <div key={i} style={{ width: 300, height: 200, flex: 'none' }} />
            ))}
          </div>
        </SingleChildScrollView>
        <div style={{ height: 2000 }} />
      </SingleChildScrollView>
    </UnfocusOnScroll>,
  );
  const field = document.querySelector('input')!;
  field.focus();
  const drag = async (x: number, y: number, dx: number, dy: number) => {
    const pointer = await HeldPointer.press('touch', x, y);
    await pointer.moveSteps(clock, 4, dx, dy, 16);
    // The pointer rests before it is lifted, so the release does not directly follow a movement.
    clock.advance(100);
    await pointer.release();
  };
  return { clock, list, carousel, field, drag };
}

describe('UnfocusOnScroll', () => {
  it('keeps the field focused while a scroll view nested in the list is dragged, and blurs it when the list is', async () => {
    const { list, carousel, field, drag } = await mountForm();
    await drag(300, 140, -25, 2);
    expect(carousel.offset).toBeGreaterThan(60);
    expect(document.activeElement).toBe(field);

    // This drag starts with the field still focused, as just checked; otherwise the lost focus
    // would prove nothing.
    await drag(200, 500, 2, -25);
    expect(list.offset).toBeGreaterThan(60);
    expect(document.activeElement).not.toBe(field);
  });

  it('leaves the field focused when the app scrolls the list itself', async () => {
    const { clock, list, field } = await mountForm();
    // The animation is not awaited here, since its time passes only when the clock is advanced on
    // the next line.
    void list.animateTo(300, { duration: 200 });
    clock.advance(200);
    expect(list.offset).toBe(300);
    expect(document.activeElement).toBe(field);
  });
});
