// A frame of another origin inside an app page or a deployment's page: it posts a channel message
// (?name=<channel>&text=<text>, "AppVersion" by default) and a load report straight to the app's
// window, which must not take them.
const query = new URLSearchParams(location.search);
const name = query.get('name') ?? 'AppVersion';
const text = query.get('text') ?? JSON.stringify({ guid: 'test-frame' });
const post = () => {
  window.top.postMessage({ kind: 'channel', name, text }, '*');
  window.top.postMessage({ kind: 'finished', document: 'test-frame', url: location.href, canGoBack: false }, '*');
};
post();
document.getElementById('post').addEventListener('click', post);
