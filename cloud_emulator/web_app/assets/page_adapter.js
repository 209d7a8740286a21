// The web application's side of the app's web views: the stand-in's own copy, written from the
// wire format the app's web-view package documents. A page loads it before its own script:
//   <script src="/ovra-app/assets/page_adapter.js" data-app-origins="<CSP sources of the app's origins>">
// It talks only to the frame's parent, and only when the browser reports that parent's origin
// (location.ancestorOrigins) as one of those the page was served for.
(() => {
  'use strict';
  const script = document.currentScript;
  const sources = (script?.dataset.appOrigins ?? '').split(/\s+/).filter((source) => source !== '');
  const parent = window.parent;
  const parentOrigin = location.ancestorOrigins?.[0];
  // "http://127.0.0.1:*" stands for that scheme and address on any port, as in a frame-ancestors list.
  const matches = (origin, source) =>
    source.endsWith(':*') ? origin.startsWith(source.slice(0, -1)) && /^\d+$/.test(origin.slice(source.length - 1)) : origin === source;
  if (parent === window || parentOrigin === undefined || !sources.some((source) => matches(parentOrigin, source))) return;
  const appOrigin = parentOrigin;
  const post = (message) => parent.postMessage(message, appOrigin);

  const channels = [
    'FeatureFlags', 'AppVersion', 'WebViewClose', 'BridgePut', 'BridgePost', 'BridgeGet', 'BridgeDelete',
    'HeaderBarSetLeadingArchetype', 'HeaderBarSetTrailingArchetype', 'HeaderBarSetTitle',
    'OpenInExternalBrowser', 'Analytics', 'OpenApp', 'DeepLink',
  ];
  for (const name of channels) {
    Object.defineProperty(window, name, { value: Object.freeze({ postMessage: (text) => post({ kind: 'channel', name, text: String(text) }) }) });
  }

  const navigation = window.navigation;
  const canGoBack = () => navigation?.canGoBack ?? false;
  const newDocumentId = () => crypto.randomUUID();
  let documentId = newDocumentId();
  const started = () => post({ kind: 'started', document: documentId, url: location.href });
  const finished = () => post({ kind: 'finished', document: documentId, url: location.href, canGoBack: canGoBack() });

  started();
  if (document.readyState === 'complete') finished();
  else addEventListener('load', finished, { once: true });
  addEventListener('pageshow', (event) => {
    // Back from the back-forward cache: a document the app has not heard of since it left.
    if (!event.persisted) return;
    documentId = newDocumentId();
    started();
    finished();
  });

  // Leaving the document waits for the app: the navigation is held, asked about, and made again when
  // allowed (as a plain load: the stand-in's pages post no forms).
  const asked = new Map();
  let askedCount = 0;
  let letThrough;
  navigation?.addEventListener('currententrychange', () => post({ kind: 'history', document: documentId, canGoBack: canGoBack() }));
  navigation?.addEventListener('navigate', (event) => {
    if (!event.cancelable || event.destination.sameDocument || event.downloadRequest !== null) return;
    const url = event.destination.url;
    if (letThrough === url) {
      letThrough = undefined;
      return;
    }
    event.preventDefault();
    askedCount += 1;
    const id = `${documentId}:${askedCount}`;
    asked.set(id, { url, replace: event.navigationType === 'replace', reload: event.navigationType === 'reload' });
    post({ kind: 'navigation', document: documentId, id, url });
  });
  const goAhead = ({ url, replace, reload }) => {
    letThrough = url;
    if (reload) location.reload();
    else if (replace) location.replace(url);
    else location.assign(url);
  };

  const dispatchAppEvent = (type, properties) => {
    const event = new Event(type);
    for (const [key, value] of Object.entries(properties)) {
      // Properties of the event itself (its type, target, ...) are never replaced.
      if (!(key in event) && ['string', 'number', 'boolean'].includes(typeof value)) Object.defineProperty(event, key, { value, enumerable: true });
    }
    dispatchEvent(event);
  };

  addEventListener('message', (event) => {
    if (event.source !== parent || event.origin !== appOrigin) return;
    const message = event.data;
    if (typeof message !== 'object' || message === null) return;
    if (message.kind === 'event' && typeof message.type === 'string' && typeof message.properties === 'object' && message.properties !== null) {
      dispatchAppEvent(message.type, message.properties);
    } else if (message.kind === 'back') {
      if (canGoBack()) navigation.back();
    } else if (message.kind === 'navigationDecision' && typeof message.id === 'string') {
      const request = asked.get(message.id);
      asked.delete(message.id);
      if (request !== undefined && message.decision === 'navigate') goAhead(request);
    }
  });
})();
