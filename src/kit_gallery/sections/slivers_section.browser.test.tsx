import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import { SliversSection } from './slivers_section';

/** Lets the scroll view's layout after the current task (and the mounting it asks for) run. */
async function settle() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

const rowTop = (label: string) => [...document.querySelectorAll('[data-gallery-section="slivers"] div')].find((e) => e.textContent === label)!.getBoundingClientRect().top;

describe('the slivers section', () => {
  it('lays its slivers out one after another and opens the expandable row by cross-fading its details in', async () => {
    const { clock } = await renderInToolkit(
      <div style={{ height: '100%', overflow: 'auto' }}>
        <SliversSection />
      </div>,
    );
    await settle();
    clock.advance(16);
    await settle();
    const top = rowTop('Stack: unpositioned below');
    expect([rowTop('Group row 1') - top, rowTop('Clipped row 1') - top, rowTop('Translated 24 to the right') - top]).toEqual([80, 80 + 3 * 56 + 16, 80 + 3 * 56 + 32 + 3 * 56 + 120]);
    const endBefore = rowTop('End');

    // Below the frame's visible part, the row is hidden from the pointer but not from a click.
    flushSync(() => document.querySelector<HTMLButtonElement>('[data-gallery-section="slivers"] button[aria-expanded="false"]')!.click());
    await settle();
    clock.advance(150);
    await settle();
    const halfWay = rowTop('End') - endBefore;
    clock.advance(200);
    await settle();
    expect([halfWay, rowTop('End') - endBefore]).toEqual([84, 168]);
  });
});
