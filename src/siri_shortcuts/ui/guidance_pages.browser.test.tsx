import { describe, expect, it, onTestFinished } from 'vitest';
import { page, userEvent, type Locator } from 'vitest/browser';
import { activateShown, advanceInFrames, renderInAppScopes, tabUntilFocused } from '../../common_ui/test_support/app_scopes_harness';
import { PlatformPageRoute, rootBundle } from '../../ui_toolkit';
import { DevicePerformance, DevicePerformanceData } from '../../ui_utils';
import { SiriShortcutsTranslation } from '../siri_shortcuts_translation';
import { SiriShortcutsGuidance, WidgetsGuidance } from './guidance_pages';
import type { GuidanceLinks } from './guidance_links';

async function showPage(builder: (links: GuidanceLinks) => React.ReactNode) {
  const opened: string[] = [];
  const links: GuidanceLinks = { openShortcutsApp: async () => void opened.push('shortcuts app'), openShortcutsGuide: async () => void opened.push('guide') };
  const harness = await renderInAppScopes(<p>Home</p>, {
    featureTables: [new SiriShortcutsTranslation(rootBundle)],
    aroundNavigator: (navigator) => <DevicePerformance data={new DevicePerformanceData(false)}>{navigator}</DevicePerformance>,
  });
  const settle = () => advanceInFrames(harness.clock, 900);
  void harness.navigator.push(new PlatformPageRoute({ builder: () => builder(links) }));
  await settle();
  // A click event, as a screen reader's activation sends it, on the one shown (the page under the guide keeps its own back).
  const activate = async (target: Locator) => {
    activateShown(target);
    await settle();
  };
  const tapAndSettle = (name: string) => activate(page.getByRole('button', { name, exact: true }));
  return { harness, opened, settle, tapAndSettle, activate };
}

const guideStage = () => document.querySelector('[data-widgets-guidance-flow]')?.getAttribute('data-widgets-guidance-flow');

describe('the iOS guidance pages', () => {
  it('the widgets page logs its opening once; its guide walks introduction, adding and editing, back steps return, and it starts anew each time', async () => {
    const { harness, opened, tapAndSettle, activate } = await showPage((links) => <WidgetsGuidance links={links} />);
    await expect.element(page.getByText('Your lights on the home screen')).toBeVisible();
    await tapAndSettle('How to add a widget');
    expect(guideStage()).toBe('introduction');
    await tapAndSettle('Make a shortcut');
    expect(opened).toEqual(['shortcuts app']);
    await tapAndSettle('Next');
    expect(guideStage()).toBe('adding');
    await tapAndSettle('Back');
    expect(guideStage()).toBe('introduction');
    await tapAndSettle('Next');
    await tapAndSettle('Next');
    expect(guideStage()).toBe('editing');
    // The editing stage shows the introduction's footer message, whose link opens the guide on shortcuts.
    await activate(page.getByText('guide to shortcuts'));
    expect(opened).toEqual(['shortcuts app', 'guide']);
    await tapAndSettle('Done');
    expect(guideStage()).toBeUndefined();
    await tapAndSettle('How to add a widget');
    expect(guideStage()).toBe('introduction');
    expect(harness.events.filter((event) => event.name === 'ios_widgets_guidance_opened')).toHaveLength(1);
  });

  it('the shortcuts page logs its opening once; learn more opens the guide, the main button the Shortcuts app', async () => {
    const { harness, opened, tapAndSettle } = await showPage((links) => <SiriShortcutsGuidance links={links} />);
    await tapAndSettle('Learn more');
    await tapAndSettle('Make a shortcut');
    expect(opened).toEqual(['guide', 'shortcuts app']);
    expect(harness.events.filter((event) => event.name === 'siri_shortcuts_guidance_opened')).toHaveLength(1);
  });

  it.each<[string, 'widgets' | 'shortcuts', readonly string[], string, string]>([
    ['the widgets page', 'widgets', [], 'Back', 'left'],
    ["the guide's introduction", 'widgets', ['How to add a widget'], 'Close', 'page'],
    ["the guide's adding stage", 'widgets', ['How to add a widget', 'Next'], 'Back', 'introduction'],
    ["the guide's editing stage", 'widgets', ['How to add a widget', 'Next', 'Next'], 'Back', 'adding'],
    ['the shortcuts page', 'shortcuts', [], 'Back', 'left'],
  ])("%s: Tab reaches its back control, and Enter on it goes back", async (_, pageKind, road, back, expected) => {
    const { settle, tapAndSettle } = await showPage((links) => (pageKind === 'widgets' ? <WidgetsGuidance links={links} /> : <SiriShortcutsGuidance links={links} />));
    for (const step of road) await tapAndSettle(step);
    expect(await tabUntilFocused(back, settle)).toBeDefined();
    await userEvent.keyboard('{Enter}');
    await settle();
    const pageShown = document.querySelector('[data-widgets-guidance-flow]') === null && page.getByText(pageKind === 'widgets' ? 'Your lights on the home screen' : 'Switch your lights by voice').elements().length > 0;
    expect(guideStage() ?? (pageShown ? 'page' : 'left')).toBe(expected);
  });

  it.each<[number, number]>([
    [390, 844],
    [1024, 768],
  ])('the widgets page, its guide and the shortcuts page at %i × %i', async (width, height) => {
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const widgets = await showPage((links) => <WidgetsGuidance links={links} />);
    await page.screenshot({ path: `../../../reports/zz/ios_widgets_guidance_${width}x${height}.png` });
    await widgets.tapAndSettle('How to add a widget');
    await page.screenshot({ path: `../../../reports/zz/ios_widgets_guide_introduction_${width}x${height}.png` });
    await showPage((links) => <SiriShortcutsGuidance links={links} />);
    await page.screenshot({ path: `../../../reports/zz/siri_shortcuts_guidance_${width}x${height}.png` });
  });
});
