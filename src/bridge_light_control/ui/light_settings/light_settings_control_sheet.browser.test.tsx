/*
 * Drives the light settings sheet in a browser through saving, leaving with and without edits,
 * deleting, and losing the light to a removal elsewhere. `openSettings` builds the store, scopes
 * and page, opens the sheet and hands back the controls. What the sheet dispatches lands in `sent`
 * and, when asynchronous, is settled by the test's `answer`; the store itself changes only where a
 * test or its `answer` replaces the state. The sheet's own result is followed through `closed`:
 * `open` while it stands, then `undefined` for a plain dismissal or a `LightIsDeleted` telling
 * whether the user deleted the light.
 */
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { ControllableStatus, DerivedValuesScope, LightIsDeleted, LightsControllableStatus, SettingsConfig } from '../../../common_ui';
import { runFrames } from '../../../common_ui/light_setup/test_support/sheet_harness';
import { afterPendingRenders, renderInAppScopes } from '../../../common_ui/test_support/app_scopes_harness';
import { status, testLight } from '../../../common_ui/test_support/light_fixtures';
import { TestStore } from '../../../common_ui/test_support/test_store';
import { Dispatcher } from '../../../common_state';
import { Device, DeviceId, HomeIntermediateModel, LightId, PowerOnBehavior, ProductArchetype, RemoveLightAction, UpdatePowerOnBehaviorAction, UpdatePowerOnBehaviorActionParams, type Light } from '../../../light_state';
import { DeletionDependenciesScope, GroupDeletionDependencies, LightDeletionDependencies, LightsTranslation, SceneDeletionDependencies } from '../../../lights';
import { rootBundle, StoreProvider } from '../../../ui_toolkit';
import { AsyncAction, Exception, Optional, ValueMap } from '../../../utils';
import { BridgeLightControlTranslation } from '../../bridge_light_control_translation';
import { FetchPowerOnBehaviorAction } from '../../fetch_power_on_behavior_actions';
import { showLightSettingsControlSheet } from './show_light_settings_control_sheet';

const lamp = new LightId('lamp');
/**
 * The behaviour is already known as `safety`, so choosing Keep state, which is sent as
 * `powerFail`, is a real change that enables Save.
 */
const readLamp = testLight('lamp', { name: 'Desk' }).copyWith({ powerOnBehavior: Optional.of(PowerOnBehavior.safety()) });
const bulb = new Device(new DeviceId('bulb'), 'Desk', 'M1', 'Maker', true, '1.0', [lamp], ProductArchetype.classicbulb, 'Colour bulb');

interface StoreState {
  readonly lights: readonly Light[];
  readonly devices: readonly Device[];
  readonly rooms: readonly never[];
}

interface SheetOptions {
  /** How the store answers an asynchronous action; by default it completes it. */
  readonly answer?: (action: AsyncAction<unknown, unknown>, store: TestStore<StoreState>) => Promise<void>;
  /**
   * Marks the lamp as streaming instead of connected, the state in which a custom power-on state
   * is refused.
   */
  readonly streaming?: boolean;
  readonly devices?: readonly Device[];
  /** The desk lamp's name as the bridge holds it. */
  readonly lampName?: string;
}

/** The sheet of the desk lamp over a page, on the manual clock, with a store that keeps what is sent. */
async function openSettings({ answer = () => Promise.resolve(), streaming = false, devices = [bulb], lampName = 'Desk' }: SheetOptions = {}) {
  const store = new TestStore<StoreState>({ lights: [readLamp.copyWith({ name: lampName })], devices, rooms: [] });
  const sent: object[] = [];
  const dispatcher = new Dispatcher((action) => {
    sent.push(action);
    // The completer is settled only after `answer` has run, so an `answer` that replaces the store
    // does so while the sheet still waits for its action. A rejection reaches the sheet as the
    // action's error. Actions that are not asynchronous are only recorded.
    if (action instanceof AsyncAction) answer(action, store).then(() => action.completer.complete(undefined), (error: unknown) => action.completer.completeError(error));
  });
  // These values are handed in ready-made and do not follow the store: after a test empties it,
  // the lamp is still listed here.
  const derived = {
    lightsControllableStatus: new LightsControllableStatus(new ValueMap([[lamp, status(streaming ? ControllableStatus.streaming : ControllableStatus.connected)]])),
    homeIntermediateModel: new HomeIntermediateModel([lamp], [], []),
    settingsConfig: new SettingsConfig(false),
    roomsInUserOrder: [],
    zonesInUserOrder: [],
  };
  const tables: { translation?: BridgeLightControlTranslation } = {};
  function Page() {
    tables.translation = BridgeLightControlTranslation.of();
    return <p>Room</p>;
  }
  const harness = await renderInAppScopes(<Page />, {
    featureTables: [new BridgeLightControlTranslation(rootBundle), new LightsTranslation(rootBundle)],
    // The store and scopes go around the navigator, not the page, so that the sheet, which the
    // navigator shows over the page, can read them too.
    aroundNavigator: (navigator) => (
      <StoreProvider store={store} dispatcher={dispatcher}>
        <DerivedValuesScope values={derived}>
          <DeletionDependenciesScope light={new LightDeletionDependencies([])} group={new GroupDeletionDependencies([])} scene={new SceneDeletionDependencies([])}>
            {navigator}
          </DeletionDependenciesScope>
        </DerivedValuesScope>
      </StoreProvider>
    ),
  });
  // Rendering fills the table in, and the opening call below needs it.
  await expect.poll(() => tables.translation).toBeDefined();
  let result: Promise<LightIsDeleted | undefined> | undefined;
  // `flushSync` applies the opening at once, before the clock is run. The promise is kept aside,
  // because it completes only on closing.
  flushSync(() => (result = showLightSettingsControlSheet(harness.navigator, tables.translation!, lamp)));
  await runFrames(harness.clock, 40);
  const settle = <R,>(read: () => R) =>
    expect.poll(async () => {
      harness.clock.advance(16);
      await afterPendingRenders();
      return read();
    });
  // `open` stands apart from `undefined`, which is itself an outcome: the sheet was left without
  // an answer.
  let closedWith: LightIsDeleted | undefined | 'open' = 'open';
  void result!.then((value) => (closedWith = value));
  // Runs 30 frames after the click, so that what it starts, such as a closing sheet or a question,
  // has moved on before the test reads the page.
  const tap = async (name: string | RegExp) => {
    await userEvent.click(page.getByRole('button', { name }));
    await runFrames(harness.clock, 30);
  };
  return { ...harness, store, sent, settle, tap, closed: () => closedWith };
}

/**
 * Save is enabled only with an edit, so the tests also read this as whether the edit is still
 * there.
 */
const saveDisabled = () => page.getByRole('button', { name: /^save$/i }).element().getAttribute('aria-disabled') === 'true';
const removedDialog = () => document.querySelector('[role="alertdialog"]');
const keepStateRow = () => page.getByText('Keep state');
/**
 * A function, so that each rejection is created when it is needed; one made up front and left
 * unused would count as an unhandled rejection.
 */
const refused = () => Promise.reject(new Exception('refused'));

describe('showLightSettingsControlSheet', () => {
  it('logs its opening and reads the power-on behaviour once; a choice only enables Save, which sends it and closes as not deleted', async () => {
    const { sent, settle, tap, closed, clock, events } = await openSettings();
    expect(events.map((event) => event.name)).toEqual(['light_settings_opened']);
    expect(sent).toEqual([new FetchPowerOnBehaviorAction(lamp)]);
    expect(saveDisabled()).toBe(true);
    await userEvent.click(keepStateRow());
    await settle(saveDisabled).toBe(false);
    // Still only the first read: the choice stays in the sheet until Save.
    expect(sent).toEqual([new FetchPowerOnBehaviorAction(lamp)]);
    await tap(/^save$/i);
    await runFrames(clock, 40);
    expect(sent.at(-1)).toEqual(new UpdatePowerOnBehaviorAction(new UpdatePowerOnBehaviorActionParams(lamp, PowerOnBehavior.powerFail())));
    await settle(closed).toEqual(new LightIsDeleted(false));
  });

  it('a refused save keeps the sheet and its edit under the edit-failed banner', async () => {
    const { settle, tap, closed, clock } = await openSettings({ answer: (action) => (action instanceof UpdatePowerOnBehaviorAction ? refused() : Promise.resolve()) });
    await userEvent.click(keepStateRow());
    await settle(saveDisabled).toBe(false);
    await tap(/^save$/i);
    await runFrames(clock, 60);
    await settle(() => document.body.textContent).toContain("The light's changes could not be saved");
    // Save still enabled means the choice survived the refusal and can be sent again.
    expect([closed(), saveDisabled()]).toEqual(['open', false]);
  });

  it('leaving with an edit asks first: declining keeps the sheet and the edit, agreeing closes it without an answer', async () => {
    const { settle, back, closed, clock } = await openSettings();
    const discard = () => document.querySelector<HTMLElement>('[data-action-sheet-action="destructive"]');
    await userEvent.click(keepStateRow());
    await settle(saveDisabled).toBe(false);
    // The back request waits for the answer: it is not awaited here.
    void back();
    await settle(discard).not.toBeNull();
    // This second back goes to the question on top and dismisses it, which counts as declining.
    void back();
    await runFrames(clock, 40);
    await settle(discard).toBeNull();
    expect([closed(), saveDisabled()]).toEqual(['open', false]);
    void back();
    await settle(discard).not.toBeNull();
    discard()!.click();
    // Agreeing ends with `undefined` and not with `LightIsDeleted(false)`, which stands for a save
    // or a light removed elsewhere.
    await settle(closed).toBeUndefined();
  });

  it.each(['', '\u2060'])('shows a light named %j as "Unnamed light"', async (lampName) => {
    await openSettings({ lampName });
    await expect.element(page.getByText('Unnamed light', { exact: true })).toBeVisible();
  });

  it('closes at once on back without edits, with no answer', async () => {
    const { settle, back, closed } = await openSettings();
    await back();
    await settle(closed).toBeUndefined();
  });

  it.each<[string, SheetOptions['answer'], LightIsDeleted | 'open', string | undefined]>([
    [
      'the light leaving the store while it is deleted closes the sheet as deleted, without the removed dialog',
      (action, store) => {
        // The lamp vanishes before the deletion completes, the moment when the sheet could mistake
        // it for a removal elsewhere.
        if (action instanceof RemoveLightAction) store.replace({ lights: [], devices: [], rooms: [] });
        return Promise.resolve();
      },
      new LightIsDeleted(true),
      undefined,
    ],
    ['a refused deletion keeps the sheet under the deletion banner', (action) => (action instanceof RemoveLightAction ? refused() : Promise.resolve()), 'open', 'The light could not be deleted'],
  ])('deleting: %s', async (_, answer, expected, bannerText) => {
    const { settle, tap, closed, clock, sent } = await openSettings({ answer });
    await tap(/delete the light/i);
    await settle(() => document.querySelector('[data-action-sheet-action="destructive"]')).not.toBeNull();
    (document.querySelector('[data-action-sheet-action="destructive"]') as HTMLElement).click();
    let removedSeen = false;
    // Looks after each of the 80 frames, 1280 on the clock in all, because a dialog that flashed
    // up and went would be missed by a check at the end.
    for (let frame = 0; frame < 80; frame++) {
      clock.advance(16);
      await afterPendingRenders();
      removedSeen ||= removedDialog() !== null;
    }
    expect(sent.filter((action) => action instanceof RemoveLightAction)).toHaveLength(1);
    await settle(closed).toEqual(expected);
    expect(removedSeen).toBe(false);
    if (bannerText !== undefined) expect(document.body.textContent).toContain(bannerText);
  });

  it('a light removed elsewhere shows the blocking dialog: back is refused, Got it closes as not deleted', async () => {
    const { store, settle, back, tap, closed, clock } = await openSettings();
    store.replace({ lights: [], devices: [], rooms: [] });
    await settle(() => removedDialog()?.textContent).toContain('The light is gone');
    await back();
    await runFrames(clock, 40);
    expect(closed()).toBe('open');
    await tap(/got it/i);
    // The user deleted nothing here, so the opener must hear false although the light is gone.
    await settle(closed).toEqual(new LightIsDeleted(false));
  });

  it('a custom power-on state is refused on a streaming light with a banner, and nothing is edited', async () => {
    const { settle, clock } = await openSettings({ streaming: true });
    await userEvent.click(page.getByText('Custom', { exact: true }));
    await runFrames(clock, 30);
    await settle(() => document.body.textContent).toContain('cannot change while the light is streaming');
    // A disabled Save shows that the tap left no edit behind.
    expect(saveDisabled()).toBe(true);
  });
});

describe('the light settings sheet', () => {
  // Holds the same lamp as `bulb`, so only the device behind it differs between the two cases.
  const strip = new Device(new DeviceId('strip'), 'Strip', 'M2', 'Maker', true, '1.0', [lamp], ProductArchetype.ovraribbontv, 'TV strip');
  it.each([
    ['a TV strip offers its installation guide above the light info', [strip], ['TV strip installation guide', 'Light info']],
    ['any other light offers only the light info', [bulb], ['Light info']],
  ])('%s', async (_, devices, expected) => {
    const { settle } = await openSettings({ devices });
    // The four power-on rows of a dimmable light come first.
    const rowsBelowPowerOn = () => [...document.querySelectorAll('[data-control-sheet-template] [data-list-item]')].map((row) => row.textContent).slice(4);
    await settle(rowsBelowPowerOn).toEqual(expected);
  });

  // The two widths sit on either side of the switch: 320 still gets the small tile, 321 the normal
  // one.
  it.each([
    [320, 'small'],
    [321, 'normal'],
  ])('at %i wide the appearance tile is %s', async (width, style) => {
    await page.viewport(width, 700);
    try {
      const { settle } = await openSettings();
      await settle(() => document.querySelector('[data-appearance]')?.getAttribute('data-appearance')).toBe(style);
    } finally {
      // The viewport outlives the test, so it is put back even when the expectation fails.
      await page.viewport(390, 844);
    }
  });
});

