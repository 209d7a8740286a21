/*
 * Tests the tabs section in a real browser, rendered through the kit harness. The tabsSection
 * helper renders it and returns ways to find tabs, read the log and press buttons, next to the
 * harness's own members such as the clock. The tests move that clock by hand and poll for text
 * that shows up later.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { renderInKit } from '../../ovx/test_support/kit_harness';
import { TabsSection } from './tabs_section';

async function tabsSection() {
  const harness = await renderInKit(
    <div style={{ height: '100%', overflow: 'auto' }}>
      <TabsSection />
    </div>,
  );
  const tabView = document.querySelector<HTMLElement>('[data-tab-bar-view]')!;
  // The search stays within the tab view because the specimen bars above it have tabs with the
  // same names. The match is exact, and the tests pass capitals such as HOME.
  const tabOfView = (name: string) => [...tabView.querySelectorAll<HTMLElement>('[role="tab"]')].find((tab) => tab.getAttribute('aria-label') === name)!;
  const logText = () => document.querySelector('[data-callback-log]')!.textContent;
  const press = async (label: string) => {
    // Several pages hold buttons with the same label, so those under an inert ancestor are passed
    // over.
    const button = [...tabView.querySelectorAll<HTMLButtonElement>('button')].find((candidate) => candidate.textContent === label && candidate.closest('[inert]') === null)!;
    button.focus();
    await userEvent.keyboard('{Enter}');
  };
  return { ...harness, tabView, tabOfView, logText, press };
}

describe('the tabs section', () => {
  it('shows three bars and the tab view, titles hidden only on the 320-wide screen, and two carousels', async () => {
    await tabsSection();
    const bars = [...document.querySelectorAll<HTMLElement>('[role="tablist"]')];
    // In document order: the 390 wide bar, the 320 wide one, the one with a long title, then the
    // tab view's own bar.
    expect(bars.map((bar) => bar.querySelectorAll('[data-tab-title]').length)).toEqual([3, 0, 3, 3]);
    expect(document.querySelectorAll('[data-page-carousel]')).toHaveLength(2);
    const section = document.querySelector<HTMLElement>('[data-gallery-section="tabs"]')!;
    expect(section.getBoundingClientRect().right).toBeLessThanOrEqual(window.innerWidth);
    expect(section.scrollWidth).toBe(section.clientWidth);
  });

  it('deep links from the home tab open a page in the settings tab, and an unknown tab is logged as a dead end', async () => {
    const { tabOfView, logText, press, clock } = await tabsSection();
    await press('Deep link garden');
    await expect.poll(logText).toMatch(/^Deep link handling hit a dead-end for sub link: "garden"/);
    await press('Deep link settings/light_management');
    clock.advance(17);
    expect(tabOfView('SETTINGS').getAttribute('aria-selected')).toBe('true');
    // The log reads newest first. In time order, the earlier dead end came first, then Home was
    // deactivated, Settings activated, and last the link handler ran.
    await expect.poll(logText).toMatch(/^settings got light_management · Settings activated · Home deactivated · Deep link handling/);
    await expect.poll(() => document.body.textContent).toContain('Opened by the link: light_management');
  });

  it('a second tap on the active tab takes its stack back to its first page', async () => {
    const { tabOfView, press, clock } = await tabsSection();
    await press('Push a page');
    clock.advance(1000);
    await expect.poll(() => document.body.textContent).toContain('Home, page 2');
    // Home is active from the start, so this one key press already counts as tapping the active
    // tab.
    tabOfView('HOME').focus();
    await userEvent.keyboard('{Enter}');
    clock.advance(1000);
    await expect.poll(() => document.body.textContent).not.toContain('Home, page 2');
  });
});
