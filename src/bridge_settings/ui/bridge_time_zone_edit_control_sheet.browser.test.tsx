/*
 * Drives the time zone sheet in a browser through its opener, over a small store and dispatcher
 * made by hand. `openSheet` renders the app scopes, opens the sheet and hands back what a test
 * needs: `run` to let harness time pass, `written` for the zones sent to the bridge, and
 * `isClosed`. An accepted write goes back into the store, so a test covers the whole way from a
 * tap through the action to the new state. After an input, a test calls `run` before it looks at
 * the outcome.
 */
import { flushSync } from 'react-dom';
import { describe, expect, it, onTestFinished } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { ActivityOverlay } from '../../common_ui';
import { afterPendingRenders, renderInAppScopes } from '../../common_ui/test_support/app_scopes_harness';
import { BridgeId, Dispatcher } from '../../common_state';
import { rootBundle, StoreProvider } from '../../ui_toolkit';
import { accessibilityViolations } from '../../ui_toolkit/test_support/accessibility_violations';
import { Exception } from '../../utils';
import { BridgeSettings } from '../bridge_settings';
import { BridgeSettingToLoad } from '../bridge_setting_to_load';
import { BridgeSettingsState } from '../bridge_settings_state';
import { BridgeSettingsTranslation } from '../bridge_settings_translation';
import { UpdateCurrentBridgeTimeZoneAction } from '../time_zone_actions';
import { openBridgeTimeZoneEditControlSheet } from './open_bridge_time_zone_edit_control_sheet';

const bridgeId = new BridgeId('C0FFEEFFFE000001');
/**
 * Not in label order, and with two zones, `UTC` and `Etc/UTC`, that share the label "UTC"; the
 * checks of order and of checked rows rest on both.
 */
const fewZones = ['Europe/Amsterdam', 'UTC', 'America/Argentina/Buenos_Aires', 'Asia/Tokyo', 'Etc/UTC'];
/** Enough zones that the last label lies far below a phone's screen. */
const manyZones = Array.from({ length: 40 }, (_, index) => `Zone/Place_${String(index).padStart(2, '0')}`);

/**
 * Without `current` the setting still counts as loaded, just with no zone in it.
 */
const settings = (zones: readonly string[], current: string | undefined) =>
  new BridgeSettingsState([new BridgeSettings(bridgeId, undefined, zones, current === undefined ? BridgeSettingToLoad.loaded(undefined) : BridgeSettingToLoad.loaded(current))]);

/**
 * Opens the sheet over a store holding `state`. The bridge's answer to each write is `answer`'s:
 * accepted, it joins the store as the bridge settings middleware would put it there.
 */
async function openSheet(state: BridgeSettingsState, answer: (timeZone: string) => 'accept' | 'refuse' = () => 'accept') {
  const listeners = new Set<() => void>();
  // The state object is replaced on a write rather than changed in place, so a subscriber that
  // compares by identity sees the difference.
  const store = {
    state: { bridgeSettingsState: state },
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const written: string[] = [];
  const dispatcher = new Dispatcher((action) => {
    // Other actions are not recorded, so `written` holds time zone writes alone.
    if (!(action instanceof UpdateCurrentBridgeTimeZoneAction)) return;
    const { timeZone } = action.params;
    written.push(timeZone);
    if (answer(timeZone) === 'refuse') {
      // The error makes the sheet's awaited write reject. Returning here leaves the store as it
      // was, with the old zone still current.
      action.completer.completeError(new Exception('refused'));
      return;
    }
    // The assertion holds because `settings` builds each state with exactly one bridge.
    const entry = store.state.bridgeSettingsState.bridges[0]!;
    store.state = { bridgeSettingsState: new BridgeSettingsState([entry.copyWith({ currentTimeZone: BridgeSettingToLoad.loaded(timeZone) })]) };
    // Goes over a copy: a listener may unsubscribe or subscribe while it runs, and a Set being
    // iterated would also visit listeners added on the way.
    for (const listener of [...listeners]) listener();
    // Completed last, so the store already holds the new zone when the sheet's await resumes and
    // closes it.
    action.completer.complete();
  });
  const harness = await renderInAppScopes(<p>Time zone page</p>, {
    featureTables: [new BridgeSettingsTranslation(rootBundle)],
    // The providers lie around the navigator, so that the sheet it shows, and not just the page,
    // finds the store and the activity overlay.
    aroundNavigator: (navigator) => (
      <StoreProvider store={store} dispatcher={dispatcher}>
        <ActivityOverlay>{navigator}</ActivityOverlay>
      </StoreProvider>
    ),
  });
  // Advances the clock in steps of 16 ms and lets React finish between them, so that work
  // scheduled by one step is there for the next. Time is rounded up to whole steps: `run(200)`
  // takes 13 of them, which is 208 ms.
  const run = async (ms: number) => {
    for (let elapsed = 0; elapsed < ms; elapsed += 16) {
      harness.clock.advance(16);
      await afterPendingRenders();
    }
  };
  let closed = false;
  // `closed` turns true when the opener's promise resolves, not when the sheet leaves the page, so
  // tests can check the two separately.
  flushSync(() => void openBridgeTimeZoneEditControlSheet(harness.navigator, bridgeId).then(() => (closed = true)));
  // Leaves time for the opening and for the jump to the current zone, which the sheet makes after
  // its first frame.
  await run(800);
  await expect.element(page.getByRole('heading', { name: 'Time zone' })).toBeVisible();
  // `isClosed` is a function because a plain property would keep the `false` of this moment.
  return { run, written, isClosed: () => closed };
}

/**
 * Without `exact` a name would also match as part of a longer one, and in any case. "UTC" still
 * finds two rows, hence `first()` where one is needed.
 */
const row = (label: string) => page.getByRole('radio', { name: label, exact: true });
/**
 * Reads the labels in document order, and just those of rows that are built: a long list gives a
 * part of its zones.
 */
const rowLabels = () => [...document.querySelectorAll('[data-list-item-label]')].map((label) => label.textContent);
const search = () => page.getByPlaceholder('Search time zones');

describe('openBridgeTimeZoneEditControlSheet', () => {
  // The view model carries the current zone as a label, not as an id, so `UTC` and `Etc/UTC` are
  // both checked.
  it('lists the bridge\'s zones by label, every row of the current label checked', async () => {
    await openSheet(settings(fewZones, 'UTC'));
    expect(rowLabels()).toEqual(['Amsterdam', 'Argentina (Buenos Aires)', 'Tokyo', 'UTC', 'UTC']);
    expect([...document.querySelectorAll('[role="radio"]')].map((radio) => radio.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false', 'true', 'true']);
  });

  // In both cases the sheet gets a label that no row has; without a zone that is the "not set"
  // text.
  it.each<[string, string | undefined, string[]]>([
    ['a zone the list lacks', 'Pacific/Nowhere', []],
    ['no zone', undefined, []],
  ])('checks no row for %s', async (_case, current) => {
    await openSheet(settings(fewZones, current));
    expect([...document.querySelectorAll('[role="radio"][aria-checked="true"]')]).toEqual([]);
  });

  // Case does not count, and the region is no part of most labels: "europe" finds nothing although
  // `Europe/Amsterdam` is in the list.
  it.each([
    ['AMS', ['Amsterdam']],
    ['ams', ['Amsterdam']],
    ['aires', ['Argentina (Buenos Aires)']],
    ['europe', []],
  ])('searching for "%s" keeps the rows whose label holds it', async (text, labels) => {
    const { run } = await openSheet(settings(fewZones, 'UTC'));
    await search().fill(text);
    await run(200);
    expect(rowLabels()).toEqual(labels);
    // The rows change under the field, which has to keep the focus for the next keystroke.
    await expect.element(search()).toHaveFocus();
  });

  it('gives the rows on screen the zones a keystroke puts there and leaves a row whose zone stays untouched', async () => {
    const { run } = await openSheet(settings(fewZones, 'UTC'));
    // Holds on to the first slot's node. Typing "a" leaves Amsterdam in it, so nothing inside may
    // change; typing "u" puts Argentina (Buenos Aires) there, and the node must still be the same
    // one.
    const firstRow = document.querySelector('[data-list-item-slot]')!;
    const changes: MutationRecord[] = [];
    const watch = new MutationObserver((records) => changes.push(...records));
    watch.observe(firstRow, { subtree: true, childList: true, attributes: true, characterData: true });
    await search().fill('a');
    await run(200);
    // `disconnect` throws away records not yet delivered; the awaits inside `run` have given the
    // observer its turn before that.
    watch.disconnect();
    expect(rowLabels()).toEqual(['Amsterdam', 'Argentina (Buenos Aires)']);
    expect(changes).toEqual([]);
    await search().fill('u');
    await run(200);
    expect(rowLabels()).toEqual(['Argentina (Buenos Aires)', 'UTC', 'UTC']);
    expect(document.querySelector('[data-list-item-slot]')).toBe(firstRow);
  });

  it('opens scrolled to the current zone', async () => {
    // The two-digit numbers make label order equal number order, so this zone is at position 35
    // and the sheet jumps down by 35 row heights.
    await openSheet(settings(manyZones, 'Zone/Place_35'));
    await expect.element(row('Place 35')).toBeInViewport();
    // The rows far above are not even built.
    expect(rowLabels()).not.toContain('Place 00');
  });

  it('writes a zone chosen from the keyboard and closes', async () => {
    const { run, written, isClosed } = await openSheet(settings(fewZones, 'UTC'));
    row('Tokyo').element().focus();
    await userEvent.keyboard('{Enter}');
    await run(800);
    // The zone's id is written, not the label "Tokyo" that the row shows.
    expect(written).toEqual(['Asia/Tokyo']);
    await expect.poll(isClosed).toBe(true);
    await expect.element(page.getByRole('heading', { name: 'Time zone' })).not.toBeInTheDocument();
  });

  it('keeps the sheet and the old zone under a warning when the bridge refuses; a second try that succeeds closes it', async () => {
    let refusals = 1;
    // The first write finds `refusals` at 1 and is refused; the second finds 0 and is accepted.
    const { run, written, isClosed } = await openSheet(settings(fewZones, 'UTC'), () => (refusals-- > 0 ? 'refuse' : 'accept'));
    await row('Amsterdam').click();
    await run(800);
    await expect.element(page.getByText("Saving didn't work. Please try again.")).toBeVisible();
    await expect.element(row('UTC').first()).toHaveAttribute('aria-checked', 'true');
    expect(isClosed()).toBe(false);
    await row('Amsterdam').click();
    await run(800);
    // The same zone twice: the refused choice does not keep a second tap on that row from being
    // sent.
    expect(written).toEqual(['Europe/Amsterdam', 'Europe/Amsterdam']);
    await expect.poll(isClosed).toBe(true);
  });

  it('closes without a write on Escape', async () => {
    const { run, written, isClosed } = await openSheet(settings(fewZones, 'UTC'));
    await userEvent.keyboard('{Escape}');
    await run(800);
    await expect.poll(isClosed).toBe(true);
    expect(written).toEqual([]);
  });

  describe.each<[number, number]>([
    [390, 844],
    [1024, 768],
  ])('at %i × %i', (width, height) => {
    const openAt = async (current: string) => {
      // Registered before the size changes, so the usual size comes back for later tests even if
      // this one fails.
      onTestFinished(() => page.viewport(390, 844));
      await page.viewport(width, height);
      await openSheet(settings(manyZones, current));
    };
    const headerBox = () => document.querySelector('[data-control-sheet-header]')!.getBoundingClientRect();
    const headerControls = () => [page.getByRole('button', { name: 'Close' }).element(), search().element()];
    /** Each row's title text with the box of its line. */
    const titleLines = () =>
      [...document.querySelectorAll('[data-list-item-label]')].map((label) => {
        // A range around the text gives the box of the text itself; the label element's own box
        // may be larger.
        const range = document.createRange();
        range.selectNodeContents(label);
        return { text: label.textContent, line: range.getBoundingClientRect() };
      });

    it('lays the rows below the header and its controls when nothing is scrolled', async () => {
      // The current zone is at position 0, for which the sheet makes no jump.
      await openAt('Zone/Place_00');
      const header = headerBox();
      for (const control of headerControls()) expect(control.getBoundingClientRect().bottom).toBeLessThanOrEqual(header.bottom);
      // Compares names instead of a count, so a failure tells which rows lie too high.
      expect(titleLines().filter(({ line }) => line.top < header.bottom).map(({ text }) => text)).toEqual([]);
    });

    it('opened at the current zone, draws the opaque header over the rows scrolled under it', async () => {
      await openAt('Zone/Place_20');
      await expect.element(row('Place 20')).toBeInViewport();
      const header = headerBox();
      expect(titleLines().find(({ text }) => text === 'Place 20')!.line.top).toBeGreaterThanOrEqual(header.bottom);
      // Rows whose text overlaps the header's band from top to bottom, even in part.
      const underHeader = titleLines().filter(({ line }) => line.bottom > header.top && line.top < header.bottom);
      // Without this the loop below would pass with no row to look at.
      expect(underHeader.length).toBeGreaterThan(0);
      for (const { text, line } of underHeader) {
        // Asks which element is on top at a point just inside the text. Where a line starts above
        // the header, `Math.max` moves the point down to the header's top edge, so it stays within
        // the band.
        const top = document.elementFromPoint(line.left + 4, Math.max(line.top, header.top) + 1);
        expect(top?.closest('[data-control-sheet-header]'), text ?? '').not.toBeNull();
      }
    });

    it('names the current zone\'s checkbox by its row\'s label', async () => {
      await openAt('Zone/Place_20');
      await expect.element(row('Place 20')).toBeInViewport();
      expect(await accessibilityViolations(['aria-toggle-field-name'])).toEqual([]);
      // Exactly one, since only the current zone's row has a checkbox.
      expect(page.getByRole('checkbox', { name: 'Place 20', exact: true }).elements()).toHaveLength(1);
    });
  });

  it.each<[number, number]>([
    [390, 844],
    [1024, 768],
  ])('screenshot at %i × %i', async (width, height) => {
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    // Each write is refused, so the sheet stays open and the picture shows the warning banner too.
    const { run } = await openSheet(settings([...fewZones, 'Europe/Berlin', 'America/New_York', 'Australia/Sydney', 'Europe/London'], 'Europe/Berlin'), () => 'refuse');
    await row('London').click();
    await run(800);
    await page.screenshot({ path: `../../../reports/zz/bridge_time_zone_sheet_${width}x${height}.png` });
  });
});
