/*
 * Mounts the banner in a real browser, since both the pointer press and the baseline position need
 * real event dispatch and layout.
 */
import { describe, expect, it, vi } from 'vitest';
import { HeldPointer } from '../../../test/browser/pointer';
import { renderInKit } from '../test_support/kit_harness';
import { ActionBanner } from './action_banner';

describe('ActionBanner', () => {
  it('is a button that a tap or Enter runs, with its first line’s baseline 24 below its top', async () => {
    const onTap = vi.fn();
    const { screen } = await renderInKit(<ActionBanner text="Two lights are <emph>unreachable</emph>" type="attention" onTap={onTap} />);
    const banner = screen.getByRole('button', { name: 'Two lights are unreachable' }).element() as HTMLElement;
    const box = banner.getBoundingClientRect();
    const finger = await HeldPointer.press('touch', box.left + 40, box.top + 10);
    await finger.release();
    banner.focus();
    banner.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    // One call from the touch and one from Enter: a tap that also fired through another path would
    // make it three.
    expect(onTap).toHaveBeenCalledTimes(2);
    // A zero-width marker set on the text's baseline.
    const text = banner.querySelector('[data-action-banner] > div:last-child div:last-child')!;
    const probe = document.createElement('span');
    probe.style.cssText = 'display:inline-block;width:0;height:0';
    text.querySelector('span, p, div')!.prepend(probe);
    // An empty inline block rests its bottom edge on the baseline; the 2 taken off is the banner's
    // top border, so 24 is counted from inside it.
    expect(probe.getBoundingClientRect().bottom - box.top - 2).toBeCloseTo(24, 0);
  });
});
