/*
 * Drives the light settings page in a real browser, on a harness that records the dispatched
 * actions and can replace parts of the store. `openLightPage` pushes the page and waits for its
 * name field; the tests then type, press or go back, and compare the recorded actions and the
 * page's text. Buttons near the end of the page may not be built yet, so presses go through
 * `pressIn`, which scrolls first when needed. The last tests open the page as a modal and take
 * screenshots at two sizes.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { page, userEvent, type Locator } from 'vitest/browser';
import { ActiveHome, BridgeId, ResetStateAction } from '../../../../common_state';
import { ControllableStatus, LightIsDeleted } from '../../../../common_ui';
import { testLight } from '../../../../common_ui/test_support/light_fixtures';
import { BleFirmwareUpdateState, CheckForFirmwareUpdateAction, FirmwareUpdate, FirmwareUpdateStatus } from '../../../../firmware_update';
import { Device, DeviceId, FactoryResetLightAction, LightId, PowerOnBehavior, ProductArchetype, RemoveLightAction, UpdateLightNameAction, UpdatePowerOnBehaviorAction, type Light } from '../../../../light_state';
import { showPage } from '../../../../ovx';
import type { NavigatorState } from '../../../../ui_toolkit';
import { ClosedUnitRangeValue, Optional } from '../../../../utils';
import { Opener, pressButton, renderBleSettings, type BleSettingsHarnessOptions } from '../../test_support/ble_settings_harness';
import { SettingsLight } from './settings_light';
import { showLightSettingsModal } from './show_light_settings_modal';

const lamp = new LightId('lamp');
const deskLamp = testLight('lamp', { name: 'Desk lamp' }).copyWith({ powerOnBehavior: Optional.of(PowerOnBehavior.safety()) });
const hall = testLight('hall', { name: 'Hall' });
const device = new Device(new DeviceId('d'), 'Desk lamp', 'LCA001', 'Maker', true, '1.108.7', [lamp], ProductArchetype.classicbulb, 'Bulb');
/**
 * One update for the lamp, in the given state; everything else about it stays equal, so the update
 * row can differ by the state alone.
 */
const updateIn = (state: FirmwareUpdateStatus) =>
  new BleFirmwareUpdateState([new FirmwareUpdate(lamp, '', 2, 'v1337', '', '', 0, new ClosedUnitRangeValue(0.5), new ClosedUnitRangeValue(0), state)], [], undefined, BleFirmwareUpdateState.initial.firmwareUpdateAvailableSince);

/** The light's settings page pushed over the harness's first page, as the light list opens it. */
async function openLightPage(options: Partial<BleSettingsHarnessOptions> = {}) {
  // Counts the calls of `onLightDeleted`. The callback also pops the navigator, so a second call
  // would close one page too many besides raising the count.
  let deleted = 0;
  const open = (navigator: NavigatorState) => void showPage(navigator, () => <SettingsLight lightId={lamp} onLightDeleted={() => (deleted += 1, navigator.pop())} />);
  // `options` is spread before `state`, or its own `state` would replace the merged one. Inside,
  // `options.state` comes last: a test that sets only `activeHome` keeps the device.
  const harness = await renderBleSettings(<Opener open={open} />, { lights: [deskLamp], ...options, state: { devices: [device], ...options.state } });
  await harness.settle();
  await expect.poll(() => document.querySelector('input')).not.toBeNull();
  // A function rather than the number, because the spread copies values once and `deleted` changes
  // later.
  return { ...harness, deletedCount: () => deleted };
}

type Harness = Awaited<ReturnType<typeof openLightPage>>;

const nameField = () => page.getByRole('textbox', { name: 'Name' });

/** Enter on a button by its name, then the transitions it starts. */
const press = (harness: Harness, name: string | RegExp) => pressIn(harness, page, name);

/** Scrolls the page to its end by the wheel, which builds its last slivers. */
async function scrollToEnd(harness: Harness) {
  // The wheel's target is found upwards from the name field, so that field must still be in the
  // page when this runs.
  const view = nameField().element().closest('[tabindex]')!;
  const box = view.getBoundingClientRect();
  view.dispatchEvent(new WheelEvent('wheel', { deltaY: 5000, clientX: box.left + 10, clientY: box.top + 10, bubbles: true, cancelable: true }));
  await harness.settle();
}

/** Enter on a button inside `scope`, scrolled into being first when the page has not built it yet. */
async function pressIn(harness: Harness, scope: Locator | typeof page, name: string | RegExp) {
  // `query()` answers at once with null instead of waiting, so the branch depends on what is built
  // now. After the scroll the button is polled for, as it may appear a little later.
  if (scope.getByRole('button', { name }).query() === null) {
    await scrollToEnd(harness);
    await expect.poll(() => scope.getByRole('button', { name }).query()).not.toBeNull();
  }
  await pressButton(harness, name, scope);
}

/**
 * The new names in the order of their dispatch, so that `at(-1)` is the last rename.
 */
const renames = (actions: readonly object[]) => actions.filter((action) => action instanceof UpdateLightNameAction).map((action) => action.params.name);

describe('the light settings page', () => {
  it('renames on each edit that leaves a name; an empty name shows its error and renames nothing', async () => {
    const harness = await openLightPage();
    expect(document.body.textContent).toContain('LCA001');
    expect(document.body.textContent).toContain('1.108.7');
    // Clearing hands the page an empty string, which sets the error and skips the rename.
    await userEvent.clear(nameField());
    await expect.poll(() => document.body.textContent).toContain('Please enter a name.');
    expect(renames(harness.actions)).toEqual([]);
    await userEvent.type(nameField(), 'Lamp');
    // Each keystroke is an edit of its own, so the unfinished names "L", "La" and "Lam" reach the
    // light too.
    expect(renames(harness.actions)).toEqual(['L', 'La', 'Lam', 'Lamp']);
    await expect.poll(() => document.body.textContent).not.toContain('Please enter a name.');
    // Only emptiness is refused.
    await userEvent.clear(nameField());
    // Neither the formatter nor the validation trims, so a single space counts as a name.
    await userEvent.type(nameField(), ' ');
    expect(renames(harness.actions).at(-1)).toBe(' ');
  });

  // The limit counts UTF-8 bytes, not characters: eleven "€" take 33 bytes, so ten stay, 30 bytes,
  // and the two bytes left over cannot hold another.
  it.each([
    { case: '32 one-byte characters stay whole', typed: 'a'.repeat(32), kept: 'a'.repeat(32) },
    { case: 'a pasted 40-letter name is cut to 32 bytes', typed: 'b'.repeat(40), kept: 'b'.repeat(32) },
    { case: 'three-byte characters are counted in bytes', typed: '€'.repeat(11), kept: '€'.repeat(10) },
  ])('the name fits the light: $case', async ({ typed, kept }) => {
    const harness = await openLightPage();
    // `fill` sets the whole text in one edit, like a paste, so the formatter gets all 40 letters
    // at once.
    await userEvent.fill(nameField(), typed);
    expect((nameField().element() as HTMLInputElement).value).toBe(kept);
    expect(renames(harness.actions).at(-1)).toBe(kept);
  });

  it('stores the power-on behaviour last chosen when the page goes, and nothing without a choice', async () => {
    const harness = await openLightPage();
    // Two choices in a row: the page keeps the later one, and neither reaches the light while the
    // page is open.
    await press(harness, /^Last state/);
    await press(harness, /^Keep state/);
    expect(harness.actions.filter((action) => action instanceof UpdatePowerOnBehaviorAction)).toEqual([]);
    // Going back unmounts the page, and its effect cleanup then stores the choice, as a single
    // action.
    harness.back();
    await harness.settle();
    const stored = harness.actions.filter((action) => action instanceof UpdatePowerOnBehaviorAction);
    expect(stored.map((action) => action.params.behavior)).toEqual([PowerOnBehavior.powerFail()]);

    // The lamp already has a safety behaviour, yet a page closed without a choice must not write
    // it back.
    const untouched = await openLightPage();
    untouched.back();
    await untouched.settle();
    expect(untouched.actions.filter((action) => action instanceof UpdatePowerOnBehaviorAction)).toEqual([]);
  });

  // Starting afresh takes both conditions: exactly one Bluetooth light, and no `BridgeId` among
  // the homes. The second row breaks the latter, the third the former.
  it.each([
    { case: 'the only light, no bridge: the app starts afresh', lights: [deskLamp], activeHome: ActiveHome.initial, resets: true },
    { case: 'the only light beside a bridge: the bridge stays', lights: [deskLamp], activeHome: new ActiveHome([new BridgeId('bridge-1')]), resets: false },
    { case: 'one of two lights', lights: [deskLamp, hall], activeHome: ActiveHome.initial, resets: false },
  ])('removal after confirmation, $case', async ({ lights, activeHome, resets }) => {
    const harness = await openLightPage({ lights, state: { activeHome } });
    await press(harness, 'Delete');
    // Cancelling must leave the page open and the light in place, so the same button can be
    // pressed again below.
    await press(harness, 'CANCEL');
    expect(harness.actions.some((action) => action instanceof RemoveLightAction)).toBe(false);
    expect(page.getByRole('textbox', { name: 'Name' }).query()).not.toBeNull();
    await press(harness, 'Delete');
    await press(harness, 'Remove');
    // One removal, although the sheet was opened twice.
    expect(harness.actions.filter((action) => action instanceof RemoveLightAction).map((action) => action.params)).toEqual([lamp]);
    expect(harness.actions.some((action) => action instanceof ResetStateAction)).toBe(resets);
    // The light leaving the store afterwards does not close the list as well.
    harness.replace({ lights: lights.filter((light: Light) => !light.id.equals(lamp)) });
    await harness.settle();
    // The page passes on `onLightDeleted` a single time, whichever comes first: the confirmed
    // removal or the light's absence from the store.
    expect(harness.deletedCount()).toBe(1);
    expect(document.body.textContent).toContain('Opener');
  });

  it('resets a connected light after confirmation', async () => {
    const harness = await openLightPage();
    await press(harness, 'Reset');
    // The page's button and the sheet's destructive choice are both called "Reset", so the second
    // press is limited to the dialog.
    await pressIn(harness, page.getByRole('dialog'), 'Reset');
    expect(harness.actions.filter((action) => action instanceof FactoryResetLightAction)).toEqual([new FactoryResetLightAction(lamp)]);
    expect(harness.deletedCount()).toBe(1);
  });

  it('a light that is not connected can only be removed', async () => {
    const harness = await openLightPage({ statuses: new Map([['lamp', ControllableStatus.disconnected]]) });
    await scrollToEnd(harness);
    const reset = page.getByRole('button', { name: 'Reset' }).element();
    // Either attribute marks a disabled button, so both are accepted.
    expect(reset.getAttribute('aria-disabled') === 'true' || reset.hasAttribute('disabled')).toBe(true);
    // The name field is blocked by an `inert` element around it, which keeps out focus and typing.
    expect(document.querySelector('input')!.closest('[inert]')).not.toBeNull();
  });

  it.each([
    { state: FirmwareUpdateStatus.readyForUpdate, line: 'Ready to install' },
    { state: FirmwareUpdateStatus.failed, line: 'Update failed' },
    { state: FirmwareUpdateStatus.uploading, line: 'Updating…' },
    { state: FirmwareUpdateStatus.idle, line: undefined },
  ])('the update row with an update $state says $line', async ({ state, line }) => {
    await openLightPage({ state: { bleFirmwareUpdateState: updateIn(state) } });
    const row = document.body.textContent ?? '';
    // Looks for all three texts, so a second line beside the right one fails as well. For the idle
    // update `line` is undefined and equals none of them: all three must be absent.
    for (const text of ['Ready to install', 'Update failed', 'Updating…']) expect(row.includes(text)).toBe(text === line);
  });

  it('the update row opens the light\'s update page, which looks for an update', async () => {
    const harness = await openLightPage();
    await press(harness, /^Update/);
    await expect.poll(() => document.body.textContent).toContain('Everything is up to date');
    // The list holds the lamp once, so a repeated check would fail here.
    expect(harness.actions.filter((action) => action instanceof CheckForFirmwareUpdateAction).map((action) => action.lightId)).toEqual([lamp]);
  });

  it('closes once its light leaves the store elsewhere', async () => {
    const harness = await openLightPage();
    harness.replace({ lights: [], bleLights: [] });
    await harness.settle();
    // No button was pressed: the page's own effect notices the missing light and calls back.
    expect(harness.deletedCount()).toBe(1);
    await expect.poll(() => document.querySelector('input')).toBeNull();
  });

  it('as a modal from the dashboard it answers whether the light was deleted', async () => {
    // Assigned only once the opener has run. If it never did, awaiting undefined would give
    // undefined and the last expectation would fail.
    let answer: Promise<LightIsDeleted | undefined> | undefined;
    // With the hall light beside it the lamp is not the only light, so its removal does not also
    // reset the app's state.
    const harness = await renderBleSettings(<Opener open={(navigator) => (answer = showLightSettingsModal(navigator, lamp))} />, { lights: [deskLamp, hall] });
    await harness.settle();
    await expect.poll(() => document.querySelector('input')).not.toBeNull();
    // The cast hides that this harness has no `deletedCount`; neither `press` nor `pressIn` reads
    // it.
    await press(harness as Harness, 'Delete');
    await press(harness as Harness, 'Remove');
    expect(await answer).toEqual(new LightIsDeleted(true));
  });

  it.each<[number, number]>([
    [390, 844],
    [1024, 768],
  ])('screenshot at %i × %i', async (width, height) => {
    // Registered before the resize, so the viewport goes back to 390 × 844 even when a later step
    // fails.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    await openLightPage({ state: { bleFirmwareUpdateState: updateIn(FirmwareUpdateStatus.readyForUpdate) } });
    // An emptied field brings its error into the picture, together with the update that is ready.
    await userEvent.clear(nameField());
    await expect.poll(() => document.body.textContent).toContain('Please enter a name.');
    await page.screenshot({ path: `../../../../../reports/zz/ble_light_settings_${width}x${height}.png` });
  });
});
