/*
 * Renders the Bluetooth-only dashboard in a browser page and checks it through the DOM and through
 * the actions its store records. The tests call `renderDashboard`, which builds a fresh store
 * around the shared lights, then move the harness's manual clock with `step`, so countdowns and
 * transitions advance by stated amounts instead of by real time. `expect.poll` and `boxAtRest`
 * cover what settles in the browser's own time. One fake host serves the whole run: it has to be
 * connected before the first render, because the platform clients are built from it.
 */
import { Temporal } from 'temporal-polyfill';
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { page } from 'vitest/browser';
import { HeldPointer } from '../../../test/browser/pointer';
import { BleBondingAssumption, BleConnectionState, BleLight, BleLightId } from '../../ble_state';
import { UserPictureAddresses, UserPictures } from '../../bridge_scenes';
import { memoryFiles } from '../../bridge_scenes/user_pictures/test_support/memory_files';
import { ControllableStatus, DocumentsDirectoryScope, LightsControllableStatus } from '../../common_ui';
import { afterPendingRenders } from '../../common_ui/test_support/app_scopes_harness';
import { red, status, testLight } from '../../common_ui/test_support/light_fixtures';
import { BleSceneId, SceneLightState, type Light } from '../../light_state';
import { renderInKit } from '../../ovx/test_support/kit_harness';
import { connectFakeHost } from '../../platform_channels/test_support/fake_host';
import { PlatformClientsScope } from '../../ui_utils';
import { testPlatformClients } from '../../ui_utils/test_support/test_platform_clients';
import { DefaultScene } from '../../preset_scenes';
import { ActivateBleSceneAction, BleSceneImageId, bleScenesStateReducer, BleScenesState, SaveNewBleSceneAction, SceneType } from '../../scenes';
import { SchedulesState, type Schedule } from '../../schedules';
import { aSchedule, minutes, params } from '../../schedules/test_support/schedule_fixtures';
import { Store } from '../../store';
import { ManualFrameClock } from '../../ui_toolkit';
import { ValueMap, type DocumentsDirectory } from '../../utils';
import { bleHomeScopes } from '../test_support/ble_home_scopes';
import { BleDashboard } from './ble_dashboard';

/**
 * The ids are l0, l1 and l2. Tests pick lights by index, so the order matters: scenes, schedules
 * and connection states below all refer to positions in this list.
 */
const lights: Light[] = ['Desk lamp', 'Hall', 'Porch'].map((name, index) => testLight(`l${index}`, { name }));
/**
 * Each Bluetooth light repeats its app light's id and adds an id of its own, ble-0 to ble-2.
 * Scenes are stored under the first, schedules under the second. All three are bonded and
 * connected here; what a test varies is the controllable status in `renderDashboard`.
 */
const bleLights = lights.map((light, index) => new BleLight(light.id, new BleLightId(`ble-${index}`), false, false, BleConnectionState.connectedAndBonded, BleBondingAssumption.bonded, 1, '', 0));

interface DashboardState {
  readonly lights: readonly Light[];
  readonly bleLights: readonly BleLight[];
  readonly bleScenesState: BleScenesState;
  readonly bleSchedules: SchedulesState;
}

/** The phone's wall-clock time (ms since the epoch) of a local time. */
const wallClockAt = (localTime: string) => Temporal.PlainDateTime.from(localTime).toZonedDateTime(Temporal.Now.timeZoneId()).epochMilliseconds;

/** The store after a tokyo scene from the gallery and the user's "Evening", in that order. */
function storedScenes(): BleScenesState {
  // Carries a name and no image id, the opposite of the tokyo scene below, so the two together
  // cover both ways a card gets its title.
  const evening = new SaveNewBleSceneAction(new BleSceneId('evening'), 'Evening', false, false, false, SceneType.userCreated, undefined, [[lights[0]!.id, new SceneLightState(0.7, true, [red])]], undefined, undefined, undefined);
  // Has no name, only the preset's image id, so the "Tokyo" that tests look for on the card must
  // come from the preset.
  const tokyo = new SaveNewBleSceneAction(new BleSceneId('tokyo'), undefined, true, true, false, SceneType.presetScene, new BleSceneImageId(DefaultScene.tokyo), [[lights[1]!.id, new SceneLightState(0.5, true, [red])]], undefined, undefined, undefined);
  // Runs the real reducer, so the scenes and their order are what two saves in a row leave behind:
  // tokyo first, evening second, whatever the order of the constants above.
  return [tokyo, evening].reduce(bleScenesStateReducer, BleScenesState.initial);
}

/**
 * The dashboard over three bonded lights, `connected` of them connected, holding `schedules`, at
 * 06:00 local time; the store runs the scenes' reducer and records what is dispatched.
 */
async function renderDashboard({ connected = 2, schedules = [] as readonly Schedule[], scenes = storedScenes(), documents = undefined as DocumentsDirectory | undefined } = {}) {
  // Filled by the middleware before the reducer runs, so it lists dispatched actions in order,
  // including those that leave the state as it was.
  const actions: object[] = [];
  // Only the scenes slice goes through a reducer. The lights, Bluetooth lights and schedules stay
  // as given for the whole test.
  const store = new Store<DashboardState>((state, action) => ({ ...state, bleScenesState: bleScenesStateReducer(state.bleScenesState, action) }), {
    initialState: { lights, bleLights, bleScenesState: scenes, bleSchedules: withSchedules(schedules) },
    middleware: [(_store, action, next) => void (actions.push(action), next(action))],
  });
  // Lights are connected from the front of the list: with the default of 2, l0 and l1 are
  // connected and l2 is not; with 0, none is.
  const controllable = new LightsControllableStatus(new ValueMap(lights.map((light, index) => [light.id, status(index < connected ? ControllableStatus.connected : ControllableStatus.disconnected)] as const)));
  // This `page` is the element to render and hides the imported browser `page` inside this
  // function. The documents scope is added only when a test brings its own directory.
  const page = documents === undefined ? <BleDashboard /> : <DocumentsDirectoryScope directory={documents}><BleDashboard /></DocumentsDirectoryScope>;
  // The scopes go around the navigator, not just the page, so that routes pushed later, such as
  // the gallery or the reorder mode, find the store and the clients too.
  const harness = await renderInKit(page, { aroundNavigator: (navigator) => <PlatformClientsScope clients={testPlatformClients(host.app)}>{bleHomeScopes(store, controllable)(navigator)}</PlatformClientsScope>, clock: new ManualFrameClock(wallClockAt('2026-03-05T06:00')) });
  await afterPendingRenders();
  // Moves the clock in slices of at most 16 ms and lets React catch up after each, so work started
  // by one frame is in place for the next. For 50 ms the slices are 16, 16, 16 and 2.
  const step = async (ms: number) => {
    for (let done = 0; done < ms; done += 16) {
      harness.clock.advance(Math.min(16, ms - done));
      await afterPendingRenders();
    }
  };
  return { ...harness, actions, store, step };
}

/**
 * Everything but the schedules keeps its initial value, so no creation or edit flow is under way.
 */
const withSchedules = (schedules: readonly Schedule[]) =>
  new SchedulesState(schedules, SchedulesState.initial.scheduleCreationFlow, SchedulesState.initial.scheduleEditFlow, [], SchedulesState.initial.showKeepConnectedToLightWarning, undefined, undefined);

/** What a light's card shows besides the light's name: its schedule line or its status, none when it shows neither. */
function lightCardSubtitle(light: Light): string | undefined {
  // A card that is not on the page reads as empty text and ends as undefined, just like a card
  // showing its name alone. For "Desk lamp05:00" the result is "05:00".
  const text = document.querySelector(`[data-light-card="${light.id.id}"]`)?.textContent ?? '';
  return text.replace(light.name, '').trim() || undefined;
}

/** A click on a control, then the frames of what it starts. */
async function press(dashboard: Awaited<ReturnType<typeof renderDashboard>>, name: string | RegExp) {
  // Calls the DOM's own click, so no pointer is involved. `first` settles which button is meant
  // when several share the name.
  (page.getByRole('button', { name }).first().element() as HTMLElement).click();
  await dashboard.step(600);
}

/**
 * The box of the element `selector` names once the layout has come to rest: the same after two of
 * the browser's own frames, in which the page's size observers report (a wide frame centres the
 * columns only once it has measured them, later on a loaded machine).
 */
async function boxAtRest(dashboard: Awaited<ReturnType<typeof renderDashboard>>, selector: string): Promise<DOMRect> {
  // These are the browser's real frames, not the manual clock's: size observers report on the
  // former, and stepping the clock alone would not wait for them.
  const browserFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  let before: DOMRect | undefined;
  await expect
    .poll(async () => {
      const box = document.querySelector(selector)?.getBoundingClientRect();
      // The first pass has nothing to compare with and fails, so at least two measurements are
      // needed. A missing element also fails and clears the earlier box, which starts the
      // comparison afresh.
      const atRest = box !== undefined && before !== undefined && box.x === before.x && box.y === before.y && box.width === before.width && box.height === before.height;
      before = box;
      await browserFrame();
      await browserFrame();
      // A size report may start work that waits for the dashboard's clock, so that moves on a
      // frame too before the next measurement.
      await dashboard.step(16);
      return atRest;
    })
    .toBe(true);
  // Defined here, because the poll only ends well after a pass that found a box and kept it.
  return before!;
}

/**
 * Tells which cards exist, not where they stand: the result follows this fixed list. Order on
 * screen needs a comparison of positions.
 */
const sceneCardNames = () => ['Tokyo', 'Evening'].filter((name) => page.getByRole('button', { name: new RegExp(`^${name}`) }).query() !== null);

let host: ReturnType<typeof connectFakeHost>;
beforeAll(() => {
  host = connectFakeHost();
});
afterAll(() => host.close());

describe('the Bluetooth-only dashboard', () => {
  it.each<[number, number]>([
    [390, 844],
    [1024, 768],
  ])('shows the stored scenes in their order beside the lights, at %i × %i', async (width, height) => {
    // Registered before the size changes, so the narrow viewport comes back for the next test even
    // when this one fails.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const dashboard = await renderDashboard();
    await dashboard.step(400);
    await expect.poll(() => sceneCardNames()).toEqual(['Tokyo', 'Evening']);
    const [tokyo, evening] = ['Tokyo', 'Evening'].map((name) => page.getByRole('button', { name: new RegExp(`^${name}`) }).element().getBoundingClientRect());
    // Accepts either layout: cards in a row differ by their left edge, stacked ones by their top.
    expect(tokyo!.left < evening!.left || tokyo!.top < evening!.top).toBe(true);
    expect(document.body.textContent).toContain('2 lights connected');
    await page.screenshot({ path: `../../../reports/zz/ble_dashboard_scenes_${width}x${height}.png` });
  });

  it.each<[number, number]>([
    [390, 844],
    [1024, 768],
  ])('at %i × %i each connected light shows its running countdown, ticking each second, or its next schedule; a disconnected one shows none', async (width, height) => {
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const [desk, hall, porch] = bleLights.map((light) => light.bleId);
    // With the clock starting at 06:00, the countdown ending at 06:05 has five minutes left, and
    // the wake-up triggered at 06:40 with 20 minutes is shown by its end, 07:00. The third belongs
    // to the light left disconnected.
    const schedules = [
      aSchedule({ bleLightId: desk, name: 'Tea', triggerTime: '2026-03-05T06:05', params: params.countdown(minutes(10)) }),
      aSchedule({ bleLightId: hall, triggerTime: '2026-03-05T06:40', params: params.wakeUp(minutes(20)) }),
      aSchedule({ bleLightId: porch, triggerTime: '2026-03-05T22:00', params: params.goToSleep() }),
    ];
    const dashboard = await renderDashboard({ schedules });
    await dashboard.step(400);
    await expect.poll(() => lightCardSubtitle(lights[0]!)).toBe('05:00');
    expect(lightCardSubtitle(lights[1]!)).toBe('Wake up at 07:00');
    expect(lightCardSubtitle(lights[2]!)).not.toContain('Go to sleep');
    await page.screenshot({ path: `../../../reports/zz/ble_dashboard_light_subtitles_${width}x${height}.png` });
    // One more second on the manual clock takes the line from 05:00 to 04:59.
    await dashboard.step(1000);
    await expect.poll(() => lightCardSubtitle(lights[0]!)).toBe('04:59');
  });

  it("a scene of the user's own shows its picture file on its card once the file is read", async () => {
    const sceneId = new BleSceneId('0f8fad5b-d9cb-469f-a165-70867728950e');
    // The file is named after the scene's id, which ties the picture to the scene; the scene
    // itself is saved without an image id.
    const pictures = new UserPictures('/ble-dashboard/documents', memoryFiles({ [`/ble-dashboard/documents/UserPictures/BleSceneId(${sceneId.id})`]: 'jpeg' }), 'android');
    await pictures.load();
    // Subscribes before the dashboard is rendered, so the wait below ends with the file's read and
    // the card is checked only after it.
    const read = new Promise<void>((resolve) => UserPictureAddresses.of(pictures.register()).onAddressReady(resolve));
    const mine = new SaveNewBleSceneAction(sceneId, 'Holiday', false, false, false, SceneType.userCreated, undefined, [[lights[0]!.id, new SceneLightState(0.7, true, [red])]], undefined, undefined, undefined);
    const dashboard = await renderDashboard({ scenes: bleScenesStateReducer(BleScenesState.initial, mine), documents: pictures.documents });
    await read;
    await dashboard.step(400);
    // The lane holds this one scene, so the page's one picture from a file is its card's.
    await expect.poll(() => page.getByRole('button', { name: /^Holiday/ }).query()).not.toBeNull();
    // A picture read from a file is shown through a blob address, which tells it apart from images
    // with ordinary ones.
    await expect.poll(() => [...document.querySelectorAll('img')].some((image) => image.getAttribute('src')?.startsWith('blob:') === true)).toBe(true);
  });

  it('a tap on a scene card plays it statically', async () => {
    const dashboard = await renderDashboard();
    await dashboard.step(400);
    await press(dashboard, /^Evening/);
    expect(dashboard.actions).toContainEqual(new ActivateBleSceneAction(new BleSceneId('evening'), 'static'));
  });

  it('the options open the reorder mode after the side buttons have hidden, and Done closes it', async () => {
    const dashboard = await renderDashboard();
    await dashboard.step(400);
    // Clicked directly because `press` would step 600 ms at once, passing the moment at 200 ms
    // when the reorder mode must still be closed.
    (page.getByRole('button', { name: 'More options' }).first().element() as HTMLElement).click();
    await dashboard.step(200);
    expect(page.getByRole('button', { name: 'Done' }).query()).toBeNull();
    await dashboard.step(500);
    await expect.poll(() => page.getByRole('button', { name: 'Done' }).query()).not.toBeNull();
    await page.screenshot({ path: '../../../reports/zz/ble_dashboard_reorder_390x844.png' });
    await press(dashboard, 'Done');
    await expect.poll(() => page.getByRole('button', { name: 'Done' }).query()).toBeNull();
  });

  it('with no light connected, adding a scene shows the failure banner once however often it is pressed, and saves nothing', async () => {
    const dashboard = await renderDashboard({ connected: 0 });
    await dashboard.step(400);
    await press(dashboard, 'Add scene');
    await press(dashboard, 'Add scene');
    await expect.poll(() => document.body.textContent).toContain('The scene could not be added. Please try again.');
    // Splitting at the sentence gives one piece more than its occurrences, so two pieces mean a
    // single banner after two presses.
    expect(document.body.textContent!.split('The scene could not be added. Please try again.')).toHaveLength(2);
    expect(dashboard.actions.filter((action) => action instanceof SaveNewBleSceneAction)).toEqual([]);
  });

  it.each<[number, number]>([
    [390, 844],
    [1024, 768],
  ])('at %i × %i the gallery card opens the gallery over the Bluetooth lights; Save scene stores the preset without a speed, plays it and the lane shows it', async (width, height) => {
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const dashboard = await renderDashboard();
    await dashboard.step(400);
    // The gallery cell takes touches only.
    const cell = await boxAtRest(dashboard, '[data-scene-gallery-card]');
    // Aims at the cell's centre as measured, which is why the box had to be at rest: a later shift
    // of the columns would make the touch miss.
    const finger = await HeldPointer.press('touch', cell.left + cell.width / 2, cell.top + cell.height / 2);
    dashboard.clock.advance(50);
    await finger.release();
    await dashboard.step(600);
    await expect.poll(() => document.querySelector('[data-gallery-scene-card="Tokyo"] [role="button"]')).not.toBeNull();
    await page.screenshot({ path: `../../../reports/zz/ble_dashboard_gallery_${width}x${height}.png` });
    document.querySelector<HTMLElement>('[data-gallery-scene-card="Tokyo"] [role="button"]')!.click();
    await dashboard.step(1000);
    await expect.poll(() => document.querySelector('[data-carousel-scene-preview="Tokyo"]')).not.toBeNull();
    await press(dashboard, 'Save scene');
    await dashboard.step(1000);
    const saves = dashboard.actions.filter((action) => action instanceof SaveNewBleSceneAction);
    expect(saves).toHaveLength(1);
    expect([saves[0]!.imageId, saves[0]!.speed, saves[0]!.type]).toEqual([new BleSceneImageId(DefaultScene.tokyo), undefined, SceneType.presetScene]);
    // The preset is saved for all three bonded lights in the store's order, the disconnected one
    // included.
    expect([...saves[0]!.lightStates.keys()]).toEqual(lights.map((light) => light.id));
    // The new scene's id is not known beforehand, so it is taken from the recorded save.
    expect(dashboard.actions).toContainEqual(new ActivateBleSceneAction(saves[0]!.id, 'static'));
    await expect.poll(() => document.querySelector('[data-scene-gallery-lane]')).toBeNull();
    // The store already held a tokyo scene, so the name cannot identify the new one; its id at the
    // end of the order does.
    expect(dashboard.store.state.bleScenesState.order.order.at(-1)).toEqual(saves[0]!.id);
  });
});
