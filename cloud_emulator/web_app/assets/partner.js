// A partner's page, on the allow-list but not the web application: it tries the channels, and
// shows what comes back (the app is to answer nothing and send it no events).
const heard = document.getElementById('heard');
const note = (text) => {
  const item = document.createElement('li');
  item.textContent = text;
  heard.append(item);
};
for (const type of ['appversion', 'onconnectionstatuschanged', 'onpause', 'onresume']) addEventListener(type, () => note(`Event ${type}`));
document.getElementById('ask').addEventListener('click', () => {
  if (window.AppVersion === undefined) note('No channel');
  else window.AppVersion.postMessage(JSON.stringify({ guid: 'partner' }));
});
