/*
 * Walks the onboarding flow through its stages in a browser page, over a test store whose slices
 * the tests replace as a bridge's answers would. renderFlow sets up store and services and hands
 * back the harness's controls; passConsent and renderAtAnalyticsCheck build on it to reach later
 * stages. Time moves through flow.step, so a test steps over fades and timers first and then polls
 * for what still has to settle. Results are read from three places: the stage attributes and
 * headings in the page, the logged stage events, and the actions sent to the store.
 */
import { flushSync } from 'react-dom';
import { NEVER } from 'rxjs';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { AddBridgePlatformScope, AddBridgeSoftwareState, AddBridgeStage, AddBridgeState, AddBridgeTranslation, addBridgeReducer, type AddBridgePlatform } from '../../add_bridge';
import { BridgeControlState, RemoteConnectionWarnings } from '../../bridge_control';
import { testBridge } from '../../bridge_control/state/test_support/bridge_fixtures';
import { BridgeSettings, BridgeSettingsState, BridgeSettingsTranslation, BridgeSettingToLoad } from '../../bridge_settings';
import { BridgeSideloadHandlerState } from '../../bridge_sideload';
import { ActiveHome, BridgeId, DataConnectionStatus } from '../../common_state';
import { AboutScreenRouteWithBridgeInfoProvider, FeatureConfigEditingScope } from '../../common_ui';
import { FeatureConfigUpdater } from '../../feature_toggles';
import { SoftwareSideloadServicesScope, SoftwareSideloadTranslation } from '../../software_sideload';
import { BridgeSideloadState, BridgeUpdateState, SideloadBridgeConnectionStatus, SideloadBridgeConnectionType } from '../../software_sideload_handler';
import { TermsAndConditionsTranslation } from '../../terms_and_conditions';
import { rootBundle } from '../../ui_toolkit';
import { useLocalState } from '../../ui_utils';
import { BridgeReboardingState, BridgeReboardingStatus } from '../bridge_reboarding';
import { Onboarding } from '../onboarding';
import { OnboardingLocalState } from '../onboarding_local_state';
import { OnboardingStatus } from '../onboarding_status';
import { OnboardingStatusChangedAction } from '../onboarding_status_changed_action';
import { showReboardingFlow } from '../show_reboarding_flow';
import { StartRequestingEnablePortalServicesFlagAction, StopRequestingEnablePortalServicesFlagAction } from '../portal_services_actions';
import { renderInOnboardingScopes } from '../test_support/onboarding_harness';
import { HomePageScope } from './home_page_opener';
import { OnboardingFlow, type OnboardingFlowViewState } from './onboarding_flow';
import { prefetchOnboardingStages } from './onboarding_flow_screen';

// The stages after the consent are in before the flow reaches them, as the shell loads them once the page is idle.
beforeAll(() => prefetchOnboardingStages());

// The add-lights step has tests of its own; here it only has to be reached and left.
vi.mock('./add_lights/onboarding_add_lights_flow', () => ({
  // Calls next on the same local state the flow reads, so one tap leaves the stage as the real
  // step would. vi.mock is hoisted above the imports; useLocalState and OnboardingLocalState are
  // used only once this component renders, when they are in.
  OnboardingAddLightsFlow: function AddLightsStandIn() {
    const localState = useLocalState(OnboardingLocalState);
    return (
      <button type="button" onClick={localState.next}>
        Lights added
      </button>
    );
  },
}));

// The re-boarding flow has tests of its own; here it only has to be reached and closed.
vi.mock(import('../bridge_reboarding'), async (importOriginal) => ({
  ...(await importOriginal()),
  // Replaces this one export and keeps the module's others through importOriginal, because the
  // tests build real BridgeReboardingState values from the same module.
  BridgeReboardingFlow: function ReboardingStandIn({ onClose }: { readonly onClose: () => void }) {
    return (
      <button type="button" onClick={onClose}>
        Re-boarding closed
      </button>
    );
  },
}));

/**
 * The test store's whole state: what the flow's view selects, and the slices other parts of the
 * tree read. The sideload slice is optional, since only the updating case sets it.
 */
interface FlowState extends OnboardingFlowViewState {
  readonly onboarding: Onboarding;
  /** What the sideload flow of the updating stage reads. */
  readonly sideloadHandlerState?: BridgeSideloadHandlerState;
}

/** Replaces slices of the test store, as the bridge's answers do in the app. */
class ReplaceSlices {
  /**
   * Slices left out keep their present value. A slice that is given replaces the old one whole,
   * without merging its fields, and a key given as undefined overwrites too.
   */
  constructor(readonly slices: Partial<FlowState>) {}
}

/**
 * Must stay the id that testBridge gets below: the active home, the control state, the settings
 * and the re-boarding entries all have to speak of the same bridge.
 */
const bridgeId = new BridgeId('bridge-1');
/**
 * The default start, which renderFlow lays under whatever a test gives.
 */
const noBridge: Pick<FlowState, 'activeHome' | 'bridgeControlState' | 'addBridgeState'> = {
  activeHome: ActiveHome.initial,
  bridgeControlState: BridgeControlState.initial,
  addBridgeState: new AddBridgeState(AddBridgeStage.gettingStarted()),
};
/** A bridge paired and active, its state not fetched yet. */
const pairedBridge: Pick<FlowState, 'activeHome' | 'bridgeControlState' | 'addBridgeState'> = {
  activeHome: new ActiveHome([bridgeId]),
  bridgeControlState: new BridgeControlState([], [testBridge('bridge-1')], RemoteConnectionWarnings.none),
  addBridgeState: new AddBridgeState(AddBridgeStage.connected(AddBridgeSoftwareState.noUpdateRequired)),
};
/** The slices once the bridge's state and its time zone (`timeZone`, none for a bridge without one) have been read. */
const loaded = (timeZone: string | undefined): Partial<FlowState> => ({
  bridgeControlState: new BridgeControlState([], [testBridge('bridge-1', { stateWasEverFetched: true })], RemoteConnectionWarnings.none),
  bridgeSettingsState: new BridgeSettingsState([new BridgeSettings(bridgeId, undefined, ['Europe/Amsterdam', 'UTC'], BridgeSettingToLoad.loaded(timeZone))]),
});

/**
 * A connected bridge with nothing to install, which takes the sideload flow to its "Bridge
 * updated" page without a transfer.
 */
const upToDateSideload = (version: string) =>
  new BridgeSideloadHandlerState([new BridgeSideloadState(bridgeId, BridgeUpdateState.upToDate(version), SideloadBridgeConnectionStatus.connected, SideloadBridgeConnectionType.local)]);

/**
 * NEVER neither emits nor completes, so the status stays the connected one for the whole test.
 */
const noInternetChanges = { onStatusChange: NEVER, connectionStatus: () => Promise.resolve(DataConnectionStatus.connected) };
/**
 * Only satisfies the types: current holds undefined, so a test that came to read a field of the
 * configuration would throw.
 */
const unusedConfigEditing = { config: { current: undefined as never, subscribe: () => () => undefined }, updater: new FeatureConfigUpdater(() => undefined, () => Promise.resolve()), automationDefinitions: [] };

const unusedPhone: AddBridgePlatform = {
  appLauncher: { openUrl: () => Promise.resolve(false), launchPackage: () => Promise.resolve() },
  appSettingsOpener: { openAppSettings: () => Promise.resolve() },
  isIOS14OrLater: () => Promise.resolve(false),
  bridgeUpgradePage: undefined,
};

/**
 * Each option has its default here, so a plain renderFlow() starts without a bridge, without the
 * connectivity overlay and with the re-boarding toggle off.
 */
async function renderFlow(start: Partial<FlowState> = noBridge, options: { readonly connectivityOverlayShown?: boolean; readonly reboardingShown?: boolean } = {}) {
  // The order of the spreads matters: start comes last, so a test names just the slices it
  // changes.
  const initialState: FlowState = {
    ...noBridge,
    bridgeSettingsState: BridgeSettingsState.initial,
    bridgeReboardingState: BridgeReboardingState.initial,
    onboarding: Onboarding.initial,
    ...start,
  };
  const flow = await renderInOnboardingScopes(<OnboardingFlow />, {
    initialState,
    // Only the add-bridge slice goes through a real reducer. The others change by ReplaceSlices
    // alone, so a status action leaves the onboarding slice as it was and has to be looked for in
    // flow.actions.
    reducer: (state, action) => {
      const addBridgeState = addBridgeReducer(state.addBridgeState, action);
      // Keeps the same state object when the add-bridge slice did not change, so an action it
      // ignores does not look like a new state.
      const next = addBridgeState === state.addBridgeState ? state : { ...state, addBridgeState };
      // Applied after the reducer, so a replaced add-bridge slice wins over the reduced one.
      return action instanceof ReplaceSlices ? { ...next, ...action.slices } : next;
    },
    featureTables: [new AddBridgeTranslation(rootBundle), new TermsAndConditionsTranslation(rootBundle), new BridgeSettingsTranslation(rootBundle), new SoftwareSideloadTranslation(rootBundle)],
    // The phone's services: nothing here opens an address or the settings.
    around: (view) => (
      <HomePageScope address={undefined} launcher={unusedPhone.appLauncher}>
        <AddBridgePlatformScope platform={unusedPhone}>
          <FeatureConfigEditingScope editing={unusedConfigEditing}>
            <SoftwareSideloadServicesScope services={{ connectionChecker: noInternetChanges }}>
              <AboutScreenRouteWithBridgeInfoProvider open={() => Promise.resolve()}>{view}</AboutScreenRouteWithBridgeInfoProvider>
            </SoftwareSideloadServicesScope>
          </FeatureConfigEditingScope>
        </AddBridgePlatformScope>
      </HomePageScope>
    ),
    connectivityOverlayShown: options.connectivityOverlayShown,
    toggles: options.reboardingShown === true ? [showReboardingFlow] : [],
  });
  // Lets work that is due at once run before the caller looks at the page.
  await flow.step(0);
  const replace = async (slices: Partial<FlowState>) => {
    // flushSync has React commit the new slices before time moves on; the step after it then runs
    // what that commit made due at once.
    flushSync(() => flow.dispatcher.call(new ReplaceSlices(slices)));
    await flow.step(0);
  };
  /** The "stage" of each "onboarding_state_changed" event so far. */
  const stages = () => flow.events.filter((event) => event.name === 'onboarding_state_changed').map((event) => event.args?.stage);
  // stages is a function because it filters the events anew on each call; a test can compare it
  // before and after a step.
  return { ...flow, replace, stages };
}

/** The stage whose view is shown (the one fading in, during a change). */
const shownStage = () => [...document.querySelectorAll<HTMLElement>('[data-onboarding-stage]')].at(-1)?.dataset.onboardingStage;
/**
 * Takes the last heading for the same reason as the stage above: during a fade the old page's
 * heading may still be there. Without a heading it gives undefined, so a poll just tries again.
 */
const title = () => [...document.querySelectorAll('h1')].at(-1)?.textContent;

/** Through the consent flow's seven screens, declining each choice; each tap waits out the fade from the screen before. */
async function passConsent(flow: { tap(name: string): Promise<void>; step(ms: number): Promise<void> }) {
  for (const name of ['Continue', 'Accept', 'Continue', 'No, continue', 'No, continue', 'No, continue', 'Got it']) {
    // The wait comes before the tap, so none follows "Got it": a caller that needs the next screen
    // settled has to step or poll for it.
    await flow.step(400);
    await flow.tap(name);
  }
}

describe('OnboardingFlow: to the bridge and back', () => {
  it('welcome, start into the consent, back to the welcome pages, start again and consent lead to adding a bridge', async () => {
    const flow = await renderFlow();
    // The first page is logged as a stage too, not only the changes after it.
    expect(flow.stages()).toEqual(['welcome']);
    await flow.tap('Get started');
    await expect.poll(shownStage).toBe('termsAndConditions');
    expect(flow.stages()).toEqual(['welcome', 'terms_and_conditions']);
    await flow.back();
    // Outlasts the fade back, so the stage read next is the one that stays.
    await flow.step(500);
    expect(shownStage()).toBe('welcome');
    await flow.tap('Get started');
    await passConsent(flow);
    await expect.poll(shownStage).toBe('bridgeDiscovery');
    await expect.poll(title).toBe('Add your bridge');
    // Stages visited again are logged again: going back adds a second welcome and a second
    // consent.
    expect(flow.stages()).toEqual(['welcome', 'terms_and_conditions', 'welcome', 'terms_and_conditions', 'bridge_discovery']);
    // One inProgress for each tap on "Get started", the repeated one included; passing the consent
    // and reaching the bridge stage add no further status.
    expect(flow.actions.filter((action) => action instanceof OnboardingStatusChangedAction)).toEqual([
      new OnboardingStatusChangedAction(OnboardingStatus.inProgress),
      new OnboardingStatusChangedAction(OnboardingStatus.inProgress),
    ]);
  });

  it.each<[string, Partial<FlowState>, string, string]>([
    ['continue on the connected page', { addBridgeState: new AddBridgeState(AddBridgeStage.connected(AddBridgeSoftwareState.noUpdateRequired)) }, 'Bridge added', 'Continue'],
    // Software too old for automatic updates: the flow reads nothing from the bridge before its success page.
    ['done on the sideload flow of a bridge up to date', { ...pairedBridge, addBridgeState: new AddBridgeState(AddBridgeStage.updating()), sideloadHandlerState: upToDateSideload('1707040931') }, 'Bridge updated', 'Done'],
  ])('%s goes on to the analytics check', async (_case, start, shownTitle, button) => {
    // Neither case skips adding a bridge as the plain pairedBridge does: the first has no active
    // bridge, the second has one but is still updating.
    const flow = await renderFlow({ ...noBridge, ...start });
    await flow.tap('Get started');
    await passConsent(flow);
    // Each attempt also moves time on by 100 ms, because the way to the expected title can depend
    // on timers as well as on promises.
    await expect.poll(async () => {
      await flow.step(100);
      return title();
    }).toBe(shownTitle);
    await flow.step(1000);
    await flow.tap(button);
    await expect.poll(shownStage).toBe('portalAnalyticsCheck');
  });

  it('the system back on the welcome pages leaves the app; on the add-bridge start screen it returns to the consent', async () => {
    const flow = await renderFlow();
    // Nothing in the flow takes this back, so it counts as an exit. The harness only counts it,
    // and the test can go on with the same page.
    await flow.back();
    expect(flow.exits.count).toBe(1);
    await flow.tap('Get started');
    await passConsent(flow);
    await flow.step(500);
    await flow.back();
    await flow.step(500);
    expect(shownStage()).toBe('termsAndConditions');
    // Still one: the second back was used up by the flow as a step to the consent.
    expect(flow.exits.count).toBe(1);
  });

  it('back from the add-bridge start screen returns to the consent', async () => {
    const flow = await renderFlow();
    await flow.tap('Get started');
    await passConsent(flow);
    await expect.poll(title).toBe('Add your bridge');
    await flow.step(500);
    // The button on the screen, where the test before uses the system back; both have to lead to
    // the same stage.
    await flow.tap('Back');
    await expect.poll(shownStage).toBe('termsAndConditions');
  });

  it('a bridge already added when onboarding starts makes the consent lead straight to the analytics check', async () => {
    const flow = await renderFlow(pairedBridge);
    await flow.tap('Get started');
    await passConsent(flow);
    await expect.poll(shownStage).toBe('portalAnalyticsCheck');
    // The check begins by asking for the flag; the loading test below looks for the matching stop
    // action once the check is over.
    expect(flow.actions).toContainEqual(new StartRequestingEnablePortalServicesFlagAction());
  });
});

/** The flow from a bridge paired before it started, walked to the analytics check. */
async function renderAtAnalyticsCheck(start: Partial<FlowState> = pairedBridge, reboardingShown = false) {
  // Returns as soon as the check is shown, without waiting it out: callers either change slices
  // while it runs or step 400 ms to end it. A start other than pairedBridge needs a bridge that
  // lets the consent skip the bridge stage, or the poll fails.
  const flow = await renderFlow(start, { reboardingShown });
  await flow.tap('Get started');
  await passConsent(flow);
  await expect.poll(shownStage).toBe('portalAnalyticsCheck');
  return flow;
}

describe('OnboardingFlow: loading and the time zone', () => {
  it('a bridge that never loads ends the loading page after 10 s; without a time zone the time-zone page asks for one', async () => {
    const flow = await renderAtAnalyticsCheck();
    // Ends the analytics check, which brings the stop action and the loading page.
    await flow.step(400);
    expect(flow.actions).toContainEqual(new StopRequestingEnablePortalServicesFlagAction());
    await expect.poll(title).toBe('Getting your bridge ready…');
    // Still short of the 10 s limit, so loading must hold; the next 1000 ms reach it.
    await flow.step(9000);
    expect(shownStage()).toBe('loading');
    await flow.step(1000);
    await expect.poll(shownStage).toBe('timeZone');
    expect(flow.stages().slice(-2)).toEqual(['loading', 'time_zone']);
  });

  it('the time-zone page shows the selection text with continue disabled; a chosen zone shows its label and enables continue', async () => {
    const flow = await renderAtAnalyticsCheck();
    // Replaces the settings alone. The bridge's own state stays unfetched, so loading runs to its
    // limit: 400 ms of the check and 10,000 ms of loading make the 10,400 ms below.
    await flow.replace({ bridgeSettingsState: loaded(undefined).bridgeSettingsState });
    await flow.step(10_400);
    await expect.poll(shownStage).toBe('timeZone');
    // Reads the whole list item, because the button's own text is just "Time zone" and the chosen
    // value stands beside it.
    const row = () => flow.screen.getByRole('button', { name: 'Time zone', exact: true }).element().closest('[data-list-item]')?.textContent;
    const continueButton = () => flow.screen.getByRole('button', { name: 'Continue', exact: true }).element();
    await expect.poll(row).toContain('Choose');
    // The button is marked with aria-disabled; once enabled it has no such attribute, hence the
    // null further down.
    expect(continueButton().getAttribute('aria-disabled')).toBe('true');
    // The choice arrives through the store, as the bridge's answer would, not by a tap in the
    // sheet.
    await flow.replace({ bridgeSettingsState: loaded('Europe/Amsterdam').bridgeSettingsState });
    await expect.poll(row).toContain('Amsterdam');
    expect(continueButton().getAttribute('aria-disabled')).toBeNull();
    await flow.tap('Continue');
    await expect.poll(shownStage).toBe('addLights');
  });

  it('Tab reaches the time-zone row before continue, and Enter on the row opens the bridge\'s time-zone sheet', async () => {
    const flow = await renderAtAnalyticsCheck();
    // Here the bridge's state counts as fetched as well, so 1000 ms are enough to reach the page,
    // without the 10 s of loading.
    await flow.replace(loaded(undefined));
    await flow.step(1000);
    await expect.poll(shownStage).toBe('timeZone');
    const reached: string[] = [];
    for (let stop = 0; stop < 2; stop++) {
      await userEvent.keyboard('{Tab}');
      reached.push(document.activeElement?.textContent ?? '');
    }
    expect(reached).toEqual(['Time zone', 'Continue']);
    // Two Tabs left the focus on continue; one step back puts it on the row before Enter.
    await userEvent.keyboard('{Shift>}{Tab}{/Shift}');
    await userEvent.keyboard('{Enter}');
    await flow.step(1000);
    // No zone is set, so the row cannot show this name: it can only come from the sheet's list of
    // zones.
    await expect.poll(() => document.body.textContent).toContain('Amsterdam');
    // The system back closes the sheet and leaves the page as it was.
    await flow.back();
    await flow.step(1000);
    expect(document.body.textContent).not.toContain('Amsterdam');
    expect(shownStage()).toBe('timeZone');
    // The sheet used up the back, so it neither left the app nor changed the stage.
    expect(flow.exits.count).toBe(0);
  });

  // The wait after loading is not one fixed delay: 400 ms in the first case and 100 ms in the
  // second, which gives 800 ms and 1700 ms on the loading page in all.
  it.each<[string, number, number]>([
    // the bridge loads this long into the loading page; the page then stays as long again
    ['a bridge that loads after 0.4 s is waited for 0.4 s more', 400, 400],
    ['one that loads after 1.6 s, 100 ms more', 1600, 100],
  ])('%s, then a bridge with a time zone goes straight to adding lights', async (_case, loadsAfterMs, thenMs) => {
    const flow = await renderAtAnalyticsCheck();
    // Spends the analytics check's time first, so that loadsAfterMs counts from the loading page.
    await flow.step(400);
    await expect.poll(shownStage).toBe('loading');
    await flow.step(loadsAfterMs);
    await flow.replace(loaded('UTC'));
    // Pins the end to within 50 ms: for 400 the page must still be there after 350 and be gone
    // after the last 50; for 1600 the same holds at 50 and 100.
    await flow.step(thenMs - 50);
    expect(shownStage()).toBe('loading');
    await flow.step(50);
    await expect.poll(shownStage).toBe('addLights');
    expect(flow.stages()).not.toContain('time_zone');
  });

  it('a bridge loaded before the analytics check ends skips the loading page; after the lights the done page ends onboarding', async () => {
    const flow = await renderAtAnalyticsCheck();
    // Must come before the step that ends the check; otherwise the loading page would be entered
    // and logged.
    await flow.replace(loaded('UTC'));
    await flow.step(400);
    await expect.poll(shownStage).toBe('addLights');
    expect(flow.stages()).not.toContain('loading');
    await flow.tap('Lights added');
    await expect.poll(title).toBe('You are all set');
    await flow.tap('Done');
    expect(flow.actions.at(-1)).toEqual(new OnboardingStatusChangedAction(OnboardingStatus.completed));
  });
});

describe('OnboardingFlow: re-boarding', () => {
  // Both states name the same bridge and differ in status alone, so the cases below test the
  // status and the toggle, not a missing entry.
  const waiting = new BridgeReboardingState([[bridgeId, BridgeReboardingStatus.bridgeToBeReboarded]]);
  const examined = new BridgeReboardingState([[bridgeId, BridgeReboardingStatus.bridgeToBeExamined]]);

  it.each<[string, BridgeReboardingState, boolean, string]>([
    ['a bridge waiting for re-boarding is re-boarded after its lights, and closing it ends onboarding', waiting, true, 'Re-boarding closed'],
    ['with the toggle off it is not', waiting, false, 'Done'],
    ['a bridge not yet examined is not', examined, true, 'Done'],
  ])('%s', async (_case, reboarding, toggleOn, lastButton) => {
    const flow = await renderAtAnalyticsCheck({ ...pairedBridge, bridgeReboardingState: reboarding }, toggleOn);
    await flow.replace(loaded('UTC'));
    await flow.step(400);
    await flow.tap('Lights added');
    await flow.step(500);
    // This tap tells the cases apart: the re-boarding button is there only if that flow opened,
    // and "Done" only on the closing page. Both ways must end with the same completed action.
    await flow.tap(lastButton);
    expect(flow.actions.at(-1)).toEqual(new OnboardingStatusChangedAction(OnboardingStatus.completed));
  });
});

describe('OnboardingFlow: its overlays and its end', () => {
  /** Whether the connectivity overlay covers the flow. */
  const covered = () => document.querySelector('[data-connectivity-overlay] > [aria-busy]')?.getAttribute('aria-busy');

  it('keeps the connectivity overlay away until a bridge was added, and lets it cover the flow from the analytics check on', async () => {
    const flow = await renderFlow(pairedBridge, { connectivityOverlayShown: true });
    // The same 3000 ms as in the second half, so the overlay has equal time to appear in both.
    await flow.step(3000);
    // The text 'false' and not undefined: the overlay is in the page but does not cover the flow,
    // although a bridge is already paired.
    expect(covered()).toBe('false');
    await flow.tap('Get started');
    await passConsent(flow);
    await expect.poll(shownStage).toBe('portalAnalyticsCheck');
    await flow.step(3000);
    expect(covered()).toBe('true');
  });

  it('cancels the loading page\'s timers when it goes', async () => {
    const flow = await renderAtAnalyticsCheck();
    await flow.step(400);
    await expect.poll(shownStage).toBe('loading');
    // Counted before the unmount, so an event logged by a leftover timer would make the list
    // longer.
    const logged = flow.stages().length;
    await flow.screen.unmount();
    // Longer than the 10 s loading limit: a timer still running would move the stage on and log it
    // within this time.
    await flow.step(11_000);
    expect(flow.stages()).toHaveLength(logged);
  });
});

describe('OnboardingFlow in Chromium', () => {
  it.each([
    [390, 844],
    [1024, 768],
  ])('the time-zone page at %i × %i', async (width, height) => {
    // Set before rendering, so the page is laid out at this size from its first frame.
    await page.viewport(width, height);
    const flow = await renderAtAnalyticsCheck();
    await flow.replace(loaded(undefined));
    await flow.step(1000);
    await expect.poll(shownStage).toBe('timeZone');
    // Waits out the fade into the page, so the picture does not catch two stages at once.
    await flow.step(1000);
    // The picture is written and not compared; the size in its name keeps the two runs from
    // overwriting each other.
    await page.screenshot({ path: `../../../reports/zz/onboarding_time_zone_${width}x${height}.png` });
  });
});
