/*
 * Mounts the whole grids section in a browser and checks where its tiles end up after clicks and a
 * touch drag. Each test mounts the section anew, acts on it, advances the harness clock by hand
 * past the animation time and compares tile rectangles or opacity. Tiles are found through their
 * data-grid-tile label, and since several specimens show the same labels, most lookups first
 * narrow to one specimen by its caption.
 */
import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { HeldPointer } from '../../../test/browser/pointer';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import { GridsSection } from './grids_section';

/**
 * Yields five microtask turns, so short chains of promise callbacks and the updates they trigger
 * can finish without the clock moving.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

const section = () => document.querySelector('[data-gallery-section="grids"]')!;
/** The tiles labelled `label` in the section, in document order (one per specimen that shows it). */
const tilesLabelled = (label: string) => [...section().querySelectorAll(`[data-grid-tile="${label}"]`)];
/** The specimen whose caption starts with `caption`. */
const specimen = (caption: string) => [...section().querySelectorAll('figure')].find((f) => f.querySelector('figcaption')!.textContent!.startsWith(caption))!;
/**
 * Queries the document on every call, so a test sees the current element even if a render has
 * replaced the earlier one.
 */
const tileIn = (caption: string, label: string) => specimen(caption).querySelector(`[data-grid-tile="${label}"]`)!;
const button = (label: string) => [...section().querySelectorAll('button')].find((b) => b.textContent === label)!;
const rectOf = (element: Element) => element.getBoundingClientRect();

async function mountSection() {
  // In strict mode, as the app renders it. Scrolled by the test only: a touch on a natively
  // scrolling box would end in a cancel.
  const harness = await renderInToolkit(
    <StrictMode>
      <div style={{ position: 'absolute', inset: 0, overflow: 'auto', touchAction: 'none' }}>
        <GridsSection />
      </div>
    </StrictMode>,
    { media: { platform: 'android', devicePixelRatio: 1 } },
  );
  await settle();
  // One 16 ms frame, with a settle on either side, lets work scheduled for the next frame run
  // before a test measures anything.
  harness.clock.advance(16);
  await settle();
  return harness;
}

describe('the grids section', () => {
  it('shows the hole before tile 4 and the anti-hole pulling tile 5 over tile 4', async () => {
    await mountSection();
    // The first two matches belong to the hole and the anti-hole specimens because the section
    // renders those first; later grids repeat the labels.
    const [holeTile3, antiTile3] = tilesLabelled('3');
    const [holeTile4, antiTile4] = tilesLabelled('4');
    const [, antiTile5] = tilesLabelled('5');
    // With the hole, tile 4 starts the second row one slot on; with the anti-hole, tile 5 covers tile 4.
    expect(rectOf(holeTile4!).left - rectOf(holeTile3!).left).toBeLessThan(0);
    expect(rectOf(holeTile4!).top).toBeGreaterThan(rectOf(holeTile3!).top);
    expect([rectOf(antiTile5!).left, rectOf(antiTile5!).top]).toEqual([rectOf(antiTile4!).left, rectOf(antiTile4!).top]);
    expect(rectOf(antiTile4!).top).toBeGreaterThan(rectOf(antiTile3!).top);
  });

  it('inserts a tile at the third place, hidden until the others have made room', async () => {
    const { clock } = await mountSection();
    // flushSync commits the state change before the next line, so the new tile is already in the
    // grid's hands when the test settles.
    flushSync(() => button('Insert at 3').click());
    await settle();
    const inserted = tileIn('Animated insertion', '8');
    expect(getComputedStyle(inserted.parentElement!).opacity).toBe('0');
    // 350 ms is past the 300 ms duration the section gives this grid.
    clock.advance(350);
    await settle();
    expect(getComputedStyle(tileIn('Animated insertion', '8').parentElement!).opacity).toBe('1');
  });

  it('grows a tapped tile by 60 px, pushing the tile below it', async () => {
    const { clock } = await mountSection();
    // With two tiles per row, tile 3 lies directly under tile 1.
    const below = () => tileIn('Animated growth', '3');
    const before = rectOf(below()).top;
    flushSync(() => (tileIn('Animated growth', '1') as HTMLElement).click());
    await settle();
    clock.advance(350);
    await settle();
    expect(rectOf(below()).top - before).toBe(60);
  });

  it('reorders the 60-tile grid by a long press', async () => {
    const { clock } = await mountSection();
    // The press below takes viewport coordinates, so the grid must be scrolled into view before
    // its tiles are measured.
    specimen('Long-press').scrollIntoView();
    await settle();
    const tile = (label: string) => tileIn('Long-press', label);
    const from = rectOf(tile('1'));
    const to = rectOf(tile('2'));
    const pointer = await HeldPointer.press('touch', from.left + from.width / 2, from.top + from.height / 2);
    clock.advance(500);
    await settle();
    // Ten equal steps add up to exactly one column, carrying tile 1 onto the place of tile 2.
    await pointer.moveSteps(clock, 10, (to.left - from.left) / 10, 0, 16);
    clock.advance(320);
    await settle();
    await pointer.release();
    clock.advance(16);
    await settle();
    expect(rectOf(tile('2')).left).toBe(from.left);
    expect(rectOf(tile('1')).left).toBe(to.left);
  });
});
