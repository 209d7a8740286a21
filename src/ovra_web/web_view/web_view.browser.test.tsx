/*
 * Runs `WebView` in a real browser against fixture pages, covering the frame's attributes, page
 * messages, navigation and failed loads. `showWebView` renders it with recording callbacks and
 * hands back the frame, the records and the manual clock. Pages load and post in real time, so
 * tests poll for their effects, while the grace after a load passes only when a test advances the
 * clock. A failure check therefore has to await the frame's `load` before moving the clock.
 */
import { flushSync } from 'react-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { FrameScheduler, FrameSchedulerScope, ManualFrameClock } from '../../ui_toolkit';
import { logger } from '../../utils';
import { pageReportGraceMs } from './frame_session';
import { WebView, type WebViewProps } from './web_view';
import { noPageReportErrorType, type WebViewController } from './web_view_types';

const fixtures = '/src/ovra_web/web_view/test_support/';
const appOrigin = location.origin;
// The same test server under its other name: an origin the web view does not trust.
const foreignOrigin = `${location.protocol}//${location.hostname === 'localhost' ? '127.0.0.1' : 'localhost'}:${location.port}`;
const adapterPage = (query = '') => `${appOrigin}${fixtures}adapter_page.html${query}`;

// Takes the spies on `logger` and `console` off again, so calls recorded in one test don't count
// in the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/** The web view in a frame scheduler on the manual clock, everything it reports recorded. */
async function showWebView(initialUrl: string, props: Partial<WebViewProps> = {}) {
  const clock = new ManualFrameClock();
  const scheduler = new FrameScheduler({ clock, flushUpdates: flushSync });
  const warnings = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  const reported: string[] = [];
  const titles: string[] = [];
  const errors: unknown[] = [];
  // Filled by `onWebViewCreated` during rendering.
  let controller: WebViewController | undefined;
  // `props` is spread last, so a test can replace the defaults, the recording callbacks among
  // them.
  const screen = await render(
    <FrameSchedulerScope scheduler={scheduler}>
      <div style={{ width: 390, height: 600 }}>
        <WebView
          initialUrl={initialUrl}
          title="Test page"
          trustedOrigins={[appOrigin]}
          channels={[{ name: 'HeaderBarSetTitle', onMessageReceived: (text) => titles.push(text) }]}
          onWebViewCreated={(created) => (controller = created)}
          onPageStarted={(url) => reported.push(`started ${new URL(url).search}`)}
          onPageFinished={(url) => reported.push(`finished ${new URL(url).search}`)}
          onWebResourceError={(error) => errors.push(error)}
          {...props}
        />
      </div>
    </FrameSchedulerScope>,
  );
  const frame = screen.container.querySelector('iframe')!;
  // `pageDocument` looks the document up at each call, because a navigation replaces it; for a
  // page of another origin the browser gives null.
  return { clock, frame, reported, titles, errors, warnings, controller: () => controller!, pageDocument: () => frame.contentDocument! };
}

describe('WebView', () => {
  it('frames the page sandboxed, without referrer, permissions or credentials, with attributes React takes as they are', async () => {
    // React tells a wrongly typed attribute on the console only.
    const consoleErrors = vi.spyOn(console, 'error');
    const { frame } = await showWebView(adapterPage());
    expect(consoleErrors.mock.calls).toEqual([]);
    // `credentialless` is read through a cast because the element's types lack it; it is true only
    // where the browser knows the property.
    expect([frame.getAttribute('sandbox'), frame.referrerPolicy, frame.getAttribute('allow'), (frame as { credentialless?: boolean }).credentialless, frame.title]).toEqual([
      'allow-scripts allow-same-origin allow-forms',
      'no-referrer',
      '',
      true,
      'Test page',
    ]);
  });

  it("a trusted page's reports start and finish it, its channel messages arrive, the app's events reach it as data", async () => {
    const { reported, titles, errors, controller } = await showWebView(adapterPage('?page=1'));
    await expect.poll(() => reported).toEqual(['started ?page=1', 'finished ?page=1']);
    expect(controller().canGoBack()).toBe(false);
    // Quotes, U+2028 and a closing script tag would break text pasted into a script; they must
    // come back unchanged.
    const text = 'quotes " \' and \u2028 line </script>';
    // The property named `type` collides with the event's own, and the expected title shows that
    // `ping` wins.
    controller().dispatchEvent('ping', { text, count: 3, type: 'not the type' });
    await expect.poll(() => titles).toEqual([JSON.stringify({ text, count: 3, type: 'ping' })]);
    expect(errors).toEqual([]);
  });

  it('navigations wait for the app: a prevented one stays, an allowed one loads and can be stepped back from', async () => {
    const decisions: string[] = [];
    let decision: 'navigate' | 'prevent' = 'prevent';
    const { reported, controller, pageDocument } = await showWebView(adapterPage('?page=1'), {
      onNavigationRequest: ({ url }) => {
        decisions.push(new URL(url).search);
        return decision;
      },
    });
    // Both reports must be in first: they show that the page's adapter is running before the link
    // is clicked.
    await expect.poll(() => reported).toHaveLength(2);
    pageDocument().getElementById('next')!.click();
    await expect.poll(() => decisions).toEqual(['?page=2']);
    decision = 'navigate';
    pageDocument().getElementById('next')!.click();
    // A single start of page 2 after two clicks shows that the prevented one loaded nothing.
    await expect.poll(() => reported).toEqual(['started ?page=1', 'finished ?page=1', 'started ?page=2', 'finished ?page=2']);
    expect(decisions).toEqual(['?page=2', '?page=2']);
    expect(controller().canGoBack()).toBe(true);
    // Stepping back loads page 1 once more, so its finish becomes the last report.
    controller().goBack();
    await expect.poll(() => reported.at(-1)).toBe('finished ?page=1');
  });

  // Neither address sends a report, so the session treats both alike: the load starts the grace
  // and nothing cancels it.
  it.each([
    ['an unreachable address (the browser shows its error page)', 'http://127.0.0.1:9/'],
    ['a page without the adapter', `${appOrigin}${fixtures}plain_page.html`],
  ])('%s: the load fails once the grace for its report is over', async (_case, address) => {
    const { clock, frame, errors } = await showWebView(address);
    await new Promise<void>((resolve) => frame.addEventListener('load', () => resolve(), { once: true }));
    // Stops at 999 of the 1000 ms, where no error may exist yet; the one further step reaches the
    // limit exactly.
    clock.advance(pageReportGraceMs - 1);
    expect(errors).toEqual([]);
    clock.advance(1);
    expect(errors).toEqual([{ errorCode: -1, errorType: noPageReportErrorType, description: expect.any(String), failingUrl: address }]);
  });

  it('a page of an untrusted origin reached by an allowed link: its messages are dropped and logged, its load fails, events stop', async () => {
    const foreignPage = `${foreignOrigin}${fixtures}foreign_page.html`;
    // No `onNavigationRequest` is given, so the link is allowed, and the session keeps its address
    // as the one a failure names.
    const { clock, frame, reported, titles, errors, warnings, controller, pageDocument } = await showWebView(adapterPage(`?elsewhere=${encodeURIComponent(foreignPage)}`));
    await expect.poll(() => reported).toHaveLength(2);
    pageDocument().getElementById('elsewhere')!.click();
    // The app's answer travels by `postMessage`, so this listener is in place before the new page
    // can load.
    await new Promise<void>((resolve) => frame.addEventListener('load', () => resolve(), { once: true }));
    // Polled because the page's two messages and its `load` may arrive in either order.
    await expect.poll(() => warnings.mock.calls.filter(([line]) => line.includes(foreignOrigin))).toHaveLength(2);
    clock.advance(pageReportGraceMs);
    expect(errors).toEqual([expect.objectContaining({ errorType: noPageReportErrorType, failingUrl: foreignPage })]);
    expect(titles).toEqual([]);
    expect(controller().canGoBack()).toBe(false);
    const unsent = vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    // The expired grace cleared the page's origin, so `post` has no target and the event ends as a
    // debug line.
    controller().dispatchEvent('ping', { text: 'x' });
    expect(unsent.mock.calls).toEqual([['Web view: the event "ping" has no trusted page to go to']]);
  });

  it('a frame inside a trusted page is not heard (logged)', async () => {
    const { reported, titles, warnings } = await showWebView(adapterPage('?nested'));
    await expect.poll(() => warnings.mock.calls.map(([line]) => line)).toContain(`Web view: dropped a message from a frame inside the page (origin ${appOrigin})`);
    // The inner frame's message may come before the page's own reports.
    await expect.poll(() => reported).toHaveLength(2);
    // The inner frame shares the page's origin, so it is the source window, not the origin, that
    // gets its message refused.
    expect(titles).toEqual([]);
  });
});
