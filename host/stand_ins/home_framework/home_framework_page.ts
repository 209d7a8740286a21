// The host page's view of the phone's home framework (iOS only): the set-up code the framework
// waits for, a refusal of the next call of a method with a framework error code, its homes with
// their rooms, accessories and scenes, and its latest calls beside them.

export const homeFrameworkSection = `<section id="homeFramework" hidden>
<h2>Home framework</h2>
<form id="homeFrameworkCode"><label>Set-up code <input name="code" autocomplete="off" placeholder="123-45-678"></label>
<button type="submit">Enter</button> <button type="button" id="homeFrameworkCancel">Cancel</button> <code id="homeFrameworkWaiting">?</code></form>
<form id="homeFrameworkRefusal"><label>Refuse the next <input name="method" autocomplete="off" placeholder="createRoomWithName"></label>
<label>with code <input name="code" type="number" min="0" step="1" value="52"></label> <button type="submit">Refuse</button> <code id="homeFrameworkRefusalSet"></code></form>
<div class="columns">
<div><h3>Homes</h3><ul id="homeFrameworkHomes" aria-label="Home-framework homes"></ul></div>
<div><h3>Calls, last first</h3><ol id="homeFrameworkCalls" aria-label="Home-framework calls"></ol></div>
</div>
</section>`;

/**
 * Shared by the two lists of the section. Each column starts at 20rem, so with the 2rem gap they
 * stand side by side from 42rem of width, and below that the calls drop under the homes.
 * `min-width: 0` lets a column be narrower than its longest word; without it a call's unbroken
 * JSON arguments would push the column wider and spoil the split. The second rule reaches the
 * nested lists that `treeItem` builds, not the outer one, since the identifier sits on the outer
 * list itself. `.columns` is not tied to this section, so it styles any element of the page with
 * that class.
 */
export const homeFrameworkStyle = `.columns { display: flex; flex-wrap: wrap; gap: 2rem; } .columns > div { flex: 1 1 20rem; min-width: 0; }
#homeFrameworkHomes ul { padding-left: 1.2rem; }`;

/** Uses the page script's `call`, `latest` and `show`. */
export const homeFrameworkScript = `function treeItem(text, children = []) {
  const item = document.createElement('li');
  item.textContent = text;
  if (children.length > 0) {
    const list = document.createElement('ul');
    list.append(...children);
    item.append(list);
  }
  return item;
}
function homeTree(home) {
  const inRooms = new Set(home.rooms.flatMap((room) => room.accessories.map((accessory) => accessory.uniqueIdentifier)));
  const accessoryItem = (accessory) => treeItem(accessory.name + (accessory.isReachable ? '' : ' (not reachable)'));
  const rooms = [
    treeItem('Default Room', home.accessories.filter((accessory) => !inRooms.has(accessory.uniqueIdentifier)).map(accessoryItem)),
    ...home.rooms.map((room) => treeItem(room.name, room.accessories.map(accessoryItem))),
  ];
  const scenes = home.actions.map((set) => treeItem(\`\${set.name}: \${set.actions.length} actions\`));
  return treeItem(home.name + (home.isPrimary ? ' (primary)' : ''), [treeItem('Rooms', rooms), treeItem('Scenes', scenes)]);
}
async function showHomeFramework() {
  const framework = await call('device_host/control', 'getHomeFramework', null);
  show('homeFrameworkWaiting', framework.waitingForSetupCode ? 'an accessory waits for its code' : 'no accessory waits for a code');
  const homes = framework.homes.map(homeTree);
  document.getElementById('homeFrameworkHomes').replaceChildren(...(homes.length > 0 ? homes : [treeItem('No homes')]));
  document.getElementById('homeFrameworkCalls').replaceChildren(...latest(framework.calls).map((entry) => treeItem(\`\${entry.method} \${entry.args === null ? '' : JSON.stringify(entry.args)}\`)));
}
function enterHomeFrameworkCode(code) {
  call('device_host/control', 'enterHomeFrameworkCode', { code }).then(showHomeFramework, (error) => alert(error.message));
}
document.getElementById('homeFrameworkCode').addEventListener('submit', (event) => {
  event.preventDefault();
  const field = event.target.elements.code;
  if (field.value.trim() !== '') enterHomeFrameworkCode(field.value.trim());
  field.value = '';
});
document.getElementById('homeFrameworkCancel').addEventListener('click', () => enterHomeFrameworkCode(null));
document.getElementById('homeFrameworkRefusal').addEventListener('submit', (event) => {
  event.preventDefault();
  const method = event.target.elements.method.value.trim();
  const code = Number(event.target.elements.code.value);
  const error = { domain: 'HMErrorDomain', code, debugDescription: 'Refused on the device host page' };
  call('device_host/control', 'setHomeFrameworkFault', { method, error }).then(() => show('homeFrameworkRefusalSet', \`the next \${method} is refused with \${code}\`), (failure) => alert(failure.message));
});
`;
