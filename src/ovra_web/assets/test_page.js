// The app's own test page of its web views: every channel a page posts on, and every event the app sends, listed.
(() => {
  'use strict';
  const byId = (id) => document.getElementById(id);
  // Looks the channel up at the time of the call. The adapter script puts these objects on
  // `window` and must have run first; outside a frame it installs none, and posting then throws.
  const post = (channel, text) => window[channel].postMessage(text);
  const events = byId('events');
  // The newest first, and only the last few: a page that logs every answer in full would slow down.
  const keptLines = 50;
  // Sets the text as `textContent`, so markup in an answer is shown rather than rendered. With 50
  // lines present, the next one goes on top and the oldest is removed.
  const log = (text) => {
    const line = document.createElement('li');
    line.textContent = text;
    events.prepend(line);
    while (events.childElementCount > keptLines) events.lastElementChild.remove();
  };
  let nextGuid = 0;
  // Gives `test-1`, `test-2` and so on, counted across bridge and app version requests, and starts
  // over when the page is reloaded.
  const guid = () => {
    nextGuid += 1;
    return `test-${nextGuid}`;
  };

  byId('bridge-send').addEventListener('click', () => {
    const bodyText = byId('bridge-body').value.trim();
    // The guid is drawn before the body is parsed, so a body that is refused still uses up a
    // number.
    const message = { guid: guid(), endpoint: byId('bridge-endpoint').value, clipVersion: Number(byId('bridge-clip-version').value) };
    try {
      // A blank field leaves the `body` key out altogether. Otherwise the text is parsed first, so
      // that it travels as nested JSON and not as a quoted string.
      if (bodyText !== '') message.body = JSON.parse(bodyText);
    } catch {
      log('The body is not JSON: nothing sent');
      return;
    }
    // The chosen method is itself the channel name, so the select's values have to match names
    // such as `BridgePut`.
    post(byId('bridge-method').value, JSON.stringify(message));
  });
  // Sends a JSON string, so `dark` goes out with its quotes, whereas the header title below is
  // posted as plain text.
  byId('feature-flag-send').addEventListener('click', () => post('FeatureFlags', JSON.stringify(byId('feature-flag').value)));
  byId('app-version-send').addEventListener('click', () => post('AppVersion', JSON.stringify({ guid: guid() })));
  byId('analytics-send').addEventListener('click', () => post('Analytics', JSON.stringify({ eventName: 'webview_test_page_event', params: { count: 1, label: 'test' } })));
  byId('header-title-send').addEventListener('click', () => post('HeaderBarSetTitle', byId('header-title').value));
  for (const select of document.querySelectorAll('select.archetypes')) {
    for (const name of ['back', 'close', 'cancel', 'done', 'save', 'next', 'progress', 'none']) select.append(new Option(name, name));
    // The options must exist before one can be selected. Setting the value from code fires no
    // `change` event, so nothing is posted until someone picks an entry.
    select.value = select.id === 'header-leading' ? 'back' : 'none';
    const channel = select.id === 'header-leading' ? 'HeaderBarSetLeadingArchetype' : 'HeaderBarSetTrailingArchetype';
    select.addEventListener('change', () => post(channel, select.value));
  }
  byId('external-send').addEventListener('click', () => post('OpenInExternalBrowser', JSON.stringify({ url: byId('external-url').value })));
  byId('open-app-send').addEventListener('click', () => post('OpenApp', JSON.stringify({ iosUrlScheme: 'ovrasync://', androidPackageName: 'com.quorvik.ovrasync', appleStoreLink: 'https://apps.apple.com/app/id0' })));
  for (const button of document.querySelectorAll('button[data-page]')) button.addEventListener('click', () => post('DeepLink', JSON.stringify({ page: button.dataset.page })));
  byId('close-send').addEventListener('click', () => post('WebViewClose', byId('close-text').value));

  const eventTypes = ['appconnection', 'appversion', 'feature_flag', 'onconnectionstatuschanged', 'onresume', 'onpause', 'onbackbuttonclicked', 'onnextbuttonclicked', 'onsavebuttonclicked', 'onclosebuttonclicked', 'oncancelbuttonclicked', 'ondonebuttonclicked'];
  // The adapter dispatches the app's events on `window`, and a type missing from this list goes
  // unlogged.
  for (const type of eventTypes) {
    window.addEventListener(type, (event) => {
      // The app's properties are the event's own; `isTrusted` is every event's.
      const properties = Object.fromEntries(Object.keys(event).filter((key) => key !== 'isTrusted').map((key) => [key, event[key]]));
      if (type === 'onconnectionstatuschanged') byId('bridge-status').textContent = `Bridge: ${properties.connectionStatus}`;
      log(`${type} ${JSON.stringify(properties)}`);
    });
  }
})();
