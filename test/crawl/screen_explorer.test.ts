import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchPhoneBrowser, type PhoneBrowser } from '../e2e/support/chromium';
import { screenHints } from './crawl_rules';
import { PageFaults } from './page_faults';
import { ActivationBudget, HomeSightings, homeSeeking, ScreenExplorer, screenHintShares, seekingDepth, variantSeeking, type ExplorerOptions } from './screen_explorer';

// The bridge switcher's sheet as the app draws it: a row per bridge, the active one ticked.
const switcherSheet = `
  <div role="dialog" aria-label="Switch bridge">
    <div role="button" aria-label="Ovra Bridge"><div data-bridge-switcher-row="active" aria-current="true">Ovra Bridge ✓</div></div>
    <div role="button" aria-label="Ovra Bridge"><div data-bridge-switcher-row="">Ovra Bridge</div></div>
    <button>Delete bridge</button>
    <button>Update now</button>
    <button>CANCEL</button>
  </div>`;

/** The number of a home whose share of the screen hints holds the one toward `screen`. */
const shareOf = (screen: string) => variantSeeking(screenHints.find((hint) => hint.screen === screen)!);

const explorerOn = (page: Page, options: Partial<ExplorerOptions> = {}) =>
  new ScreenExplorer(page, new PageFaults(page), new Map(), {
    device: 'mouse',
    shellTabs: [],
    restart: () => Promise.reject(new Error('not restarted in this test')),
    budget: new ActivationBudget(),
    depth: 1,
    seen: new HomeSightings(),
    variant: 0,
    holds: new Set(),
    ...options,
  });

// A button whose screen opens `ms` later, as a room page's Reorder opens its reorder mode (its menu
// closes at once).
const delayedOpening = (ms: number) => `
  <div data-route="room_dashboard">
    <button onclick="setTimeout(() => document.body.insertAdjacentHTML('beforeend', '<div data-route=edit_mode role=dialog aria-label=Reorder></div>'), ${ms})">Reorder</button>
  </div>`;

// A home tab of two rooms' cards, each opening its room's page over it: pages alike but for the
// room's name, each with a switch that changes its subtitle and a lane above its header; Escape
// closes the top page.
const twoRooms = `
  <div data-route="/" data-screen="HomeTabPage" tabindex="-1" style="position: absolute; inset: 0">
    <button onclick="openRoom('Kitchen')">Kitchen</button>
    <button onclick="openRoom('Attic')">Attic</button>
  </div>
  <script>
    function openRoom(name) {
      document.body.insertAdjacentHTML('beforeend', '<div data-route="room_dashboard" data-screen="GroupDashboardPage" tabindex="-1" style="position: absolute; inset: 0; background: white">'
        + '<div role="heading" aria-level="1"><div>' + name + '</div><div class="subtitle">All lights are off</div></div>'
        + '<button onclick="this.previousElementSibling.querySelector(\\'.subtitle\\').textContent = \\'1 light is on\\'">Switch</button>'
        // The page's lane of cards, a layer of its own without a heading, as the app draws it.
        + '<div tabindex="-1" style="position: absolute; left: 0; right: 0; top: 200px; height: 100px"></div></div>');
    }
    document.addEventListener('keydown', (event) => { if (event.key === 'Escape') document.querySelectorAll('[data-route="room_dashboard"]').forEach((page) => page.remove()); });
  </script>`;

// A home tab that an earlier round left scrolled to its end: its room's card at its top is out of
// sight until the tab scrolls back.
const roomAboveTheFold = `
  <div data-route="/" data-screen="HomeTabPage">
    <button onclick="document.body.insertAdjacentHTML('beforeend', '<div data-route=room_dashboard data-screen=GroupDashboardPage role=dialog style=&quot;position: fixed; inset: 0; background: white&quot;></div>')">Kitchen</button>
    <div style="height: 3000px"></div>
    <button>Far away</button>
  </div>
  <script>
    document.addEventListener('keydown', (event) => { if (event.key === 'Escape') document.querySelector('[data-route="room_dashboard"]')?.remove(); });
  </script>`;

// A long settings list whose last row opens a sheet; the sheet's button blocks it with an overlay
// that Escape does not close (a change the bridge takes a while to make), so only a reload leads back.
const farRowBehindBlockingOverlay = `
  <div data-route="/" data-screen="SettingsRootPage">
    <div role="heading" aria-level="1">Settings</div>
    <div style="height: 1200px"></div>
    <button onclick="document.body.insertAdjacentHTML('beforeend', sheet)">Far row</button>
    <div style="height: 600px"></div>
  </div>
  <script>
    const sheet = '<div role="dialog" aria-label="Far sheet" style="position: fixed; inset: 0; background: white"><button onclick="this.parentElement.outerHTML = blocker">Change</button></div>';
    const blocker = '<div style="position: fixed; inset: 0"><div role="alertdialog" tabindex="-1" style="position: absolute; inset: 0; background: white">Changing…</div></div>';
    document.addEventListener('keydown', (event) => { if (event.key === 'Escape') document.querySelector('[role="dialog"]')?.remove(); });
  </script>`;

// A location page whose "Add this phone" opens a flow in a modal; the flow's Next adds the phone and
// closes the modal (or shows its last step, which Escape closes), and the page offers it no more: the
// road to the flow is gone with what it did.
const flowThatEndsItsRoad = (lastStep: boolean) => `
  <div data-route="/location" data-screen="LocationSettings">
    <div role="heading" aria-level="1">Location</div>
    <button id="add" onclick="document.body.insertAdjacentHTML('beforeend', flow)">Add this phone</button>
  </div>
  <script>
    const flow = '<div role="dialog" aria-label="Name this phone" style="position: fixed; inset: 0; background: white"><button onclick="added()">Next</button><button>Help</button></div>';
    function added() {
      document.querySelector('[role="dialog"]').remove();
      document.getElementById('add').outerHTML = '<p>This phone is added</p>';
      if (${lastStep}) document.body.insertAdjacentHTML('beforeend', '<div role="dialog" aria-label="Phone added" style="position: fixed; inset: 0; background: white"><button>Got it</button></div>');
    }
    document.addEventListener('keydown', (event) => { if (event.key === 'Escape') document.querySelector('[role="dialog"]')?.remove(); });
  </script>`;

// A location page whose "Home location" asks for location access first; allowing it opens the map,
// and from then on the row opens the map at once: the road to the question is gone with its answer.
const permissionThatSkipsItsFlow = `
  <div data-route="/location" data-screen="LocationSettings">
    <div role="heading" aria-level="1">Location</div>
    <button onclick="document.body.insertAdjacentHTML('beforeend', allowed ? map : question)">Home location</button>
  </div>
  <script>
    let allowed = false;
    const question = '<div role="dialog" aria-label="Location access" style="position: fixed; inset: 0; background: white"><button onclick="allow()">Allow</button></div>';
    const map = '<div role="dialog" aria-label="Map" style="position: fixed; inset: 0; background: white"><button>Save</button></div>';
    function allow() {
      allowed = true;
      document.querySelector('[role="dialog"]').outerHTML = map;
    }
    document.addEventListener('keydown', (event) => { if (event.key === 'Escape') document.querySelector('[role="dialog"]')?.remove(); });
  </script>`;

// A bridge's page whose Start covers it with an overlay no back closes, and after a reload the
// settings offer the bridge no more: whoever tapped Start is stranded.
const strandingStart = `
  <div data-route="/" data-screen="SettingsRootPage">
    <div role="heading" aria-level="1">Settings</div>
    <button onclick="document.body.insertAdjacentHTML('beforeend', bridge)">Bridge</button>
  </div>
  <script>
    const bridge = '<div role="dialog" aria-label="Bridge" style="position: fixed; inset: 0; background: white"><button onclick="document.body.insertAdjacentHTML(\\'beforeend\\', overlay)">Start</button></div>';
    const overlay = '<div role="dialog" aria-label="Working" style="position: fixed; inset: 0; background: white"><button>Help</button></div>';
  </script>`;

// A room's adding lights, a flow the platform back leaves alone (it ends by its own Close); after a
// reload the room's button is named anew (its lights' state changed), so the road to it is not walked again.
const flowTheBackLeavesAlone = (room: string) => `
  <div data-route="/" data-screen="SettingsRootPage">
    <div role="heading" aria-level="1">Settings</div>
    <button onclick="document.body.insertAdjacentHTML('beforeend', roomLayer)">${room}</button>
  </div>
  <script>
    const roomLayer = '<div role="dialog" aria-label="Room" style="position: fixed; inset: 0; background: white"><button onclick="document.body.insertAdjacentHTML(\\'beforeend\\', flow)">Add lights</button></div>';
    const flow = '<div role="dialog" id="flow" aria-label="Adding lights" style="position: fixed; inset: 0; background: white"><button>Search</button><button onclick="this.parentElement.remove()">Close</button></div>';
    document.addEventListener('keydown', (event) => { const top = [...document.querySelectorAll('[role="dialog"]')].at(-1); if (event.key === 'Escape' && top?.id !== 'flow') top?.remove(); });
  </script>`;

// Adding lights from the home: the flow's "Add to an entertainment area" opens the areas' overview
// over it (Escape closes it) and moves the flow under it to its closing screen, which offers no
// control and closes the flow 4 s after the overview closed. The lights added, the home offers to add
// none, after a reload too.
const flowThatClosesItself = `
  <div data-route="/" data-screen="HomeTabPage">
    <div role="heading" aria-level="1">Home</div>
    <button onclick="document.body.insertAdjacentHTML('beforeend', flow)">Add lights</button>
  </div>
  <script>
    const flow = '<div role="dialog" id="flow" aria-label="Add lights" style="position: fixed; inset: 0; background: white"><div role="heading" aria-level="1">Set up an entertainment area</div><button onclick="addToArea()">Add to an entertainment area</button></div>';
    const overview = '<div role="dialog" id="overview" aria-label="Entertainment areas" style="position: fixed; inset: 0; background: white"><div role="heading" aria-level="1">Entertainment areas</div><button>Help</button></div>';
    function addToArea() {
      document.getElementById('flow').innerHTML = '<div role="heading" aria-level="1">All lights are in place</div>';
      document.body.insertAdjacentHTML('beforeend', overview);
    }
    document.addEventListener('keydown', (event) => {
      if (event.key !== 'Escape' || !document.getElementById('overview')) return;
      document.getElementById('overview').remove();
      setTimeout(() => document.querySelectorAll('#flow, [data-route="/"] button').forEach((element) => element.remove()), 4000);
    });
  </script>`;

// A room's scene editor whose back asks first whether to leave (as a scene's editor does while its
// lights may differ from the scene): the back on the question keeps editing, only "Discard changes"
// leaves; after a reload the home offers the room no more, so only answering leads back.
const editorThatAsksBeforeLeaving = `
  <div data-route="/" data-screen="HomeTabPage">
    <div role="heading" aria-level="1">Home</div>
    <button onclick="document.body.insertAdjacentHTML('beforeend', room)">Kitchen</button>
  </div>
  <script>
    const room = '<div role="dialog" aria-label="Kitchen" data-screen="GroupDashboardPage" style="position: fixed; inset: 0; background: white"><button onclick="document.body.insertAdjacentHTML(\\'beforeend\\', editor)">Edit scene</button></div>';
    const editor = '<div role="dialog" aria-label="Edit scene" data-editor style="position: fixed; inset: 0; background: white"><button>Colours</button></div>';
    const question = '<div role="dialog" aria-label="Leave" data-question style="position: fixed; inset: 0; background: white"><button onclick="leave()">Discard changes</button></div>';
    function leave() { document.querySelectorAll('[data-editor], [data-question]').forEach((dialog) => dialog.remove()); }
    document.addEventListener('keydown', (event) => {
      if (event.key !== 'Escape') return;
      const asking = document.querySelector('[data-question]');
      if (asking) asking.remove();
      else if (document.querySelector('[data-editor]')) document.body.insertAdjacentHTML('beforeend', question);
      else document.querySelector('[role="dialog"]')?.remove();
    });
  </script>`;

// A home tab of rooms' cards down a long list, as the app draws it: its section's heading scrolls
// away (the first heading of the screen shown changes), and the far cards show only once it has
// scrolled. Escape closes a room's page but the Attic's (a change the bridge takes a while to make),
// so only a reload leads back from that one, to the list's top.
const farRoomsUnderAHeading = `
  <div data-route="/" data-screen="HomeTabPage" tabindex="-1" style="position: absolute; inset: 0; overflow: auto" onscroll="document.getElementById('rooms').hidden = this.scrollTop > 100">
    <div id="rooms" role="heading" aria-level="2">ROOMS</div>
    ${['Kitchen', 'Hall', 'Study', 'Attic', 'Cellar', 'Porch'].map((name) => `<button style="display: block; height: 240px" onclick="openRoom('${name}')">${name}</button>`).join('')}
    <div style="height: 400px"></div>
  </div>
  <script>
    function openRoom(name) {
      document.body.insertAdjacentHTML('beforeend', '<div data-route="room_dashboard" data-screen="GroupDashboardPage" data-room="' + name + '" tabindex="-1" style="position: absolute; inset: 0; background: white">'
        + '<div role="heading" aria-level="1">' + name + '</div></div>');
    }
    document.addEventListener('keydown', (event) => { if (event.key === 'Escape') document.querySelectorAll('[data-route="room_dashboard"]:not([data-room="Attic"])').forEach((page) => page.remove()); });
  </script>`;

// The bridge settings' channel sheet: its change blocks the sheet with a busy overlay no back closes
// until the bridge has moved (longer than four backs take), and only a sheet that saw the change asks
// on its Done to reconnect the switches. A reload opens the sheet afresh, which saw no change.
const channelChangeThatAsksAfterwards = `
  <div data-route="/bridge_settings" data-screen="SettingsBridgeSettingsScreen">
    <div role="heading" aria-level="1">Bridge settings</div>
    <button onclick="document.body.insertAdjacentHTML('beforeend', sheet)">ZigBee channel 15</button>
  </div>
  <script>
    let changed = false;
    const sheet = '<div role="dialog" data-screen="BridgeZigbeeChannelEditContent" style="position: fixed; inset: 0; background: white">'
      + '<div id="content"><div role="heading" aria-level="1">ZigBee channel</div><button onclick="change()">Change channel</button><button onclick="done()">Done</button></div></div>';
    const overlay = '<div id="changing" role="alertdialog" aria-modal="true" tabindex="-1" style="position: absolute; inset: 0"><div role="status" aria-busy="true">Changing channel…</div></div>';
    const question = '<div role="dialog" data-screen="ReconnectAccessoriesDialog" style="position: fixed; inset: 0; background: white"><button>Reconnect</button></div>';
    function change() {
      document.getElementById('content').inert = true;
      document.querySelector('[data-screen="BridgeZigbeeChannelEditContent"]').insertAdjacentHTML('beforeend', overlay);
      setTimeout(() => {
        document.getElementById('changing').remove();
        document.getElementById('content').inert = false;
        changed = true;
      }, 4000);
    }
    function done() {
      document.querySelector('[data-screen="BridgeZigbeeChannelEditContent"]').remove();
      if (changed) document.body.insertAdjacentHTML('beforeend', question);
      changed = false;
    }
    document.addEventListener('keydown', (event) => {
      if (event.key === 'Escape' && !document.getElementById('changing')) [...document.querySelectorAll('[role="dialog"]')].at(-1)?.remove();
    });
  </script>`;

// A room's page whose header's options menu opens its edit sheet, whose appearance's edit button opens the
// room's name and type sheet; Escape closes the top layer.
const roomPage = `<div data-route="room_dashboard" data-screen="GroupDashboardPage" role="dialog" style="position: fixed; inset: 0; background: white"><div role="heading" aria-level="1">Kitchen</div><div data-light-header-action=""><div role="button" tabindex="0" onclick="layer(options)">More options</div></div></div>`;
const roomEditing = `
  <script>
    const sheet = (screen, inside) => '<div data-screen="' + screen + '" role="dialog" style="position: fixed; inset: 0; background: white">' + inside + '</div>';
    const options = sheet('OptionsSheet', '<button onclick="this.parentElement.remove(); layer(edit)">Edit room</button>');
    const edit = sheet('RoomEditContent', '<button onclick="layer(naming)">Room name and type</button>');
    const naming = sheet('SelectGroupNameAndTypeSelectionControlSheet', '<button>Living room</button>');
    function layer(html) { document.body.insertAdjacentHTML('beforeend', html); }
    document.addEventListener('keydown', (event) => { if (event.key === 'Escape') [...document.querySelectorAll('[role="dialog"]')].at(-1)?.remove(); });
  </script>`;

// A home tab of one room's card, whose page's options menu opens the room's edit sheet.
const roomCardOnHome = `
  <div data-route="/" data-screen="HomeTabPage"><div role="heading" aria-level="1">Home</div><button onclick="layer(room)">Kitchen All lights are off</button></div>
  ${roomEditing}
  <script>const room = '${roomPage}';</script>`;

// Adding lights from the home's options menu, as a flow no back closes (its own Cancel does): each
// step a layer of the flow, the last the first new light's name sheet. A reload starts the home afresh.
const addingLightsNoBackCloses = `
  <div data-route="/" data-screen="HomeTabPage"><div role="heading" aria-level="1">Home</div><button onclick="layer('OptionsSheet', 'Add lights')">More options</button></div>
  <script>
    const next = { 'Add lights': ['AddingLightsFlow', 'Search'], Search: ['AddingLightsFlow', 'Set them up'], 'Set them up': ['EditLightDetailsControlSheet', 'Light type'] };
    function layer(screen, control) {
      const [then, after] = next[control] ?? [];
      document.body.insertAdjacentHTML('beforeend', '<div role="dialog" data-screen="' + screen + '" style="position: fixed; inset: 0; background: white"><div role="heading" aria-level="1">' + control + '</div><button onclick="layer(\\'' + then + '\\', \\'' + after + '\\')">' + control + '</button></div>');
    }
  </script>`;

// A room's page whose options menu (`optionsItem`) leads to a light picker (`flow`) of other rooms'
// rows (`row`), each unfolding into a lane of its lights (another screen to the crawl: the lane is a
// layer of its own), each picked by a tap (the picker stays). Escape closes the top sheet.
const roomWithLightPicker = (optionsItem: string, flow: string) => `
  <div data-route="room_dashboard" data-screen="GroupDashboardPage"><div role="heading" aria-level="1">Kitchen</div>
    <div data-light-header-action=""><div role="button" tabindex="0" onclick="layer('OptionsSheet', '${optionsItem}')">More options</div></div>
  </div>
  <script>
    function layer(screen, inside) {
      if (inside === undefined) [screen, inside] = screen;
      document.body.insertAdjacentHTML('beforeend', '<div role="dialog" data-screen="' + screen + '" style="position: fixed; inset: 0; background: white"><div role="heading" aria-level="1">' + screen + '</div>' + inside + '</div>');
    }
    let picked = 0;
    const lane = (lights) => '<div tabindex="-1" style="position: absolute; left: 0; right: 0; top: 200px; height: 100px; display: flex; background: white">'
      + lights.map((light) => '<div data-light-lane-card=""><div role="button" data-card-tap-target="" onclick="picked += 1">' + light + '</div></div>').join('') + '</div>';
    const row = (room, lights) => '<div data-expandable-item=""><div data-list-item=""><div data-list-item-control=""><div role="button" aria-expanded="false" onclick="this.setAttribute(&quot;aria-expanded&quot;, &quot;true&quot;); this.closest(&quot;[data-expandable-item]&quot;).insertAdjacentHTML(&quot;beforeend&quot;, lane(' + JSON.stringify(lights).replaceAll('"', '&quot;') + '))">' + room + '</div></div></div></div>';
    ${flow}
    document.addEventListener('keydown', (event) => { if (event.key === 'Escape') [...document.querySelectorAll('[role="dialog"]')].at(-1)?.remove(); });
  </script>`;

// Its edit sheet's picker of one room's row: Done closes the picker, and the edit sheet, showing a lane
// of the picked lights (another screen to the crawl) or not (`showsPicked`), asks at its Save before
// it takes a picked light from its room.
const movingALight = (showsPicked: boolean) =>
  roomWithLightPicker(
    '<button onclick=&quot;layer(edit)&quot;>Edit room</button>',
    `const picker = ['StoreLightSelectionControlSheet', row('Hall', ['Lamp', 'Spot', 'Strip']) + '<button onclick="done()">Done</button>'];
    function done() {
      const [, edit, picker] = document.querySelectorAll('[role="dialog"]');
      picker.remove();
      if (${showsPicked}) edit.insertAdjacentHTML('beforeend', '<div tabindex="-1" style="position: absolute; left: 0; right: 0; top: 300px; height: 100px">' + picked + ' picked</div>');
    }
    const edit = ['RoomEditContent', '<button onclick="layer(picker)">Add lights</button><button onclick="if (picked > 0) layer(&quot;MoveLightsFromOtherRoomConfirmationDialog&quot;, &quot;<button>Move</button>&quot;)">Save</button>'];`,
  );

// Its adding lights' picker of two rooms' rows, opened by the options menu's Add lights: its Done asks
// before it takes a picked light from its room.
const addingALightFromAnotherRoom = roomWithLightPicker(
  '<button onclick=&quot;layer(picker)&quot;>Add lights</button>',
  `const picker = ['StealingFlowFromStore', row('Hall', ['Lamp', 'Spot']) + row('Study', ['Desk']) + '<button onclick="if (picked > 0) layer(&quot;MoveLightsFromOtherRoomConfirmationDialog&quot;, &quot;<button>Move</button>&quot;)">Done</button>'];`,
);

// The settings' lights of two strips, a desk strip's row first: each row opens the light's settings
// sheet, of one title for every light, and only the TV strip's offers its installation guide.
const twoStrips = `
  <div data-route="/lights" data-screen="SettingsLightManagement"><div role="heading" aria-level="1">Lights</div>
    ${['Desk strip', 'TV strip'].map((name, index) => `<div data-list-item=""><span data-icon="U+E054"></span><div role="button" tabindex="0" onclick="sheet(${index})">${name}</div></div>`).join('')}
  </div>
  <script>
    function sheet(tv) {
      const guide = tv ? '<button onclick="document.body.insertAdjacentHTML(&quot;beforeend&quot;, &quot;<div role=dialog data-screen=GradientStripSetupPage><div role=heading aria-level=1>Guide</div></div>&quot;)">TV strip installation guide</button>' : '';
      document.body.insertAdjacentHTML('beforeend', '<div role="dialog" data-screen="LightSettingsOfStore" style="position: fixed; inset: 0; background: white"><div role="heading" aria-level="1">Light settings</div>' + guide + '<button>Light info</button></div>');
    }
    document.addEventListener('keydown', (event) => { if (event.key === 'Escape') [...document.querySelectorAll('[role="dialog"]')].at(-1)?.remove(); });
  </script>`;

// A home tab of two rooms' cards: the first room has no lights, so its page shows no scenes, only a
// way to add lights; the second's page has the add button of its scenes, which opens the ways to create a scene.
const emptyRoomFirst = `
  <div data-route="/" data-screen="HomeTabPage"><div role="heading" aria-level="1">Home</div>
    <div><button onclick="openRoom('Attic', addLights)">Attic No lights</button><button onclick="openRoom('Kitchen', addScene)">Kitchen All lights are off</button></div>
  </div>
  ${roomEditing}
  <script>
    const addLights = '<button>Add lights</button>';
    const addScene = '<button onclick="layer(sheet(\\'SceneCreationFlowPage\\', \\'<button>From current settings</button>\\'))">Add scene</button>';
    function openRoom(name, inside) {
      layer('<div data-route="room_dashboard" data-screen="GroupDashboardPage" role="dialog" style="position: fixed; inset: 0; background: white"><div role="heading" aria-level="1">' + name + '</div>' + inside + '</div>');
    }
  </script>`;

// A home tab of a zone's card and a room's, whose name tells how many of its lights are on: while the
// crawl is on the zone's page the second time, the room's lights go on (a scene recalled there).
const roomCardRenamedMeanwhile = `
  <div data-screen="HomeTabPage">
    <div role="heading" aria-level="1">Home</div>
    <div>
      <button onclick="openZone()">Upstairs All lights are off</button>
      <button id="kitchen" onclick="layer(room)">Kitchen All lights are off</button>
    </div>
  </div>
  ${roomEditing}
  <script>
    const room = '${roomPage}';
    let zoneOpened = 0;
    function openZone() {
      layer('<div data-route="zone_dashboard" data-screen="GroupDashboardPage" role="dialog" style="position: fixed; inset: 0; background: white"><div role="heading" aria-level="1">Upstairs</div><button>Relax</button></div>');
      if (++zoneOpened === 2) document.getElementById('kitchen').textContent = 'Kitchen 1 light is on';
    }
  </script>`;

// A new light's name and type sheet over the home, as the app draws it: a lane of likely types that
// only the wheel or a swipe scrolls (it clips its row), whose last tile, "More light types", lies past
// the window's edge and opens every type; Escape closes the top sheet.
const typeLaneToItsEnd = `
  <div data-route="/" data-screen="HomeTabPage" style="position: absolute; inset: 0"></div>
  <div role="dialog" data-screen="EditLightDetailsControlSheet" style="position: fixed; inset: 0; background: white">
    <div role="heading" aria-level="1">Light type</div>
    <div id="lane" role="region" aria-label="Light type" style="overflow: clip; height: 112px">
      <div id="row" style="display: flex; gap: 8px; width: max-content; padding: 0 16px">
        ${['Sultan bulb', 'Classic bulb', 'Ceiling round', 'Pendant round'].map((type) => `<button style="flex: none; width: 102px; height: 102px">${type}</button>`).join('')}
        <button style="flex: none" onclick="document.body.insertAdjacentHTML('beforeend', allTypes)">More light types</button>
      </div>
    </div>
  </div>
  <script>
    const allTypes = '<div role="dialog" data-screen="SelectLightTypeScreen" style="position: fixed; inset: 0; background: white"><div role="heading" aria-level="1">Light type</div></div>';
    let offset = 0;
    lane.addEventListener('wheel', (event) => {
      event.preventDefault();
      offset = Math.max(0, Math.min(row.scrollWidth - lane.clientWidth, offset + event.deltaX));
      row.style.transform = 'translateX(' + -offset + 'px)';
    }, { passive: false });
    document.addEventListener('keydown', (event) => { if (event.key === 'Escape') document.querySelector('[data-screen="SelectLightTypeScreen"]')?.remove(); });
  </script>`;

// The road from the home to every light type, as seeking follows it: each step's button opens the
// next step's sheet over the last; Escape closes the top sheet.
const roadToEveryLightType = `
  <div data-route="/" data-screen="HomeTabPage" style="position: absolute; inset: 0"><button onclick="next(0)">More options</button></div>
  <script>
    const steps = [['OptionsSheet', 'Add lights'], ['AddingLightsFlow', 'Search'], ['SearchingLights', 'Set them up'], ['EditLightDetailsControlSheet', 'More light types'], ['SelectLightTypeScreen', '']];
    function next(step) {
      const [screen, control] = steps[step];
      document.body.insertAdjacentHTML('beforeend', '<div role="dialog" data-screen="' + screen + '" style="position: fixed; inset: 0; background: white"><div role="heading" aria-level="1">' + screen + '</div>'
        + (control === '' ? '' : '<button onclick="next(' + (step + 1) + ')">' + control + '</button>') + '</div>');
    }
    document.addEventListener('keydown', (event) => { if (event.key === 'Escape') [...document.querySelectorAll('[role="dialog"]')].at(-1)?.remove(); });
  </script>`;

// The road from the home to the room creator through adding one light: each step's button opens the
// next screen; then the rooms assigner, whose lane of room cards builds its cards as they come into
// sight (eight rooms, then the New room card), so that the New room card is not in the page until the
// lane has turned.
const roadToRoomCreator = `
  <div data-route="/" data-screen="HomeTabPage" style="position: absolute; inset: 0"><button onclick="next(0)">More options</button></div>
  <script>
    const steps = [['OptionsSheet', 'Add lights'], ['AddingLightsFlow', 'Search'], ['SearchingLights', 'Set them up'], ['EditLightDetailsControlSheet', 'Save'], ['NewLightFound', 'Done']];
    const layer = (screen, inside) => document.body.insertAdjacentHTML('beforeend', '<div role="dialog" data-screen="' + screen + '" style="position: fixed; inset: 0; background: white"><div role="heading" aria-level="1">' + screen + '</div>' + inside + '</div>');
    function next(step) {
      if (step === steps.length) return assigner();
      const [screen, control] = steps[step];
      layer(screen, '<button onclick="next(' + (step + 1) + ')">' + control + '</button>');
    }
    const cards = [...['Kitchen', 'Hall', 'Attic', 'Study', 'Den', 'Porch', 'Loft', 'Shed'].map((room) => '<button style="position: absolute; top: 0; width: 144px; height: 96px">' + room + '</button>'),
      '<button style="position: absolute; top: 0; width: 144px; height: 96px" onclick="layer(&quot;RoomCreatorControlSheet&quot;, &quot;&quot;)">New room</button>'];
    let offset = 0;
    let built = 0;
    function assigner() {
      layer('AddingLightsFlow', '<div id="lane" role="region" aria-label="Drag each light into its room" style="position: relative; overflow: clip; height: 96px"><div id="row" style="position: absolute; inset: 0"></div></div>');
      lane.addEventListener('wheel', (event) => {
        event.preventDefault();
        offset = Math.max(0, Math.min(cards.length * 156 - lane.clientWidth, offset + event.deltaX));
        row.style.transform = 'translateX(' + -offset + 'px)';
        build();
      }, { passive: false });
      build();
    }
    // The cards whose place lies within a card's width past the lane's shown end.
    function build() {
      for (; built < cards.length && built * 156 < offset + lane.clientWidth + 144; built += 1) {
        row.insertAdjacentHTML('beforeend', cards[built]);
        row.lastElementChild.style.left = built * 156 + 'px';
      }
    }
    document.addEventListener('keydown', (event) => { if (event.key === 'Escape') [...document.querySelectorAll('[role="dialog"]')].at(-1)?.remove(); });
  </script>`;

// The rooms assigner in its dialog at 1024x768: the scrolled lane's last card reaches past the
// edge at 762 where the lane and the dialog clip it, its box's centre (761.995) just inside that
// edge, where a mouse's press lands on the barrier beneath the dialog instead.
const cardPastTheDialogsEdge = `
  <div data-barrier style="position: fixed; inset: 0" onclick="document.body.dataset.hit = 'barrier'"></div>
  <div role="dialog" style="position: fixed; left: 262px; top: 34px; width: 500px; height: 700px; overflow: clip; background: white">
    <div style="position: absolute; left: 0; top: 508px; width: 500px; height: 140px; overflow: clip">
      <div style="transform: translate(0px, 0px); position: absolute; left: 0; top: 16px; width: 611px; height: 108px">
        <div style="position: absolute; left: 408.8px; top: 0; width: 182.390625px; height: 108px" role="button" aria-label="New room" onclick="document.body.dataset.hit = 'card'"><div style="position: relative; height: 100%; background: #ddd">New room</div></div>
      </div>
    </div>
  </div>`;

// The settings' first page, as the app draws it: one list of rows, each opening a page over it, the
// About row's page under its own route, below the fold, and the others' (each with a control of its
// own) under the root route their navigator starts with. Escape closes the top page.
const settingsRows = `
  <div data-screen="SettingsRootPage">
    <div role="heading" aria-level="1">Settings</div>
    <div>
      ${['Support', 'Location', 'Voice assistants', 'Privacy and messages'].map((row) => `<div role="button" tabindex="0" onclick="openRow('${row}')">${row}</div>`).join('')}
      <div style="height: 1200px"></div>
      <div role="button" tabindex="0" onclick="openRow('About')">About</div>
    </div>
  </div>
  <script>
    function layer(html) { document.body.insertAdjacentHTML('beforeend', html); }
    const page = (route, screen, inside) => '<div role="dialog" data-route="' + route + '" data-screen="' + screen + '" style="position: fixed; inset: 0; background: white"><div role="heading" aria-level="1">' + screen + '</div>' + inside + '</div>';
    function openRow(row) {
      layer(row === 'About' ? page('/about', 'AboutWithBridgeInfo', '<button onclick="layer(page(\\'/about\\', \\'LicensePage\\', \\'\\'))">Open source licences</button>') : page('/', row.replace(/ /g, ''), '<button>Help</button>'));
    }
    document.addEventListener('keydown', (event) => { if (event.key === 'Escape') [...document.querySelectorAll('[role="dialog"]')].at(-1)?.remove(); });
  </script>`;

/** Whether seeking the screen hints from `html`, with `activations` to spend, draws the kind `screen`, in a home whose share of the hints holds the one toward it. */
/** Whether a home seeking `hint` (the first of its kind's, unless named) draws its kind on `html` within `activations`. */
async function seekingDraws(browser: PhoneBrowser, html: string, screen: string, activations: number, hint = screenHints.find((candidate) => candidate.screen === screen)!, variant = homeSeeking(hint).variant): Promise<boolean> {
  const page = await browser.context.newPage();
  try {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.setContent(html);
    const seen = new HomeSightings();
    const explorer = explorerOn(page, { seen, ...homeSeeking(hint), variant, restart: () => page.setContent(html) });
    await explorer.seekFrom(['HOME'], seekingDepth, activations, 'screens');
    return seen.screensDrawn.has(screen);
  } finally {
    await page.close();
  }
}

describe('the controls the explorer activates', () => {
  let browser: PhoneBrowser;
  beforeAll(async () => {
    browser = await launchPhoneBrowser();
  });
  afterAll(() => browser?.close());

  it('leaves out destructive actions (a deletion, an update that restarts the bridge) and the switcher’s row of another bridge, which would leave the crawled home', async () => {
    const page = await browser.context.newPage();
    try {
      await page.setContent(switcherSheet);
      expect((await explorerOn(page).controls()).map((control) => control.key)).toEqual(['button:Ovra Bridge', 'button:CANCEL']);
    } finally {
      await page.close();
    }
  });

  it('tells the pages of two rooms apart by their names, and a room’s page from itself by its name alone (not the subtitle its switch changes)', async () => {
    const page = await browser.context.newPage();
    try {
      await page.setContent(twoRooms);
      const seen = new HomeSightings();
      const explorer = new ScreenExplorer(page, new PageFaults(page), new Map(), {
        device: 'mouse',
        shellTabs: [],
        restart: () => Promise.reject(new Error('the road was lost')),
        budget: new ActivationBudget(),
        depth: 2,
        seen,
        variant: 0,
        holds: new Set(),
      });
      await explorer.exploreFrom(['HOME'], 2, 20);
      expect(explorer.screensOpened).toBe(3);
      expect(seen.screensDrawn.get('GroupDashboardPage')).toBe(2);
    } finally {
      await page.close();
    }
  });

  it('clicks a card half past the edge of the box that clips it on its shown half, not on that edge, where a mouse misses it', async () => {
    const page = await browser.context.newPage();
    try {
      await page.setViewportSize({ width: 1024, height: 768 });
      await page.setContent(cardPastTheDialogsEdge);
      expect(await explorerOn(page).activate('button:New room')).toBe(true);
      expect(await page.evaluate(() => document.body.dataset.hit)).toBe('card');
    } finally {
      await page.close();
    }
  });

  it('swipes a lane to a hint’s control past its end, which no finger reaches where the lane shows it, and taps it there', async () => {
    expect(await seekingDraws(browser, typeLaneToItsEnd, 'SelectLightTypeScreen', 10)).toBe(true);
  });

  it('turns a lane that builds its cards as they come into sight while a hint’s step is not among them, so that the room creator behind the rooms assigner’s last card opens with the seven activations its road takes', async () => {
    expect(await seekingDraws(browser, roadToRoomCreator, 'RoomCreatorControlSheet', 7)).toBe(true);
  });

  it('follows a hint’s road of five steps to its end with the few activations those steps take', async () => {
    expect(await seekingDraws(browser, roadToEveryLightType, 'SelectLightTypeScreen', 6)).toBe(true);
  });

  it.each([
    [220, 'a room’s reorder mode'],
    [400, 'a new scene’s name sheet, which its editor opens that long after it is drawn'],
  ])('waits for the screen a tap opens %i ms later (%s), so that it is not taken for a tap that leaves its screen', async (ms) => {
    const page = await browser.context.newPage();
    try {
      await page.setContent(delayedOpening(ms));
      await page.getByRole('button', { name: 'Reorder' }).click();
      await explorerOn(page).settle();
      expect(await page.locator('[data-route="edit_mode"]').count()).toBe(1);
    } finally {
      await page.close();
    }
  });
  it('comes back to a list scrolled past its heading as it left it, and after a reload scrolls down to where it was, so that the cards further down are opened too', async () => {
    const page = await browser.context.newPage();
    try {
      await page.setViewportSize({ width: 390, height: 844 });
      await page.setContent(farRoomsUnderAHeading);
      const faults = new PageFaults(page);
      const seen = new HomeSightings();
      const explorer = new ScreenExplorer(page, faults, new Map(), {
        device: 'mouse',
        shellTabs: [],
        restart: () => page.setContent(farRoomsUnderAHeading),
        budget: new ActivationBudget(),
        depth: 1,
        seen,
        variant: 0,
        holds: new Set(),
      });
      await explorer.exploreFrom(['HOME'], 1, 40);
      expect(faults.faults.filter((fault) => fault.kind === 'lost road')).toEqual([]);
      expect(seen.screensDrawn.get('GroupDashboardPage')).toBe(6);
    } finally {
      await page.close();
    }
  });

  it('starts a round at the top of a tab that an earlier round left scrolled down, so that what lies above is opened too', async () => {
    const page = await browser.context.newPage();
    try {
      await page.setViewportSize({ width: 390, height: 844 });
      await page.setContent(roomAboveTheFold);
      await page.evaluate(() => scrollTo(0, document.body.scrollHeight));
      const seen = new HomeSightings();
      const explorer = new ScreenExplorer(page, new PageFaults(page), new Map(), {
        device: 'mouse',
        shellTabs: [],
        restart: () => Promise.reject(new Error('not restarted in this test')),
        budget: new ActivationBudget(),
        depth: 1,
        seen,
        variant: 0,
        holds: new Set(),
      });
      await explorer.exploreFrom(['HOME'], 1, 20);
      expect(seen.screensDrawn.get('GroupDashboardPage')).toBe(1);
    } finally {
      await page.close();
    }
  });

  it('after a reload finds a row below the fold again, as exploring found it, so that a road behind an overlay Escape cannot close is not lost', async () => {
    const page = await browser.context.newPage();
    try {
      await page.setContent(farRowBehindBlockingOverlay);
      const faults = new PageFaults(page);
      const explorer = new ScreenExplorer(page, faults, new Map(), {
        device: 'mouse',
        shellTabs: [],
        // A reload draws the page at its top.
        restart: async () => {
          await page.setContent(farRowBehindBlockingOverlay);
          await page.evaluate(() => scrollTo(0, 0));
        },
        budget: new ActivationBudget(),
        depth: 2,
        seen: new HomeSightings(),
        variant: 0,
        holds: new Set(),
      });
      await explorer.exploreFrom(['SETTINGS'], 2, 20);
      expect(faults.faults.filter((fault) => fault.kind === 'lost road')).toEqual([]);
      expect(explorer.screensOpened).toBe(3);
    } finally {
      await page.close();
    }
  });
  it.each([
    ['closes its screen', false],
    ['opens a last step', true],
  ])('takes a control that %s and takes the road to it away (a flow’s last Next) for the end of that screen, not for a lost road', async (_, lastStep) => {
    const page = await browser.context.newPage();
    try {
      await page.setContent(flowThatEndsItsRoad(lastStep));
      const faults = new PageFaults(page);
      const explorer = new ScreenExplorer(page, faults, new Map(), {
        device: 'mouse',
        shellTabs: [],
        restart: async () => {
          // A reload shows the page as the app's state now has it: the phone added.
          await page.evaluate(() => document.querySelector('[role="dialog"]')?.remove());
        },
        budget: new ActivationBudget(),
        depth: 2,
        seen: new HomeSightings(),
        variant: 0,
        holds: new Set(),
      });
      await explorer.exploreFrom(['SETTINGS'], 3, 20);
      expect(faults.faults.filter((fault) => fault.kind === 'lost road')).toEqual([]);
      expect(explorer.screensOpened).toBe(lastStep ? 3 : 2);
    } finally {
      await page.close();
    }
  });

  /** The lost roads of exploring `html` three activations deep, a reload showing `reloaded`. */
  async function lostRoadsOn(html: string, reloaded: (page: Page) => Promise<void>, depth = 3) {
    const page = await browser.context.newPage();
    try {
      await page.setContent(html);
      const faults = new PageFaults(page);
      const explorer = new ScreenExplorer(page, faults, new Map(), {
        device: 'mouse',
        shellTabs: [],
        restart: () => reloaded(page),
        budget: new ActivationBudget(),
        depth,
        seen: new HomeSightings(),
        variant: 0,
        holds: new Set(),
      });
      await explorer.exploreFrom(['SETTINGS'], depth, 20);
      return faults.faults.filter((fault) => fault.kind === 'lost road').map((fault) => fault.road.join(' › '));
    } finally {
      await page.close();
    }
  }

  it('closes a flow that the platform back leaves alone by its own Close, as a user does, rather than losing the road', async () => {
    // Two activations deep, the flow is not explored (its Close tried last): the way back closes it.
    expect(await lostRoadsOn(flowTheBackLeavesAlone('Kitchen'), (page) => page.setContent(flowTheBackLeavesAlone('Kitchen, 1 light on')), 2)).toEqual([]);
  });

  it('takes a road that what it did changed (a permission allowed skips the flow that asked for it) for the end of that road, not for a lost road', async () => {
    // A reload keeps what the page's state has: the permission allowed.
    expect(await lostRoadsOn(permissionThatSkipsItsFlow, (page) => page.evaluate(() => document.querySelector('[role="dialog"]')?.remove()))).toEqual([]);
  });

  it('waits out a flow’s closing screen that offers no control and closes the flow by itself on the way back, and takes the road the flow took away for its end, not for a lost road', async () => {
    expect(await lostRoadsOn(flowThatClosesItself, (page) => page.setContent('<div data-route="/" data-screen="HomeTabPage"><div role="heading" aria-level="1">Home</div></div>'))).toEqual([]);
  });

  it('answers a question on leaving with its "Discard changes" on the way back, whose back keeps its screen, so that the road is not lost', async () => {
    expect(await lostRoadsOn(editorThatAsksBeforeLeaving, (page) => page.setContent('<div data-route="/" data-screen="HomeTabPage"><div role="heading" aria-level="1">Home</div></div>'))).toEqual([]);
  });

  it('waits out a busy overlay that no back closes (a channel change under way) on the way back, so that the sheet keeps what it did and asks its question on Done', async () => {
    const page = await browser.context.newPage();
    try {
      await page.setContent(channelChangeThatAsksAfterwards);
      const seen = new HomeSightings();
      const explorer = explorerOn(page, { restart: () => page.setContent(channelChangeThatAsksAfterwards), depth: 3, seen });
      await explorer.exploreFrom(['SETTINGS'], 3, 20);
      expect(seen.screensDrawn.get('ReconnectAccessoriesDialog')).toBe(1);
    } finally {
      await page.close();
    }
  });

  it('gives a road it seeks all the activations left, so that a hint three steps deep is followed to its end with three left', async () => {
    const page = await browser.context.newPage();
    try {
      await page.setContent(`${roomPage}${roomEditing}`);
      const seen = new HomeSightings();
      await explorerOn(page, { seen, variant: shareOf('SelectGroupNameAndTypeSelectionControlSheet') }).seekFrom(['HOME'], 4, 3, 'screens');
      expect(seen.screensDrawn.has('SelectGroupNameAndTypeSelectionControlSheet')).toBe(true);
    } finally {
      await page.close();
    }
  });

  it('lists the controls again when one was renamed since they were listed (a room’s card whose lights went on), so that seeking still opens the room', async () => {
    const page = await browser.context.newPage();
    try {
      await page.setContent(roomCardRenamedMeanwhile);
      const seen = new HomeSightings();
      // The zone's card first, as in a home whose number starts the cards there.
      const variant = shareOf('RoomEditContent');
      expect(variant % 2).toBe(0);
      const explorer = explorerOn(page, { seen, variant });
      await explorer.exploreFrom(['HOME'], 1, 10);
      await explorer.seekFrom(['HOME'], 4, 20, 'screens');
      expect(seen.screensDrawn.has('RoomEditContent')).toBe(true);
    } finally {
      await page.close();
    }
  });

  it('follows only the row the road to a hint’s route took, where the page holds it (below the fold too), not the other rows of its list nor those opening pages of the root route', async () => {
    const page = await browser.context.newPage();
    try {
      await page.setContent(settingsRows);
      const seen = new HomeSightings();
      const budget = new ActivationBudget();
      const explorer = explorerOn(page, { seen, budget, variant: shareOf('LicensePage') });
      await explorer.exploreFrom(['SETTINGS'], 1, 10);
      expect(seen.screensDrawn.has('LicensePage')).toBe(false);
      // The licences' hint starts from the settings, its road the About row and the licences' link; the
      // root route drawn by the rows' pages starts none (its hints name their tabs, none of them the settings).
      expect(explorer.roadsFrom('SETTINGS', 'screens')).toEqual([2]);
      await explorer.seekFrom(['SETTINGS'], seekingDepth, budget.spent + 2, 'screens');
      expect(seen.screensDrawn.has('LicensePage')).toBe(true);
      expect(explorer.roadsFrom('SETTINGS', 'screens')).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('seeks the screens’ hints through a room’s card that seeking the routes’ hints went through before', async () => {
    const page = await browser.context.newPage();
    try {
      await page.setContent(roomCardOnHome);
      const seen = new HomeSightings();
      const budget = new ActivationBudget();
      const explorer = explorerOn(page, { seen, budget, variant: shareOf('RoomEditContent') });
      await explorer.exploreFrom(['HOME'], 1, 5);
      // The reorder mode's hint goes through the card and the page's options menu, which has no Reorder here.
      await explorer.seekFrom(['HOME'], 4, budget.spent + 10, 'routes');
      expect(seen.screensDrawn.has('OptionsSheet')).toBe(true);
      await explorer.seekFrom(['HOME'], 4, budget.spent + 10, 'screens');
      expect(seen.screensDrawn.has('RoomEditContent')).toBe(true);
    } finally {
      await page.close();
    }
  });

  it('seeks a room’s hint through another room’s card once the room the road to its page took shows none of its road (a room without lights, no scenes)', async () => {
    const page = await browser.context.newPage();
    try {
      await page.setContent(emptyRoomFirst);
      const seen = new HomeSightings();
      const budget = new ActivationBudget();
      // The empty room's card where the home of the hint's share starts the cards (its number's place among the two).
      const variant = shareOf('SceneCreationFlowPage');
      if (variant % 2 === 1) await page.getByRole('button', { name: 'Kitchen All lights are off' }).evaluate((kitchen) => kitchen.after(kitchen.previousElementSibling!));
      const explorer = explorerOn(page, { seen, budget, variant });
      await explorer.exploreFrom(['HOME'], 1, 5);
      expect(seen.screensDrawn.get('GroupDashboardPage')).toBe(2);
      await explorer.seekFrom(['HOME'], 4, budget.spent + 10, 'screens');
      expect(seen.screensDrawn.has('SceneCreationFlowPage')).toBe(true);
    } finally {
      await page.close();
    }
  });

  // With its four activations the road ends out of them; with more, at the hint's kind, where nothing more is sought.
  it.each([4, 20])('walks no road back that seeking has nothing more to follow on, with %i activations: the tab is loaded afresh, which spends none', async (activations) => {
    const page = await browser.context.newPage();
    try {
      await page.setContent(addingLightsNoBackCloses);
      const seen = new HomeSightings();
      const budget = new ActivationBudget();
      const explorer = explorerOn(page, { seen, budget, variant: shareOf('EditLightDetailsControlSheet'), restart: () => page.setContent(addingLightsNoBackCloses) });
      await explorer.seekFrom(['HOME'], seekingDepth, activations, 'screens');
      expect(seen.screensDrawn.has('EditLightDetailsControlSheet')).toBe(true);
      expect({ spent: budget.spent, layers: await page.locator('[role="dialog"]').count() }).toEqual({ spent: 4, layers: 0 });
    } finally {
      await page.close();
    }
  });

  // Come back to in another state, the edit sheet is left by the hint's next step, not by an earlier one walked
  // again; as it was, the road goes on there rather than walking back to the picker that Done closed.
  it.each([
    [true, 'in another state'],
    [false, 'as it was'],
  ])('picks one of a list’s choices a hint’s step names and goes on, and makes the steps in order on a screen the road comes back to (%s: %s), so that the question before a move is asked with the seven activations its road takes', async (showsPicked) => {
    expect(await seekingDraws(browser, movingALight(showsPicked), 'MoveLightsFromOtherRoomConfirmationDialog', 7)).toBe(true);
  });

  it('leaves the steps before one a control made where it left the screen as it was, or that opened the screen: a light picked in a room’s row, or the row, leaves the other rooms’ rows behind, so that the question before a move is asked with the five activations of the picker’s road', async () => {
    const pickerRoad = screenHints.findLast((hint) => hint.screen === 'MoveLightsFromOtherRoomConfirmationDialog')!;
    // Two homes of its share, which start the rows at the first room's and at the second's (by their variants' parity): the
    // first room's lane is a screen of its own.
    const homes = [0, 1].map((nth) => homeSeeking(pickerRoad).variant + nth * screenHintShares);
    expect(new Set(homes.map((variant) => variant % 2)).size).toBe(2);
    for (const variant of homes) expect(await seekingDraws(browser, addingALightFromAnotherRoom, pickerRoad.screen, 5, pickerRoad, variant), `variant ${variant}`).toBe(true);
  });

  it('seeks a screen it sought before again where it offers a hint’s step it did not offer then: the settings sheet of a TV strip, opened after a desk strip’s of the same title, offers its installation guide', async () => {
    expect(await seekingDraws(browser, twoStrips, 'GradientStripSetupPage', 4)).toBe(true);
  });

  it('reports a road that no back leads along, nor a reload, as lost, with the control that stranded it', async () => {
    expect(await lostRoadsOn(strandingStart, (page) => page.setContent('<div data-route="/" data-screen="SettingsRootPage"><div role="heading" aria-level="1">Settings</div></div>'))).toEqual(['SETTINGS › Bridge › Start']);
  });
});
