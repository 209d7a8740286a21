/*
 * Drives the edit sheet and the performance sheet of an entertainment area in a real browser, over
 * a store the tests can replace and a clock they advance. Each test opens a sheet through opened,
 * acts by keyboard, then reads the document, the actions sent and whether the sheet's promise has
 * completed. Setting control.hold keeps asynchronous actions pending in held, so a test can act
 * while one is under way and settle it later. Timed behaviour depends on advancing the clock first
 * and letting renders finish before checking.
 */
import { flushSync } from 'react-dom';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { afterPendingRenders, settledOnClock } from '../../../common_ui/test_support/app_scopes_harness';
import { EntertainmentConfigurationId, EntertainmentId, GroupArchetype, LightId, Room, RoomId } from '../../../light_state';
import { useAppStore, useNavigator, type NavigatorState } from '../../../ui_toolkit';
import { accessibilityViolations } from '../../../ui_toolkit/test_support/accessibility_violations';
import { Exception, ValueMap } from '../../../utils';
import { DeleteEntertainmentConfigurationAction, UpdateEntertainmentConfigurationAction } from '../../state/entertainment_actions';
import { EntertainmentConfiguration, EntertainmentConfigurationStatus, EntertainmentConfigurationType, LightPosition, ProxyMode, StreamingProxy } from '../../state/entertainment_records';
import { ConnectStreamingClientAction, DisconnectStreamingClientAction, UpdateBrightnessAction } from '../../streaming/streaming_actions';
import { entertainmentHome, homeBridge } from '../test_support/entertainment_home';
import { renderOverEntertainmentStore, screensState } from '../test_support/entertainment_screens_harness';
import { positionsEditorDelayMs, showConfigurationEdit } from './configuration_edit_control_sheet';
import type { EntertainmentScreensState } from './entertainment_screens_state';
import { usePerformanceSettingsOpener } from './performance_settings_edit_control_sheet';

const areaId = new EntertainmentConfigurationId('area');
const hall = new RoomId('hall');
const lightNames = Array.from({ length: 12 }, (_, k) => `l${k + 1}`);
const home = entertainmentHome(lightNames.map((id) => ({ id })));
/**
 * Seven of the twelve lights are in the area, so three more reach the limit of ten and l11 is the
 * first to go over it.
 */
const areaLights = lightNames.slice(0, 7);

function area(status: EntertainmentConfigurationStatus = EntertainmentConfigurationStatus.inactive) {
  // Spreads the lights along x in steps of 0.3, from -1 for l1 to 0.8 for l7, so that no two share
  // a position.
  const locations = new ValueMap(areaLights.map((id, k) => [new EntertainmentId(`service ${id}`), [new LightPosition(-1 + k * 0.3, 0.5, 0)]] as const));
  return new EntertainmentConfiguration(areaId, homeBridge, 'TV area', EntertainmentConfigurationType.tv, locations, new StreamingProxy(ProxyMode.auto, new EntertainmentId('service l1')), status);
}

/**
 * The room holds the same seven lights as the area, which leaves l8 to l12 to the list of lights
 * in no room. Passing an empty list of configurations gives the same home with the area gone.
 */
const state = (configurations: readonly EntertainmentConfiguration[] = [area()]) => screensState(home, configurations, [new Room(hall, 'Hall', GroupArchetype.livingRoom, home.lights.slice(0, 7).map((light) => light.id))]);

/** The app's scopes over a store of one 7-light area of a 12-light hall; asynchronous actions complete unless `hold` keeps them. */
async function opened() {
  // Filled while Opener renders, because hooks give these values only inside a component; the open
  // functions below may use them once the harness has rendered.
  let navigator: NavigatorState | undefined;
  let openPerformance: ReturnType<typeof usePerformanceSettingsOpener> | undefined;
  let appStore: { readonly state: EntertainmentScreensState } | undefined;
  function Opener() {
    navigator = useNavigator();
    openPerformance = usePerformanceSettingsOpener();
    appStore = useAppStore<EntertainmentScreensState>();
    return <p>Home</p>;
  }
  const harness = await renderOverEntertainmentStore(state(), <Opener />);
  const { frames } = harness;
  const press = async (name: string) => {
    // Sheets stack, and one below may have a button of the same name, so the last match is taken.
    // The exact name keeps 'Delete' from also matching 'Delete area'.
    const target = page.getByRole('button', { name, exact: true }).elements().at(-1) as HTMLElement | undefined;
    if (target === undefined) throw new Error(`No button "${name}"`);
    target.focus();
    await userEvent.keyboard('{Enter}');
    await frames();
  };
  const banners = () => [...document.querySelectorAll('[role="alert"]')].map((alert) => alert.textContent ?? '');
  let closed = false;
  const openEdit = async () => {
    // The promise is not awaited, since it completes only when the sheet closes; its completion
    // sets closed instead. flushSync has React apply the updates of the opening before frames
    // runs.
    flushSync(() => void showConfigurationEdit(navigator!, appStore!, areaId).then(() => (closed = true)));
    await frames();
  };
  const openPerformanceSheet = async () => {
    // The positions are keyed by light here, not by service as in the area's locations, and all
    // lie at the origin.
    flushSync(() => void openPerformance!(navigator!, areaId, new ValueMap(areaLights.map((id) => [new LightId(id), [new LightPosition(0, 0, 0)]] as const))).then(() => (closed = true)));
    await frames(5);
  };
  return { ...harness, press, banners, openEdit, openPerformanceSheet, isClosed: () => closed };
}

const saveButton = () => page.getByRole('button', { name: 'Save', exact: true }).elements().at(-1) as HTMLButtonElement | undefined;

describe('ConfigurationEditControlSheet', () => {
  it('closes at once without changes, Save inactive', async () => {
    const sheet = await opened();
    await sheet.openEdit();
    await expect.poll(() => document.body.textContent).toContain('Edit area');
    // Accepts either way of being inactive, aria-disabled or the native property. A missing button
    // gives 'undefined' and fails, so it cannot pass for an inactive one.
    expect(saveButton()?.getAttribute('aria-disabled') ?? String(saveButton()?.disabled)).toBe('true');
    await userEvent.keyboard('{Escape}');
    await sheet.frames();
    await expect.poll(sheet.isClosed).toBe(true);
  });

  it('takes 3 more lights into a 7-light area and refuses an 11th with its banner, then opens the positions editor 300 ms after Done', async () => {
    const sheet = await opened();
    await sheet.openEdit();
    await sheet.press('Choose lights');
    await settledOnClock(sheet.clock, () => document.body.textContent).toContain('Lights in no room');
    // The lights in no room appear only after their section is opened, so Enter on its header must
    // come before looking for l8.
    page.getByRole('button', { name: 'Lights in no room', exact: true }).element().focus();
    await userEvent.keyboard('{Enter}');
    await settledOnClock(sheet.clock, () => document.body.textContent).toContain('Light l8');
    // 7 + 3 = 10, exactly the limit, so these three must be accepted.
    for (const name of ['Light l8', 'Light l9', 'Light l10']) {
      page.getByRole('checkbox', { name, exact: true }).element().focus();
      await userEvent.keyboard(' ');
      await sheet.frames(10);
    }
    page.getByRole('checkbox', { name: 'Light l11', exact: true }).element().focus();
    await userEvent.keyboard(' ');
    await sheet.frames(10);
    await expect.poll(sheet.banners).toContain('An entertainment area holds at most 10 lights.');
    // The banner alone is not enough: the box of the refused light must also stay unchecked.
    expect(page.getByRole('checkbox', { name: 'Light l11', exact: true }).element().getAttribute('aria-checked')).toBe('false');
    (page.getByRole('button', { name: 'Done', exact: true }).elements().at(-1) as HTMLElement).focus();
    await userEvent.keyboard('{Enter}');
    await afterPendingRenders();
    // Stops 20 ms short of the delay, at 280 of the 300 ms, to show that the editor waits; the
    // frames further down take it past the end.
    sheet.clock.advance(positionsEditorDelayMs - 20);
    await afterPendingRenders();
    expect(document.querySelector('[data-positioning-edit]')).toBeNull();
    // The new lights are already in the sheet before the positions editor opens.
    expect(document.body.textContent).toContain('Light l10');
    await sheet.frames(30);
    await expect.poll(() => document.querySelector('[data-positioning-edit]')).not.toBeNull();
  });

  it('shows the blocking overlay, whose Close closes the sheet, when the area is deleted elsewhere', async () => {
    const elsewhere = await opened();
    await elsewhere.openEdit();
    // Takes the area out of the store while the sheet is open and has sent no deletion itself,
    // which is how a removal from elsewhere looks to it.
    elsewhere.store.replace(state([]));
    await elsewhere.frames();
    await expect.poll(() => page.getByRole('alertdialog').elements().length).toBe(1);
    expect(document.body.textContent).toContain('Area removed');
    await elsewhere.press('Close');
    await expect.poll(elsewhere.isClosed).toBe(true);
  });

  it('deletes after the confirmation, without the overlay, then closes', async () => {
    const sheet = await opened();
    await sheet.openEdit();
    // Must be set before the deletion is confirmed. The action then stays pending, and the area
    // can vanish from the store while the sheet's own deletion is still running.
    sheet.control.hold = true;
    await sheet.press('Delete area');
    await sheet.press('Delete');
    const deletion = sheet.held.find((action) => action instanceof DeleteEntertainmentConfigurationAction)!;
    expect(deletion.params).toEqual(areaId);
    sheet.store.replace(state([]));
    await sheet.frames();
    // The area is gone just as in the test before, but this sheet asked for it, so no overlay may
    // appear.
    expect(page.getByRole('alertdialog').elements()).toHaveLength(0);
    // Only now does the deletion finish, and the sheet closes after it.
    deletion.completer.complete(undefined);
    await settledOnClock(sheet.clock, sheet.isClosed).toBe(true);
    expect(sheet.sent.some((action) => action instanceof UpdateEntertainmentConfigurationAction)).toBe(false);
  });

  it('refuses performance while a light of the bridge streams', async () => {
    const sheet = await opened();
    // The area is made active before the sheet opens, so the refusal comes from the store's state
    // and not from a failed connect; the last check confirms that no connect was tried.
    sheet.store.replace(state([area(EntertainmentConfigurationStatus.active)]));
    await sheet.openEdit();
    await sheet.press('Performance');
    await expect.poll(() => sheet.banners().join()).toContain('Performance cannot be checked right now');
    expect(sheet.sent.some((action) => action instanceof ConnectStreamingClientAction)).toBe(false);
  });
});

describe('PerformanceSettingsEditControlSheet', () => {
  // Brightness updates sent to the stream, not to be confused with the harness's frames, which
  // lets rendering go on.
  const frames = (sent: readonly object[]) => sent.filter((action): action is UpdateBrightnessAction => action instanceof UpdateBrightnessAction);

  it('pulses once connected, a frame every 40 ms from brightness 0, the pins following the pulse, and on closing stops before disconnecting', async () => {
    const sheet = await opened();
    await sheet.openPerformanceSheet();
    expect(sheet.sent.map((action) => action.constructor.name).slice(0, 2)).toEqual(['UpdateLightStateAction', 'ConnectStreamingClientAction']);
    // Opening the sheet may already have sent some updates, so the rate is measured only from
    // here.
    const start = frames(sheet.sent).length;
    const pinsDrawn = () => [...document.querySelectorAll('[data-performance-preview] [data-isometric-pin]')].map((pin) => pin.innerHTML).join();
    const pinsBefore = pinsDrawn();
    // Ten steps of 40 ms make 400 ms, so about ten updates; the bounds of 9 and 11 allow one more
    // or less at the edges.
    for (let tick = 0; tick < 10; tick++) sheet.clock.advance(40);
    await afterPendingRenders();
    // Without this check, pins that had not been drawn yet would count as a change once they
    // appeared.
    expect(pinsBefore).not.toBe('');
    expect(pinsDrawn()).not.toBe(pinsBefore);
    const sent = frames(sheet.sent).slice(start);
    expect(sent.length).toBeGreaterThanOrEqual(9);
    expect(sent.length).toBeLessThanOrEqual(11);
    // Looks at the very first update of the whole run, not of the measured part, since the pulse
    // starts at 0 when the sheet opens.
    expect(frames(sheet.sent)[0]!.brightness).toBe(0);
    await sheet.press('Done');
    const count = frames(sheet.sent).length;
    await sheet.frames(20);
    // No update may follow the closing, and the disconnect must be the last action: an update
    // after it would go to a stream already given up.
    expect(frames(sheet.sent).length).toBe(count);
    expect(sheet.sent.at(-1)).toBeInstanceOf(DisconnectStreamingClientAction);
  });

  it('closed during a slow connect, sends no frame afterwards and disconnects once the connect has settled', async () => {
    const sheet = await opened();
    sheet.control.hold = true;
    await sheet.openPerformanceSheet();
    const connect = sheet.held.find((action) => action instanceof ConnectStreamingClientAction)!;
    await sheet.press('Done');
    // Closing does not disconnect yet, because the connect is still pending; a disconnect sent now
    // could be overtaken by it.
    expect(sheet.sent.some((action) => action instanceof DisconnectStreamingClientAction)).toBe(false);
    // Released before the connect completes, so that the disconnect that follows is not held as
    // well.
    sheet.control.hold = false;
    connect.completer.complete(undefined);
    await sheet.frames(20);
    // The late success of the connect must not start the pulse of a sheet that is already closed.
    expect(frames(sheet.sent)).toHaveLength(0);
    expect(sheet.sent.at(-1)).toBeInstanceOf(DisconnectStreamingClientAction);
  });

  it.each([
    ['a stream the bridge refuses (another application streams to an area the app does not show): a warning', new Exception('entertainment_configuration 7ce978e4 is streaming'), 'warn'],
    ['a fault of the app: an error', new TypeError('a fault of the app'), 'error'],
  ] as const)('a preview that cannot start is logged by its cause, %s', async (_case, failure, level) => {
    // Replaces both console methods, which keeps the expected lines out of the test output and
    // records them for counting.
    const lines = { warn: vi.spyOn(console, 'warn').mockImplementation(() => undefined), error: vi.spyOn(console, 'error').mockImplementation(() => undefined) };
    // Runs even when an expectation fails, so the silenced console does not carry over into later
    // tests.
    onTestFinished(() => {
      vi.restoreAllMocks();
    });
    const sheet = await opened();
    sheet.control.hold = true;
    await sheet.openPerformanceSheet();
    sheet.held.find((action) => action instanceof ConnectStreamingClientAction)!.completer.completeError(failure);
    await sheet.frames(2);
    // Counts only lines with this beginning, so other warnings or errors do not matter. Both
    // levels are compared, which also rules out logging one failure twice.
    const starts = (spy: (typeof lines)['warn']) => spy.mock.calls.filter(([line]) => String(line).startsWith('The performance preview could not start')).length;
    expect({ warn: starts(lines.warn), error: starts(lines.error) }).toEqual(level === 'warn' ? { warn: 1, error: 0 } : { warn: 0, error: 1 });
  });

  it('names the name editor’s sheet, which has no title, by its field’s label', async () => {
    const sheet = await opened();
    await sheet.openEdit();
    await expect.poll(() => document.body.textContent).toContain('Edit area');
    await sheet.press('Name');
    await expect.poll(() => page.getByRole('textbox').elements().length).toBe(1);
    // Looks the dialog up by its accessible name, so it is found only if the field's label was
    // passed on to the sheet.
    expect(page.getByRole('dialog', { name: 'Name', exact: true }).elements()).toHaveLength(1);
    expect(await accessibilityViolations(['aria-dialog-name'])).toEqual([]);
  });

  it('names each preview pin by its light, so no pin is an unnamed button', async () => {
    const sheet = await opened();
    await sheet.openPerformanceSheet();
    // Takes the buttons inside the pins, since a name on the surrounding pin would not name the
    // button itself.
    const pins = [...document.querySelectorAll('[data-performance-preview] [data-isometric-pin] [role="button"]')];
    // Drawn in depth order, not the area's.
    expect(pins.map((pin) => pin.getAttribute('aria-label')).sort()).toEqual(areaLights.map((id) => `Light ${id}`).sort());
    expect(await accessibilityViolations(['aria-command-name'])).toEqual([]);
  });

  it('stops pulsing when the stream is lost', async () => {
    const sheet = await opened();
    await sheet.openPerformanceSheet();
    // The area starts inactive, so a loss has to be played as active first and inactive after; the
    // tick in between lets the pulse run while the stream is up.
    sheet.store.replace(state([area(EntertainmentConfigurationStatus.active)]));
    sheet.clock.advance(40);
    sheet.store.replace(state([area(EntertainmentConfigurationStatus.inactive)]));
    await sheet.frames(2);
    // Counted after the loss has been handled; the 400 ms that follow would bring about ten more
    // updates if the pulse were still running.
    const count = frames(sheet.sent).length;
    for (let tick = 0; tick < 10; tick++) sheet.clock.advance(40);
    await afterPendingRenders();
    expect(frames(sheet.sent).length).toBe(count);
  });
});
