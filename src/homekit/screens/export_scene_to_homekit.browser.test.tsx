/*
 * Runs the scene export flow in a real browser, from the proposed name to the banner or error
 * dialog that ends it. A test store records the dispatched actions and a controlled clock moves
 * animations and delays on. An export stays pending until the test completes its action, so the
 * outcome is chosen by each test. The name proposal is checked apart from the screen, and the last
 * test covers the entry a scene card offers.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { BridgeScene, BridgeSceneId, BridgeSceneStatus } from '../../bridge_scenes';
import { BridgeId } from '../../common_state';
import { RoomId } from '../../light_state';
import { advanceInFrames, afterPendingRenders, renderInAppScopes } from '../../common_ui/test_support/app_scopes_harness';
import { TestStore } from '../../common_ui/test_support/test_store';
import { HomeKitActionSet, HomeKitError, HomeKitHome } from '../../homekit_plugin';
import { homeJson } from '../../homekit_plugin/test_support/homekit_json_fixtures';
import { BannerHost } from '../../ovx';
import { rootBundle, StoreProvider } from '../../ui_toolkit';
import { Either, Result } from '../../utils';
import { HomeKitExportSceneAction, HomeKitExportSceneActionParams } from '../actions/homekit_actions';
import { HomeKitUiTranslation } from '../homekit_ui_translation';
import { HomeKitState } from '../state/homekit_state';
import { bridgeAccessoryJson } from '../test_support/homekit_fixtures';
import {
  ExportSceneToHomeKitControlSheetViewModel,
  showExportSceneToHomeKitControlSheet,
  useExportSceneToHomeKitContext,
  useExportSceneToHomeKitOption,
  type ExportSceneToHomeKitOption,
} from './export_scene_to_homekit';

const bridgeId = new BridgeId('001788fffe3a4b5c');
const relax = new BridgeScene({
  id: new BridgeSceneId('scene-relax'),
  bridgeId,
  idV1: undefined,
  groupId: Either.left(new RoomId('kitchen')),
  name: 'Relax',
  imageId: undefined,
  status: BridgeSceneStatus.inactive,
  lightStates: new Map(),
  palette: [],
  speed: undefined,
});

/**
 * The flow ignores framework scenes without actions, so a scene that should count needs at least
 * one.
 */
const oneAction = [{ uniqueIdentifier: 'a1' }];
/** The bridge's home holding framework scenes of these names, with an action unless marked empty. */
function homeKitWith(sets: readonly (string | { readonly empty: string })[]): HomeKitState {
  // A plain string gives a scene holding an action, while an object with "empty" gives one holding
  // none. The index keeps the identifiers distinct even for equal names.
  const actions = sets.map((set, index) => ({
    uniqueIdentifier: `s${index}`,
    actionSetType: 'HMActionSetTypeUserDefined',
    ...(typeof set === 'string' ? { name: set, actions: oneAction } : { name: set.empty, actions: [] }),
  }));
  // The accessory matches the last six digits of the bridge id above, which is how this home is
  // found for the scene.
  const home = HomeKitHome.fromJson(homeJson('home', { accessories: [bridgeAccessoryJson('3a4b5c')], actions }));
  return HomeKitState.initial.copyWith({ initialized: true, homes: [home] });
}

describe('the proposed framework scene name', () => {
  // The number is one past the highest at the end of any filled scene whose name contains "Relax".
  // "Relax" counts 0 and "Relax 3" counts 3, so the proposal is "Relax 4". For "Relax 1 2" the
  // ending "1 2" is not a single number and counts 0, which gives "Relax 1".
  it.each<[string, readonly (string | { readonly empty: string })[], string]>([
    ['no similar scene', ['Reading'], 'Relax'],
    ['Relax and Relax 3', ['Relax', 'Relax 3'], 'Relax 4'],
    ['Relax only', ['Relax'], 'Relax 1'],
    ['an empty Relax does not count', [{ empty: 'Relax 7' }], 'Relax'],
    ['another letter case does not count', ['relax 5'], 'Relax'],
    ['the name inside another counts', ['Evening Relax 2'], 'Relax 3'],
    ['a trailing run that is no single number counts 0', ['Relax 1 2'], 'Relax 1'],
  ])('%s', (_case, sets, proposal) => {
    expect(ExportSceneToHomeKitControlSheetViewModel.fromState(undefined, homeKitWith(sets), relax).name).toBe(proposal);
  });

  it('takes a given export name as it is, and the scene name when no home holds the bridge', () => {
    // A given name is returned before any scene is looked at, so it gets no number although
    // "Relax" exists. Its blanks stay too, since trimming happens only on submit.
    expect(ExportSceneToHomeKitControlSheetViewModel.fromState(' Mine ', homeKitWith(['Relax']), relax).name).toBe(' Mine ');
    expect(ExportSceneToHomeKitControlSheetViewModel.fromState(undefined, HomeKitState.initial, relax).name).toBe('Relax');
  });
});

/**
 * The context is built from hooks, so it has to be read in a component, and one inside the banner
 * host.
 */
function Opener() {
  const context = useExportSceneToHomeKitContext();
  return (
    <button type="button" onClick={() => void showExportSceneToHomeKitControlSheet(context, relax)}>
      Export
    </button>
  );
}

/** The flow opened from a page with a banner host, over a home holding Relax and Relax 3. */
async function openExportSheet() {
  const store = new TestStore({ homeKitState: homeKitWith(['Relax', 'Relax 3']) });
  const harness = await renderInAppScopes(
    <BannerHost>
      <Opener />
    </BannerHost>,
    {
      featureTables: [new HomeKitUiTranslation(rootBundle)],
      // The sheet is shown by the navigator and reads the slice from the store itself, so the
      // provider has to wrap the navigator and not just the page.
      aroundNavigator: (navigator) => (
        <StoreProvider store={store} dispatcher={store.dispatcher}>
          {navigator}
        </StoreProvider>
      ),
    },
  );
  // The default of 900 ms also outlasts the 300 ms wait before the sheet opens again.
  const run = (ms = 900) => advanceInFrames(harness.clock, ms);
  const tap = async (name: string) => {
    // Takes the last match in the document, so a button of the same name further up the page is
    // not hit.
    await page.getByRole('button', { name, exact: true }).last().click();
    await run();
  };
  const field = () => page.getByRole('textbox');
  // Read afresh on each call, since the store goes on collecting actions. Each action found
  // carries the completer that settles its export.
  const exports = () => store.actions.filter((action) => action instanceof HomeKitExportSceneAction);
  // Counts how often the sheet was opened, by its tracking event.
  const opened = () => harness.events.filter((event) => event.name === 'homekit_scene_export_opened').length;
  await tap('Export');
  return { store, harness, run, tap, field, exports, opened };
}

/**
 * The flow looks only at whether the result is a failure, so this scene's name need not match the
 * one typed.
 */
const exported = new HomeKitActionSet('new', 'Relax 4', 'userDefined', [], undefined);

describe('the scene export sheet', () => {
  it('proposes the next free number at both sizes; Save exports the trimmed name and a success shows the banner for 5 s', async () => {
    const { run, tap, field, exports, opened } = await openExportSheet();
    for (const [width, height] of [
      [390, 844],
      [1024, 768],
    ] as const) {
      // The sheet stays open while the size changes, so value and focus must survive the new
      // layout, and the opening is still counted once below.
      await page.viewport(width, height);
      await afterPendingRenders();
      await expect.element(field()).toHaveValue('Relax 4');
      await expect.element(field()).toHaveFocus();
      await page.screenshot({ path: `../../../reports/zz/homekit_export_scene_${width}x${height}.png` });
    }
    await page.viewport(390, 844);
    expect(opened()).toBe(1);
    // No framework scene has this name, so Save exports at once without asking to replace. The
    // blanks on both sides must be gone from the action.
    await field().fill('  Evening relax  ');
    await tap('Save');
    expect(exports().map((action) => action.params)).toEqual([new HomeKitExportSceneActionParams(relax.id, 'Evening relax')]);
    // The flow waits for this completer; the banner can appear only after it.
    exports()[0]!.completer.complete(Result.success(exported));
    await run();
    await expect.element(page.getByText('Scene exported to HomeKit')).toBeVisible();
    // The banner came up during the run before this one, so another 5500 ms takes it past its 5000
    // ms.
    await run(5500);
    expect(document.body.textContent).not.toContain('Scene exported to HomeKit');
  });

  it('an existing name asks first: Cancel reopens the sheet after 300 ms with the typed name, confirming exports, a refusal shows the error dialog', async () => {
    const { run, tap, field, exports, opened } = await openExportSheet();
    // "Relax" belongs to a framework scene that holds an action, so Save leads to the question and
    // not to an export.
    await field().fill('Relax');
    await tap('Save');
    await expect.element(page.getByRole('dialog')).toBeVisible();
    // Clicked directly because tap would advance the clock by 900 ms and skip the moment before
    // the sheet returns.
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    // 250 ms lies within the 300 ms wait, so no field may be there yet. The next 650 ms pass the
    // limit and leave time for the sheet to open.
    await run(250);
    expect(document.body.querySelector('input')).toBeNull();
    await run(650);
    // The typed name is handed to the new sheet as the given name. Without it the proposal would
    // be worked out again and read "Relax 4".
    await expect.element(field()).toHaveValue('Relax');
    expect(opened()).toBe(2);
    await tap('Save');
    await tap('Replace');
    // A single export shows that the cancelled round dispatched none.
    expect(exports().map((action) => action.params.name)).toEqual(['Relax']);
    exports()[0]!.completer.complete(Result.failure(new HomeKitError('homekit', 32, 'in use')));
    await run();
    // The dialog shows the translated text and not the error's own "in use".
    await expect.element(page.getByRole('dialog').getByText('This name is already in use', { exact: false })).toBeVisible();
    await page.screenshot({ path: '../../../reports/zz/homekit_export_scene_error_390x844.png' });
    await tap('OK');
    expect(document.body.querySelector('[role="dialog"]')).toBeNull();
  });

  it('the close icon exports nothing and shows nothing', async () => {
    const { store, tap } = await openExportSheet();
    // Closing yields no name, so the flow ends before it looks at the homes. The store must have
    // received no action of any kind.
    await tap('Close');
    expect(store.actions).toEqual([]);
    expect(document.body.querySelector('input')).toBeNull();
  });
});

describe('the scene card entry', () => {
  it('shows for a scene of a bridge set up in the framework only, and opens the sheet for that scene', async () => {
    // An id that no scene in the store has: the entry must stay hidden for it even once the bridge
    // is set up.
    const unknownScene = new BridgeSceneId('scene-gone');
    const store = new TestStore({ homeKitState: HomeKitState.initial, bridgeSceneState: { scenes: [relax] } });
    let option: ExportSceneToHomeKitOption | undefined;
    function Card() {
      // Hands the rendered entry to the test, which calls its functions directly as a scene card
      // would.
      option = useExportSceneToHomeKitOption();
      return <p>{option.title}</p>;
    }
    const harness = await renderInAppScopes(
      <BannerHost>
        <Card />
      </BannerHost>,
      {
        featureTables: [new HomeKitUiTranslation(rootBundle)],
        aroundNavigator: (navigator) => (
          <StoreProvider store={store} dispatcher={store.dispatcher}>
            {navigator}
          </StoreProvider>
        ),
      },
    );
    await expect.element(page.getByText('Export to HomeKit')).toBeVisible();
    expect(option!.isVisible(relax.id)).toBe(false);
    // The home holds the bridge but no framework scenes, so the entry becomes visible and the
    // sheet later proposes the bare scene name.
    store.replace({ ...store.state, homeKitState: homeKitWith([]) });
    // Asked straight after the replacement, with no wait for a render: the functions read the
    // store at the time of the call.
    expect([option!.isVisible(relax.id), option!.isVisible(unknownScene)]).toEqual([true, false]);
    option!.open(relax.id);
    await advanceInFrames(harness.clock, 900);
    await expect.element(page.getByRole('textbox')).toHaveValue('Relax');
  });
});
