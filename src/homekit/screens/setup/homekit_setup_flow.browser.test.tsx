/*
 * Runs the set-up flow in a browser over a store that applies the real homeKitReducer, then checks
 * which stage is shown, which actions were sent and what the page says. openFlow renders the flow
 * at a chosen stage and hands back the store and the means to drive it. A test then taps a button,
 * moves the harness clock or sends an action to the store's dispatcher, as an outside event would.
 * The result is read back from the data-homekit-stage attribute and from the store's recorded
 * actions. Because time moves through the harness clock, the 30 s search limit is tested by
 * counting the milliseconds passed to run.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { page, userEvent, type Locator } from 'vitest/browser';
import { ActiveHome, BridgeId, Dispatcher } from '../../../common_state';
import { activateShown, advanceInFrames, afterPendingRenders, renderInAppScopes } from '../../../common_ui/test_support/app_scopes_harness';
import { TestStore } from '../../../common_ui/test_support/test_store';
import { HomeKitError, HomeKitErrorMetaData, HomeKitHome } from '../../../homekit_plugin';
import { homeJson } from '../../../homekit_plugin/test_support/homekit_json_fixtures';
import { rootBundle, StoreProvider } from '../../../ui_toolkit';
import { accessibilityViolations } from '../../../ui_toolkit/test_support/accessibility_violations';
import { DevicePerformance, DevicePerformanceData } from '../../../ui_utils';
import { CreateHomeKitHomeAction, HomeKitErrorReceivedAction, HomeKitHomesReceivedAction, HomeKitSetStageAction, StartConnectingBridgeToHomeKitAction, StopSearchingBridgeForHomeKitAction } from '../../actions/homekit_actions';
import { HomeKitUiTranslation } from '../../homekit_ui_translation';
import { homeKitReducer } from '../../reducers/homekit_reducer';
import type { HomeKitSetupStage } from '../../state/homekit_setup_stage';
import { HomeKitState } from '../../state/homekit_state';
import { HomeKitSetupFlow } from './homekit_setup_flow';

/**
 * The two slices that the flow's selectors read; the store needs nothing else for the flow to
 * render.
 */
interface FlowState {
  readonly homeKitState: HomeKitState;
  readonly activeHome: ActiveHome;
}

/** A store whose home-framework slice follows the real reducer; every action is kept. */
class ReducingStore extends TestStore<FlowState> {
  /**
   * Records the action before reducing it, so one that leaves the slice unchanged still shows up
   * in the list. The spread keeps activeHome, as the reducer only returns the home-framework
   * slice.
   */
  readonly reducing = new Dispatcher((action) => {
    this.actions.push(action);
    this.replace({ ...this.state, homeKitState: homeKitReducer(this.state.homeKitState, action) });
  });
}

const bridge = new BridgeId('001788fffe3a4b5c');
/**
 * The primary home comes second on purpose of the list test, which expects this order and the
 * primary mark on "Main house" alone.
 */
const homes = [HomeKitHome.fromJson(homeJson('home-1', { name: 'Cottage', isPrimary: false })), HomeKitHome.fromJson(homeJson('home-2', { name: 'Main house', isPrimary: true }))];

/**
 * Opens the flow directly at a stage, without going through the ones before it. The dispatcher
 * here only records and reduces, so an event such as a found bridge has to be sent by the test
 * itself.
 */
async function openFlow(stage: HomeKitSetupStage, homeKitHomes: readonly HomeKitHome[] = homes) {
  const store = new ReducingStore({ homeKitState: HomeKitState.initial.copyWith({ currentStage: stage, homes: homeKitHomes }), activeHome: new ActiveHome([bridge]) });
  // Both callbacks write to one array, so a test can check their order as well as whether they
  // ran.
  const closed: string[] = [];
  const harness = await renderInAppScopes(<HomeKitSetupFlow closeFlow={() => closed.push('closeFlow')} openExampleScreen={() => closed.push('openExampleScreen')} />, {
    featureTables: [new HomeKitUiTranslation(rootBundle)],
    // The store is provided around the navigator, so what the navigator renders reads the same
    // state, and what the flow dispatches goes through the recording dispatcher.
    aroundNavigator: (navigator) => (
      <DevicePerformance data={new DevicePerformanceData(false)}>
        <StoreProvider store={store} dispatcher={store.reducing}>
          {navigator}
        </StoreProvider>
      </DevicePerformance>
    ),
  });
  // Moves the harness clock by the given milliseconds. The 900 ms after opening and after each tap
  // are on the same clock, so they count towards the search's 30 s.
  const run = (ms: number) => advanceInFrames(harness.clock, ms);
  // A click, as a screen reader's activation sends it, on the one shown (a page fading out keeps its own).
  const activate = async (target: Locator) => {
    activateShown(target);
    await run(900);
  };
  const tapButton = (name: string) => activate(page.getByRole('button', { name, exact: true }));
  await run(900);
  return { harness, store, closed, run, tapButton };
}

/** The homes list's rows, each by its one control: a home's label, the add row's add button. */
const listedRows = () => [...document.querySelectorAll('[data-list-item-label][role="button"], [data-list-item-label] [role="button"]')].map((row) => row.textContent || row.getAttribute('aria-label'));

/**
 * Reads the attribute from the flow's wrapper, which lies outside the switcher, so there is one
 * answer even while two pages cross-fade.
 */
const shownStage = () => document.querySelector('[data-homekit-stage]')?.getAttribute('data-homekit-stage');
/**
 * Keeps the stages in the order they were sent and drops other kinds of action, so a stop of the
 * search has to be checked separately.
 */
const stageActions = (actions: readonly object[]) => actions.filter((action): action is HomeKitSetStageAction => action instanceof HomeKitSetStageAction).map((action) => action.stage);

async function shoot(name: string) {
  // Each picture is taken at a narrow and a wide size, with the size in its file name:
  // shoot('done') writes homekit_done_390x844.png and homekit_done_1024x768.png.
  for (const [width, height] of [
    [390, 844],
    [1024, 768],
  ] as const) {
    await page.viewport(width, height);
    // Lets the renders caused by the new size finish before the picture is taken.
    await afterPendingRenders();
    await page.screenshot({ path: `../../../../reports/zz/homekit_${name}_${width}x${height}.png` });
  }
  // Puts the narrow size back, so the rest of the calling test goes on in the layout it had
  // before.
  await page.viewport(390, 844);
}

describe('the home-framework set-up flow', () => {
  it('a search left 30 s without the bridge shows the can\'t-connect screen, and the help branch walks forth and back', async () => {
    const { run, tapButton, store } = await openFlow('searchingBridgeForHomeKit');
    // With the 900 ms from openFlow this makes 29 900 ms, just short of the limit; the next 1 100
    // ms bring it to 31 000 and past it.
    await run(29_000);
    expect(shownStage()).toBe('searchingBridgeForHomeKit');
    await run(1_100);
    expect(shownStage()).toBe('cantConnectBridgeToHomeKit');
    await tapButton('Need help?');
    expect(shownStage()).toBe('needHelpConnectingBridgeToHomeKit');
    await tapButton('Yes');
    expect(shownStage()).toBe('needHelpShareHomeFromHomeKit');
    await tapButton("I can't be invited");
    expect(shownStage()).toBe('needHelpResetHomeKit');
    // The reset help has no fixed page to go back to: this tap works because the reducer kept the
    // stage it was opened from.
    await tapButton('Back');
    expect(shownStage()).toBe('needHelpShareHomeFromHomeKit');
    await tapButton('Back');
    await tapButton('Back');
    expect(shownStage()).toBe('cantConnectBridgeToHomeKit');
    await tapButton('Try again');
    expect(shownStage()).toBe('searchingBridgeForHomeKit');
    // Eight stages: one from the time-out, then one for each of the seven taps. The exact list
    // also shows that no tap sent a second stage.
    expect(stageActions(store.actions)).toEqual(['cantConnectBridgeToHomeKit', 'needHelpConnectingBridgeToHomeKit', 'needHelpShareHomeFromHomeKit', 'needHelpResetHomeKit', 'needHelpShareHomeFromHomeKit', 'needHelpConnectingBridgeToHomeKit', 'cantConnectBridgeToHomeKit', 'searchingBridgeForHomeKit']);
  });

  it('a bridge found at 29 s gives the connect screen and no time-out follows', async () => {
    const { run, store } = await openFlow('searchingBridgeForHomeKit');
    await run(29_000);
    // Stands for the bridge being found. The 5 000 ms that follow bring the clock to 34 900 ms, so
    // a timer left running would have fired by then.
    store.reducing.call(new HomeKitSetStageAction('scanCodeOnBridgeForHomeKit'));
    await run(5_000);
    expect(shownStage()).toBe('scanCodeOnBridgeForHomeKit');
    expect(stageActions(store.actions)).not.toContain('cantConnectBridgeToHomeKit');
    await expect.element(page.getByRole('button', { name: 'Scan code' })).toBeVisible();
  });

  it('back before 30 s stops the search and shows the homes list, never the can\'t-connect screen', async () => {
    const { run, tapButton, store } = await openFlow('searchingBridgeForHomeKit');
    await run(10_000);
    await tapButton('Back');
    // The clock ends at 900 + 10 000 + 900 + 25 000 = 36 800 ms, well past the limit the abandoned
    // search would have reached.
    await run(25_000);
    expect(shownStage()).toBe('listHomes');
    expect(store.actions.some((action) => action instanceof StopSearchingBridgeForHomeKitAction)).toBe(true);
    // The back step sends the stop and then this stage. Equality with a single entry also rules
    // out a late time-out.
    expect(stageActions(store.actions)).toEqual(['listHomes']);
  });

  it('an empty homes list shows only the add row and logs "homes_found" "0"; adding goes to the naming page', async () => {
    const { harness, run } = await openFlow('listHomes', []);
    // The count is logged as text, so the expected value is '0' and not the number 0.
    expect(harness.events).toContainEqual({ name: 'homekit_list_homes_screen', args: { homes_found: '0' } });
    expect(listedRows()).toEqual(['Add home']);
    await page.getByText('Add home', { exact: true }).click();
    await run(900);
    expect(shownStage()).toBe('createHome');
  });

  it('lists the homes with only the primary one marked, one without a name by its kind; a tap chooses it and starts the search', async () => {
    // The third home's name is a single space, which has to count as having no name.
    const { harness, store, run } = await openFlow('listHomes', [...homes, HomeKitHome.fromJson(homeJson('home-3', { name: ' ', isPrimary: false }))]);
    expect(harness.events).toContainEqual({ name: 'homekit_list_homes_screen', args: { homes_found: '3' } });
    expect(listedRows()).toEqual(['Cottage', 'Main house Primary home', 'Unnamed home', 'Add home']);
    // A row must not hold one control inside another, and each control needs a name a screen
    // reader can say.
    expect(await accessibilityViolations(['nested-interactive', 'aria-command-name'])).toEqual([]);
    await shoot('homes_list');
    await page.getByText('Cottage', { exact: true }).click();
    await run(200);
    expect(store.actions.some((action) => action instanceof StartConnectingBridgeToHomeKitAction)).toBe(true);
  });

  it('shows the refused name\'s error over the flow: name in use, dismissed, then the invalid-characters text with the name; Escape dismisses and keeps the page', async () => {
    const { store, run, tapButton } = await openFlow('createHome');
    // Builds a refusal of the name "Hall#". The tests below tie code 31 to the name-in-use text
    // and code 35 to the invalid-characters text.
    const refused = (code: number) => new HomeKitError('homekit', code, `refused ${code}`, undefined, new HomeKitErrorMetaData('createRoomWithName', new Map([['name', 'Hall#']])));
    store.reducing.call(new HomeKitErrorReceivedAction(refused(31)));
    // Sent before the first error is dismissed, so the slice holds two and they have to appear one
    // after the other, oldest first.
    store.reducing.call(new HomeKitErrorReceivedAction(refused(35)));
    await run(900);
    const dialog = page.getByRole('dialog');
    await expect.element(dialog.getByText('This name is already in use. Choose another one.')).toBeVisible();
    await expect.element(dialog.getByRole('group', { name: 'Something went wrong' })).toBeVisible();
    // The dialog takes the focus, so Escape and Tab stay with it.
    expect(document.activeElement?.closest('[role="dialog"]')).not.toBeNull();
    await shoot('error_overlay');
    await tapButton('OK');
    await expect.element(dialog.getByText('HomeKit did not take the name "Hall#": it contains characters HomeKit does not allow, so nothing was created or renamed with it. Use letters, numbers and spaces.')).toBeVisible();
    // The naming page has a back step to the homes list, so if Escape reached the flow as well,
    // the stage checked below would be listHomes.
    await userEvent.keyboard('{Escape}');
    await run(900);
    expect(store.state.homeKitState.errors).toEqual([]);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(shownStage()).toBe('createHome');
  });

  it('opened after a refused reset, the reset page shows the refusal, which dismisses', async () => {
    const { store, run, tapButton } = await openFlow('reset');
    const description = 'Bridge HomeKit reset failed: BridgeClipV1Exception: 901 internal error';
    store.reducing.call(new HomeKitErrorReceivedAction(new HomeKitError('plugin', 9, description, description)));
    await run(900);
    await expect.element(page.getByRole('dialog').getByText(description)).toBeVisible();
    await tapButton('OK');
    expect(store.state.homeKitState.errors).toEqual([]);
    expect(shownStage()).toBe('reset');
  });

  it('already set up: done closes the flow, then opens the settings page', async () => {
    const { tapButton, closed, store } = await openFlow('alreadySetup');
    await tapButton('Done');
    // The order matters: the flow's own page is closed before the settings page is opened.
    expect(closed).toEqual(['closeFlow', 'openExampleScreen']);
    expect(stageActions(store.actions)).toEqual(['done']);
  });

  it.each<[number, number]>([
    [390, 844],
    [1024, 768],
  ])('at %i × %i the naming page heads its field once (the field named by it all the same), sets it in as far as its header, and Next creates the home named as typed', async (width, height) => {
    // Registered before the size changes, so the narrow size comes back even when an expectation
    // fails.
    onTestFinished(() => page.viewport(390, 844));
    // Set before the flow opens, so the page is laid out at this size from its first render.
    await page.viewport(width, height);
    const { store, tapButton } = await openFlow('createHome');
    // The pattern ignores case, so a visible label "Home name" beside the heading "HOME NAME"
    // would count as a second match.
    expect(page.getByText(/^home name$/i).elements()).toHaveLength(1);
    // A range around the heading's content measures the text itself; the heading's own box could
    // start further left because of padding.
    const header = document.createRange();
    header.selectNodeContents(page.getByRole('heading', { name: 'HOME NAME', exact: true }).element());
    const headerLeft = header.getBoundingClientRect().left;
    const field = page.getByRole('textbox', { name: 'Home name', exact: true });
    const fieldBox = field.element().getBoundingClientRect();
    const pageBox = document.querySelector('[data-homekit-stage]')!.getBoundingClientRect();
    // The field has to start exactly where the header's text starts, and to the right of the
    // page's own edge.
    expect([fieldBox.left, fieldBox.left - pageBox.left > 0]).toEqual([headerLeft, true]);
    await userEvent.fill(field, ' Attic ');
    await tapButton('Next');
    // The spaces around the name stay in the action: the page passes on what was typed, untrimmed.
    expect(store.actions.filter((action) => action instanceof CreateHomeKitHomeAction)).toEqual([new CreateHomeKitHomeAction(' Attic ')]);
  });

  // The stage's name serves both as the expected attribute and as the picture's file name.
  it.each<HomeKitSetupStage>(['startSetup', 'homeKitNotAuthorized', 'createHome', 'searchingBridgeForHomeKit', 'scanCodeOnBridgeForHomeKit', 'cantConnectBridgeToHomeKit', 'needHelpConnectingBridgeToHomeKit', 'needHelpShareHomeFromHomeKit', 'needHelpResetHomeKit', 'addScenes', 'done'])('the %s screen at both sizes', async (stage) => {
    onTestFinished(() => page.viewport(390, 844));
    await openFlow(stage);
    expect(shownStage()).toBe(stage);
    await shoot(stage);
  });

  it('the homes received while the list is shown appear in it', async () => {
    const { store, run } = await openFlow('listHomes', []);
    // The list was opened empty, so the home can only appear if the page follows the slice while
    // it is shown.
    store.reducing.call(new HomeKitHomesReceivedAction(homes));
    await run(900);
    await expect.element(page.getByText('Main house', { exact: true })).toBeVisible();
  });
});
