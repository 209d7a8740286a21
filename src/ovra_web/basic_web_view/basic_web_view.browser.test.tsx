/*
 * Runs the basic web view in a real browser against small pages of its own origin, and checks
 * loading, links, both kinds of back and the layout. `renderBasicWebView` draws the view with a
 * recording launcher and a close counter, and returns functions that read the current state of the
 * frame. Page loads happen in real time and are awaited with `expect.poll`, while changes in the
 * app's own interface go through `settle`, which works with the harness clock.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { page } from 'vitest/browser';
import { afterPendingRenders, renderInAppScopes, settledOnClock } from '../../common_ui/test_support/app_scopes_harness';
import { showPage } from '../../ovx';
import type { AppLauncher } from '../../platform_channels';
import { rootBundle } from '../../ui_toolkit';
import { WebPageLauncherScope } from '../outside_pages';
import { WebPageSettingsScope } from '../web_page_settings_scope';
import { followInFrame } from '../test_support/web_page_harness';
import { readPageMessage } from '../web_view/page_messages';
import { WebTranslation } from '../web_translation';
import { BasicWebView } from './basic_web_view';

/**
 * The pages share the test's origin because a browser gives no `contentDocument` for a frame of
 * another origin, and the tests read and click inside it.
 */
const pages = `${location.origin}/src/ovra_web/test_support/pages`;

/** A basic web view of `url` on the root navigator (or pushed over a first page), this test's origin allow-listed. */
async function renderBasicWebView(url: string, { pushed = false } = {}) {
  const opened: string[] = [];
  // `push` returns the new length, which is at least 1, so each opening is recorded and reported
  // as successful.
  const launcher: AppLauncher = { openUrl: (address) => Promise.resolve(opened.push(address) > 0), launchPackage: () => Promise.resolve() };
  let closes = 0;
  const view = <BasicWebView title="Explore" url={url} onClose={() => closes++} />;
  // With `pushed`, a plain page lies at the bottom and the web view goes on top, so that a pop has
  // something to uncover.
  const harness = await renderInAppScopes(pushed ? <p>Under the web view</p> : view, {
    featureTables: [new WebTranslation(rootBundle)],
    // The scopes wrap the navigator rather than the view, so a pushed web view finds them as well.
    aroundNavigator: (navigator) => (
      <WebPageSettingsScope settings={{ navigationAllowList: [`${location.origin}/`], externalPagePrefixes: ['https://partner.example/'] }}>
        <WebPageLauncherScope launcher={launcher}>{navigator}</WebPageLauncherScope>
      </WebPageSettingsScope>
    ),
  });
  // Not awaited, so a test that uses `pushed` has to wait for the iframe itself.
  if (pushed) void showPage(harness.navigator, () => view);
  // Looked up anew on each call, because following a link replaces the frame's document and a pop
  // removes the frame.
  const frameDocument = () => document.querySelector('iframe')?.contentDocument;
  const shown = () => frameDocument()?.querySelector('h1')?.textContent;
  const loading = () => document.querySelector('[data-web-page-loading]') !== null;
  const settle = (read: () => unknown) => settledOnClock(harness.clock, read);
  const follow = async (id: string) => {
    await followInFrame(frameDocument, id);
    // The adapter asks, the app answers, the page goes on: a few tasks, no clock.
    for (let round = 0; round < 5; round++) await afterPendingRenders();
  };
  // Heard after the web view's own listener, which was added when it was drawn: a report seen here has been taken in.
  const finishedReports: boolean[] = [];
  const recordReport = (event: MessageEvent) => {
    const message = readPageMessage(event.data);
    if (message?.kind === 'finished') finishedReports.push(message.canGoBack);
  };
  window.addEventListener('message', recordReport);
  // Without the removal, the listener would go on recording the reports of later tests.
  onTestFinished(() => window.removeEventListener('message', recordReport));
  /** Whether the last page to finish loading told the app that it has a page behind it. */
  const historyBehind = () => finishedReports.at(-1) === true;
  const headerBack = () => [...document.querySelectorAll<HTMLElement>('[role="button"]')].find((button) => button.getAttribute('aria-label') === 'Back')!.click();
  // `closes` is handed out as a function because the plain number would stay at its value of this
  // moment, 0.
  return { ...harness, opened, closes: () => closes, shown, loading, settle, follow, headerBack, historyBehind };
}

describe('BasicWebView', () => {
  it('covers the page with the spinner until it has loaded', async () => {
    const view = await renderBasicWebView(`${pages}/basic_first.html`);
    expect(view.loading()).toBe(true);
    await expect.poll(view.shown, { timeout: 10_000 }).toBe('First page');
    await view.settle(view.loading).toBe(false);
  });

  it('a store link opens outside and the page stays; an unlisted link does nothing', async () => {
    const view = await renderBasicWebView(`${pages}/basic_first.html`);
    await expect.poll(view.shown, { timeout: 10_000 }).toBe('First page');
    await view.follow('store');
    await view.follow('unlisted');
    // The full list holds the store link alone, which also shows that the unlisted link was not
    // opened outside.
    expect(view.opened).toEqual(['https://apps.apple.com/app/id0000']);
    expect(view.shown()).toBe('First page');
    expect(view.closes()).toBe(0);
  });

  it('header back steps back through a followed link, then closes', async () => {
    const view = await renderBasicWebView(`${pages}/basic_first.html`);
    await expect.poll(view.shown, { timeout: 10_000 }).toBe('First page');
    await view.follow('followed');
    await expect.poll(view.shown, { timeout: 10_000 }).toBe('Second page');
    // Waiting for true here gives the later wait for false its meaning: `historyBehind` is also
    // false when nothing has been reported yet, but after this point only a new report can turn it
    // back.
    await expect.poll(view.historyBehind, { timeout: 10_000 }).toBe(true);
    view.headerBack();
    await view.settle(view.shown).toBe('First page');
    // The first page is drawn before its report that nothing lies behind it is taken in; back reads that report.
    await expect.poll(view.historyBehind, { timeout: 10_000 }).toBe(false);
    // The first press went back within the frame. Only the second, with no page behind, may call
    // `onClose`.
    expect(view.closes()).toBe(0);
    view.headerBack();
    await view.settle(view.closes).toBe(1);
  });

  it('system back after a followed link closes at once, without stepping back or popping', async () => {
    const view = await renderBasicWebView(`${pages}/basic_first.html`);
    await expect.poll(view.shown, { timeout: 10_000 }).toBe('First page');
    await view.follow('followed');
    await expect.poll(view.shown, { timeout: 10_000 }).toBe('Second page');
    // The page is drawn before its report ends the loading, while which system back still leaves.
    await view.settle(view.loading).toBe(false);
    await view.back();
    expect([view.closes(), view.shown(), view.exits.count]).toEqual([1, 'Second page', 0]);
  });

  it('system back while the page loads pops it, without its close', async () => {
    // `about:blank` does not load the adapter, so no finished report arrives and the view stays in
    // its loading state for the whole test.
    const view = await renderBasicWebView('about:blank', { pushed: true });
    await view.settle(() => document.querySelector('iframe') !== null).toBe(true);
    await view.back();
    await view.settle(() => document.querySelector('iframe')).toBeNull();
    expect([view.closes(), document.body.textContent]).toEqual([0, expect.stringContaining('Under the web view')]);
  });

  it.each<[number, number]>([
    [390, 844],
    [1024, 768],
  ])('on screen at %i × %i: the title and back over the page, the frame filling the rest', async (width, height) => {
    // Registered before the size changes, so the usual viewport comes back even if a later step
    // fails.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const view = await renderBasicWebView(`${pages}/basic_first.html`);
    await expect.poll(view.shown, { timeout: 10_000 }).toBe('First page');
    await view.settle(view.loading).toBe(false);
    await page.screenshot({ path: `../../../reports/zz/basic_web_view_${width}x${height}.png` });
    const frame = document.querySelector('iframe')!.getBoundingClientRect();
    const header = document.querySelector('[data-collapsed-header]')!.getBoundingClientRect();
    // The one pixel of tolerance absorbs fractional layout: a header ending at 64.5 and a frame
    // starting at 64 still pass, since 64 is not below 63.5.
    expect([frame.width, frame.top >= header.bottom - 1, header.right <= width]).toEqual([width, true, true]);
  });
});
