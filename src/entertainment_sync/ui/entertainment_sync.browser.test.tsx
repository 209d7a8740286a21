/*
 * Browser tests of the Sync tab's screen with no source linked, in its states with and without
 * capable lights and after a remote unlink. They build a real view model from fixtures, push the
 * screen into an app harness and drive the harness clock by hand, so a test must run the clock
 * after a tap before it looks at what the tap brought up. Logged events and dispatched actions are
 * collected for the assertions, and the last cases repeat at a phone-sized and a wider viewport.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { ActiveHome, Dispatcher } from '../../common_state';
import { afterPendingRenders, renderInAppScopes } from '../../common_ui/test_support/app_scopes_harness';
import { BannerHost } from '../../ovx';
import { SonviaAuthenticationDismissErrorsAction, SonviaAuthenticationTranslation } from '../../sonvia_authentication';
import { entertainment, homeBridge, linkedAuthentication } from '../../sonvia_control/test_support/fixtures';
import { PlatformPageRoute, rootBundle } from '../../ui_toolkit';
import { DeepLinkCallbacks, DevicePerformance, DevicePerformanceData } from '../../ui_utils';
import { EntertainmentSyncTranslation } from '../entertainment_sync_translation';
import { EntertainmentSyncViewModel } from '../entertainment_sync_view_model';
import { EntertainmentSyncScreen } from './entertainment_sync';

/** The tab's screen before any source is linked, over a view model of the given lights and linking failures. */
async function openTab(options: { readonly capableLights: boolean; readonly remotelyUnlinked?: boolean }) {
  // Collects what the view model dispatches; no store reduces these actions, so the model stays as
  // built even after a dismissal.
  const dispatched: object[] = [];
  const authentication = linkedAuthentication({ isOnboarded: false, failures: options.remotelyUnlinked === true ? ['remotelyUnlinked'] : [] });
  const viewModel = EntertainmentSyncViewModel.fromState(
    new ActiveHome([homeBridge]),
    new Dispatcher((action) => dispatched.push(action)),
    entertainment([], options.capableLights ? [homeBridge] : []),
    authentication,
    () => undefined,
  );
  const harness = await renderInAppScopes(<p>Home</p>, {
    featureTables: [new EntertainmentSyncTranslation(rootBundle), new SonviaAuthenticationTranslation(rootBundle)],
    // A phone that is no low-end one: the sheet switches its pages with the animation.
    aroundNavigator: (navigator) => (
      <DeepLinkCallbacks>
        <DevicePerformance data={new DevicePerformanceData(false)}>{navigator}</DevicePerformance>
      </DeepLinkCallbacks>
    ),
  });
  void harness.navigator.push(
    new PlatformPageRoute({
      builder: () => (
        <BannerHost>
          <EntertainmentSyncScreen viewModel={viewModel} />
        </BannerHost>
      ),
    }),
  );
  const run = async (ms: number) => {
    // Steps the clock by 16 ms and lets renders settle between steps, so that work started by one
    // step is seen by the next. The total rounds up to whole steps: 600 takes 38 steps, which is
    // 608 ms.
    for (let elapsed = 0; elapsed < ms; elapsed += 16) {
      harness.clock.advance(16);
      await afterPendingRenders();
    }
  };
  // Gives the pushed page time to come in and a banner time to fade in before a test touches them.
  await run(1000);
  // A function, not a list, so that a test reads the events logged up to the moment it asks.
  const eventNames = () => harness.events.map((event) => event.name);
  return { ...harness, run, dispatched, eventNames };
}

/**
 * The size goes into the file name so that the two viewports don't overwrite each other: 'sources'
 * at 1024 and 768 ends in sources_1024x768.png.
 */
const shot = (name: string, width: number, height: number) => page.screenshot({ path: `../../../reports/zz/entertainment_sync_${name}_${width}x${height}.png` });

describe('the Sync tab', () => {
  it('without colour lights on the bridge answers Get started with a banner', async () => {
    const tab = await openTab({ capableLights: false });
    await userEvent.click(page.getByRole('button', { name: 'Get started' }));
    await tab.run(800);
    await expect.element(page.getByText('Syncing needs color lights on this bridge. Add some and try again.')).toBeVisible();
    expect(tab.eventNames()).toContain('sync_no_color_capable_lights_available');
  });

  it('offers the three sources; the TV and PC choices leave the sheet open', async () => {
    const tab = await openTab({ capableLights: true });
    await userEvent.click(page.getByRole('button', { name: 'Get started' }));
    await tab.run(1000);
    expect(tab.eventNames()).toContain('sync_show_streaming_options');
    // querySelectorAll returns document order, so the comparison below also fixes the order in
    // which the cards stand.
    const cards = [...document.querySelectorAll('[data-sync-option]')].map((card) => card.getAttribute('data-sync-option'));
    expect(cards).toEqual(['sonvia', 'syncBox', 'pcSync']);
    await userEvent.click(page.getByRole('button', { name: 'PC' }));
    await userEvent.click(page.getByRole('button', { name: 'TV' }));
    await tab.run(600);
    // The order of the events and any others logged before them are left open; the two choices
    // just have to be among them.
    expect(tab.eventNames()).toEqual(expect.arrayContaining(['sync_did_select_option_pc_app', 'sync_did_select_option_tv_app']));
    // The sheet's router opens the page or the app without popping the navigator, so its question
    // must still be on screen.
    await expect.element(page.getByText('What do you want to sync with?')).toBeVisible();
  });

  it('asks to log in again after a remote unlink, and a tap on the banner dismisses the failure', async () => {
    const tab = await openTab({ capableLights: true, remotelyUnlinked: true });
    const banner = page.getByText('Your music account was unlinked. Log in again to keep syncing.');
    await expect.element(banner.first()).toBeVisible();
    await userEvent.click(banner.first());
    await tab.run(600);
    // Compares the whole list: the tap and the banner's dismissal share one callback, and exactly
    // one action may come of them.
    expect(tab.dispatched).toEqual([new SonviaAuthenticationDismissErrorsAction(homeBridge)]);
  });

  it.each<[number, number]>([
    [390, 844],
    [1024, 768],
  ])('draws the log-in-again banner, once faded in, above the getting-started footer at %i × %i', async (width, height) => {
    // Registered before the resize, so the size is put back even when an assertion fails, and
    // later tests start at 390 × 844.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    await openTab({ capableLights: true, remotelyUnlinked: true });
    const entry = document.querySelector<HTMLElement>('[data-banner-entry][data-banner-visible="true"]');
    expect(entry).not.toBeNull();
    // Full opacity shows that the fade has ended; a hit test alone would also find an entry that
    // is still transparent.
    expect(getComputedStyle(entry!).opacity).toBe('1');
    const footer = document.querySelector('[data-action-footer]')!.getBoundingClientRect();
    const box = entry!.querySelector('[data-message-banner]')!.getBoundingClientRect();
    const centre = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    // The banner's centre lies over the footer, which would hide it there if it were drawn above.
    expect(centre.y).toBeGreaterThan(footer.top);
    expect(centre.y).toBeLessThan(footer.bottom);
    // elementFromPoint gives the topmost element at that point, and contains accepts the entry
    // itself or anything inside it.
    expect(entry!.contains(document.elementFromPoint(centre.x, centre.y))).toBe(true);
    await shot('remotely_unlinked', width, height);
  });

  // Takes pictures without assertions; it fails when a step throws, for instance when the button
  // can't be found.
  it.each<[number, number]>([
    [390, 844],
    [1024, 768],
  ])('getting started and the source sheet at %i × %i', async (width, height) => {
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const tab = await openTab({ capableLights: true });
    await shot('getting_started', width, height);
    await userEvent.click(page.getByRole('button', { name: 'Get started' }));
    await tab.run(1200);
    await shot('sources', width, height);
  });
});
