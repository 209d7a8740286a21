import { describe, expect, it } from 'vitest';
import { OvxTranslation } from '../../ovx';
import { renderInKit } from '../../ovx/test_support/kit_harness';
import { Locale, LocalizationScope, rootBundle } from '../../ui_toolkit';
import { supportedLocales, TranslationDelegate } from '../../ui_utils';
import { TemplatesSection } from './templates_section';

describe('the templates section', () => {
  it('shows the flow page fitting at 800 and scrolling at 400, the two glow pages and the empty states, with a footer only where there are actions', async () => {
    await renderInKit(
      <LocalizationScope locale={new Locale('en')} supportedLocales={supportedLocales} delegates={[new TranslationDelegate(new OvxTranslation(rootBundle), { showKeys: false })]}>
        <div style={{ height: '100%', overflow: 'auto' }}>
          <TemplatesSection />
        </div>
      </LocalizationScope>,
    );
    const viewports = () => [...document.querySelectorAll<HTMLElement>('[data-flow-viewport]')].map((viewport) => viewport.dataset.flowOverflow);
    // The two flow pages, then the two empty states, which are flow pages too.
    await expect.poll(viewports).toHaveLength(4);
    await expect.poll(() => viewports().slice(0, 2)).toEqual(['false', 'true']);
    // Besides those: the main page with glow colours, the edit page and the creation flow step stand
    // on glows; the main page without colours shows none. The edit page shows once the kit's texts have loaded.
    await expect.poll(() => document.querySelectorAll('[data-glow="top-of-screen"]').length).toBe(9);
    expect(document.querySelectorAll('[data-transparent-header]')).toHaveLength(7);
    expect([...document.querySelectorAll<HTMLElement>('[data-action-footer]')].map((footer) => footer.dataset.actionFooter)).toEqual(['sticky', 'sticky', 'sticky', 'nonSticky', 'sticky', 'nonSticky', 'sticky']);
    // Four collapsed headers on their own, the first page of the flying pair and the settings page's; the two main pages' large headers.
    expect(document.querySelectorAll('[data-collapsed-header]')).toHaveLength(6);
    expect(document.querySelectorAll('[data-key="SliverLargeHeader.box"]')).toHaveLength(2);
    await expect.poll(() => document.querySelectorAll('img[data-empty-state-picture]').length).toBe(2);
  });
});
