// A frame of another origin inside an app page or a deployment's page: it posts a channel message
// and a load report straight to the app's window, which must not take them.
const post = () => {
  window.top.postMessage({ kind: 'channel', name: 'AppVersion', text: JSON.stringify({ guid: 'test-frame' }) }, '*');
  window.top.postMessage({ kind: 'finished', document: 'test-frame', url: location.href, canGoBack: false }, '*');
};
post();
document.getElementById('post').addEventListener('click', post);
