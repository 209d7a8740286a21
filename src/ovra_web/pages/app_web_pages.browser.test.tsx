/*
 * Runs the page screens in a real browser, with their pages loaded into a frame from a test
 * deployment. The harness renders a screen and plays both sides: it posts channel messages as the
 * page would, presses back as the user would, and exposes the store, the logged events and the
 * bridges asked for. Timing shapes the tests: a page draws its heading before the app has taken
 * its report, and until then back leaves the screen. Tests that depend on a finished load
 * therefore wait for the heading first and for the end of loading after it.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { page } from 'vitest/browser';
import { showModal, showPage } from '../../ovx';
import { SetWebViewEnvironmentAction } from '../state/set_web_view_environment_action';
import { otherTestBridgeId, renderWebPage, testBridgeId, testDeploymentBase } from '../test_support/web_page_harness';
import { AccessoriesOverviewWeb, AccessoriesReconnect, AccessoryCommission, OvraLabs, ReboardingFlow } from './app_web_pages';
import { WebPageOnPlatform } from './web_page';

describe('OvraLabs', () => {
  it('shows the deployment base address, with the spinner until the page has loaded', async () => {
    const view = await renderWebPage(<OvraLabs onClose={() => undefined} />);
    // Read straight after rendering, before the wait for the heading, while the load is still
    // under way.
    expect(document.querySelector('[data-web-page-loading]')).not.toBeNull();
    expect(view.frame()?.getAttribute('src')).toBe(testDeploymentBase);
    await expect.poll(view.shown, { timeout: 10_000 }).toBe('Labs');
    await view.settle(view.loading).toBe(false);
  });

  it.each([
    ['an unlisted host', 'unlisted'],
    ['a listed host over plain HTTP', 'plain'],
  ])('a link to %s does not navigate, and nothing opens', async (_case, link) => {
    const view = await renderWebPage(<OvraLabs onClose={() => undefined} />);
    await expect.poll(view.shown, { timeout: 10_000 }).toBe('Labs');
    await view.follow(link);
    expect([view.shown(), view.opened]).toEqual(['Labs', []]);
  });

  it('header back steps back through a followed page, then closes', async () => {
    let closes = 0;
    const view = await renderWebPage(<OvraLabs onClose={() => closes++} />);
    await expect.poll(view.shown, { timeout: 10_000 }).toBe('Labs');
    await view.settle(view.loading).toBe(false);
    await view.follow('followed');
    await expect.poll(view.shown, { timeout: 10_000 }).toBe('Re-boarding');
    // A document adds one entry when its report is taken, telling whether a page lies behind it:
    // false for the first, true for the followed one. Without waiting for that true, the press
    // below could come while the app still believes there is no history, and would close the
    // screen.
    await expect.poll(view.finished, { timeout: 10_000 }).toEqual([false, true]);
    view.button('Back')!.click();
    await view.settle(view.shown).toBe('Labs');
    // The frame draws its heading before the app hears the document's report, which says no page lies behind it.
    await expect.poll(view.finished, { timeout: 10_000 }).toEqual([false, true, false]);
    // The last report said that nothing lies behind the page, so this same button now closes the
    // screen.
    view.button('Back')!.click();
    await view.settle(() => closes).toBe(1);
  });

  it('with the environment set to staging, a page of a deployment the build has none for opens nothing, says so and is named by it as a dialog', async () => {
    const view = await renderWebPage(<p>Under the page</p>);
    // Dispatched before the dialog opens, so the page is built with the staging environment from
    // the start.
    view.store.dispatch(new SetWebViewEnvironmentAction('staging'));
    // Not awaited, so the test can go on while the dialog is up.
    void showModal(view.navigator, () => <OvraLabs onClose={() => undefined} />);
    const dialogName = () => {
      const dialog = document.querySelector('[role="dialog"]');
      // Null when the dialog has no label, undefined when there is no dialog yet. Both count as no
      // name, so the poll below simply tries again.
      const label = dialog?.getAttribute('aria-labelledby');
      return label === null || label === undefined ? undefined : document.getElementById(label)?.textContent;
    };
    await view.settle(dialogName).toBe('This page cannot be shown.');
    expect(view.frame()).toBeNull();
  });

  it('as a dialog, a page is named by its frame: "Web page" until the page gives a title, then that title', async () => {
    const view = await renderWebPage(<p>Under the page</p>);
    void showModal(view.navigator, () => <OvraLabs onClose={() => undefined} />);
    await expect.poll(view.shown, { timeout: 10_000 }).toBe('Labs');
    // The name of what labels the dialog: its text, or the frame's title.
    const dialogName = () => {
      const namer = document.getElementById(document.querySelector('[role="dialog"]')?.getAttribute('aria-labelledby') ?? '');
      // This needs `||` and not `??`: a frame without text content gives an empty string, not
      // null, and the title has to be used then too.
      return namer?.textContent || namer?.getAttribute('title');
    };
    // Has to be read before the title is posted, since the name changes with it.
    expect(dialogName()).toBe('Web page');
    view.post('HeaderBarSetTitle', 'Ovra Labs');
    await view.exchange();
    await view.settle(dialogName).toBe('Ovra Labs');
  });
});

describe('a page that takes over the header bar', () => {
  it('system back tells the page and the screen stays; a new document ends the take-over', async () => {
    const closes: string[] = [];
    const view = await renderWebPage(<p>Under the page</p>);
    void showPage(view.navigator, () => <OvraLabs onClose={() => closes.push('closed')} />);
    await expect.poll(view.shown, { timeout: 10_000 }).toBe('Labs');
    // Drawn before its report ends the loading, while which system back pops the page.
    await view.settle(view.loading).toBe(false);
    const heard: string[] = [];
    // Listens on the frame's own window, so it records what reaches the page and not what the app
    // meant to send.
    view.frame()!.contentWindow!.addEventListener('onbackbuttonclicked', (event) => heard.push(event.type));
    // Setting a title is what takes over the header bar; from here on back is the page's to
    // handle.
    view.post('HeaderBarSetTitle', 'Experiments');
    view.post('HeaderBarSetTrailingArchetype', 'save');
    await view.settle(() => document.querySelector('[role="heading"]')?.textContent).toBe('Experiments');
    await view.back();
    await view.exchange();
    // All three are compared together: the page was told once, the document did not change, and
    // the screen was not closed.
    expect([heard, view.shown(), closes]).toEqual([['onbackbuttonclicked'], 'Labs', []]);
    // The new document has not set a title: back steps back in the history instead.
    await view.follow('followed');
    await expect.poll(view.shown, { timeout: 10_000 }).toBe('Re-boarding');
    // The true entry means the app knows of the page behind this one, which back needs in order to
    // step through the history.
    await expect.poll(view.finished, { timeout: 10_000 }).toEqual([false, true]);
    await view.back();
    await view.settle(view.shown).toBe('Labs');
    expect(closes).toEqual([]);
  });

  it('system back while the spinner shows pops the page at once', async () => {
    const view = await renderWebPage(<p>Under the page</p>);
    void showPage(view.navigator, () => <OvraLabs onClose={() => undefined} />);
    // Waits for the frame but not for its heading, so that back comes while the page is still
    // loading. In that state the screen's own back runs, whatever the page or its history would
    // ask for.
    await view.settle(view.frame).not.toBeNull();
    await view.back();
    await view.settle(view.frame).toBeNull();
  });
});

describe('the page screen', () => {
  it('passes the app leaving and coming back to the page once each: inactive, then paused, then resumed', async () => {
    const view = await renderWebPage(<OvraLabs onClose={() => undefined} />);
    await expect.poll(view.shown, { timeout: 10_000 }).toBe('Labs');
    // The app posts only to a page whose report it has taken.
    await view.settle(view.loading).toBe(false);
    const heard: string[] = [];
    // Both listeners push into one list, so the comparison at the end checks the order as well as
    // the number of events.
    for (const type of ['onpause', 'onresume']) view.frame()!.contentWindow!.addEventListener(type, () => heard.push(type));
    // Traced: "inactive" is a pause to the page and sends "onpause"; "background" is a pause as
    // well and sends nothing; "active" sends "onresume". Three changes make two events.
    for (const mode of ['inactive', 'background', 'active'] as const) {
      view.runMode(mode);
      await view.exchange();
    }
    expect(heard).toEqual(['onpause', 'onresume']);
  });

  it('a load that brings no page of the deployment is logged, uncovers the frame, and back then closes', async () => {
    let closes = 0;
    // The test page at this address does not load the adapter.
    const view = await renderWebPage(<AccessoriesOverviewWeb onClose={() => closes++} />);
    await view.settle(() => view.events.filter((event) => event.name === 'webview_load_error').length).toBe(1);
    // The page and the failing address are the same because it is the page's own document that
    // failed. Further arguments may be present, as the match is partial.
    expect(view.events.find((event) => event.name === 'webview_load_error')?.args).toMatchObject({
      page: `${testDeploymentBase}/ovra-app/all-accessories`,
      failing_url: `${testDeploymentBase}/ovra-app/all-accessories`,
      error_code: '-1',
      error_type: 'noPageReport',
    });
    expect(document.querySelector('[data-web-page-loading]')).toBeNull();
    // After a failed load back runs the screen's own back without looking at the history, so a
    // single press is enough.
    view.button('Back')!.click();
    await view.settle(() => closes).toBe(1);
  });
});

describe('AccessoryCommission', () => {
  // The last column lists the callbacks expected to run. The refused row differs from the first in
  // the spelling of the page name alone, "accessoriesDashboard" for "accessories_dashboard": names
  // are matched exactly, and an unknown one raises an error instead of being ignored.
  it.each([
    ['a deep link to the accessories dashboard completes the flow', 'DeepLink', '{"page": "accessories_dashboard"}', ['completed']],
    ['the close "add_accessory_flow_completed" completes the flow', 'WebViewClose', 'add_accessory_flow_completed', ['completed']],
    ['the close with no text closes it', 'WebViewClose', '', ['closed']],
    ['a deep link to an unknown page is refused: nothing happens', 'DeepLink', '{"page": "accessoriesDashboard"}', []],
  ])('%s', async (_case, channel, text, outcome) => {
    const calls: string[] = [];
    const errors: unknown[] = [];
    const onError = (event: ErrorEvent) => {
      // Keeps the browser from reporting the expected error as uncaught; it is collected here and
      // counted below.
      event.preventDefault();
      errors.push(event.error);
    };
    window.addEventListener('error', onError);
    // Registered with the runner so that the listener goes even when an expectation fails, and
    // does not swallow the errors of later tests.
    onTestFinished(() => window.removeEventListener('error', onError));
    const view = await renderWebPage(<AccessoryCommission accessoryType="DimmerSwitchV2" onClose={() => calls.push('closed')} onCompleted={() => calls.push('completed')} />);
    await expect.poll(view.shown, { timeout: 10_000 }).toBe('Commissioning');
    view.post(channel, text);
    await view.exchange();
    // A row with an outcome must raise no error, and the row without one exactly one, so a
    // silently ignored message would fail here.
    expect([calls, errors.length]).toEqual([outcome, outcome.length === 0 ? 1 : 0]);
  });
});

describe('the page screens', () => {
  // The last column is the bridge whose client must be asked for. The second row names another
  // bridge than the active home's, which shows that the given id wins.
  it.each([
    ['OvraLabs talks to the active home\'s bridge', <OvraLabs key="labs" onClose={() => undefined} />, 'Labs', testBridgeId],
    ['AccessoriesReconnect talks to the bridge it was given', <AccessoriesReconnect key="reconnect" bridgeId={otherTestBridgeId} onClose={() => undefined} />, 'Reconnect', otherTestBridgeId],
  ])('%s, and the page hears its request failed', async (_case, screen, heading, bridge) => {
    const view = await renderWebPage(screen);
    await expect.poll(view.shown, { timeout: 10_000 }).toBe(heading);
    const answers: { guid?: string; error?: string }[] = [];
    // The answer's fields sit on the event object itself, so spreading it copies them into a plain
    // object that can be read later.
    view.frame()!.contentWindow!.addEventListener('appconnection', (event) => answers.push({ ...(event as unknown as { guid: string; error: string }) }));
    view.post('BridgeGet', JSON.stringify({ guid: 'g1', endpoint: 'resource/device', clipVersion: 2 }));
    await expect.poll(() => answers.length).toBe(1);
    // The harness fails the request on purpose, so no bridge is needed. The single entry in
    // `requestedBridges` shows that one client was asked for, and the error text shows that the
    // failure came back to the page under its own guid.
    expect([view.requestedBridges, answers[0]?.guid, answers[0]?.error]).toEqual([[bridge.id], 'g1', expect.stringContaining('not reached in this test')]);
  });

  it('ReboardingFlow without a header bar has no back button, and system back goes through the page screen', async () => {
    const closes: string[] = [];
    const view = await renderWebPage(<p>Under the page</p>);
    void showPage(view.navigator, () => <ReboardingFlow showHeaderBar={false} onClose={(text) => closes.push(text)} />);
    await expect.poll(view.shown, { timeout: 10_000 }).toBe('Re-boarding');
    // Until the app has taken the page's report that it loaded, system back pops the screen.
    await view.settle(view.loading).toBe(false);
    expect(view.button('Back')).toBeUndefined();
    // The title takes over back even though no header bar is drawn to show it.
    view.post('HeaderBarSetTitle', 'Moving your automations');
    await view.exchange();
    await view.back();
    // Still open: the page was handed the back request, and closing is left to it.
    expect([view.shown(), closes]).toEqual(['Re-boarding', []]);
    view.post('WebViewClose', 'success');
    await view.exchange();
    // The text of the page's close message arrives at `onClose` unchanged, so the caller can tell
    // how the flow ended.
    expect(closes).toEqual(['success']);
  });

  it('on a desktop build a page says web views are not supported, and its back pops it', async () => {
    const view = await renderWebPage(<p>Under the page</p>);
    // The platform is passed in because the test browser would not count as a desktop build.
    // `onClose` does nothing here, so when the page goes away below, it is the back button that
    // popped it and not the callback.
    void showPage(view.navigator, () => <WebPageOnPlatform platform="macos" urlOf={(state, bases) => state.ovraLabsWebUrl(bases)} onClose={() => undefined} showHeaderBar />);
    await view.settle(() => document.body.textContent?.includes('Webviews are not supported in macOS. Use mobile platforms instead.')).toBe(true);
    expect(view.frame()).toBeNull();
    view.button('Back')!.click();
    await view.settle(() => document.body.textContent?.includes('Webviews are not supported')).toBe(false);
  });

  it.each<[number, number]>([
    [390, 844],
    [1024, 768],
  ])('on screen at %i × %i: the header bar the page set, and the loading cover', async (width, height) => {
    // Registered before the size is changed, so the usual viewport comes back even if a later step
    // fails.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const view = await renderWebPage(<OvraLabs onClose={() => undefined} />);
    await view.step();
    // Taken before the wait for the heading, so that the picture can show the cover.
    await page.screenshot({ path: `../../../reports/zz/web_page_loading_${width}x${height}.png` });
    await expect.poll(view.shown, { timeout: 10_000 }).toBe('Labs');
    view.post('HeaderBarSetTitle', 'Labs');
    view.post('HeaderBarSetLeadingArchetype', 'close');
    view.post('HeaderBarSetTrailingArchetype', 'done');
    // "Done" comes from the last of the three messages, so its button is the sign that the header
    // bar is ready for the second picture.
    await view.settle(() => view.button('Done') !== undefined).toBe(true);
    await page.screenshot({ path: `../../../reports/zz/web_page_labs_${width}x${height}.png` });
    // The frame has to fill the width of the screen at both sizes, with no margin beside it.
    expect(view.frame()!.getBoundingClientRect().width).toBe(width);
  });
});
