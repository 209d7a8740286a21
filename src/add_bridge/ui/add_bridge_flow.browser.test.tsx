/*
 * Renders the add-bridge flow in a real browser, placed directly at a chosen stage, and checks
 * what it shows and how it reacts to taps, keys and the system back. Each test mounts the flow as
 * an onboarding step or as a modal page, waits until the screen has appeared, acts, then compares
 * the recorded actions, callbacks and analytics events. The store runs the real add-bridge reducer
 * without the add-bridge middleware, so a recorded action comes from the screens and not from a
 * follow-up. Timed effects advance with the harness clock, so a press completes only once that
 * clock is moved on.
 */
import { flushSync } from 'react-dom';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { afterPendingRenders } from '../../common_ui/test_support/app_scopes_harness';
import { renderAddBridgeFlow, type AddBridgeEntry } from '../test_support/add_bridge_flow_harness';
import {
  AddBridgeNoBridgesFoundAction,
  AddBridgeStartAction,
  AddBridgeStartSearchingAction,
  AddBridgeStartUpdateAction,
  AddBridgeStopSearchingAction,
} from '../add_bridge_actions';
import { AddBridgeSoftwareState } from '../add_bridge_software_state';
import { AddBridgeStage } from '../add_bridge_stage';
import { AddBridgeStageHelpOpenedFrom } from '../add_bridge_stage_help_opened_from';

/**
 * Undefined while no h1 is in the document, which the tests use to tell that a screen has not
 * appeared yet.
 */
const title = () => document.querySelector('h1')?.textContent;
/**
 * Looks the control up by its aria-label and returns the names found, so an empty list means
 * neither Back nor Close is shown.
 */
const leadingControl = () => ['Back', 'Close'].filter((name) => document.querySelector(`[role="button"][aria-label="${name}"]`) !== null);

const { noUpdateRequired, updateRequired } = AddBridgeSoftwareState;

describe('AddBridgeFlow: the screen of each stage', () => {
  // The phone counts as older than iOS 14 unless a test says otherwise. Help opened from no
  // bridges therefore offers the same two buttons here as help opened from the start.
  it.each<[string, AddBridgeStage, string, string[], string[]]>([
    // stage, title, buttons, leading control in onboarding
    ['start', AddBridgeStage.gettingStarted(), 'Add your bridge', ['I need help', 'Search'], ['Back']],
    ['searching', AddBridgeStage.searching(), 'Looking for bridges on your network…', [], ['Back']],
    ['link button', AddBridgeStage.pushlinking(), 'Press the link button', [], ['Back']],
    ['no bridges', AddBridgeStage.noBridgesFound(), 'No bridge found', ['I need help', 'Try again'], []],
    ['first generation', AddBridgeStage.v1BridgePushlinked(), 'This bridge is too old', ['Search again', 'Get a new bridge'], []],
    ['connected', AddBridgeStage.connected(noUpdateRequired), 'Bridge added', ['Continue'], []],
    ['help from the start', AddBridgeStage.help(AddBridgeStageHelpOpenedFrom.gettingStarted), 'Finding your bridge', ['Search with IP', 'Search'], ['Back']],
    ['help from no bridges, off iOS', AddBridgeStage.help(AddBridgeStageHelpOpenedFrom.noBridgesFound), 'Finding your bridge', ['Search with IP', 'Search'], ['Back']],
    ['local network access', AddBridgeStage.localNetworkAccess(), 'Allow local network access', ['Open settings'], ['Back']],
  ])('%s: its title, its buttons in order, and in onboarding its leading control', async (_case, stage, shownTitle, buttons, leading) => {
    const { screen } = await renderAddBridgeFlow('onboarding', stage);
    await expect.poll(title).toBe(shownTitle);
    // The leading control has a label but no text, so dropping empty texts leaves the buttons with
    // a caption, in document order.
    const footerButtons = screen.getByRole('button').elements().map((button) => button.textContent).filter((text) => text !== '');
    expect(footerButtons).toEqual(buttons);
    expect(leadingControl()).toEqual(leading);
  });

  // The connected screen shows no close control although the modal page does supply a cancel
  // callback; the system back still cancels from there, as the last table checks.
  it.each<[string, AddBridgeStage, string[]]>([
    ['start', AddBridgeStage.gettingStarted(), ['Close']],
    ['searching', AddBridgeStage.searching(), ['Close']],
    ['link button', AddBridgeStage.pushlinking(), ['Close']],
    ['no bridges', AddBridgeStage.noBridgesFound(), ['Close']],
    ['first generation', AddBridgeStage.v1BridgePushlinked(), ['Close']],
    ['connected', AddBridgeStage.connected(noUpdateRequired), []],
  ])('in the modal page, %s: the close control at the leading edge where the flow can be left', async (_case, stage, leading) => {
    await renderAddBridgeFlow('modal', stage);
    // Waits for a heading first, because the empty list expected for the connected stage would
    // also match a page that has not rendered.
    await expect.poll(title).not.toBeUndefined();
    expect(leadingControl()).toEqual(leading);
  });

  it('the start subtitle draws its emphasis in bold', async () => {
    await renderAddBridgeFlow('onboarding', AddBridgeStage.gettingStarted());
    // Ancestors precede their descendants in document order, so the last element with exactly this
    // text is the innermost one, whose computed weight is the one the words are drawn in.
    const emphasis = () => [...document.querySelectorAll('h1 ~ div *')].findLast((element) => element.textContent === 'all three lights');
    await expect.poll(() => emphasis() && getComputedStyle(emphasis()!).fontWeight).toBe('700');
  });
});

describe('AddBridgeFlow: controls', () => {
  // The last two columns are the dispatched actions and the flow's callbacks. Continue shows both
  // outcomes: with no update required it calls done and dispatches nothing, otherwise it
  // dispatches the update action and done stays uncalled.
  it.each<[string, AddBridgeEntry, AddBridgeStage, string, object[], string[]]>([
    ['search on the start screen', 'onboarding', AddBridgeStage.gettingStarted(), 'Search', [new AddBridgeStartSearchingAction()], []],
    ['retry when no bridge was found', 'onboarding', AddBridgeStage.noBridgesFound(), 'Try again', [new AddBridgeStartSearchingAction()], []],
    ['search again after a first-generation bridge', 'onboarding', AddBridgeStage.v1BridgePushlinked(), 'Search again', [new AddBridgeStartSearchingAction()], []],
    ['back while searching', 'onboarding', AddBridgeStage.searching(), 'Back', [new AddBridgeStopSearchingAction()], []],
    ['back on the start screen leaves the flow', 'onboarding', AddBridgeStage.gettingStarted(), 'Back', [], ['back']],
    ['close while searching', 'modal', AddBridgeStage.searching(), 'Close', [], ['cancel']],
    ['continue with a current bridge', 'onboarding', AddBridgeStage.connected(noUpdateRequired), 'Continue', [], ['done']],
    ['continue with a bridge that needs new software', 'modal', AddBridgeStage.connected(updateRequired), 'Continue', [new AddBridgeStartUpdateAction()], []],
  ])('%s (%s)', async (_case, entry, stage, control, actions, calls) => {
    const flow = await renderAddBridgeFlow(entry, stage);
    await expect.poll(title).not.toBeUndefined();
    // The tap also moves the clock on by five steps of 100 ms, so the press has run to its action
    // before the lists are compared.
    await flow.tap(control);
    expect(flow.actions).toEqual(actions);
    expect(flow.calls).toEqual(calls);
  });

  it('back on the link-button screen returns to the start and is logged', async () => {
    const flow = await renderAddBridgeFlow('onboarding', AddBridgeStage.pushlinking());
    await expect.poll(title).toBe('Press the link button');
    await flow.tap('Back');
    expect(flow.actions).toEqual([new AddBridgeStopSearchingAction()]);
    expect(flow.events).toEqual([['pushlink_screen_manually_exited', undefined]]);
    // The reducer has handled the stop action by now, so the flow itself moves to the start
    // screen; the onBack callback plays no part in this.
    await expect.poll(title).toBe('Add your bridge');
  });

  it('closing the link-button screen cancels and is logged too', async () => {
    const flow = await renderAddBridgeFlow('modal', AddBridgeStage.pushlinking());
    await expect.poll(title).toBe('Press the link button');
    await flow.tap('Close');
    expect(flow.calls).toEqual(['cancel']);
    expect(flow.events).toEqual([['pushlink_screen_manually_exited', undefined]]);
  });

  it('continue into the update shows the update flow', async () => {
    const flow = await renderAddBridgeFlow('onboarding', AddBridgeStage.connected(updateRequired));
    await expect.poll(title).toBe('Bridge added');
    await flow.tap('Continue');
    // This paragraph comes from the harness's update builder, which the flow renders only in the
    // updating stage, so seeing it proves that the dispatched action changed the stage.
    await expect.element(flow.screen.getByText('The update flow')).toBeInTheDocument();
  });

  it.each<[string, string | undefined, string[]]>([
    ['the configured upgrade page opens outside the app', 'https://bridges.example/bridge-upgrade', ['https://bridges.example/bridge-upgrade']],
    ['without one in the build nothing opens', undefined, []],
  ])('the upgrade button leaves the stage as it is: %s', async (_case, bridgeUpgradePage, opened) => {
    const flow = await renderAddBridgeFlow('onboarding', AddBridgeStage.v1BridgePushlinked(), { bridgeUpgradePage });
    await expect.poll(title).toBe('This bridge is too old');
    // Silenced before the tap, so that anything logged through console.info during it stays out of
    // the test output.
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await flow.tap('Get a new bridge');
    expect(flow.phone.openedUrls).toEqual(opened);
    expect(flow.actions).toEqual([]);
    // Compares the stage's text form, which the flow also uses as the key of the shown step.
    expect(String(flow.store.state.addBridgeState.stage)).toBe('AddBridgeStage.v1BridgePushlinked()');
  });
});

describe('AddBridgeFlow: the keyboard', () => {
  it('Tab reaches the search button and the back control, Enter on the search button searches', async () => {
    const flow = await renderAddBridgeFlow('onboarding', AddBridgeStage.gettingStarted());
    await expect.poll(title).toBe('Add your bridge');
    // Prefers the aria-label, since a control such as Back has no text to identify it by.
    const focused = () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? '';
    const reached: string[] = [];
    for (let stop = 0; stop < 6; stop++) {
      await userEvent.keyboard('{Tab}');
      reached.push(focused());
    }
    // Neither the order of the stops nor other controls among the six matter, only that both names
    // were reached.
    expect(reached).toEqual(expect.arrayContaining(['Search', 'Back']));
    // After six tabs the focus may rest anywhere, so this goes on until it comes round to Search
    // again.
    while (focused() !== 'Search') await userEvent.keyboard('{Tab}');
    await userEvent.keyboard('{Enter}');
    // The key press bypasses the harness's tap, so the clock has to be advanced here for the press
    // to reach its action.
    for (let step = 0; step < 5; step++) {
      flushSync(() => flow.clock.advance(100));
      await afterPendingRenders();
    }
    expect(flow.actions).toEqual([new AddBridgeStartSearchingAction()]);
  });
});

describe('AddBridgeFlow: the system back', () => {
  // On the link-button stage the system back differs from the on-screen Back: it calls the onBack
  // callback and dispatches no stop action. While searching in onboarding it does nothing, yet the
  // page is still held, because a back callback exists. The last column is 1 only for updating,
  // where the flow lets the page go.
  it.each<[string, AddBridgeEntry, AddBridgeStage, object[], string[], number]>([
    // entry, stage, actions, callbacks, times the page was let go
    ['start screen in onboarding: back out of the flow', 'onboarding', AddBridgeStage.gettingStarted(), [], ['back'], 0],
    ['searching in onboarding: nothing', 'onboarding', AddBridgeStage.searching(), [], [], 0],
    ['link button in onboarding: out of the flow, pairing goes on', 'onboarding', AddBridgeStage.pushlinking(), [], ['back'], 0],
    ['no bridges in onboarding: nothing', 'onboarding', AddBridgeStage.noBridgesFound(), [], [], 0],
    ['searching in the modal page: cancelled', 'modal', AddBridgeStage.searching(), [], ['cancel'], 0],
    ['connected in the modal page: cancelled', 'modal', AddBridgeStage.connected(noUpdateRequired), [], ['cancel'], 0],
    ['updating: the page may go', 'modal', AddBridgeStage.updating(), [], [], 1],
    ['help opened from the start: back to the start', 'modal', AddBridgeStage.help(AddBridgeStageHelpOpenedFrom.gettingStarted), [new AddBridgeStartAction()], [], 0],
    ['help opened from no bridges: back there', 'onboarding', AddBridgeStage.help(AddBridgeStageHelpOpenedFrom.noBridgesFound), [new AddBridgeNoBridgesFoundAction()], [], 0],
  ])('%s', async (_case, entry, stage, actions, calls, exits) => {
    const flow = await renderAddBridgeFlow(entry, stage);
    // Waits for the switcher and not for a title, because the update view in this harness is a
    // plain paragraph without an h1.
    await expect.poll(() => document.querySelector('[data-flow-switcher]')).not.toBeNull();
    await flow.back();
    expect(flow.actions).toEqual(actions);
    expect(flow.calls).toEqual(calls);
    expect(flow.exits.count).toBe(exits);
  });
});
