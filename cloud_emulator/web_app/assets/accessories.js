// All accessories: the bridge's devices that are neither lights nor the bridge, asked for through "BridgeGet".
const list = document.getElementById('accessories');
const status = document.getElementById('status');
/**
 * Sent with the request and compared on each "appconnection" event, so an answer meant for another
 * request is ignored.
 */
const guid = crypto.randomUUID();

/**
 * One matching service is enough to drop a device: one with a button and a battery service stays,
 * one that adds a light service goes.
 */
const isAccessory = (device) => !device.services.some((service) => service.rtype === 'light' || service.rtype === 'bridge');

function show(devices) {
  list.replaceChildren(
    ...devices.filter(isAccessory).map((device) => {
      const link = document.createElement('a');
      link.href = `/ovra-app/all-accessories/${encodeURIComponent(device.id)}`;
      link.textContent = device.metadata.name;
      const product = document.createElement('span');
      product.className = 'note';
      product.textContent = device.product_data.product_name;
      const item = document.createElement('li');
      item.append(link, product);
      return item;
    }),
  );
  status.textContent = list.children.length === 0 ? 'No accessories yet.' : '';
}

addEventListener('appconnection', (event) => {
  if (event.guid !== guid) return;
  // `error` holds JSON text, so parsing takes the quotes and escapes off before it is shown. It is
  // tested first because `statusCode` and `responseBody` count only when the bridge answered.
  if (typeof event.error === 'string') status.textContent = `The bridge could not be reached: ${JSON.parse(event.error)}`;
  else if (event.statusCode !== 200) status.textContent = `The bridge answered ${event.statusCode}.`;
  else show(JSON.parse(event.responseBody).data);
});

if (window.BridgeGet === undefined) status.textContent = 'Open this page in the app.';
else window.BridgeGet.postMessage(JSON.stringify({ guid, endpoint: 'resource/device', clipVersion: 2 }));
