/*
 * Pushes the introduction page over a plain settings page and checks that the keyboard alone can
 * reach its back control and leave.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { advanceInFrames, renderInAppScopes, tabUntilFocused } from '../../common_ui/test_support/app_scopes_harness';
import { PlatformPageRoute, rootBundle } from '../../ui_toolkit';
import { NativeWidgetsTranslation } from '../native_widgets_translation';
import { AndroidWidgetsIntroduction } from './android_widgets_introduction';

describe('the Android widgets page', () => {
  it('Tab reaches its back control, and Enter on it leaves the page', async () => {
    const harness = await renderInAppScopes(<p>Settings</p>, { featureTables: [new NativeWidgetsTranslation(rootBundle)] });
    const settle = () => advanceInFrames(harness.clock, 900);
    // The push is not awaited; the frames that `settle` advances bring the page in.
    void harness.navigator.push(new PlatformPageRoute({ builder: () => <AndroidWidgetsIntroduction /> }));
    await settle();
    // Queries the page anew on each call and counts the matches, so the same helper proves both
    // presence (1) and absence (0).
    const title = () => page.getByText('Widgets on your home screen', { exact: true }).elements().length;
    expect(title()).toBe(1);
    expect(await tabUntilFocused('Back', settle)).toBeDefined();
    await userEvent.keyboard('{Enter}');
    await settle();
    expect(title()).toBe(0);
  });
});
