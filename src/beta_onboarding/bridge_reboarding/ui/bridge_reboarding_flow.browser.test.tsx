/*
 * Drives the re-boarding flow in a real browser, from a bridge becoming due to the recorded
 * result. `render` mounts a view over a working store, records the dispatched actions and hands
 * back helpers that step a manual clock. Two kinds of waiting are kept apart: stage changes and
 * timers move only when `settle` or `settled` advances that clock, while the web page loads in
 * real time with the clock at rest. The page's end is played by `pageClosesWith`, which posts on
 * the channel inside the frame. Assertions read the document, the action list and the logged
 * events, so they don't depend on component internals.
 */
import { useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it, onTestFinished } from 'vitest';
import { page } from 'vitest/browser';
import { AddBridgeThatFailedToMigrateBehaviorsAction } from '../../../behavior_bridge_control';
import { BridgeConnectionStatus, BridgeControlState, RemoteConnectionWarnings, type BridgesClient } from '../../../bridge_control';
import { testBridge } from '../../../bridge_control/state/test_support/bridge_fixtures';
import { BridgeSideloadHandlerState, BridgeSideloadStateChangedAction, sideloadHandlerStateReducer } from '../../../bridge_sideload';
import { ActiveHome, BridgeId, Dispatcher, InternetConnectionStatus, InternetConnectionStatusChangedAction } from '../../../common_state';
import { DataLossConfirmation, type DataLossConfirmationState } from '../../../common_ui';
import { afterPendingRenders, renderInAppScopes } from '../../../common_ui/test_support/app_scopes_harness';
import { FeatureConfig, FeatureParam, FeatureParamSource } from '../../../feature_toggles';
import { DirectBridgeControlClientFactory, DirectBridgeControlClientScope, OvraWebState, WebPageSettingsScope, WebTranslation, type WebPageSettings } from '../../../ovra_web';
import { testDeploymentBase } from '../../../ovra_web/test_support/web_page_harness';
import { Store } from '../../../store';
import { BridgeSideloadState, BridgeUpdateState, SideloadBridgeConnectionStatus, SideloadBridgeConnectionType } from '../../../software_sideload_handler';
import { FeatureConfigurationScope, rootBundle, StoreProvider } from '../../../ui_toolkit';
import { DevicePerformance, DevicePerformanceData } from '../../../ui_utils';
import { OnboardingTranslation } from '../../onboarding_translation';
import { showReboardingFlow } from '../../show_reboarding_flow';
import { BridgeReboardingFinishedAction } from '../bridge_reboarding_actions';
import { BridgeReboardingResult } from '../bridge_reboarding_result';
import { BridgeReboardingState } from '../bridge_reboarding_state';
import { bridgeReboardingStateReducer } from '../bridge_reboarding_state_reducer';
import { BridgeReboardingStatus } from '../bridge_reboarding_status';
import { BridgeReboardingFlow } from './bridge_reboarding_flow';
import { BridgeReboardingTriggerer } from './bridge_reboarding_triggerer';

/**
 * One id ties the active home, the connected bridge, the re-boarding entry and the sideload state
 * together. The status is looked up under the active bridge's id, so a different id in one of them
 * would leave the bridge not due.
 */
const bridgeId = new BridgeId('ecb5fafffe0a0001');

/**
 * The state slices read by the flow, its triggerer and the web page. Re-boarding, sideload and
 * internet state follow actions in `render`; the other three keep their initial value for the
 * whole test.
 */
interface TestState {
  readonly activeHome: ActiveHome;
  readonly internetConnectionStatus: InternetConnectionStatus;
  readonly bridgeControlState: BridgeControlState;
  readonly bridgeReboardingState: BridgeReboardingState;
  readonly sideloadHandlerState: BridgeSideloadHandlerState;
  readonly ovraWeb: OvraWebState;
}

/**
 * By default each condition for opening the flow is met, so a triggerer test needs to name only
 * what it takes away. `changes` is spread last and replaces whole slices; nothing inside a slice
 * is merged.
 */
const stateWith = (changes: Partial<TestState> = {}): TestState => ({
  activeHome: new ActiveHome([bridgeId]),
  internetConnectionStatus: InternetConnectionStatus.connected,
  bridgeControlState: new BridgeControlState([], [testBridge(bridgeId.id, { connectionStatus: BridgeConnectionStatus.connected })], RemoteConnectionWarnings.none),
  bridgeReboardingState: new BridgeReboardingState([[bridgeId, BridgeReboardingStatus.bridgeToBeReboarded]]),
  sideloadHandlerState: BridgeSideloadHandlerState.initial,
  ovraWeb: OvraWebState.initial,
  ...changes,
});

/** The production deployment at this test's origin, where the re-boarding page loads the app's adapter. */
const withPage: WebPageSettings = { deploymentOrigins: { production: testDeploymentBase }, navigationAllowList: [`${location.origin}/`] };

/**
 * Resolves on the frame's own load of the re-boarding page, not on a time limit. The manual clock stands
 * still meanwhile, so the app's wait for the page's first report cannot run out before the report comes.
 */
function reboardingPageLoaded(element: HTMLIFrameElement): Promise<void> {
  // The heading is checked as well as the ready state because a new frame starts on a blank
  // document that can already be complete. Reading the document works only while the page shares
  // this test's origin; otherwise `contentDocument` is null and this stays false.
  const shown = () => element.contentDocument?.readyState === 'complete' && element.contentDocument.querySelector('h1')?.textContent === 'Re-boarding';
  return new Promise((resolve) => {
    // The page may have finished before this call, and its load event would not come again, so the
    // present state is checked before listening.
    if (shown()) return resolve();
    const onLoad = () => {
      // A load that leaves another document in the frame keeps the listener on; only the
      // re-boarding page resolves the promise.
      if (!shown()) return;
      element.removeEventListener('load', onLoad);
      resolve();
    };
    element.addEventListener('load', onLoad);
  });
}

/**
 * The re-boarding page, once loaded, posts `text` on its close channel as its own script would: after the
 * page's report, which the frame posted first, so the app takes it as the shown page's.
 */
async function pageClosesWith(text: string): Promise<void> {
  // Polls in real time without touching the manual clock. A caller whose frame appears only after
  // a clock step must wait for it with `settled(frame)` first, as the triggerer test does.
  await expect.poll(frame).not.toBeNull();
  await reboardingPageLoaded(frame()!);
  // The channel is an object on the page's own window, unknown to the DOM types, hence the cast.
  // Calling it there makes the message come from the frame's side.
  (frame()!.contentWindow as unknown as { WebViewClose: { postMessage(text: string): void } }).WebViewClose.postMessage(text);
}

/**
 * `view` in the app's scopes over a store of `state` that follows the re-boarding reducer, with
 * the web page at `settings`, "show_reboarding_flow" as `toggle`, and the recorded actions.
 */
async function render(view: ReactNode, { state = stateWith(), settings = withPage, toggle = true }: { state?: TestState; settings?: WebPageSettings; toggle?: boolean } = {}) {
  // The same array is returned to the test and goes on filling, so it can be read at any later
  // moment.
  const actions: object[] = [];
  // The real reducers run here, so a finished flow changes the bridge's status, which in turn
  // lowers the triggerer's readiness. The internet status is replaced only by its own action.
  const reduce = (current: TestState, action: unknown): TestState => ({
    ...current,
    bridgeReboardingState: bridgeReboardingStateReducer(current.bridgeReboardingState, action),
    sideloadHandlerState: sideloadHandlerStateReducer(current.sideloadHandlerState, action),
    internetConnectionStatus: action instanceof InternetConnectionStatusChangedAction ? action.status : current.internetConnectionStatus,
  });
  const store = new Store<TestState>(reduce, {
    initialState: state,
    middleware: [
      (_store, action, next) => {
        // Recorded before the reducers run, so an action is listed even if it changes nothing in
        // the state.
        actions.push(action);
        next(action);
      },
    ],
  });
  // The parameter carries text, so the boolean becomes "true" or "false".
  const configuration = new FeatureConfig(new Map([[showReboardingFlow, new FeatureParam(String(toggle), FeatureParamSource.override)]]));
  // The data-loss scope wraps only the view, inside the navigator. A flow opened as a modal page
  // is not below it, which is why the triggerer hands the scope's state over.
  const harness = await renderInAppScopes(<DataLossConfirmation>{view}</DataLossConfirmation>, {
    featureTables: [new OnboardingTranslation(rootBundle), new WebTranslation(rootBundle)],
    // The store and the settings lie around the navigator, so modal pages read the same ones as
    // the view.
    aroundNavigator: (navigator) => (
      <StoreProvider store={store} dispatcher={new Dispatcher(store.dispatch)}>
        <FeatureConfigurationScope source={{ current: configuration, subscribe: () => () => undefined }}>
          <WebPageSettingsScope settings={settings}>
            {/* The page sends no bridge request here: no client is asked for. */}
            <DirectBridgeControlClientScope factory={new DirectBridgeControlClientFactory({ bridge: () => undefined } as unknown as BridgesClient)}>
              {/* A low-end phone's class: stages replace each other at once. */}
              <DevicePerformance data={new DevicePerformanceData(true)}>{navigator}</DevicePerformance>
            </DirectBridgeControlClientScope>
          </WebPageSettingsScope>
        </FeatureConfigurationScope>
      </StoreProvider>
    ),
  });
  // One step moves the clock by 100 and commits the resulting updates synchronously, then waits
  // for renders still pending. Ten rounds therefore move the clock by 1000.
  const settle = async () => {
    flushSync(() => harness.clock.advance(100));
    await afterPendingRenders();
  };
  /** `read` once the clock has moved on enough for what it waits for: the flow's stage changes come after a frame. */
  const settled =
    <T,>(read: () => T) =>
    async () => {
      // Under `expect.poll` each attempt costs one clock step: a condition met on the fifth
      // attempt has moved the clock by 500. Use it for what the clock drives, not for the page's
      // load.
      await settle();
      return read();
    };
  /** Presses the one control of that name as assistive technology does. */
  const tap = async (name: string) => {
    // `detail: 0` marks a click made without a pointer. The event goes straight to the element,
    // and `element()` throws when no button, or more than one, has exactly this name.
    harness.screen.getByRole('button', { name, exact: true }).element().dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }));
    await settle();
  };
  return { ...harness, store, actions, settle, settled, tap };
}

/** The flow in place, its closes counted. */
function FlowInPlace() {
  // The flow stays mounted after closing, so a second close would show as 2 instead of passing
  // unnoticed.
  const [closes, setCloses] = useState(0);
  return (
    <div>
      <span data-testid="closes">{closes}</span>
      <BridgeReboardingFlow onClose={() => setCloses((count) => count + 1)} />
    </div>
  );
}

/**
 * Without `FlowInPlace` in the document this is NaN, which equals no expected count.
 */
const closes = () => Number(document.querySelector('[data-testid="closes"]')?.textContent);
/**
 * Undefined while no flow is in the document, otherwise the stage the flow itself holds.
 */
const stage = () => document.querySelector('[data-bridge-reboarding-flow]')?.getAttribute('data-bridge-reboarding-flow');
const frame = () => document.querySelector('iframe');
/**
 * Keeps the dispatch order and drops unrelated actions, so comparing the whole list also shows
 * that nothing was recorded twice.
 */
const finished = (actions: readonly object[]) => actions.filter((action) => action instanceof BridgeReboardingFinishedAction || action instanceof AddBridgeThatFailedToMigrateBehaviorsAction);
const heading = () => document.querySelector('h1, h2, [role="heading"]')?.textContent;

describe('re-boarding flow: the web page', () => {
  // A text without a result of its own becomes undefined, and the flow puts `retryNeeded` in its
  // place: "done?" ends as a retry. The event carries the result's value, so "retry" is logged as
  // "retryNeeded".
  it.each<[string, string, BridgeReboardingResult, string]>([
    ['"success"', 'success', BridgeReboardingResult.success, 'success'],
    ['"retry"', 'retry', BridgeReboardingResult.retryNeeded, 'retryNeeded'],
    ['an unknown text', 'done?', BridgeReboardingResult.retryNeeded, 'retryNeeded'],
    ['an empty text', '', BridgeReboardingResult.retryNeeded, 'retryNeeded'],
  ])('the page closing with %s records its result, logs it and closes the flow once', async (_case, text, result, logged) => {
    const flow = await render(<FlowInPlace />);
    await pageClosesWith(text);
    // The flow records its result before it calls `onClose`. Once the count is 1, actions and
    // events are complete and can be read without polling.
    await expect.poll(closes).toBe(1);
    expect(finished(flow.actions)).toEqual([new BridgeReboardingFinishedAction(bridgeId, result)]);
    expect(flow.events).toContainEqual({ name: 'bridge_reboarding_flow_finished', args: { result: logged } });
    expect(flow.events.map((event) => event.name)).toContain('bridge_reboarding_flow_started');
  });

  it('"failure" also records the bridge among those whose automations failed to migrate', async () => {
    const flow = await render(<FlowInPlace />);
    await pageClosesWith('failure');
    await expect.poll(closes).toBe(1);
    // The order matters here: the end of the flow is dispatched first, the failed migration
    // second.
    expect(finished(flow.actions)).toEqual([new BridgeReboardingFinishedAction(bridgeId, BridgeReboardingResult.failure), new AddBridgeThatFailedToMigrateBehaviorsAction(bridgeId)]);
  });

  it('hears no close from another window or on another channel', async () => {
    const flow = await render(<FlowInPlace />);
    await expect.poll(frame).not.toBeNull();
    await reboardingPageLoaded(frame()!);
    // Both messages carry "success", which would finish the flow on the close channel. This one
    // comes from the app's own window; the next comes from the right frame but on the title's
    // channel.
    window.postMessage({ kind: 'channel', name: 'WebViewClose', text: 'success' }, '*');
    (frame()!.contentWindow as unknown as { HeaderBarSetTitle: { postMessage(text: string): void } }).HeaderBarSetTitle.postMessage('success');
    // There is no event to wait for when nothing should happen, so a fixed number of rounds gives
    // a wrongly accepted message time to take effect.
    for (let round = 0; round < 10; round++) await flow.settle();
    expect([closes(), finished(flow.actions)]).toEqual([0, []]);
  });

  it('the frame is sandboxed, sends no referrer and gets no credentials', async () => {
    await render(<FlowInPlace />);
    await expect.poll(frame).not.toBeNull();
    // The sandbox text is compared whole, so an added permission fails the test.
    // `allow-same-origin` is also what lets these tests read the frame's document.
    expect([frame()?.getAttribute('sandbox'), frame()?.getAttribute('referrerpolicy'), frame()?.hasAttribute('credentialless')]).toEqual([
      'allow-scripts allow-same-origin allow-forms',
      'no-referrer',
      true,
    ]);
  });

  it.each<[string, WebPageSettings]>([
    ['no address in the build', {}],
    ['an address that cannot be reached', { deploymentOrigins: { production: 'https://127.0.0.1:1' } }],
  ])('with %s the outro stands in for the page and its confirm ends the flow asking to retry', async (_case, settings) => {
    const flow = await render(<FlowInPlace />, { settings });
    // The heading is polled rather than the stage: the carousel swaps in the outro itself, and the
    // flow's stage remains "carousel".
    await expect.poll(flow.settled(heading)).toBe('No internet connection');
    expect(frame()).toBeNull();
    await flow.tap('Confirm');
    // The confirm finishes the flow directly, without waiting for a frame, so the single step
    // inside `tap` is enough.
    expect([closes(), finished(flow.actions)]).toEqual([1, [new BridgeReboardingFinishedAction(bridgeId, BridgeReboardingResult.retryNeeded)]]);
  });

  it('system back does not leave the flow', async () => {
    const flow = await render(<FlowInPlace />);
    await expect.poll(flow.settled(stage)).toBe('carousel');
    // The flow's pop handler answers false, so back neither changes the stage, nor closes the
    // flow, nor leaves the app.
    flow.back();
    await flow.settle();
    expect([stage(), closes(), flow.exits.count]).toEqual(['carousel', 0, 0]);
  });
});

describe('re-boarding flow: the data-loss confirmation', () => {
  /** The flow in place until it closes, as onboarding shows it. */
  function FlowUntilClosed() {
    // Unlike `FlowInPlace`, this removes the flow on close. The registration belongs to the
    // mounted flow, so the scope can be seen to become free again only after this unmount.
    const [open, setOpen] = useState(true);
    return open ? <BridgeReboardingFlow onClose={() => setOpen(false)} /> : null;
  }

  it.each<[string, ReactNode]>([
    ['shown in place', <FlowUntilClosed key="in place" />],
    ['opened as a modal page by the triggerer', <BridgeReboardingTriggerer key="modal">{null}</BridgeReboardingTriggerer>],
  ])('%s, it registers "reboarding_carousel_flow" with the scope around the page while it is shown', async (_case, view) => {
    const scope: { state?: DataLossConfirmationState } = {};
    // Sits beside the view in the same scope and copies its state out on each render, which gives
    // the test a view of registrations made by either way of showing the flow.
    const Probe = () => {
      scope.state = DataLossConfirmation.of();
      return null;
    };
    // Without an address the page gives way to the outro at once.
    const flow = await render(
      <>
        <Probe />
        {view}
      </>,
      { settings: {} },
    );
    await expect.poll(flow.settled(heading)).toBe('No internet connection');
    // The registration is an effect of the page's mount, which a loaded machine may run after the heading's frame.
    await expect.poll(flow.settled(() => [scope.state?.dataLossConfirmationRequired, [...(scope.state?.registrations.keys ?? [])]])).toEqual([true, ['reboarding_carousel_flow']]);
    await flow.tap('Confirm');
    await expect.poll(flow.settled(() => document.querySelector('[data-bridge-reboarding-flow]'))).toBeNull();
    await expect.poll(flow.settled(() => scope.state?.dataLossConfirmationRequired)).toBe(false);
  });
});

describe('re-boarding flow without internet', () => {
  it('starts on the no-internet screen and moves to the page by itself when the connection returns', async () => {
    // The first stage is chosen once, at mount, from the status at that time. Later changes act
    // through the no-internet screen's result, not through this choice.
    const flow = await render(<FlowInPlace />, { state: stateWith({ internetConnectionStatus: InternetConnectionStatus.disconnected }) });
    await expect.poll(flow.settled(stage)).toBe('noInternetConnection');
    expect(document.body.textContent).toContain('Waiting for an internet connection…');
    expect(flow.events.map((event) => event.name)).toContain('bridge_reboarding_no_internet_connection_screen_shown');
    // Only the status changes, with no button pressed. The screen reports the connection, and the
    // stage moves after the following frame, hence the polling below.
    flushSync(() => flow.store.dispatch(new InternetConnectionStatusChangedAction(InternetConnectionStatus.connected)));
    await flow.settle();
    await expect.poll(flow.settled(stage)).toBe('carousel');
    await expect.poll(flow.settled(frame)).not.toBeNull();
  });

  it('giving up leads to the outro, whose confirm records a retry and closes', async () => {
    const flow = await render(<FlowInPlace />, { state: stateWith({ internetConnectionStatus: InternetConnectionStatus.disconnected }) });
    await expect.poll(flow.settled(stage)).toBe('noInternetConnection');
    await flow.tap('Try again later');
    // Here the outro is a stage of the flow, unlike the one the carousel shows when its page fails
    // to load.
    await expect.poll(flow.settled(stage)).toBe('noInternetConnectionOutro');
    expect(document.body.textContent).toContain('We will ask again the next time you open the app.');
    await flow.tap('Confirm');
    expect([closes(), finished(flow.actions)]).toEqual([1, [new BridgeReboardingFinishedAction(bridgeId, BridgeReboardingResult.retryNeeded)]]);
  });
});

describe('re-boarding triggerer', () => {
  const content = <p>the app</p>;
  // Counts flows instead of testing for one, so a second flow on top of the first is noticed.
  const opened = () => document.querySelectorAll('[data-bridge-reboarding-flow]').length;

  // Each row after the first changes one condition. A disconnected status still opens the flow,
  // which then starts on its waiting screen, whereas an unknown status holds it back.
  it.each<[string, boolean, Partial<TestState>, number]>([
    ['toggle on, bridge due, connected, internet known', true, {}, 1],
    ['internet disconnected: the flow still opens', true, { internetConnectionStatus: InternetConnectionStatus.disconnected }, 1],
    ['toggle off', false, {}, 0],
    ['internet status still unknown', true, { internetConnectionStatus: InternetConnectionStatus.unknown }, 0],
    ['bridge deferred to the next start', true, { bridgeReboardingState: new BridgeReboardingState([[bridgeId, BridgeReboardingStatus.retryNeededAfterNextAppStart]]) }, 0],
    ['bridge not connected', true, { bridgeControlState: new BridgeControlState([], [testBridge(bridgeId.id)], RemoteConnectionWarnings.none) }, 0],
    ['no active bridge', true, { activeHome: ActiveHome.initial }, 0],
  ])('%s: the expected number of flows over the content', async (_case, toggle, changes, flows) => {
    const flow = await render(<BridgeReboardingTriggerer>{content}</BridgeReboardingTriggerer>, { state: stateWith(changes), toggle });
    // Fixed rounds instead of a poll: a row expecting 0 would pass at once, before a flow had the
    // chance to open.
    for (let round = 0; round < 5; round++) await flow.settle();
    expect([opened(), document.body.textContent?.includes('the app')]).toEqual([flows, true]);
  });

  it('readiness falling and rising while the flow is open opens no second one; after the flow ends it is not offered again', async () => {
    const flow = await render(<BridgeReboardingTriggerer>{content}</BridgeReboardingTriggerer>);
    await expect.poll(flow.settled(opened)).toBe(1);
    // Unknown lowers readiness and connected raises it again, so the triggerer sees a second rise.
    // Its callback then finds the first flow still open and returns.
    flushSync(() => flow.store.dispatch(new InternetConnectionStatusChangedAction(InternetConnectionStatus.unknown)));
    await flow.settle();
    flushSync(() => flow.store.dispatch(new InternetConnectionStatusChangedAction(InternetConnectionStatus.connected)));
    for (let round = 0; round < 5; round++) await flow.settle();
    expect(opened()).toBe(1);
    // Neither message is a close from the page: one is sent into the frame, the other comes from
    // the app's own window. The flow has to stay.
    frame()?.contentWindow?.postMessage('ignored', '*');
    window.postMessage({ channel: 'WebViewClose', message: 'retry' }, '*');
    for (let round = 0; round < 5; round++) await flow.settle();
    expect(opened()).toBe(1);
  });

  it('no flow opens while the bridge waits for new software; its software turning up to date opens it once', async () => {
    // Only the update state varies; the bridge is connected locally throughout, so the software
    // alone decides readiness.
    const sideloadState = (updateState: BridgeUpdateState) => new BridgeSideloadState(bridgeId, updateState, SideloadBridgeConnectionStatus.connected, SideloadBridgeConnectionType.local);
    const waiting = new BridgeSideloadHandlerState([sideloadState(BridgeUpdateState.updateRequired('1944000000'))]);
    const flow = await render(<BridgeReboardingTriggerer>{content}</BridgeReboardingTriggerer>, { state: stateWith({ sideloadHandlerState: waiting }) });
    for (let round = 0; round < 5; round++) await flow.settle();
    expect(opened()).toBe(0);
    flushSync(() => flow.store.dispatch(new BridgeSideloadStateChangedAction(sideloadState(BridgeUpdateState.upToDate('1950000000')))));
    await expect.poll(flow.settled(opened)).toBe(1);
    // Readiness was already true and stays true, so there is no rise and no further flow.
    flushSync(() => flow.store.dispatch(new BridgeSideloadStateChangedAction(sideloadState(BridgeUpdateState.upToDate('1950000001')))));
    for (let round = 0; round < 5; round++) await flow.settle();
    expect(opened()).toBe(1);
  });

  it('the flow closes with the page’s close, and the bridge is not due any more', async () => {
    const flow = await render(<BridgeReboardingTriggerer>{content}</BridgeReboardingTriggerer>);
    // The clock runs only until the flow has opened: from there the page's own load is waited for.
    await expect.poll(flow.settled(frame)).not.toBeNull();
    await pageClosesWith('retry');
    await expect.poll(flow.settled(() => finished(flow.actions).length)).toBe(1);
    // Gives the closed page time to leave the document, and a flow wrongly offered again time to
    // appear.
    for (let round = 0; round < 20; round++) await flow.settle();
    expect(opened()).toBe(0);
    // "retry" defers the bridge to the next start. With that status it is no longer due, so the
    // triggerer does not open the flow again although the earlier one has closed.
    expect(flow.store.state.bridgeReboardingState.statusOf(bridgeId)).toBe(BridgeReboardingStatus.retryNeededAfterNextAppStart);
  });

  it.each<[number, number]>([
    [390, 844],
    [1024, 768],
  ])('screenshots of the no-internet screen and the outro at %i × %i', async (width, height) => {
    // Registered before the size changes, so later tests get the usual viewport back even when
    // this one fails.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const flow = await render(<BridgeReboardingTriggerer>{content}</BridgeReboardingTriggerer>, { state: stateWith({ internetConnectionStatus: InternetConnectionStatus.disconnected }) });
    await expect.poll(flow.settled(stage)).toBe('noInternetConnection');
    // Lets transitions run out so that the picture shows a screen at rest.
    for (let round = 0; round < 20; round++) await flow.settle();
    // The path is relative to this test's folder, and the size in the name keeps the two runs
    // apart. The pictures are written, not compared.
    await page.screenshot({ path: `../../../../reports/zz/reboarding_no_internet_${width}x${height}.png` });
    await flow.tap('Try again later');
    await expect.poll(flow.settled(stage)).toBe('noInternetConnectionOutro');
    for (let round = 0; round < 20; round++) await flow.settle();
    await page.screenshot({ path: `../../../../reports/zz/reboarding_outro_${width}x${height}.png` });
  });
});
