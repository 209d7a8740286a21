// The page side of the app's web views (the wire format is in src/ovra_web/README.md).
// A page loads it as a classic script before its own: <script src=".../ovra_web_adapter.js">,
// with data-app-origin="<the app's origin>" when the copy is not served by the app itself.
(() => {
  'use strict';
  const script = document.currentScript;
  const appOrigin = script === null ? '' : script.dataset.appOrigin || (script.src === '' ? '' : new URL(script.src).origin);
  const app = window.parent;
  // Outside a frame, or without the app's origin, there is nobody to talk to.
  if (app === window || appOrigin === '' || appOrigin === 'null') return;

  const channelNames = [
    'FeatureFlags',
    'AppVersion',
    'WebViewClose',
    'BridgePut',
    'BridgePost',
    'BridgeGet',
    'BridgeDelete',
    'HeaderBarSetLeadingArchetype',
    'HeaderBarSetTrailingArchetype',
    'HeaderBarSetTitle',
    'OpenInExternalBrowser',
    'Analytics',
    'OpenApp',
    'DeepLink',
  ];
  const navigation = window.navigation;
  const send = (message) => app.postMessage(message, appOrigin);
  const drawDocumentId = () => Array.from(crypto.getRandomValues(new Uint32Array(4)), (word) => word.toString(16).padStart(8, '0')).join('');
  const canGoBack = () => (navigation === undefined ? false : navigation.canGoBack);
  let documentId = drawDocumentId();

  for (const name of channelNames) {
    const channel = Object.freeze({ postMessage: (text) => send({ kind: 'channel', name, text: String(text) }) });
    Object.defineProperty(window, name, { value: channel, enumerable: true });
  }

  const reportStarted = () => send({ kind: 'started', document: documentId, url: location.href });
  const reportFinished = () => send({ kind: 'finished', document: documentId, url: location.href, canGoBack: canGoBack() });
  reportStarted();
  if (document.readyState === 'complete') reportFinished();
  else window.addEventListener('load', reportFinished, { once: true });
  // A page brought back from the back-forward cache is a document the app has not seen since.
  window.addEventListener('pageshow', (event) => {
    if (!event.persisted) return;
    documentId = drawDocumentId();
    reportStarted();
    reportFinished();
  });

  // Leaving the document waits for the app's decision; an allowed one is started again and let through.
  const waiting = new Map();
  let nextRequest = 0;
  let allowed;
  if (navigation !== undefined) {
    navigation.addEventListener('currententrychange', () => send({ kind: 'history', document: documentId, canGoBack: canGoBack() }));
    navigation.addEventListener('navigate', (event) => {
      if (!event.cancelable || event.destination.sameDocument || event.downloadRequest !== null) return;
      const url = event.destination.url;
      if (allowed === url) {
        allowed = undefined;
        return;
      }
      event.preventDefault();
      nextRequest += 1;
      const id = String(nextRequest);
      const source = event.sourceElement;
      const form = event.formData === null || source === null || source === undefined ? null : source.closest('form');
      waiting.set(id, { url, type: event.navigationType, form });
      send({ kind: 'navigation', document: documentId, id, url });
    });
  }
  const startAgain = ({ url, type, form }) => {
    allowed = url;
    if (form !== null) form.submit();
    else if (type === 'reload') location.reload();
    else if (type === 'replace') location.replace(url);
    else location.assign(url);
  };

  const dispatchAppEvent = (type, properties) => {
    const event = new Event(type);
    // Data only, and never over a name the event has already (its type, target, isTrusted...).
    for (const [key, value] of Object.entries(properties)) {
      if (!(key in event) && ['string', 'number', 'boolean'].includes(typeof value)) Object.defineProperty(event, key, { value, enumerable: true });
    }
    window.dispatchEvent(event);
  };

  window.addEventListener('message', (event) => {
    if (event.source !== app || event.origin !== appOrigin) return;
    const message = event.data;
    if (typeof message !== 'object' || message === null) return;
    if (message.kind === 'event' && typeof message.type === 'string' && typeof message.properties === 'object' && message.properties !== null) {
      dispatchAppEvent(message.type, message.properties);
    } else if (message.kind === 'back') {
      if (navigation !== undefined && navigation.canGoBack) navigation.back();
    } else if (message.kind === 'navigationDecision') {
      const request = waiting.get(message.id);
      waiting.delete(message.id);
      if (request !== undefined && message.decision === 'navigate') startAgain(request);
    }
  });
})();
