/*
 * Renders the location settings page in a real browser and drives it as a user would, through its
 * home-location sheet and its device sheets. One helper builds the state of a single bridge,
 * another mounts the page around it with a test store, a stream of location fixes, a preconditions
 * controller and a manual clock. The tests then tap and type, push fixes or replace the store's
 * state, and read the outcome from the document, the logged events and the actions the store
 * recorded. Animations advance only with that clock, so a test plays it forward after opening a
 * sheet whose transition has to end first.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it, onTestFinished } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import {
  BehaviorState,
  DeleteGeofenceClientAction,
  GeoLocation2D,
  GeofenceClientRecord,
  GeofenceClientRecordId,
  SetGeofenceClientNameAction,
  SetHomeLocationAction,
} from '../../behavior_bridge_control';
import { fixtureBridgeId, fixtureBridgeIdText } from '../../behavior_bridge_control/test_support/fixtures';
import { BridgeControlState, RemoteConnectionWarnings } from '../../bridge_control';
import { testBridge } from '../../bridge_control/state/test_support/bridge_fixtures';
import { ActiveHome } from '../../common_state';
import { ActivityOverlay } from '../../common_ui';
import { afterPendingRenders, renderInAppScopes, settledOnClock } from '../../common_ui/test_support/app_scopes_harness';
import { TestStore } from '../../common_ui/test_support/test_store';
import { BannerHost } from '../../ovx';
import type { LocationFix } from '../../platform_channels';
import { rootBundle, StoreProvider } from '../../ui_toolkit';
import { accessibilityViolations } from '../../ui_toolkit/test_support/accessibility_violations';
import { DevicePerformance, DevicePerformanceData } from '../../ui_utils';
import { BehaviorTranslation } from '../behavior_translation';
import { LocationServiceScope } from '../map_view/location_service_scope';
import { PreconditionsController } from '../preconditions/preconditions_controller';
import { PreconditionsControllerScope } from '../preconditions/preconditions_provider';
import { LocationSettings } from './location_settings';

/**
 * The three parts of state the mounted store holds. A test that calls replace on the store has to
 * supply all three again, even when just one differs.
 */
interface SettingsState {
  readonly activeHome: ActiveHome;
  readonly bridgeControlState: BridgeControlState;
  readonly behaviorState: BehaviorState;
}

const clientId = (id: string) => new GeofenceClientRecordId(id);
/**
 * Listed neither by id nor by name, so a page that kept the stored order would fail the order
 * check. The lower-case 'anna' matters as well: by character code 'T' comes before 'a', so it
 * precedes 'Tablet' only when case is ignored.
 */
const clients = [new GeofenceClientRecord(clientId('2'), 'Tablet'), new GeofenceClientRecord(clientId('1'), 'My phone'), new GeofenceClientRecord(clientId('3'), 'anna')];

/**
 * Builds the state for one active bridge. By default client 1, 'My phone', is this phone and no
 * home location is stored; leaving out home gives the bridge no entry at all, which is what starts
 * the sheet with Save disabled.
 */
function settingsState({ thisDevice = '1', home, devices = clients }: { thisDevice?: string; home?: GeoLocation2D; devices?: readonly GeofenceClientRecord[] } = {}): SettingsState {
  return {
    activeHome: new ActiveHome([fixtureBridgeId]),
    bridgeControlState: new BridgeControlState([], [testBridge(fixtureBridgeIdText)], RemoteConnectionWarnings.none),
    behaviorState: BehaviorState.initial.copyWith({
      bridgeGeofenceClients: [[fixtureBridgeId, devices]],
      geofenceClientIds: thisDevice === '' ? [] : [[fixtureBridgeId, clientId(thisDevice)]],
      homeLocations: home === undefined ? [] : [[fixtureBridgeId, home]],
    }),
  };
}

/**
 * Mounts the page and returns the harness's screen together with the fakes and helpers a test
 * needs to steer it. Location permission and battery exemption are always reported as granted
 * here, so location services are the one platform precondition a test can switch off.
 */
async function showSettings(state: SettingsState, { locationServicesOn = true }: { locationServicesOn?: boolean } = {}) {
  const store = new TestStore(state);
  // A plain Subject replays nothing: a fix pushed before the map has subscribed is lost. Tests
  // therefore wait for the map to be in the document before they call next.
  const fixes = new Subject<LocationFix>();
  const location = { changeSettings: () => Promise.resolve(), locationUpdates: () => fixes };
  const controller = new PreconditionsController({
    ignoreBatteryOptimizationsPermissionGranted: () => Promise.resolve(true),
    locationPermissionStatus: () => Promise.resolve('granted'),
    locationServicesEnabled: new BehaviorSubject(locationServicesOn),
    platform: 'android',
  });
  // Awaited before the render, so the controller has already run a check when the page mounts and
  // a tap on the home row does not race the first one.
  await controller.updateMissingPreconditions(true, true);
  const screen = await renderInAppScopes(<LocationSettings />, {
    featureTables: [new BehaviorTranslation(rootBundle)],
    // The scopes go around the navigator, not around the page, so that sheets and dialogs pushed
    // as routes of their own find the same store, controller and location service.
    aroundNavigator: (navigator) => (
      <StoreProvider store={store} dispatcher={store.dispatcher}>
        <PreconditionsControllerScope controller={controller}>
          <LocationServiceScope service={location}>
            <ActivityOverlay>
              <BannerHost>
                <DevicePerformance data={new DevicePerformanceData(false)}>{navigator}</DevicePerformance>
              </BannerHost>
            </ActivityOverlay>
          </LocationServiceScope>
        </PreconditionsControllerScope>
      </StoreProvider>
    ),
  });
  const settle = <R,>(read: () => R) => settledOnClock(screen.clock, read);
  /** Lets a sheet's or page's transition run out on the manual clock. */
  const play = async (ms = 1000) => {
    // Advances in frame-sized steps, rounding up to a whole step: the default 1000 ms takes 63
    // steps and ends at 1008 ms.
    for (let passed = 0; passed < ms; passed += 16) {
      screen.clock.advance(16);
      // Lets React finish between two steps, so an animation that a render starts or ends is
      // picked up by the next step instead of being jumped over.
      await afterPendingRenders();
    }
  };
  // Picks the recorded actions of one class, in the order they were recorded, and gives an empty
  // array when there are none. The constructor type accepts a class whatever its parameters, and
  // the type guard lets callers read that class's own fields.
  const sent = <A extends object>(type: abstract new (...args: never[]) => A) => store.actions.filter((action): action is A => action instanceof type);
  return { ...screen, store, fixes, controller, settle, play, sent };
}

/**
 * Covers the whole document, so text in sheets, dialogs and banners counts too. textContent also
 * includes text that is hidden by style.
 */
const bodyText = () => document.body.textContent ?? '';
/** How far the map's bottom lies from the sheet's visible bottom, where its locate-me button must sit. */
const mapGapToSheetBottom = () => Math.abs(document.querySelector('[data-control-sheet-template]')!.getBoundingClientRect().bottom - document.querySelector('[data-map-view]')!.getBoundingClientRect().bottom);
/**
 * Exact, because a name is otherwise matched as a substring and without regard to case.
 */
const saveButton = () => page.getByRole('button', { name: 'Save', exact: true });

describe('the location settings page', () => {
  it('lists this phone first and marked, the others by name, with no add row; without this phone the add row follows', async () => {
    const settings = await showSettings(settingsState());
    await settings.settle(() => bodyText().includes('This phone')).toBe(true);
    const text = bodyText();
    const order = ['My phone', 'anna', 'Tablet'].map((name) => text.indexOf(name));
    // A missing name gives -1, which would pass as ascending if it came first, as in -1, 5, 9;
    // hence the test for 0 or more besides the comparison with the previous index.
    expect(order.every((index, position) => index >= 0 && (position === 0 || index > order[position - 1]!))).toBe(true);
    expect(text).not.toContain('Add this phone');
    expect(settings.events.map((event) => event.name)).toContain('behaviors_location_settings');
    // Swaps the state under the page that is already mounted, so the add row has to appear through
    // the store subscription and not through a fresh render.
    settings.store.replace(settingsState({ thisDevice: '' }));
    await settings.settle(() => bodyText().includes('Add this phone')).toBe(true);
    await settings.settle(() => bodyText().includes('This phone')).toBe(false);
  });

  it('opens the map at once with services and permission in place; Save stores the phone\'s new position and closes', async () => {
    const settings = await showSettings(settingsState({ home: new GeoLocation2D(52.4, 4.9) }));
    await page.getByRole('button', { name: 'Home location' }).click();
    await settings.settle(() => document.querySelector('[data-map-view]') !== null).toBe(true);
    await settings.play();
    await expect.element(saveButton()).toBeEnabled();
    await userEvent.click(page.getByRole('button', { name: 'Show my location' }));
    // Waits until the tap has been handled before pushing a fix, so that the fix arrives after the
    // request for the phone's position.
    await settings.settle(() => settings.events.map((event) => event.name)).toContain('behaviors_map_view_locate_me');
    settings.fixes.next({ latitude: 52.1, longitude: 5.1 });
    // The label shows five decimals, so 52.1 reads 52.10000. Waiting for it also ensures that the
    // map has taken the fix before Save is clicked.
    await settings.settle(() => document.querySelector('[data-map-view] [role="img"]')?.getAttribute('aria-label')).toBe('Lat: 52.10000, Lng: 5.10000');
    await saveButton().click();
    // The stored home was 52.4, 4.9; the action must carry the fix instead, since the sheet
    // replaces its initial location with each position the map reports.
    await settings.settle(() => settings.sent(SetHomeLocationAction)).toEqual([new SetHomeLocationAction(fixtureBridgeId, new GeoLocation2D(52.1, 5.1))]);
    await settings.settle(() => document.querySelector('[data-map-view]')).toBeNull();
  });

  it('fills the sheet with the map again after a rotation', async () => {
    // Registered before anything can fail, because the viewport outlives the test and a landscape
    // size left behind would change the layout for those that follow.
    onTestFinished(() => page.viewport(390, 844));
    const settings = await showSettings(settingsState({ home: new GeoLocation2D(52.4, 4.9) }));
    await page.getByRole('button', { name: 'Home location' }).click();
    await settings.settle(() => document.querySelector('[data-map-view]') !== null).toBe(true);
    await settings.play();
    // Bounding boxes have fractional pixels, so a gap under one pixel counts as flush.
    await settings.settle(mapGapToSheetBottom).toBeLessThan(1);
    await page.viewport(844, 390);
    await settings.settle(mapGapToSheetBottom).toBeLessThan(1);
    // Turning back makes the sheet taller again, which catches a map height that can shrink with
    // the sheet but not grow.
    await page.viewport(390, 844);
    await settings.settle(mapGapToSheetBottom).toBeLessThan(1);
  });

  it('without a stored home opens the map with Save disabled until the first fix', async () => {
    const settings = await showSettings(settingsState());
    await page.getByRole('button', { name: 'Home location' }).click();
    await settings.settle(() => document.querySelector('[data-map-view]') !== null).toBe(true);
    // With no stored home the sheet has no location to save and passes no save handler. The first
    // fix below supplies one, without a tap on the locate-me button.
    await expect.element(saveButton()).toBeDisabled();
    settings.fixes.next({ latitude: 52.3702, longitude: 4.8952 });
    await expect.element(saveButton()).toBeEnabled();
  });

  it('closed by back logs its closing and stores nothing', async () => {
    const settings = await showSettings(settingsState({ home: new GeoLocation2D(52.4, 4.9) }));
    await page.getByRole('button', { name: 'Home location' }).click();
    await settings.settle(() => document.querySelector('[data-map-view]') !== null).toBe(true);
    await settings.play();
    // Goes through the sheet's pop handler, which logs the closing and lets the pop proceed. The
    // location setter is called from Save alone, so no action may be recorded.
    settings.back();
    await settings.settle(() => document.querySelector('[data-map-view]')).toBeNull();
    expect(settings.events.map((event) => event.name)).toContain('behaviors_location_settings_manage_home_location_closed');
    expect(settings.sent(SetHomeLocationAction)).toEqual([]);
  });

  it('with location services off shows the preconditions flow instead of the map; cancelling it opens nothing', async () => {
    const settings = await showSettings(settingsState(), { locationServicesOn: false });
    // The row opens the map directly when nothing it requires is missing, so the tap has to wait
    // until the controller reports location services as missing.
    await settings.settle(() => settings.controller.missingPreconditions.has('locationServicesEnabled')).toBe(true);
    await page.getByRole('button', { name: 'Home location' }).click();
    await settings.settle(() => settings.events.map((event) => event.name)).toContain('behaviors_preconditions_flow_started');
    expect(document.querySelector('[data-map-view]')).toBeNull();
    await settings.play();
    settings.back();
    // Nothing left to pop means that the flow is gone and the settings page is the only route.
    await settings.settle(() => settings.navigator.canPop()).toBe(false);
    // Gives a map that would open late, after the cancelled flow, the time to show up; without
    // this the check below could pass too early.
    await settings.play();
    expect(document.querySelector('[data-map-view]')).toBeNull();
  });
});

describe('a device\'s sheet', () => {
  const openDevice = async (name: string, state = settingsState()) => {
    const settings = await showSettings(state);
    // A partial match, as a row's accessible name may hold more than the device's name; the first
    // match is taken if several buttons qualify.
    await page.getByRole('button', { name, exact: false }).first().click();
    await settings.settle(() => page.getByRole('textbox').query() !== null).toBe(true);
    await settings.play();
    return settings;
  };

  it('calls a phone without a name by its kind, in its row, the row’s name and its sheet’s title', async () => {
    const settings = await openDevice('Unnamed phone', settingsState({ devices: [...clients, new GeofenceClientRecord(clientId('4'), '')] }));
    await settings.settle(() => page.getByRole('heading', { name: 'Unnamed phone' }).query() !== null).toBe(true);
    // Runs with the sheet still open, so the unnamed phone's row and its dialog are both in the
    // document. An empty list means neither rule found an element without an accessible name.
    expect(await accessibilityViolations(['aria-command-name', 'aria-dialog-name'])).toEqual([]);
  });

  it('refuses a name of spaces with the empty-name error and sends nothing', async () => {
    const settings = await openDevice('Tablet');
    await expect.element(saveButton()).toBeDisabled();
    await userEvent.clear(page.getByRole('textbox'));
    await userEvent.type(page.getByRole('textbox'), '   ');
    // Three spaces differ from 'Tablet' and so count as an edit, which makes Save clickable; the
    // name is turned down only at this click, and Save is then disabled again.
    await saveButton().click();
    await settings.settle(() => bodyText().includes("Name can't be empty")).toBe(true);
    // The visible text alone would not show that the error is tied to the field; the accessible
    // description is what a screen reader announces with it.
    await expect.element(page.getByRole('textbox')).toHaveAccessibleDescription("Name can't be empty");
    expect(settings.sent(SetGeofenceClientNameAction)).toEqual([]);
    await expect.element(saveButton()).toBeDisabled();
  });

  it('saves an edited name, closing once the bridge took it', async () => {
    const settings = await openDevice('Tablet');
    await userEvent.clear(page.getByRole('textbox'));
    await userEvent.type(page.getByRole('textbox'), 'Kitchen tablet');
    await saveButton().click();
    await settings.settle(() => settings.sent(SetGeofenceClientNameAction).length).toBe(1);
    const [save] = settings.sent(SetGeofenceClientNameAction);
    expect([save!.params.geofenceClientId, save!.params.name]).toEqual([clientId('2'), 'Kitchen tablet']);
    // The save promise stays pending until the action's completer is completed, so the test plays
    // the bridge's part here and then expects the sheet to close.
    save!.completer.complete();
    await settings.settle(() => page.getByRole('textbox').query()).toBeNull();
  });

  it('follows a new name given elsewhere while the user has not edited it', async () => {
    const settings = await openDevice('Tablet');
    // Renames client 2 alone and keeps the ids, since the open sheet finds its device by id. With
    // no edit in the local state, the field falls back to the name in this list.
    const renamed = clients.map((entry) => (entry.id.equals(clientId('2')) ? new GeofenceClientRecord(clientId('2'), 'Hall tablet') : entry));
    settings.store.replace({ ...settingsState(), behaviorState: settingsState().behaviorState.copyWith({ bridgeGeofenceClients: [[fixtureBridgeId, renamed]] }) });
    await expect.element(page.getByRole('textbox')).toHaveValue('Hall tablet');
    // The sheet's title too.
    await settings.settle(() => document.querySelector('[data-control-sheet-template]')?.textContent?.includes('Hall tablet')).toBe(true);
  });

  it('asks before an edit is lost on Escape, and closes without asking when nothing was edited', async () => {
    const settings = await openDevice('Tablet');
    await userEvent.keyboard('{Escape}');
    await settings.settle(() => page.getByRole('textbox').query()).toBeNull();
    await page.getByRole('button', { name: 'Tablet' }).click();
    await settings.settle(() => page.getByRole('textbox').query() !== null).toBe(true);
    await userEvent.type(page.getByRole('textbox'), 's');
    await userEvent.keyboard('{Escape}');
    await settings.settle(() => bodyText().includes('Your changes will be lost if you leave now.')).toBe(true);
    // The question lies over the sheet, which has to stay open with the edit still in it.
    expect(page.getByRole('textbox').query()).not.toBeNull();
  });

  it('deletes this phone after asking, and shows the failure banner when the bridge refuses', async () => {
    const settings = await openDevice('My phone');
    await page.getByRole('button', { name: 'Remove phone' }).click();
    await settings.settle(() => bodyText().includes('Remove this phone from location-based automations?')).toBe(true);
    await settings.play();
    // The sheet's button and the dialog's confirmation share this label; the dialog comes later in
    // the document, so the last match is the one that confirms.
    await page.getByRole('button', { name: 'Remove phone' }).last().click();
    await settings.settle(() => settings.sent(DeleteGeofenceClientAction).length).toBe(1);
    // Rejects the promise behind the delete. The sheet must survive this, so that the user can try
    // again from the same place.
    settings.sent(DeleteGeofenceClientAction)[0]!.completer.completeError(new Error('refused'));
    await settings.settle(() => bodyText().includes('The phone could not be removed. Try again.')).toBe(true);
    expect(page.getByRole('textbox').query()).not.toBeNull();
  });

  it.each<[number, number]>([
    [390, 844],
    [1024, 768],
  ])('screenshots at %i × %i', async (width, height) => {
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const settings = await showSettings(settingsState({ home: new GeoLocation2D(52.3702, 4.8952) }));
    await settings.settle(() => bodyText().includes('This phone')).toBe(true);
    // The size is part of the file name, so the portrait and the landscape case do not overwrite
    // each other's picture.
    await page.screenshot({ path: `../../../reports/zz/location_settings_${width}x${height}.png` });
    await page.getByRole('button', { name: 'Home location' }).click();
    await settings.settle(() => document.querySelector('[data-map-view] [role="img"]:not([hidden])') !== null).toBe(true);
    settings.clock.advance(1000);
    // Waits for the map to reach its final height, which it takes from the measured sheet, so the
    // picture does not catch a half-finished layout.
    await settings.settle(mapGapToSheetBottom).toBeLessThan(1);
    await page.screenshot({ path: `../../../reports/zz/location_settings_home_location_${width}x${height}.png` });
  });
});
