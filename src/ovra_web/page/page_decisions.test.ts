/*
 * Checks the pure decisions behind a page screen: which back action runs, whether a navigation may
 * go ahead, and how the page state changes when a load finishes. The three states below are
 * shared, read-only inputs. No web view is involved, so a case is a plain call compared with a
 * plain value.
 */
import { describe, expect, it } from 'vitest';
import { JavascriptPage } from './javascript_page';
import { afterPageFinished, backActionFor, initialPageState, pageNavigationDecision, type JavascriptPageState } from './page_decisions';

const loading: JavascriptPageState = { kind: 'loading', address: 'https://web.example/ovra-app/x' };
const finished: JavascriptPageState = { kind: 'finished' };
const error: JavascriptPageState = { kind: 'error' };

describe('backActionFor', () => {
  // The rows follow the order of the checks in the function: state, then header bar, then history.
  // The first row passes true for both flags, which would give "webAppBack" if the state were not
  // looked at first.
  it.each([
    ['loading, whatever the page set', loading, true, true, 'widgetBack'],
    ['after a load error, even with history', error, false, true, 'widgetBack'],
    ['finished, the page handles the header bar', finished, true, true, 'webAppBack'],
    ['finished, the page handles the header bar and has no history', finished, true, false, 'webAppBack'],
    ['finished with history', finished, false, true, 'webViewBack'],
    ['finished without history', finished, false, false, 'widgetBack'],
  ] as const)('%s', (_case, state, pageHandlesHeaderBar, canGoBack, action) => {
    expect(backActionFor(state, pageHandlesHeaderBar, canGoBack)).toBe(action);
  });
});

describe('pageNavigationDecision', () => {
  const allowList = ['http://127.0.0.1:4000/', 'https://web.example/', 'https://corporate.example/'];
  it.each([
    ['a listed origin', 'https://web.example/ovra-app/all-accessories', 'navigate'],
    ['the production origin over plain HTTP', 'http://web.example/ovra-app/all-accessories', 'prevent'],
    ['an unlisted host', 'https://elsewhere.example/', 'prevent'],
    ['a host that only begins like a listed one', 'https://web.example.evil.example/', 'prevent'],
    ['another case than the list', 'https://WEB.example/', 'prevent'],
    ['the dev port', 'http://127.0.0.1:4000/labs', 'navigate'],
  ] as const)('a web page: %s', (_case, url, decision) => {
    expect(pageNavigationDecision(JavascriptPage.url('https://web.example/'), url, allowList)).toBe(decision);
  });

  it('the test page goes anywhere, never held to the list', () => {
    // The table above prevents this same address for a web page, so the page's kind alone makes
    // the difference.
    expect(pageNavigationDecision(JavascriptPage.test('packages/ovra_web/assets/test.html'), 'https://elsewhere.example/', allowList)).toBe('navigate');
  });
});

describe('page state', () => {
  it('a web page starts loading and finishes once; the test page starts finished; an error stays', () => {
    expect(initialPageState(JavascriptPage.url('https://web.example/a'))).toEqual({ kind: 'loading', address: 'https://web.example/a' });
    expect(initialPageState(JavascriptPage.test('t.html'))).toEqual(finished);
    // Only a loading state is replaced; the other two come back as they went in.
    expect([loading, finished, error].map(afterPageFinished)).toEqual([finished, finished, error]);
  });

  it('JavascriptPage: equal by case and text, printed with both', () => {
    expect(JavascriptPage.url('a').equals(JavascriptPage.url('a'))).toBe(true);
    expect(JavascriptPage.url('a').equals(JavascriptPage.test('a'))).toBe(false);
    expect(String(JavascriptPage.test('packages/ovra_web/assets/test.html'))).toBe('JavascriptPage.test(packages/ovra_web/assets/test.html)');
  });
});
