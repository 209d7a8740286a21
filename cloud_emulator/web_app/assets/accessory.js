// One accessory: the page runs the header bar itself, so back and done come to it as events.
const deviceId = decodeURIComponent(location.pathname.split('/').pop());
const title = document.getElementById('title');
const details = document.getElementById('details');
const heard = document.getElementById('heard');
/**
 * Ties the answer to the request posted at the end of the script, where the same value goes out.
 */
const guid = crypto.randomUUID();

const note = (text) => {
  const item = document.createElement('li');
  item.textContent = text;
  heard.append(item);
};

addEventListener('appconnection', (event) => {
  if (event.guid !== guid) return;
  if (typeof event.error === 'string' || event.statusCode !== 200) {
    details.textContent = 'The accessory could not be read.';
    return;
  }
  // The answer's data is a list even when one device is asked for, so its first entry is taken.
  const [device] = JSON.parse(event.responseBody).data;
  title.textContent = device.metadata.name;
  const services = device.services.length;
  details.textContent = `${device.product_data.product_name}, ${services} ${services === 1 ? 'service' : 'services'}`;
  window.HeaderBarSetTitle.postMessage(device.metadata.name);
});

addEventListener('onbackbuttonclicked', () => {
  note('Back pressed');
  history.back();
});
// Unlike back, which moves within the frame's history, done asks the app to close the web view.
addEventListener('ondonebuttonclicked', () => {
  note('Done pressed');
  window.WebViewClose.postMessage('');
});

if (window.BridgeGet === undefined) details.textContent = 'Open this page in the app.';
else {
  // These two set up the header bar's buttons, whose presses come back as the events handled
  // above. The listeners are added before anything is posted, so no answer can arrive unheard.
  window.HeaderBarSetLeadingArchetype.postMessage('back');
  window.HeaderBarSetTrailingArchetype.postMessage('done');
  window.BridgeGet.postMessage(JSON.stringify({ guid, endpoint: `resource/device/${deviceId}`, clipVersion: 2 }));
}
