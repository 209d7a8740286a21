/*
 * Runs the tube guidance sheet in a real browser, from the call that shows it to the events logged
 * around it. The openSheet helper mounts a page, opens the sheet on the harness navigator and
 * replaces the launcher and the analytics sink with recorders. The tests then tap cards, close the
 * sheet and compare those records. The sheet moves on the harness clock, so frames have to be run
 * after opening, tapping and closing before the result is checked.
 */
import { flushSync } from 'react-dom';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { runFrames } from '../../../common_ui/light_setup/test_support/sheet_harness';
import { renderInAppScopes } from '../../../common_ui/test_support/app_scopes_harness';
import { GradientGuidanceAddressesScope, type GradientGuidanceAddresses } from '../../../gradient_strip';
import type { AppLauncher } from '../../../platform_channels';
import { rootBundle } from '../../../ui_toolkit';
import type { AnalyticsSink } from '../../../ui_utils';
import { BridgeLightControlTranslation } from '../../bridge_light_control_translation';
import { showGradientTubeGuidanceControlSheet } from './show_gradient_tube_guidance_control_sheet';

const configured: GradientGuidanceAddresses = {
  stripVideos: {},
  tubeFlatSurfaceVideo: 'https://video.example/watch?v=flat&list=PL&index=2',
  tubeVerticalSurfaceVideo: 'https://video.example/watch?v=upright&list=PL',
};

/** The sheet over a page, with a launcher that records what it opens and a sink that records what is logged. */
async function openSheet(addresses: GradientGuidanceAddresses) {
  const opened: string[] = [];
  // push returns the new length, which is at least 1, so each opening is recorded and reported as
  // successful.
  const launcher: AppLauncher = { openUrl: (url) => Promise.resolve(opened.push(url) > 0), launchPackage: () => Promise.resolve() };
  const harness = await renderInAppScopes(<p>Light set-up</p>, {
    featureTables: [new BridgeLightControlTranslation(rootBundle)],
    // The sheet is shown through the navigator and reads its addresses from this scope, so the
    // scope has to enclose the navigator rather than the page.
    aroundNavigator: (navigator) => (
      <GradientGuidanceAddressesScope addresses={addresses} launcher={launcher}>
        {navigator}
      </GradientGuidanceAddressesScope>
    ),
  });
  const logged: string[] = [];
  const tracking: AnalyticsSink = { logEvent: (name) => void logged.push(name) };
  let closed = false;
  // Not awaited, because the promise settles only when the sheet has closed; waiting here would
  // hang before a test could tap anything.
  flushSync(() => void showGradientTubeGuidanceControlSheet(harness.navigator, tracking).then(() => (closed = true)));
  await runFrames(harness.clock, 40);
  // The kit's press acts once its feedback has run on the clock.
  const tap = async (name: string) => {
    await userEvent.click(page.getByRole('button', { name }));
    await runFrames(harness.clock, 30);
  };
  // closed is handed out as a function, since a plain value would stay at the false it held on
  // return.
  return { ...harness, opened, logged, tap, closed: () => closed };
}

describe('showGradientTubeGuidanceControlSheet', () => {
  it.each([
    ['by its close cross', async () => userEvent.click(page.getByRole('button', { name: 'Close' }))],
    ['by Escape', async () => userEvent.keyboard('{Escape}')],
  ])('opens each card\'s video outside the app and logs its closing once, %s', async (_, close) => {
    const sheet = await openSheet(configured);
    await expect.element(page.getByText('Where does the tube stand?')).toBeInTheDocument();
    await sheet.tap('On a flat surface');
    await sheet.tap('On a wall');
    expect(sheet.opened).toEqual([configured.tubeFlatSurfaceVideo, configured.tubeVerticalSurfaceVideo]);
    // Opening videos adds no event and does not close the sheet, so the closing event is still
    // absent here.
    expect(sheet.logged).toEqual(['gradient_tube_guidance_opened']);
    await close();
    await runFrames(sheet.clock, 40);
    await expect.poll(sheet.closed).toBe(true);
    expect(sheet.logged).toEqual(['gradient_tube_guidance_opened', 'gradient_tube_guidance_closed']);
  });

  it('opens nothing where the build names no video', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    onTestFinished(() => info.mockRestore());
    const sheet = await openSheet({ stripVideos: {} });
    await sheet.tap('On a wall');
    expect(sheet.opened).toEqual([]);
    // A card without an address leaves the sheet open, just as one with a video does.
    expect(sheet.closed()).toBe(false);
  });

  it.each([
    [390, 844],
    [1024, 768],
  ])('draws the sheet at %ix%i', async (width, height) => {
    // Registered before the size changes, so the viewport is put back even when the test fails.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    await openSheet(configured);
    await page.screenshot({ path: `../../../../reports/zz/gradient_tube_guidance_${width}x${height}.png` });
  });
});
