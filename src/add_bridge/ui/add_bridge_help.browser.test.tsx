/*
 * Drives the help and local network screens in a browser, by taps and by real key presses. Each
 * test renders the flow at a chosen stage, waits until the screen shows, acts on it, and compares
 * the recorded `flow.actions` with the full list it expects. The dialog tests share
 * `openManualIpDialog`, which hands over the flow with the address field already focused, so that
 * typed keys land in it. Much of what is shown settles later than the tap that caused it, so those
 * checks poll instead of reading once.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import {
  AddBridgeINeedHelpAction,
  AddBridgeNoBridgesFoundAction,
  AddBridgeOnLocalNetworkAccessAction,
  AddBridgeSearchByIpAction,
  AddBridgeStartAction,
  AddBridgeStartSearchingAction,
} from '../add_bridge_actions';
import { AddBridgeStage } from '../add_bridge_stage';
import { AddBridgeStageHelpOpenedFrom } from '../add_bridge_stage_help_opened_from';
import { renderAddBridgeFlow, shownTitle, type AddBridgeEntry } from '../test_support/add_bridge_flow_harness';

const { gettingStarted, noBridgesFound } = AddBridgeStageHelpOpenedFrom;

const field = () => document.querySelector<HTMLInputElement>('[data-text-field] input');
const dialogShown = () => document.querySelector('[data-dialog-element="dialog"]') !== null;
const alertText = () => document.querySelector('[role="alert"]')?.textContent;

/** The flow on the help screen opened from the start, with the typed-address dialog open and its field focused. */
async function openManualIpDialog() {
  const flow = await renderAddBridgeFlow('onboarding', AddBridgeStage.help(gettingStarted));
  await expect.poll(shownTitle).toBe('Finding your bridge');
  await flow.tap('Search with IP');
  // A missing field must not count as focused: with no field and no active element, the first
  // comparison alone would be null against null. Callers type at once, and keys go to whatever
  // holds the focus, so returning earlier would lose them.
  await expect.poll(() => document.activeElement === field() && field() !== null).toBe(true);
  return flow;
}

describe('the help screen', () => {
  // Rows hold the entry, the starting stage, the control to tap and the complete list of actions,
  // so a doubled action fails too. The help action's second argument is false from the start
  // screen and true from the no-bridges screen.
  it.each<[string, AddBridgeEntry, AddBridgeStage, string, object[]]>([
    ['need help on the start screen', 'onboarding', AddBridgeStage.gettingStarted(), 'I need help', [new AddBridgeINeedHelpAction(gettingStarted, false)]],
    ['need help when no bridge was found', 'modal', AddBridgeStage.noBridgesFound(), 'I need help', [new AddBridgeINeedHelpAction(noBridgesFound, true)]],
    ['search on the help screen', 'onboarding', AddBridgeStage.help(gettingStarted), 'Search', [new AddBridgeStartSearchingAction()]],
    ['back to the start screen', 'modal', AddBridgeStage.help(gettingStarted), 'Back', [new AddBridgeStartAction()]],
    ['back to the no-bridges screen', 'onboarding', AddBridgeStage.help(noBridgesFound), 'Back', [new AddBridgeNoBridgesFoundAction()]],
  ])('%s', async (_case, entry, stage, control, actions) => {
    const flow = await renderAddBridgeFlow(entry, stage);
    await expect.poll(shownTitle).not.toBeUndefined();
    await flow.tap(control);
    expect(flow.actions).toEqual(actions);
    expect(flow.calls).toEqual([]);
  });

  it.each<[string, AddBridgeStage, string[], string]>([
    ['opened from no bridges: more options and the permission in the text', AddBridgeStage.help(noBridgesFound), ['More options', 'Search'], 'local network access'],
    ['opened from the start: the typed address, on iOS too', AddBridgeStage.help(gettingStarted), ['Search with IP', 'Search'], 'type the bridge'],
  ])('on iOS 14, %s', async (_case, stage, buttons, subtitlePart) => {
    const flow = await renderAddBridgeFlow('onboarding', stage, { isIOS14OrLater: true });
    // The iOS answer arrives through a promise and counts as false until then, so the footer can
    // first show "Search with IP" and change to "More options" afterwards. Polling waits for the
    // final list; buttons without text are left out of it.
    await expect.poll(() => flow.screen.getByRole('button').elements().map((button) => button.textContent).filter((text) => text !== '')).toEqual(buttons);
    expect(document.body.textContent).toContain(subtitlePart);
  });

  it.each<[string, object[], boolean]>([
    ['Local network access', [new AddBridgeOnLocalNetworkAccessAction()], false],
    ['Search with IP', [], true],
  ])('the more-options sheet closes before %s goes on', async (choice, actions, dialog) => {
    const flow = await renderAddBridgeFlow('modal', AddBridgeStage.help(noBridgesFound), { isIOS14OrLater: true });
    // "More options" exists only once the iOS check has answered, so a tap before this wait could
    // find no such button.
    await expect.poll(() => flow.screen.getByRole('button', { name: 'More options', exact: true }).query()).not.toBeNull();
    await flow.tap('More options');
    await expect.poll(() => document.body.textContent).toContain('Other ways to find your bridge');
    await flow.tap(choice);
    expect(flow.actions).toEqual(actions);
    await expect.poll(() => document.body.textContent).not.toContain('Other ways to find your bridge');
    // Opening the dialog is no store action, which is why the "Search with IP" row expects an
    // empty action list but a visible dialog, and the other row the reverse.
    await expect.poll(dialogShown).toBe(dialog);
  });

  it('the more-options sheet cancels with nothing done', async () => {
    const flow = await renderAddBridgeFlow('modal', AddBridgeStage.help(noBridgesFound), { isIOS14OrLater: true });
    await expect.poll(() => flow.screen.getByRole('button', { name: 'More options', exact: true }).query()).not.toBeNull();
    await flow.tap('More options');
    await flow.tap('Cancel');
    await expect.poll(() => document.body.textContent).not.toContain('Other ways to find your bridge');
    // Checked after the sheet has gone, so an action sent while it was closing would be noticed as
    // well.
    expect(flow.actions).toEqual([]);
    expect(dialogShown()).toBe(false);
  });
});

describe('the help and local network screens by keyboard', () => {
  it.each<[string, AddBridgeStage, string[]]>([
    ['help', AddBridgeStage.help(gettingStarted), ['Back', 'Search with IP', 'Search']],
    ['local network access', AddBridgeStage.localNetworkAccess(), ['Back', 'Open settings']],
  ])('%s: Tab reaches each control once, the footer buttons in their order', async (_case, stage, order) => {
    const flow = await renderAddBridgeFlow('onboarding', stage);
    await expect.poll(shownTitle).not.toBeUndefined();
    // The label comes first because an icon button has no text to go by; with neither, the name is
    // an empty string.
    const focused = () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? '';
    const reached: string[] = [];
    // Tab is pressed exactly as often as there are controls, so reaching one of them twice would
    // push another out of the list.
    for (let stop = 0; stop < order.length; stop++) {
      await userEvent.keyboard('{Tab}');
      reached.push(focused());
    }
    // Sorting leaves the place of Back in the tab order open: it has to be reached, at whichever
    // stop. The footer names are then compared unsorted, so "Search with IP" must come before
    // "Search".
    expect(reached.toSorted()).toEqual(order.toSorted());
    const footer = (names: string[]) => names.filter((name) => name !== 'Back');
    expect(footer(reached)).toEqual(footer(order));
    expect(flow.actions).toEqual([]);
  });
});

describe('the typed-address dialog', () => {
  it('is labelled and takes only digits and points', async () => {
    await openManualIpDialog();
    expect(field()!.getAttribute('aria-label')).toBe('IP address, e.g. 192.168.1.2');
    // Dropping the letters, the spaces, the comma and the hyphens from these keys leaves 192, 168,
    // 1 and 2 with their three points.
    await userEvent.keyboard('1a9 2,.b168-.x1.2');
    expect(field()!.value).toBe('192.168.1.2');
  });

  // These fail the form check for different reasons: too few groups, a point with no group after
  // it, a group longer than three digits, and no text. Both ways of submitting appear, since both
  // must end in the same refusal.
  it.each<[string, string, 'Enter' | 'Search']>([
    ['three groups', '1.2.3', 'Search'],
    ['a trailing point', '1.2.3.4.', 'Enter'],
    ['a group of four digits', '1.2.3.4567', 'Search'],
    ['nothing', '', 'Enter'],
  ])('refuses %s in place: the error is announced, the focus stays, typing hides the error', async (_case, typed, how) => {
    const flow = await openManualIpDialog();
    if (typed !== '') await userEvent.keyboard(typed);
    if (how === 'Enter') await userEvent.keyboard('{Enter}');
    else await flow.tap('Search');
    await expect.poll(alertText).toBe('This is not an IP address');
    // Tapping the button can take the focus away from the field, so the refusal has to bring it
    // back. The key typed below depends on that.
    expect(document.activeElement).toBe(field());
    expect(dialogShown()).toBe(true);
    // One more digit makes none of these texts an address; "1.2.3", for example, still has three
    // groups. The error goes because the text changed, not because it became valid.
    await userEvent.keyboard('1');
    await expect.poll(alertText).toBeUndefined();
    expect(flow.actions).toEqual([]);
  });

  // The form check counts digits and does not bound their value, so 999 passes, and the action
  // carries the text just as it was typed.
  it.each<[string, string, 'Enter' | 'Search']>([
    ['with Enter', '127.0.0.1', 'Enter'],
    ['with the search button, groups above 255 as typed', '999.1.1.1', 'Search'],
  ])('searches an address %s and closes', async (_case, typed, how) => {
    const flow = await openManualIpDialog();
    await userEvent.keyboard(typed);
    if (how === 'Enter') await userEvent.keyboard('{Enter}');
    else await flow.tap('Search');
    expect(flow.actions).toEqual([new AddBridgeSearchByIpAction(typed)]);
    await flow.step();
    await expect.poll(dialogShown).toBe(false);
  });

  it.each<[string, (flow: Awaited<ReturnType<typeof openManualIpDialog>>) => Promise<void>]>([
    ['cancel', (flow) => flow.tap('Cancel')],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('closes on %s without a search, leaving the help screen', async (_case, close) => {
    const flow = await openManualIpDialog();
    // A complete address is typed on purpose: had closing also submitted the field, a search
    // action would show up below.
    await userEvent.keyboard('10.0.0.2');
    await close(flow);
    await flow.step();
    await expect.poll(dialogShown).toBe(false);
    expect(flow.actions).toEqual([]);
    expect(shownTitle()).toBe('Finding your bridge');
  });
});

describe('the local network screen', () => {
  it('opens the app settings, and only a return after that searches again', async () => {
    const flow = await renderAddBridgeFlow('onboarding', AddBridgeStage.localNetworkAccess());
    await expect.poll(shownTitle).toBe('Allow local network access');
    // Leaving the app and coming back before the settings were opened from this screen must not
    // start a search.
    flow.runModes.next('background');
    flow.runModes.next('active');
    await flow.step();
    expect(flow.actions).toEqual([]);

    await flow.tap('Open settings');
    expect(flow.phone.appSettingsOpened).toBe(1);
    // Going to the background is not enough; the search waits until the app is active again.
    flow.runModes.next('background');
    await flow.step();
    expect(flow.actions).toEqual([]);
    flow.runModes.next('active');
    await flow.step();
    expect(flow.actions).toEqual([new AddBridgeStartSearchingAction()]);
  });

  it('back returns to the help opened from the no-bridges screen', async () => {
    const flow = await renderAddBridgeFlow('modal', AddBridgeStage.localNetworkAccess());
    await expect.poll(shownTitle).toBe('Allow local network access');
    await flow.tap('Back');
    // The help is told it was opened from the no-bridges screen, so its own Back leads there and
    // not to the start.
    expect(flow.actions).toEqual([new AddBridgeINeedHelpAction(noBridgesFound, false)]);
    expect(flow.calls).toEqual([]);
  });
});
