import type { NavigationDecision } from '../web_view/web_view_types';
import type { JavascriptPage } from './javascript_page';

/** The screen's view of its page: the first load under way, a failed load, or a finished one. */
export type JavascriptPageState = { readonly kind: 'loading'; readonly address: string } | { readonly kind: 'error' } | { readonly kind: 'finished' };

/** The outcome of a back request: the page was told, the web view stepped back, or the screen's own back ran. */
export type BackAction = 'webAppBack' | 'webViewBack' | 'widgetBack';

/**
 * What a back request does: while the page loads or after a failed load, the screen's own back;
 * a page that took over the header bar is told; otherwise the web view steps back in its
 * history, or, with none, the screen's own back.
 */
export function backActionFor(pageState: JavascriptPageState, pageHandlesHeaderBar: boolean, canGoBack: boolean): BackAction {
  if (pageState.kind !== 'finished') return 'widgetBack';
  if (pageHandlesHeaderBar) return 'webAppBack';
  return canGoBack ? 'webViewBack' : 'widgetBack';
}

/** Whether `url` starts, as text and case-sensitively, with one of the prefixes. */
export const startsWithOneOf = (url: string, prefixes: readonly string[]): boolean => prefixes.some((prefix) => url.startsWith(prefix));

/** A navigation of a page screen: the test page goes anywhere; a web page only to the allow-list. */
export function pageNavigationDecision(page: JavascriptPage, url: string, allowList: readonly string[]): NavigationDecision {
  if (page.kind === 'test') return 'navigate';
  return startsWithOneOf(url, allowList) ? 'navigate' : 'prevent';
}

/** The first state of a page screen: a web page loads; the test page counts as finished from the start. */
export const initialPageState = (page: JavascriptPage): JavascriptPageState => (page.kind === 'url' ? { kind: 'loading', address: page.text } : { kind: 'finished' });

/** A finished load ends the first load; an error stays for the life of the screen. */
export const afterPageFinished = (state: JavascriptPageState): JavascriptPageState => (state.kind === 'loading' ? { kind: 'finished' } : state);
