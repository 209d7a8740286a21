/*
 * Drives the Bluetooth-only home in a real browser, from the dashboard through settings, light
 * management and adding a light to the schedules tab. The store has no flow middleware: its
 * reducer answers the start of adding a light and the test's own replacement action, and leaves
 * the state as it is for other actions, which are merely recorded. Tests therefore play the flows'
 * part by replacing state, then check the page and the recorded actions. Animations and countdowns
 * run on the harness's manual clock, so a test has to advance it before it expects movement. The
 * fake host and the list of wake lock calls are shared by the whole file.
 */
import type { ReactNode } from 'react';
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { page } from 'vitest/browser';
import { BleBondingAssumption, BleConnectionState, BleLight, BleLightId } from '../ble_state';
import { flushSync } from 'react-dom';
import { AddingLightStage, AddingLightStartAction, AddingLightState } from '../adding_light';
import { BrazeState } from '../braze';
import { ControllableStatus, LightsControllableStatus } from '../common_ui';
import { status, testLight } from '../common_ui/test_support/light_fixtures';
import { afterPendingRenders } from '../common_ui/test_support/app_scopes_harness';
import { BleFirmwareUpdateState, FirmwareUpdate, FirmwareUpdateStatus } from '../firmware_update';
import { LightId, type Light } from '../light_state';
import { renderInKit } from '../ovx/test_support/kit_harness';
import { connectFakeHost } from '../platform_channels/test_support/fake_host';
import { PlatformClientsScope } from '../ui_utils';
import { testPlatformClients } from '../ui_utils/test_support/test_platform_clients';
import { DismissScheduleMissedDotAction, GoToSleepNowParams, ScheduleParams, SchedulesState, ScheduleState, ToggleScheduleAction, type Schedule } from '../schedules';
import { localTimeAt } from '../schedules/dashboard/local_time';
import { aSchedule, minutes, params } from '../schedules/test_support/schedule_fixtures';
import { BleScenesState } from '../scenes';
import { Store } from '../store';
import { ClosedUnitRangeValue, ValueMap } from '../utils';
import type { BleHomeStoreState } from './ble_home_state';
import { PostOnboarding } from './post_onboarding';
import { bleHomeScopes } from './test_support/ble_home_scopes';
import { ShellSettingsPagesScope } from './settings';

const names = ['Desk lamp', 'Hall', 'Porch'];
/**
 * Ids follow the position in names (l0, l1, l2), and the Bluetooth lights below keep that order,
 * so one index picks the same light in both lists.
 */
const lights: Light[] = names.map((name, index) => testLight(`l${index}`, { name }));
const bleLights = lights.map((light, index) => new BleLight(light.id, new BleLightId(`ble-${index}`), false, false, BleConnectionState.connectedAndBonded, BleBondingAssumption.bonded, 1, '', 0));
/**
 * Belongs to l0, the first light, which is why the tests look for the green dot in the row of Desk
 * lamp.
 */
const readyUpdate = new FirmwareUpdate(new LightId('l0'), 'notes', 2, 'v1337', '', '', 0, new ClosedUnitRangeValue(1), new ClosedUnitRangeValue(1), FirmwareUpdateStatus.readyForUpdate);

type HomeState = BleHomeStoreState & { readonly brazeState: BrazeState; readonly addingLightState: AddingLightState; readonly bleSchedules: SchedulesState; readonly bleScenesState: BleScenesState };

/** What the flows' middleware would have made of the store, put in by the test. */
class ReplaceState {
  /**
   * Merged shallowly over the state: a slice given here replaces the old one whole, and slices
   * left out stay as they were.
   */
  constructor(readonly changes: Partial<HomeState>) {}
}

/** The Bluetooth-only home over three bonded lights, two connected, the first with an update ready; the store records what is dispatched. */
async function renderBleHome(view: ReactNode = <PostOnboarding />, schedules: SchedulesState = SchedulesState.initial) {
  // Filled by the middleware before the reducer runs, so it also holds actions that change
  // nothing, in the order of dispatch.
  const actions: object[] = [];
  const store = new Store<HomeState>((state, action) => {
    // Stands in for the flow's first step, so that the page opened by the add action finds a
    // search under way.
    if (action instanceof AddingLightStartAction) return { ...state, addingLightState: new AddingLightState(AddingLightStage.searching, undefined) };
    return action instanceof ReplaceState ? { ...state, ...action.changes } : state;
  }, {
    initialState: { brazeState: BrazeState.initial, addingLightState: AddingLightState.initial, bleSchedules: schedules, bleScenesState: BleScenesState.initial, lights, bleLights, bleFirmwareUpdateState: new BleFirmwareUpdateState([readyUpdate], [], undefined, BleFirmwareUpdateState.initial.firmwareUpdateAvailableSince) },
    middleware: [(_store, action, next) => void (actions.push(action), next(action))],
  });
  // The connection status shown comes from this map and not from the Bluetooth lights, which are
  // all bonded and connected. With the second of three lights disconnected, the header counts two.
  const controllable = new LightsControllableStatus(
    new ValueMap([
      [lights[0]!.id, status()],
      [lights[1]!.id, status(ControllableStatus.disconnected)],
      [lights[2]!.id, status()],
      // The light the adding finds.
      [new LightId('new'), status()],
    ]),
  );
  // The store and client scopes go around the navigator, so pages pushed later see them as well as
  // the first view. The view reads the host when it is rendered, which must therefore be connected
  // by then.
  const harness = await renderInKit(
    <ShellSettingsPagesScope pages={{ testing: () => <p>Shell test page</p> }}>
      {view}
    </ShellSettingsPagesScope>,
    { aroundNavigator: (navigator) => <PlatformClientsScope clients={testPlatformClients(host.app)}>{bleHomeScopes(store, controllable)(navigator)}</PlatformClientsScope> },
  );
  await afterPendingRenders();
  // flushSync makes React render the change before the call returns, so the next line of a test
  // already works on the new state.
  const replace = (changes: Partial<HomeState>) => flushSync(() => store.dispatch(new ReplaceState(changes)));
  return { ...harness, actions, replace };
}

/** The status dots of the topmost page, outside the tab bar. */
const pageDots = () => [...document.querySelectorAll('[data-indicator]')].filter((dot) => dot.closest('[inert]') === null && dot.closest('[role="tab"]') === null);

/** The text of the list row around an element: the nearest ancestor that also holds a button. */
function rowTextOf(element: Element): string {
  let row: Element | null = element;
  // querySelector looks at descendants only, so the climb goes on until an ancestor contains a
  // button. If none does, the row ends as null and the text is empty.
  while (row !== null && row.querySelector('[role="button"], button') === null) row = row.parentElement;
  return row?.textContent ?? '';
}

/** The home with its bar in place. */
async function shownHome() {
  const home = await renderBleHome();
  // The tab bar needs the full 1150 ms to slide in; the tests that switch tabs start from its
  // resting place.
  home.clock.advance(1150);
  await afterPendingRenders();
  await expect.poll(() => document.querySelectorAll('[role="tab"]').length).toBe(4);
  return home;
}

/** Enter on a focused control, then the page transitions it starts on the manual clock. */
async function pressEnter(home: Awaited<ReturnType<typeof renderBleHome>>, target: HTMLElement) {
  // The key events go to the target itself, so it gets the focus first, as it would from a
  // keyboard. Both keydown and keyup are sent, which covers controls that act on either one.
  target.focus();
  target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  target.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
  // Forty steps of 16 ms make 640 ms. Waiting for renders after each step lets an animation or
  // page change begun in one frame be in place before the next.
  for (let step = 0; step < 40; step++) {
    home.clock.advance(16);
    await afterPendingRenders();
  }
}

// The phone's side, where proximity pairing keeps the screen awake.
let host: ReturnType<typeof connectFakeHost>;
/**
 * Never emptied between tests, so the adding test's exact match also requires that no earlier test
 * touched the wake lock.
 */
const wakeLock: string[] = [];
beforeAll(async () => {
  // Has to happen before the first render, since renderBleHome takes the app's side of this
  // connection from the shared variable.
  host = connectFakeHost();
  const record = (call: string) => {
    wakeLock.push(call);
    return null;
  };
  host.host.setMethodHandlers('wakelock', { enable: () => record('enable'), disable: () => record('disable') });
});
// The host outlives the single tests and is closed once, after the last of them.
afterAll(() => host.close());

describe('the Bluetooth-only home', () => {
  it('shows the lights on the dashboard with how many are connected, and the tab bar slides in over 1150 ms', async () => {
    const home = await renderBleHome();
    // Polled because the text may appear some renders after the first; the manual clock does not
    // move while waiting, so the bar is still hidden below.
    await expect.poll(() => document.body.textContent).toContain('2 lights connected');
    // The header's line gets the row's width, not that of the name above it (which would cut it).
    const heading = [...document.querySelectorAll('[role="heading"][aria-level="1"]')].find((element) => element.textContent?.includes('2 lights connected'))!;
    expect(heading.getBoundingClientRect().width).toBeGreaterThan(200);
    // Every light has a switch, the disconnected Hall included, although the header does not count
    // it.
    for (const name of names) expect(document.querySelector(`[role="switch"][aria-label="${name}"]`)).not.toBeNull();
    const bar = document.querySelector('[data-tab-bar-view] > div:last-child > div') as HTMLElement;
    // Fully below its place: no clock time has passed yet. The same element is read again after
    // the advance, which shows that it is moved and not replaced.
    expect(bar.style.transform).toBe('translateY(100%)');
    home.clock.advance(1150);
    await afterPendingRenders();
    expect(bar.style.transform).toBe('translateY(0%)');
  });

  it.each<[number, number]>([
    [390, 844],
    [1024, 768],
  ])('dashboard screenshot at %i × %i', async (width, height) => {
    // Registered before the viewport changes, so the usual size comes back for later tests even if
    // this one fails midway.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const home = await renderBleHome();
    home.clock.advance(1150);
    await afterPendingRenders();
    await expect.poll(() => document.body.textContent).toContain('2 lights connected');
    expect(document.querySelector('[role="tab"] [aria-label="Update ready"]')).not.toBeNull();
    await page.screenshot({ path: `../../reports/zz/ble_home_dashboard_${width}x${height}.png` });
    // The three pictures follow one walk: each press leaves from the page just captured, so the
    // order of these steps cannot be changed.
    await pressEnter(home, document.querySelector<HTMLElement>('[role="tab"][data-tab-key="settings"]')!);
    await page.screenshot({ path: `../../reports/zz/ble_home_settings_${width}x${height}.png` });
    await pressEnter(home, page.getByRole('button', { name: /^Lights/ }).element() as HTMLElement);
    await page.screenshot({ path: `../../reports/zz/ble_home_light_management_${width}x${height}.png` });
  });

  it('settings: the green dot on the tab and on the lights row while an update is ready; the lights page lists each light with its status and the dot on the updatable one', async () => {
    const home = await shownHome();
    await pressEnter(home, document.querySelector<HTMLElement>('[role="tab"][data-tab-key="settings"]')!);
    expect(document.querySelector('[role="tab"][data-tab-key="settings"] [aria-label="Update ready"]')).not.toBeNull();
    // The dot in the tab bar is left out by pageDots, so this one belongs to the settings page
    // itself.
    expect(pageDots()).toHaveLength(1);
    expect(page.getByRole('button', { name: 'Test' }).query()).not.toBeNull();
    await pressEnter(home, page.getByRole('button', { name: /^Lights/ }).element() as HTMLElement);
    await expect.poll(() => page.getByRole('button', { name: /^Porch/ }).query()).not.toBeNull();
    // Hall is the second light, the one whose status in the harness is disconnected.
    expect(page.getByRole('button', { name: /^Hall/ }).element().textContent).toContain('Not connected');
    // One dot, in the updatable light's row.
    const dots = pageDots();
    // The settings page's own dot no longer counts here, because pageDots skips whatever lies
    // inside an inert element.
    expect(dots).toHaveLength(1);
    expect(rowTextOf(dots[0]!)).toContain('Desk lamp');
  });

  it('adding a light: the add action starts the flow, the page follows its stages, proposes a unique name and closes once the flow is idle', async () => {
    const home = await shownHome();
    await pressEnter(home, document.querySelector<HTMLElement>('[role="tab"][data-tab-key="settings"]')!);
    await pressEnter(home, page.getByRole('button', { name: /^Lights/ }).element() as HTMLElement);
    await pressEnter(home, page.getByRole('button', { name: 'Add' }).element() as HTMLElement);
    // Exactly one start: a second dispatch, for instance from the page as it opens, would fail
    // here.
    expect(home.actions.filter((action) => action instanceof AddingLightStartAction)).toHaveLength(1);
    await expect.poll(() => document.body.textContent).toContain('Searching');
    // No middleware moves the flow on, so the test sets each stage itself and checks how the open
    // page follows.
    home.replace({ addingLightState: new AddingLightState(AddingLightStage.proximityPairing, undefined) });
    // Used for its clock steps: Enter on the body presses no control, but the 640 ms that follow
    // let the change of stage finish.
    await pressEnter(home, document.body);
    // Exactly one call: the wake lock was switched on for this stage and has not been released
    // yet.
    await expect.poll(() => wakeLock).toEqual(['enable']);
    expect(document.body.textContent).toContain('Connecting');
    await page.screenshot({ path: '../../reports/zz/ble_home_proximity_pairing_390x844.png' });
    // A factory-new light that calls itself "Desk lamp", beside the home's "Desk lamp".
    const found = testLight('new', { name: 'Desk lamp' });
    // The light and the stage that refers to its id arrive in one dispatch, so no render sees a
    // setup stage whose light is missing from the store.
    home.replace({ lights: [...lights, found], addingLightState: new AddingLightState(AddingLightStage.settingUpLight, found.id) });
    await pressEnter(home, document.body);
    // The name is already taken by the first light, so the proposal gets the number 2. Input
    // values are not part of textContent and are read from the elements.
    await expect.poll(() => [...document.querySelectorAll('input')].map((input) => input.value)).toContain('Desk lamp 2');
    await page.screenshot({ path: '../../reports/zz/ble_home_setup_light_390x844.png' });
    // Back to the idle state, which the page takes as its signal to close; the vanished input and
    // the Porch row then show the lights page again.
    home.replace({ addingLightState: AddingLightState.initial });
    await pressEnter(home, document.body);
    await expect.poll(() => document.querySelectorAll('input').length).toBe(0);
    expect(page.getByRole('button', { name: /^Porch/ }).query()).not.toBeNull();
  });
});

describe('the schedules tab', () => {
  // The harness's wall clock starts at the epoch; the schedules are laid out around that moment.
  const start = localTimeAt(0);
  // The first light gets a wake-up, a running countdown and a disabled sleep timer, the second a
  // missed schedule, and the third none. Later lines pick schedules by position: 0 is Morning and
  // 2 is Nap.
  const schedules: Schedule[] = [
    aSchedule({ name: 'Morning', bleLightId: bleLights[0]!.bleId, params: params.wakeUp(minutes(20)), triggerTime: start.add({ hours: 6, minutes: 40 }).toString() }),
    aSchedule({ name: 'Tea', bleLightId: bleLights[0]!.bleId, params: params.countdown(minutes(10)), triggerTime: start.add({ minutes: 10 }).toString() }),
    aSchedule({ name: 'Nap', bleLightId: bleLights[0]!.bleId, state: ScheduleState.disabled, params: ScheduleParams.goToSleepNow(new GoToSleepNowParams(minutes(15))) }),
    aSchedule({ name: 'Missed night', bleLightId: bleLights[1]!.bleId, state: ScheduleState.disabledAndMissed, params: params.goToSleep(), triggerTime: start.subtract({ hours: 1 }).toString() }),
  ];
  const { initial } = SchedulesState;
  // Changes the list alone and takes the creation flow, edit flow and capable lights from the
  // initial state, so no dialog or flow is open when the tab appears.
  const holding = (list: readonly Schedule[]) =>
    new SchedulesState(list, initial.scheduleCreationFlow, initial.scheduleEditFlow, initial.schedulesCapableBleLights, initial.showKeepConnectedToLightWarning, undefined, undefined);
  const withSchedules = holding(schedules);

  // Renders for itself instead of going through shownHome, which takes no schedules. The tab is
  // opened only after the bar has slid in.
  async function shownSchedulesTab(state: SchedulesState = withSchedules) {
    const home = await renderBleHome(<PostOnboarding />, state);
    home.clock.advance(1150);
    await afterPendingRenders();
    await expect.poll(() => document.querySelector('[role="tab"][data-tab-key="schedules"]')).not.toBeNull();
    await pressEnter(home, document.querySelector<HTMLElement>('[role="tab"][data-tab-key="schedules"]')!);
    return home;
  }

  it.each<[number, number]>([
    [390, 844],
    [1024, 768],
  ])('lists the schedules per light with their states, at %i × %i', async (width, height) => {
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const home = await shownSchedulesTab();
    await expect.poll(() => document.body.textContent).toContain('Hall - Not connected');
    // Porch holds no schedules; the missed schedule's banner is up.
    const schedulesPage = [...document.querySelectorAll('[aria-label="Schedules"]')].find((element) => element.textContent?.includes('Morning'))!;
    expect(schedulesPage.textContent).not.toContain('Porch');
    await expect.poll(() => document.body.textContent).toContain('Some schedules did not run');
    // Morning triggers 6 h 40 min after the start and is given 20 minutes; counted from midnight,
    // 06:40 plus 20 minutes is 07:00.
    expect(document.body.textContent).toContain('07:00');
    // The header's create button keeps the kit's 16 px from the page's right edge (its hit area reaches 8 px past the drawn circle).
    const create = [...document.querySelectorAll<HTMLElement>('[aria-label="Create schedule"]')].map((button) => button.querySelector('[data-ovx-icon-action]') ?? button).at(-1)!;
    // clientWidth leaves out a scroll bar, so the distance is that to the visible edge of the
    // page. Rounding absorbs fractions of a pixel from the layout.
    expect(Math.round(document.documentElement.clientWidth - create.getBoundingClientRect().right)).toBe(16);
    // Activating the tab dismissed the missed-schedule dot once.
    expect(home.actions.filter((action) => action instanceof DismissScheduleMissedDotAction)).toHaveLength(1);
    await page.screenshot({ path: `../../reports/zz/ble_home_schedules_${width}x${height}.png` });
  });

  it('a switch toggles its schedule; a running countdown ticks each second and shakes on tap; the go-to-sleep button hides its control for 5 s', async () => {
    const home = await shownSchedulesTab();
    await expect.poll(() => document.querySelector('[role="switch"][aria-label="Morning"]')).not.toBeNull();
    await pressEnter(home, document.querySelector<HTMLElement>('[role="switch"][aria-label="Morning"]')!);
    const morning = schedules[0]!.id;
    // The action carries the wanted new value, false for a schedule that was on. The reducer
    // ignores it, so the stored schedule itself does not change.
    expect(home.actions.filter((action) => action instanceof ToggleScheduleAction)).toEqual([new ToggleScheduleAction(morning, false)]);

    // Looked up anew on each call, so the checks read the current card even if a render has
    // replaced the element.
    const teaCard = () => [...document.querySelectorAll('[data-compact-card]')].find((card) => card.textContent?.includes('Tea'))!;
    const secondsLeft = () => {
      // Reads the time in front of the name: 09:57 before Tea gives 9 × 60 + 57 = 597 seconds.
      const [, mm, ss] = /(\d\d):(\d\d) ?Tea/.exec(teaCard().textContent ?? '')!;
      return Number(mm) * 60 + Number(ss);
    };
    const before = secondsLeft();
    // The countdown ends 600 s after the epoch. By now the clock has advanced 1150 ms for the bar
    // and 640 ms for each of two key presses, 2430 ms in all, so about 597 s are left.
    expect(before).toBeGreaterThan(590);
    home.clock.advance(1000);
    await afterPendingRenders();
    expect(secondsLeft()).toBe(before - 1);
    const shaker = teaCard().closest<HTMLElement>('[data-error-shaker]')!;
    const teaTapTarget = teaCard().querySelector<HTMLElement>('[role="button"][aria-labelledby]')!;
    // The keys are sent by hand because pressEnter would run its 640 ms without a look in between,
    // and the shake could be over by then.
    teaTapTarget.focus();
    teaTapTarget.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    teaTapTarget.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    const offsets: string[] = [];
    // Ten frames, 160 ms, with the offset noted after each. One frame with a horizontal shift is
    // enough, as the shake may pass through its resting place.
    for (let step = 0; step < 10; step++) {
      home.clock.advance(16);
      await afterPendingRenders();
      offsets.push(shaker.style.transform);
    }
    expect(offsets.some((offset) => offset.includes('translateX'))).toBe(true);

    const napStart = () => document.querySelector<HTMLElement>('[data-compact-card] [aria-label="Start Nap"]');
    await pressEnter(home, napStart()!);
    // The last toggle is taken because the one for Morning is still in the list. True asks for the
    // disabled Nap to start.
    expect(home.actions.filter((action) => action instanceof ToggleScheduleAction).at(-1)).toEqual(new ToggleScheduleAction(schedules[2]!.id, true));
    expect(napStart()).toBeNull();
    // 320 steps of 16 ms are 5120 ms, just past the 5 s. The control returns by time alone, since
    // the store still holds Nap as disabled.
    for (let step = 0; step < 320; step++) {
      home.clock.advance(16);
      await afterPendingRenders();
    }
    expect(napStart()).not.toBeNull();
  });

  it('without schedules on the listed lights the empty page shows', async () => {
    // The schedule exists in the store but names none of the three lights, so the page has to
    // filter by light; checking for an empty list would not show the empty page.
    await shownSchedulesTab(holding([aSchedule({ name: 'Elsewhere' })]));
    await expect.poll(() => document.body.textContent).toContain('No schedules yet');
    // Guards against the page showing the empty text together with the foreign schedule.
    expect(document.body.textContent).not.toContain('Elsewhere');
    await page.screenshot({ path: '../../reports/zz/ble_home_schedules_empty_390x844.png' });
  });
});
