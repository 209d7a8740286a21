import { describe, expect, it } from 'vitest';
import { renderInKit } from '../../ovx/test_support/kit_harness';
import { TemplatesSection } from './templates_section';

describe('the templates section', () => {
  it('shows the flow page fitting at 800 and scrolling at 400, the two glow pages and the empty states, with a footer only where there are actions', async () => {
    await renderInKit(
      <div style={{ height: '100%', overflow: 'auto' }}>
        <TemplatesSection />
      </div>,
    );
    const viewports = () => [...document.querySelectorAll<HTMLElement>('[data-flow-viewport]')].map((viewport) => viewport.dataset.flowOverflow);
    // The two flow pages, then the two empty states, which are flow pages too.
    await expect.poll(viewports).toHaveLength(4);
    await expect.poll(() => viewports().slice(0, 2)).toEqual(['false', 'true']);
    expect(document.querySelectorAll('[data-glow="top-of-screen"]')).toHaveLength(6);
    expect(document.querySelectorAll('[data-transparent-header]')).toHaveLength(4);
    expect([...document.querySelectorAll<HTMLElement>('[data-action-footer]')].map((footer) => footer.dataset.actionFooter)).toEqual(['sticky', 'sticky', 'sticky', 'nonSticky', 'sticky']);
    await expect.poll(() => document.querySelectorAll('img[data-empty-state-picture]').length).toBe(2);
  });
});
