/*
 * Drives the light update page in a browser, with the store's state set by hand at each step. A
 * test renders the page with chosen firmware records and checks, replaces the state to move the
 * update along, and reads the outcome from the body's text, the progress bar and the dispatched
 * actions. Each replacement is followed by a settle, so effects such as posting a banner have
 * their turn before the result is read. The light id is shared by the fixtures, as the page looks
 * up its light, update and check by it.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { page } from 'vitest/browser';
import { InternetConnectivityStatus } from '../../../../../common_state';
import { testLight } from '../../../../../common_ui/test_support/light_fixtures';
import {
  ApplyUpdateAction,
  BleFirmwareUpdateState,
  CheckForFirmwareUpdateAction,
  FirmwareCheck,
  FirmwareCheckOperationId,
  FirmwareCheckStatus,
  FirmwareUpdate,
  FirmwareUpdateStatus,
} from '../../../../../firmware_update';
import { LightId, ProductArchetype } from '../../../../../light_state';
import { ClosedUnitRangeValue } from '../../../../../utils';
import { Opener, pressButton, renderBleSettings, type BleSettingsState } from '../../../test_support/ble_settings_harness';
import type { OnModalCancel } from './on_modal_cancel';
import { SettingsLightUpdate } from './settings_light_update';
import { showLightUpdate } from './show_light_update';

const lamp = new LightId('lamp');
const deskLamp = testLight('lamp', { name: 'Desk lamp' });
/**
 * The blank lines between the parts make a heading and two paragraphs. The second holds one link
 * each with a javascript:, an https: and an http: address, of which only the https: one may become
 * a link.
 */
const hostileNotes = ['# v1337', 'Brighter <script>window.notesRan = true</script> colours.', '[Run me](javascript:window.notesRan=true) and [the notes](https://notes.test/v1337) and [plain](http://notes.test/plain)'].join('\n\n');

/**
 * Download and upload are fractions from 0 to 1, so a finished download at half transfer is
 * (uploading, 1, 0.5).
 */
const firmware = (status: FirmwareUpdateStatus, download = 0, upload = 0, notes = hostileNotes) =>
  new FirmwareUpdate(lamp, notes, 2, 'v1337', 'https://updates.test/v1337', 'md5', 10, new ClosedUnitRangeValue(download), new ClosedUnitRangeValue(upload), status);
const firmwareState = (updates: readonly FirmwareUpdate[], checks: readonly FirmwareCheck[] = []) =>
  new BleFirmwareUpdateState(updates, checks, undefined, BleFirmwareUpdateState.initial.firmwareUpdateAvailableSince);
/**
 * The tests that finish this check reuse its operation id, so the later record stands for the same
 * check with a new status.
 */
const checking = new FirmwareCheck(new FirmwareCheckOperationId('op'), lamp, FirmwareCheckStatus.checking);

/**
 * Settles before returning, so the check the page asks for on mount is already among the harness's
 * actions.
 */
async function updatePage(state: Partial<BleSettingsState>, props: { readonly showWhatsNew?: boolean; readonly onModalCancel?: OnModalCancel } = {}, lights = [deskLamp]) {
  const harness = await renderBleSettings(<SettingsLightUpdate lightId={lamp} showWhatsNew={props.showWhatsNew ?? true} onModalCancel={props.onModalCancel} />, { lights, state });
  await harness.settle();
  return harness;
}

type Harness = Awaited<ReturnType<typeof updatePage>>;

const press = (harness: Harness, name: string | RegExp) => pressButton(harness, name);

/**
 * Counts by class, so other actions the page dispatches don't disturb the number.
 */
const checksSent = (actions: readonly object[]) => actions.filter((action) => action instanceof CheckForFirmwareUpdateAction).length;
const text = () => document.body.textContent ?? '';
/**
 * Null means that no bar is drawn, which differs from a bar at "0".
 */
const progressValue = () => document.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow') ?? null;

describe('the light update page', () => {
  // The check is sent by the mount effect of the update screen, so its count also tells whether
  // the gate let that screen mount: 0 behind the no-internet page, 1 otherwise. A completed
  // download passes the gate even when the internet is unreachable.
  it.each([
    { case: 'unknown connectivity, no update', connectivity: InternetConnectivityStatus.unknown, updates: [], checks: 1, shows: 'Everything is up to date' },
    { case: 'no internet while the light needs it', connectivity: InternetConnectivityStatus.unreachable, updates: [], checks: 0, shows: 'No internet connection' },
    { case: 'no internet with the update downloaded', connectivity: InternetConnectivityStatus.unreachable, updates: [firmware(FirmwareUpdateStatus.readyForUpdate, 1)], checks: 1, shows: 'Ready to update' },
  ])('$case: shows "$shows" and asks for $checks checks', async ({ connectivity, updates, checks, shows }) => {
    const harness = await updatePage({ connectivityStatus: connectivity, bleFirmwareUpdateState: firmwareState(updates) });
    await expect.poll(text).toContain(shows);
    expect(checksSent(harness.actions)).toBe(checks);
  });

  it('asks again when the internet returns, and searches while the check runs', async () => {
    const harness = await updatePage({ connectivityStatus: InternetConnectivityStatus.unreachable });
    expect(checksSent(harness.actions)).toBe(0);
    // The update screen mounts for the first time here, replacing the no-internet page, and asks
    // once although the state already holds a running check.
    harness.replace({ connectivityStatus: InternetConnectivityStatus.reachable, bleFirmwareUpdateState: firmwareState([], [checking]) });
    await harness.settle();
    expect(checksSent(harness.actions)).toBe(1);
    await expect.poll(text).toContain('Looking for updates');
    // With no update to offer the searching screen stays, and only its heading changes to the
    // error.
    harness.replace({ bleFirmwareUpdateState: firmwareState([], [new FirmwareCheck(checking.operationId, lamp, FirmwareCheckStatus.done, new Error('offline'))]) });
    await harness.settle();
    await expect.poll(text).toContain('Could not look for updates');
  });

  it('follows an update: the button installs a ready one; the bar is 0.15 at half the download and 0.65 at half the transfer; a failure posts its banner once and the next status takes it away', async () => {
    const harness = await updatePage({ bleFirmwareUpdateState: firmwareState([firmware(FirmwareUpdateStatus.readyForUpdate, 1)]) });
    await expect.poll(text).toContain('Ready to update');
    expect(progressValue()).toBeNull();
    await press(harness, 'Update');
    expect(harness.actions.filter((action) => action instanceof ApplyUpdateAction)).toEqual([new ApplyUpdateAction(lamp)]);

    harness.replace({ bleFirmwareUpdateState: firmwareState([firmware(FirmwareUpdateStatus.downloading, 0.5)]) });
    await harness.settle();
    // The two bar values fit a download share of 30 and a transfer share of 70: 0.5 × 30 = 15, and
    // later 30 + 0.5 × 70 = 65.
    expect(progressValue()).toBe('15');
    expect(page.getByRole('button', { name: 'Update' }).query()).toBeNull();
    harness.replace({ bleFirmwareUpdateState: firmwareState([firmware(FirmwareUpdateStatus.uploading, 1, 0.5)]) });
    await harness.settle();
    expect(progressValue()).toBe('65');

    // Splitting gives one part more than there are banners: 1 means none, 2 means one, 3 would
    // mean it was posted twice.
    const banners = () => document.body.textContent?.split('The update could not be installed').length ?? 1;
    harness.replace({ bleFirmwareUpdateState: firmwareState([firmware(FirmwareUpdateStatus.failed, 1, 0.5)]) });
    await harness.settle();
    await expect.poll(banners).toBe(2);
    // A new record with the same status touches no banner.
    harness.replace({ bleFirmwareUpdateState: firmwareState([firmware(FirmwareUpdateStatus.failed, 1, 0.6)]) });
    await harness.settle();
    expect(banners()).toBe(2);
    // A failed update with no check running is still on offer, so the button returns for another
    // try.
    expect(page.getByRole('button', { name: 'Update' }).query()).not.toBeNull();
    harness.replace({ bleFirmwareUpdateState: firmwareState([firmware(FirmwareUpdateStatus.downloading, 0.1)]) });
    await harness.settle(60);
    await expect.poll(banners).toBe(1);
  });

  it('an installation that fails while a check still runs posts the banner, which stays once the update row is back', async () => {
    // A ready update isn't hidden by a running check; only an idle or failed status gives way to
    // the searching screen.
    const harness = await updatePage({ bleFirmwareUpdateState: firmwareState([firmware(FirmwareUpdateStatus.readyForUpdate, 1)], [checking]) });
    await expect.poll(text).toContain('Ready to update');
    // Failed with a check running switches to the searching screen. The banner still appears
    // because its poster sits beside the switched screens, not inside one.
    harness.replace({ bleFirmwareUpdateState: firmwareState([firmware(FirmwareUpdateStatus.failed, 1, 1)], [checking]) });
    await harness.settle();
    await expect.poll(text).toContain('Looking for updates');
    await expect.poll(text).toContain('The update could not be installed');
    // The check ends while the status stays failed, so the update row returns and nothing removes
    // the banner.
    harness.replace({ bleFirmwareUpdateState: firmwareState([firmware(FirmwareUpdateStatus.failed, 1, 1)], [new FirmwareCheck(checking.operationId, lamp, FirmwareCheckStatus.done)]) });
    await harness.settle();
    await expect.poll(text).toContain('Ready to update');
    expect(text()).toContain('The update could not be installed');
  });

  it('release notes: raw HTML never runs or shows as markup, and only the https link stays a link', async () => {
    const harness = await updatePage({ bleFirmwareUpdateState: firmwareState([firmware(FirmwareUpdateStatus.readyForUpdate, 1)]) });
    await press(harness, /^What's new/);
    await expect.poll(() => document.querySelector('[data-release-notes]')).not.toBeNull();
    const notes = document.querySelector('[data-release-notes]')!;
    expect(notes.querySelector('script')).toBeNull();
    // The script's body is kept as plain text, so this flag would be set only if the notes had
    // been run as markup.
    expect((window as { notesRan?: boolean }).notesRan).toBeUndefined();
    expect(notes.textContent).toContain('Brighter');
    expect(notes.textContent).toContain('Run me');
    // Comparing the whole list also proves that the javascript: and http: links lost their
    // anchors, while "Run me" above shows that a label survives as text.
    expect([...notes.querySelectorAll('a')].map((link) => link.getAttribute('href'))).toEqual(['https://notes.test/v1337']);
    await page.screenshot({ path: '../../../../../../reports/zz/ble_light_release_notes_390x844.png' });
  });

  it.each([
    { case: 'a plug without the notes row', archetype: ProductArchetype.plug, showWhatsNew: false, copy: 'An update is available for this smart plug', notesRow: false },
    { case: 'a bulb with the notes row', archetype: ProductArchetype.classicbulb, showWhatsNew: true, copy: 'An update is available for this light', notesRow: true },
  ])('$case', async ({ archetype, showWhatsNew, copy, notesRow }) => {
    await updatePage({ bleFirmwareUpdateState: firmwareState([firmware(FirmwareUpdateStatus.readyForUpdate, 1)]) }, { showWhatsNew }, [testLight('lamp', { archetype })]);
    await expect.poll(text).toContain(copy);
    // The query gives null for a missing row instead of throwing, so one comparison covers both
    // cases.
    expect(page.getByRole('button', { name: /^What's new/ }).query() !== null).toBe(notesRow);
  });

  it('as a modal its header closes the modal', async () => {
    // Keeps the promise of the opened modal, which must stay pending until the header button
    // closes it.
    let closed: Promise<void> | undefined;
    const harness = await renderBleSettings(<Opener open={(navigator) => (closed = showLightUpdate(lamp, navigator))} />, { lights: [deskLamp] });
    await harness.settle();
    await expect.poll(text).toContain('Everything is up to date');
    await press(harness, /close|back/i);
    await expect(closed).resolves.toBeUndefined();
    await expect.poll(text).not.toContain('Everything is up to date');
  });

  it.each<[number, number]>([
    [390, 844],
    [1024, 768],
  ])('screenshots at %i × %i', async (width, height) => {
    // Registered before the resize, so the 390 × 844 viewport comes back even when the test fails
    // halfway.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const harness = await updatePage({ bleFirmwareUpdateState: firmwareState([firmware(FirmwareUpdateStatus.uploading, 1, 0.5)]) });
    // Waits for the bar, so the picture isn't taken before the transfer is drawn.
    await expect.poll(progressValue).toBe('65');
    await page.screenshot({ path: `../../../../../../reports/zz/ble_light_update_${width}x${height}.png` });
    // Dropping the update and adding a running check brings up the searching screen for the second
    // picture.
    harness.replace({ bleFirmwareUpdateState: firmwareState([], [checking]) });
    await harness.settle();
    await expect.poll(text).toContain('Looking for updates');
    await page.screenshot({ path: `../../../../../../reports/zz/ble_light_update_searching_${width}x${height}.png` });
  });
});
