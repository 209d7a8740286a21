/*
 * Draws the failure fallbacks and checks that they appear in document order, small places first
 * and the page last. One retry is then pressed to see it reach the log.
 */
import { describe, expect, it } from 'vitest';
import { renderInKit } from '../../ovx/test_support/kit_harness';
import { FailuresSection } from './failures_section';

describe('the failures section', () => {
  it('shows the card, lane item, row and page fallbacks, each retry heard', async () => {
    await renderInKit(
      <div style={{ height: '100%', overflow: 'auto' }}>
        <FailuresSection />
      </div>,
    );
    const section = document.querySelector('[data-gallery-section="failures"]')!;
    expect([...section.querySelectorAll('[data-failure-boundary]')].map((fallback) => fallback.getAttribute('data-failure-boundary'))).toEqual(['card', 'item', 'row', 'page']);
    section.querySelector<HTMLButtonElement>('[data-failure-boundary="item"] button')!.click();
    // The exact match also shows that no other fallback's retry was logged along with this one.
    await expect.poll(() => section.querySelector('[data-callback-log]')?.textContent).toBe('retry item');
  });
});
