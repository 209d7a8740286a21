// The host's own page, until the app has an entry: it connects to the channels the
// way the app does, shows the emulated platform and, served in place of the app (no build),
// reports the page's visibility as the run mode (visible: active, hidden: background), and what the device stand-ins were
// asked (haptics, vibration, wake lock, app launcher, device information) and the home
// screen's widgets as the widget component draws them (and on an iPhone the home framework), read each second while the page is visible. Like the app, it takes its
// key from the fragment of the address the host printed, keeps it for the tab and drops it
// from the address bar; its key is the phone's control key, kept under a name of its own so
// that an app page later opened in the same tab never finds it. Its script is a file of its own, as the host's
// policy allows no inline script.
import { channelsSubprotocol, controlKeySubprotocolPrefix } from '../src/platform_channels';
import { homeFrameworkScript, homeFrameworkSection, homeFrameworkStyle } from './stand_ins/home_framework/home_framework_page';

/** Where the page's script is served, with the built app or without. */
export const testPageScriptPath = '/device-host.js';

/**
 * The element ids tie this markup to testPageScript, which finds every place it fills by id. Some
 * ids, such as hapticFeedback, vibrate, deviceInfo, productAnalytics, marketingSdk and
 * userProperties, are also the field names the script reads from the host's replies, so renaming
 * one here means changing the script and the reply as well. A "?" stands until the first reply
 * arrives. The script is a module, which browsers run after parsing the document, so the elements
 * exist when it looks them up. The empty data: icon keeps the browser from requesting a favicon.
 */
export const testPage = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Device host</title>
<link rel="icon" href="data:,">
<style>body { font: 16px system-ui, sans-serif; margin: 2rem; } code { background: #eee; padding: 0 .3em; }
li, code { overflow-wrap: anywhere; }
#homeScreen { display: flex; flex-wrap: wrap; gap: 12px; padding: 0; list-style: none; }
.widget { width: 140px; padding: 10px; border-radius: 16px; background: #1f2430; color: #fff; text-align: center; }
.widget img { display: block; width: 104px; height: 110px; margin: 0 auto 6px; }
.widget .title { font-weight: 600; overflow-wrap: anywhere; } .widget .subtitle { font-size: 14px; opacity: .8; }
.widget .error { margin-top: 6px; font-size: 13px; color: #ffb4a8; }
${homeFrameworkStyle}</style>
</head>
<body>
<h1>Device host</h1>
<p>Channel link: <code id="link">connecting</code></p>
<p>Platform: <code id="platform">?</code></p>
<p>Run mode reported: <code id="runMode">?</code></p>
<p><button id="closeBrowser" type="button">Close the in-app browser</button></p>
<h2>Home screen</h2>
<ul id="homeScreen" aria-label="Home-screen widgets"></ul>
${homeFrameworkSection}
<h2>What the phone was asked</h2>
<p>Wake lock: <code id="wakelock">?</code></p>
<p>Haptic feedback, last first: <code id="hapticFeedback">?</code></p>
<p>Vibration, last first: <code id="vibrate">?</code></p>
<p>App launcher, last first:</p>
<ul id="appLauncher"></ul>
<p>Device information, last first: <code id="deviceInfo">?</code></p>
<p>Shared, last first:</p>
<ul id="share"></ul>
<p>Asked to close the app: <code id="closeApp">?</code> times; test crashes: <code id="testCrash">?</code></p>
<p>Crash reporter, last first:</p>
<ul id="crashReporter"></ul>
<p>Product analytics, last first:</p>
<ul id="productAnalytics"></ul>
<p>Marketing SDK, last first:</p>
<ul id="marketingSdk"></ul>
<p>User properties, last first:</p>
<ul id="userProperties"></ul>
<p>E-mails, last first:</p>
<ul id="emails"></ul>
<script type="module" src="${testPageScriptPath}"></script>
</body>
</html>
`;

/**
 * In this template a plain placeholder is filled in when the host loads the module, while an
 * escaped backtick or placeholder reaches the browser as script. Each call takes a new id and
 * waits in pending until a reply or failure with that id settles it. The pattern admits only
 * characters allowed in a subprotocol name; for other keys the key protocol is left out, since the
 * WebSocket constructor would throw. Calls start in the open handler, because send throws while
 * the socket is connecting. Of 25 recorded entries, latest shows the last 20, newest first. The
 * interval ends when the socket closes.
 */
export const testPageScript = `const fromAddress = new URLSearchParams(location.hash.slice(1)).get('key');
if (fromAddress !== null) {
  sessionStorage.setItem('device_host_control_key', fromAddress);
  history.replaceState(null, '', location.pathname + location.search);
}
const controlKey = sessionStorage.getItem('device_host_control_key') ?? '';
// The key goes in the offered subprotocols, not in the address, which the browser prints when the socket fails.
const keyProtocol = ${JSON.stringify(controlKeySubprotocolPrefix)} + controlKey;
const protocols = /^[!#$%&'*+\\-.^_\`|~0-9A-Za-z]+$/.test(keyProtocol) ? [${JSON.stringify(channelsSubprotocol)}, keyProtocol] : [${JSON.stringify(channelsSubprotocol)}];
const socket = new WebSocket(\`ws://\${location.host}/channels\`, protocols);
const pending = new Map();
let nextId = 1;
const show = (id, text) => { document.getElementById(id).textContent = text; };
function call(channel, method, args) {
  const id = nextId++;
  socket.send(JSON.stringify({ type: 'call', id, channel, method, args }));
  return new Promise((resolve, reject) => pending.set(id, { resolve, reject }));
}
socket.addEventListener('message', (event) => {
  const message = JSON.parse(event.data);
  const waiting = pending.get(message.id);
  if (message.type === 'call') {
    socket.send(JSON.stringify({ type: 'failure', id: message.id, error: { code: 'unknown_channel', message: 'The test page answers no calls' } }));
  } else if (waiting && (message.type === 'reply' || message.type === 'failure')) {
    pending.delete(message.id);
    if (message.type === 'reply') waiting.resolve(message.result);
    else waiting.reject(new Error(message.error.code + ': ' + message.error.message));
  }
});
// The latest entries only: a long run records thousands of haptic ticks.
const latest = (list) => list.slice(-20).reverse();
async function showDeviceRequests() {
  if (document.visibilityState !== 'visible') return;
  const asked = await call('device_host/control', 'getDeviceRequests', null);
  show('wakelock', asked.wakelock.enabled ? 'on' : 'off');
  for (const id of ['hapticFeedback', 'vibrate', 'deviceInfo']) show(id, latest(asked[id]).join(', ') || 'nothing');
  document.getElementById('appLauncher').replaceChildren(...latest(asked.appLauncher).map((request) => {
    const item = document.createElement('li');
    item.textContent = request.method === 'openUrl'
      ? \`open \${request.url}: \${request.opened ? 'opened' : 'no app opens it'}\`
      : \`launch \${request.packageName}: \${request.launched ? 'launched' : 'not installed'}\`;
    return item;
  }));
  document.getElementById('share').replaceChildren(...latest(asked.share).map((request) => {
    const item = document.createElement('li');
    item.textContent = request.subject === undefined ? request.text : \`\${request.subject}: \${request.text}\`;
    return item;
  }));
  show('closeApp', String(asked.closeApp));
  show('testCrash', String(asked.testCrash));
  const listed = (id, entries, text) => document.getElementById(id).replaceChildren(...latest(entries).map((entry) => {
    const item = document.createElement('li');
    item.textContent = text(entry);
    return item;
  }));
  listed('crashReporter', await call('device_host/control', 'getCrashReporterCalls', null), ({ method, ...args }) => \`\${method} \${JSON.stringify(args)}\`);
  const sdks = await call('device_host/control', 'getAnalyticsSdkCalls', null);
  const sdkCall = (entry) => \`\${entry.method} \${entry.args === null ? '' : JSON.stringify(entry.args)}\`;
  for (const id of ['productAnalytics', 'marketingSdk', 'userProperties']) listed(id, sdks[id], sdkCall);
  showHomeScreen((await call('device_host/control', 'getHomeScreenWidgets', null)).widgets);
  if (!document.getElementById('homeFramework').hidden) await showHomeFramework();
  listed('emails', await call('device_host/control', 'getComposedEmails', null), (email) =>
    \`\${email.subject} to [\${email.recipients.join(', ')}]: \${email.body.length} characters, attachments \${email.attachments.map((attachment) => \`\${attachment.path} (\${Math.floor((attachment.base64.length * 3) / 4)} bytes)\`).join(', ') || 'none'}\`);
}
const widgetErrors = { 1000: 'No connection to the bridge', 3000: 'The action failed' };
function showHomeScreen(widgets) {
  const shown = widgets.map((widget) => {
    const tile = document.createElement('li');
    tile.className = 'widget';
    tile.dataset.widgetId = String(widget.widgetId);
    if (widget.thumbnailPng !== null) {
      const picture = document.createElement('img');
      picture.alt = '';
      picture.src = 'data:image/png;base64,' + widget.thumbnailPng;
      tile.append(picture);
    }
    const line = (className, text) => {
      const element = document.createElement('div');
      element.className = className;
      element.textContent = text;
      tile.append(element);
    };
    if (widget.itemId === null) line('title', 'Not set up');
    else if (widget.title === null) line('title', 'Nothing to show');
    else {
      line('title', widget.title);
      line('subtitle', widget.subtitle);
    }
    if (widget.errorCode !== null) line('error', widgetErrors[widget.errorCode] ?? 'Error ' + widget.errorCode);
    return tile;
  });
  if (shown.length === 0) {
    const none = document.createElement('li');
    none.textContent = 'No widgets';
    shown.push(none);
  }
  document.getElementById('homeScreen').replaceChildren(...shown);
}
function reportVisibility() {
  const runMode = document.visibilityState === 'visible' ? 1 : 3;
  call('device_host/control', 'setRunMode', { runMode }).then(() => show('runMode', runMode === 1 ? 'active' : 'background'));
}
socket.addEventListener('open', async () => {
  show('link', 'open');
  const platform = await call('platform_info', 'getPlatformKind', null);
  show('platform', platform);
  // Only an iPhone has the home framework.
  document.getElementById('homeFramework').hidden = platform !== 'ios';
  // Beside a built app this page is a tool: the app's page reports its own visibility.
  if (location.pathname === '/' || location.pathname === '/index.html') {
    reportVisibility();
    document.addEventListener('visibilitychange', reportVisibility);
  } else {
    show('runMode', 'by the app');
  }
  showDeviceRequests();
  const reading = setInterval(showDeviceRequests, 1000);
  socket.addEventListener('close', () => clearInterval(reading));
});
${homeFrameworkScript}
socket.addEventListener('close', () => show('link', controlKey === '' ? 'closed: open the address the host printed, it carries the key' : 'closed'));
document.getElementById('closeBrowser').addEventListener('click', () =>
  call('device_host/control', 'closeInAppBrowser', null).catch((error) => alert(error.message)));
`;
