/*
 * Runs the whole widget creation flow in a browser against a test store and checks the stage shown
 * and the actions dispatched. `openFlow` renders the flow with its scopes and hands back helpers
 * that act and then let the animations settle, so each assertion sees a page at rest. The stage is
 * read from the attribute the flow puts on its wrapper, and the lights and saves are judged by the
 * store's action list. The groups cover pointer use, keyboard and screen reader use, and
 * screenshots at two sizes.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { page, userEvent, type Locator } from 'vitest/browser';
import { BridgeConnectionStatus, BridgeControlState } from '../../bridge_control';
import { testBridge } from '../../bridge_control/state/test_support/bridge_fixtures';
import { BridgeLightControlState, BridgeRoom } from '../../bridge_light_control';
import { BridgeScene, BridgeSceneId, BridgeSceneState, BridgeSceneStatus, RecallSceneAction } from '../../bridge_scenes';
import { ActiveHome } from '../../common_state';
import { activateShown, advanceInFrames, renderInAppScopes, tabUntilFocused } from '../../common_ui/test_support/app_scopes_harness';
import { testLight } from '../../common_ui/test_support/light_fixtures';
import { TestStore } from '../../common_ui/test_support/test_store';
import { GroupArchetype, Room, RoomId, UpdateLightStateAction } from '../../light_state';
import { ScenesTranslation } from '../../preset_scenes';
import { ScenesCommonTranslation } from '../../scenes_common';
import { rootBundle, StoreProvider } from '../../ui_toolkit';
import { DevicePerformance, DevicePerformanceData } from '../../ui_utils';
import { Either } from '../../utils';
import { AllLightsOnOffOption } from '../all_lights_on_off_option';
import { GroupAllLightsOnOff, GroupKind } from '../group_kind';
import { SaveGroupItemAction, SaveSceneItemAction } from '../native_widget_actions';
import { NativeWidgetsTranslation } from '../native_widgets_translation';
import { CreationFlow } from './creation_flow';

const kitchen = new Room(new RoomId('kitchen'), 'Kitchen', GroupArchetype.kitchen, [testLight('1').id]);
/**
 * Tied to bridge-a and to the kitchen, so it is listed once that room is chosen on that bridge. It
 * starts inactive with no light states.
 */
const evening = new BridgeScene({
  id: new BridgeSceneId('evening'),
  bridgeId: testBridge('bridge-a').id,
  idV1: undefined,
  groupId: Either.left(kitchen.id),
  name: 'Evening',
  imageId: undefined,
  status: BridgeSceneStatus.inactive,
  lightStates: new Map(),
  palette: [],
  speed: undefined,
});

/**
 * The list must not be empty: the active home and the kitchen's mapping both take the first
 * bridge. Further bridges therefore have no rooms of their own, and there are no zones at all.
 */
function flowState(bridges: ReturnType<typeof testBridge>[]) {
  return {
    activeHome: new ActiveHome([bridges[0]!.id]),
    bridgeControlState: BridgeControlState.initial.copyWith({ bridges }),
    bridgeLightControlState: new BridgeLightControlState([], [new BridgeRoom(bridges[0]!.id, kitchen.id, undefined, undefined)], [], []),
    bridgeSceneState: BridgeSceneState.initial.copyWith({ scenes: [evening] }),
    lights: [testLight('1')],
    rooms: [kitchen],
    zones: [],
  };
}

/**
 * By default there is one connected bridge, which makes the flow skip the bridge list; passing two
 * brings it in.
 */
async function openFlow(bridges = [testBridge('bridge-a', { connectionStatus: BridgeConnectionStatus.connected })]) {
  const store = new TestStore(flowState(bridges));
  // Records each abort, so a test can tell a single call from none or several.
  const aborted: string[] = [];
  const harness = await renderInAppScopes(<CreationFlow nativeId={42} onAbort={() => aborted.push('aborted')} />, {
    featureTables: [new NativeWidgetsTranslation(rootBundle), new ScenesCommonTranslation(rootBundle), new ScenesTranslation(rootBundle)],
    aroundNavigator: (navigator) => (
      <DevicePerformance data={new DevicePerformanceData(false)}>
        <StoreProvider store={store} dispatcher={store.dispatcher}>
          {navigator}
        </StoreProvider>
      </DevicePerformance>
    ),
  });
  // Advances the harness clock instead of waiting in real time, so that page transitions are over
  // before the next step.
  const settle = () => advanceInFrames(harness.clock, 900);
  // A click event, as a screen reader's activation sends it, on the one shown (the page leaving keeps its own).
  const activate = async (target: Locator) => {
    activateShown(target);
    await settle();
  };
  // The exact name keeps a button from matching merely because its label contains the word.
  const tapButton = (name: string) => activate(page.getByRole('button', { name, exact: true }));
  // A row or a card: a pointer's tap on the text of the page shown (the one entering is the last).
  const press = async (text: string) => {
    await page.getByText(text, { exact: true }).last().click();
    await settle();
  };
  // The first page has to come to rest before a test reads the stage or taps.
  await settle();
  return { harness, store, aborted, settle, tapButton, press };
}

/**
 * The attribute sits outside the animated switcher, so there is one value even while two pages are
 * on screen during a transition. It is undefined when the flow is not rendered.
 */
const stage = () => document.querySelector('[data-widget-creation-flow]')?.getAttribute('data-widget-creation-flow');

describe('the widget creation flow', () => {
  it('opens on the introduction (its event logged once); its cancel aborts the creation', async () => {
    const { harness, aborted, tapButton } = await openFlow();
    expect(stage()).toBe('introduction');
    // Counted on the introduction before any step, so it proves that the opening itself logs the
    // event, and does so once.
    expect(harness.events.filter((event) => event.name === 'android_widget_creation_started')).toHaveLength(1);
    await tapButton('Cancel');
    expect(aborted).toEqual(['aborted']);
  });

  it('one bridge: Next opens the room choice; a room lists off, last state and its scenes; a card recalls its scene, and the header back restores the lights', async () => {
    const { store, tapButton, press } = await openFlow();
    await tapButton('Next');
    expect(stage()).toBe('chooseAction');
    await press('Kitchen');
    await tapButton('Next');
    expect(stage()).toBe('chooseScene');
    await expect.element(page.getByText('Widget for Kitchen')).toBeVisible();
    await press('Evening');
    // The tap on the card already recalls the scene on the lights, as a preview before anything is
    // saved.
    expect(store.actions.some((action) => action instanceof RecallSceneAction)).toBe(true);
    await tapButton('Back');
    expect(stage()).toBe('chooseAction');
    // The last action is checked, not just any, because the lights must be restored after the
    // recall to undo the preview.
    expect(store.actions.at(-1)).toBeInstanceOf(UpdateLightStateAction);
    await tapButton('Back');
    expect(stage()).toBe('introduction');
  });

  it('the system back steps back a stage: from the scene list to the room choice leaving the preview on the lights, from the home list back to the room choice, then to the introduction', async () => {
    // Escape plays the part of the system back here. The helper uses `settle`, which is taken from
    // `openFlow` further down; that works because it is not called until then.
    const systemBack = async () => {
      await userEvent.keyboard('{Escape}');
      await settle();
    };
    const { store, tapButton, press, settle } = await openFlow();
    await tapButton('Next');
    await press('Kitchen');
    await tapButton('Next');
    await press('Evening');
    await systemBack();
    expect(stage()).toBe('chooseAction');
    // Unlike the header's back, this way out adds nothing after the recall: it is still the last
    // action, and no light update was dispatched at any point.
    expect(store.actions.at(-1)).toBeInstanceOf(RecallSceneAction);
    expect(store.actions.some((action) => action instanceof UpdateLightStateAction)).toBe(false);
    // The same run goes on with the whole home, whose list is a different stage but must lead back
    // to the same room choice.
    await press('Entire home');
    await tapButton('Next');
    expect(stage()).toBe('chooseAllLightsOnOff');
    await systemBack();
    expect(stage()).toBe('chooseAction');
    await systemBack();
    expect(stage()).toBe('introduction');
  });

  it('the system back on the bridge list goes back to the introduction', async () => {
    // A second bridge is enough to bring in the list, whatever its status.
    const { tapButton, settle } = await openFlow([testBridge('bridge-a', { connectionStatus: BridgeConnectionStatus.connected }), testBridge('bridge-b')]);
    await tapButton('Next');
    expect(stage()).toBe('chooseBridge');
    await userEvent.keyboard('{Escape}');
    await settle();
    expect(stage()).toBe('introduction');
  });

  it('Done without touching a card saves a room widget that switches it off; a chosen scene saves a scene widget', async () => {
    const { store, tapButton, press } = await openFlow();
    await tapButton('Next');
    await press('Kitchen');
    await tapButton('Next');
    await tapButton('Done');
    // Off is the selection the list starts with, so Done can save at once. The id passed to the
    // flow, 42, has to arrive unchanged in the action.
    const group = store.actions.find((action) => action instanceof SaveGroupItemAction);
    expect(group?.groupKind).toEqual(GroupKind.room(new GroupAllLightsOnOff(AllLightsOnOffOption.off, kitchen.id)));
    expect(group?.nativeId).toBe(42);
    // The scene list stays open after a save, since ending the flow is left to others; the same
    // run can therefore save a second time.
    await press('Evening');
    await tapButton('Done');
    const scene = store.actions.find((action) => action instanceof SaveSceneItemAction);
    expect(scene?.bridgeSceneId).toEqual(evening.id);
    // Two saves from one flow must not share an item id, or the scene would take the place of the
    // group widget.
    expect(scene?.nativeWidgetItemId).not.toEqual(group?.id);
  });

  it('two bridges: only the connected one can be chosen; the whole home takes the several-bridges title', async () => {
    // Authorized is not connected, so bridge-b must be refused although the app may know it well.
    const { tapButton, press } = await openFlow([testBridge('bridge-a', { connectionStatus: BridgeConnectionStatus.connected }), testBridge('bridge-b', { connectionStatus: BridgeConnectionStatus.authorized })]);
    await tapButton('Next');
    expect(stage()).toBe('chooseBridge');
    await expect.element(page.getByText('Not connected')).toBeVisible();
    // The row of the bridge that is not connected is announced disabled and takes no tap.
    await expect.element(page.getByRole('button', { name: /Bridge bridge-b/ })).toHaveAttribute('aria-disabled', 'true');
    await expect.element(page.getByRole('button', { name: /Bridge bridge-a/ })).not.toHaveAttribute('aria-disabled');
    await press('Bridge bridge-a');
    expect(stage()).toBe('chooseAction');
    await press('Entire home');
    await tapButton('Next');
    expect(stage()).toBe('chooseAllLightsOnOff');
    // This title depends on the bridge count of two, not on which bridge was chosen.
    await expect.element(page.getByText('Widget for all lights of this bridge')).toBeVisible();
  });

});

describe('the widget creation flow by keyboard and screen reader', () => {
  it('the bridge rows are buttons: the one not connected is announced disabled with its status line and takes no Enter; the connected one is chosen with Enter', async () => {
    const { settle } = await openFlow([testBridge('bridge-a', { connectionStatus: BridgeConnectionStatus.connected }), testBridge('bridge-b', { connectionStatus: BridgeConnectionStatus.authorized })]);
    // Fails if Tab never reaches the button, before Enter could act on some other element.
    expect(await tabUntilFocused('Next', settle)).toBeDefined();
    await userEvent.keyboard('{Enter}');
    await settle();
    expect(stage()).toBe('chooseBridge');
    const disconnected = page.getByRole('button', { name: /Bridge bridge-b/ });
    await expect.element(disconnected).toHaveAttribute('aria-disabled', 'true');
    await expect.element(disconnected).toHaveAccessibleName(/Not connected/);
    // Focus is set by script so that Enter is sure to land on the disabled row itself.
    (disconnected.element() as HTMLElement).focus();
    await userEvent.keyboard('{Enter}');
    await settle();
    // Still the same stage: the key press was ignored.
    expect(stage()).toBe('chooseBridge');
    (page.getByRole('button', { name: /Bridge bridge-a/ }).element() as HTMLElement).focus();
    await userEvent.keyboard('{Enter}');
    await settle();
    expect(stage()).toBe('chooseAction');
  });

  it('a scene card is selected with Space and announces it; Done is announced disabled once the selection is gone from the list', async () => {
    const { store, tapButton, press, settle } = await openFlow();
    await tapButton('Next');
    await press('Kitchen');
    await tapButton('Next');
    const card = (name: string) => page.getByRole('button', { name, exact: true });
    // Checked before any key is pressed, so the later swap of the two values is known to come from
    // Space.
    await expect.element(card('Off')).toHaveAttribute('aria-pressed', 'true');
    await expect.element(card('Evening')).toHaveAttribute('aria-pressed', 'false');
    // Comparing the elements makes sure that the focus is on the card itself and not on something
    // else of that name.
    expect(await tabUntilFocused('Evening', settle)).toBe(card('Evening').element());
    await userEvent.keyboard(' ');
    await settle();
    await expect.element(card('Evening')).toHaveAttribute('aria-pressed', 'true');
    await expect.element(card('Off')).toHaveAttribute('aria-pressed', 'false');
    // Selecting by keyboard previews the scene just as a tap does.
    expect(store.actions.some((action) => action instanceof RecallSceneAction)).toBe(true);
    await expect.element(page.getByRole('button', { name: 'Done', exact: true })).not.toHaveAttribute('aria-disabled', 'true');

    // The chosen scene is deleted while the list is shown: nothing is selected, and Done says it cannot be used.
    store.replace({ ...store.state, bridgeSceneState: BridgeSceneState.initial.copyWith({ scenes: [] }) });
    await settle();
    await expect.element(page.getByRole('button', { name: 'Done', exact: true })).toHaveAttribute('aria-disabled', 'true');
    // Marks the end of the list so far, so that only actions dispatched after this tap are
    // examined.
    const saves = store.actions.length;
    // The helper sends its click even though the button is announced as disabled, which puts the
    // handler itself to the test.
    await tapButton('Done');
    expect(store.actions.slice(saves).some((action) => action instanceof SaveSceneItemAction || action instanceof SaveGroupItemAction)).toBe(false);
  });

  // Each row gives the page's name, the number of bridges and the steps that lead there from the
  // introduction.
  it.each<[string, number, readonly string[]]>([
    ['the introduction', 1, []],
    ['the bridge list', 2, ['Next']],
    ['the room choice', 1, ['Next']],
    ['the scene list', 1, ['Next', 'Kitchen', 'Next']],
  ])("%s: Tab reaches the page's back control, and Enter on it leaves the page", async (_, bridgeCount, road) => {
    // Cutting the list to 1 leaves only the connected bridge, so Next goes straight to the room
    // choice; with 2 it opens the bridge list.
    const bridges = [testBridge('bridge-a', { connectionStatus: BridgeConnectionStatus.connected }), testBridge('bridge-b', { connectionStatus: BridgeConnectionStatus.authorized })].slice(0, bridgeCount);
    const { aborted, tapButton, press, settle } = await openFlow(bridges);
    // The steps run one after another because each needs the page that the previous one opened.
    for (const step of road) await (step === 'Next' ? tapButton(step) : press(step));
    const before = stage();
    // The first two pages call the control Cancel, the later ones Back.
    const back = before === 'introduction' || before === 'chooseBridge' ? 'Cancel' : 'Back';
    expect(await tabUntilFocused(back, settle)).toBeDefined();
    await userEvent.keyboard('{Enter}');
    await settle();
    // Only the introduction ends the flow through the abort callback, and its stage does not
    // change; on the other pages the stage must move.
    if (before === 'introduction') expect(aborted).toEqual(['aborted']);
    else expect(stage()).not.toBe(before);
  });
});

describe('the widget creation flow, seen', () => {
  // A narrow upright and a wide size; nothing is asserted, the pictures are there to be looked at.
  it.each<[number, number]>([
    [390, 844],
    [1024, 768],
  ])('the introduction and the scene list at %i × %i', async (width, height) => {
    // Registered before the size changes, so the viewport is put back even when the test fails,
    // and later tests do not inherit the wide one.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const { tapButton, press } = await openFlow();
    // The size is part of the name, as in widget_creation_introduction_390x844.png, so the two
    // runs do not overwrite each other.
    await page.screenshot({ path: `../../../reports/zz/widget_creation_introduction_${width}x${height}.png` });
    await tapButton('Next');
    await press('Kitchen');
    await tapButton('Next');
    await page.screenshot({ path: `../../../reports/zz/widget_creation_scene_list_${width}x${height}.png` });
  });
});
