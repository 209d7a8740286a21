/*
 * Runs the whole accessories dashboard in a browser over a real store and a manual clock.
 * renderDashboard builds the store from a test home, records every action that passes the
 * dispatcher and holds back reads of the links until a test ends them. The tests then tap through
 * the page as a user would, let time pass with run, and look at the document, the recorded actions
 * and the number of waiting reads. Time moves only when a test moves it, so each tap that animates
 * or navigates is followed by a run.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { Dispatcher } from '../../common_state';
import { DataLossConfirmation } from '../../common_ui';
import { afterPendingRenders, renderInAppScopes, settledOnClock } from '../../common_ui/test_support/app_scopes_harness';
import { OvraWebState, WebTranslation } from '../../ovra_web';
import { DeviceId } from '../../light_state';
import { FetchResourceLinksAction, ResourceLinkState, type ResourceLink } from '../../resource_links';
import { Store } from '../../store';
import { rootBundle, StoreProvider } from '../../ui_toolkit';
import { ValueMap } from '../../utils';
import { BridgeAccessoryButtonTappedAction, BridgeAccessoryStateUpdatedAction, DashboardGroupOrderTypeUpdatedAction, UpdateBridgeAccessoryStateAction } from '../bridge_accessories_actions';
import { DashboardGroupOrderType } from '../bridge_accessories_state';
import { bridgeAccessoriesStateReducer } from '../bridge_accessories_state_reducer';
import { BehaviorAccessoriesTranslation } from '../behavior_accessories_translation';
import { AccessoriesOverviewDashboard } from './accessories_overview_dashboard';
import type { AccessoriesStoreState } from './accessories_store_state';
import { TestWebPages } from './test_support/test_web_pages';
import { accessoriesStoreState, bridgeId, button, instantAt, link, motionServices, type TestAccessory, type TestHome } from './test_support/accessories_home';

/**
 * The commissioning pages need the web slice as well, so the store carries it next to the
 * accessories state.
 */
type TestState = AccessoriesStoreState & { readonly ovraWeb: OvraWebState };

/** The links the resource-links middleware would have put into the store. */
class LinksRead {
  /**
   * Known only to the reducer below; it stands for the result of a read, not for anything the
   * dashboard dispatches.
   */
  constructor(readonly state: ResourceLinkState) {}
}

/**
 * Matches by the start of the name, because a row's accessible name goes on with its status line:
 * Hall dimmer also finds Hall dimmer Updating…
 */
const row = (name: string) => page.getByRole('button', { name: new RegExp(`^${name}`) });

/**
 * The dashboard over a store of `home` whose accessories slice follows its reducer. A read of the
 * links waits until the test ends it (`endFetch`), which stores `links` as the middleware would.
 */
async function renderDashboard(home: TestHome, { withWebPages = false } = {}) {
  const actions: object[] = [];
  const fetches: Array<(links: readonly ResourceLink[]) => void> = [];
  // Just two slices ever change: the links through LinksRead, the accessories through their own
  // reducer. Devices, connectivity and the rest stay as the home gave them.
  const store = new Store<TestState>(
    (state, action) => {
      if (action instanceof LinksRead) return { ...state, resourceLinkState: action.state };
      return { ...state, bridgeAccessoriesState: bridgeAccessoriesStateReducer(state.bridgeAccessoriesState, action) };
    },
    { initialState: { ...accessoriesStoreState(home), ovraWeb: OvraWebState.initial } },
  );
  // Every action is recorded before it is handled, the reads included. An action a test sends
  // straight to the store is not recorded.
  const dispatcher = new Dispatcher((action) => {
    actions.push(action);
    if (action instanceof FetchResourceLinksAction) {
      // The links go into the store before the completer is completed, so whoever awaits the read
      // finds them there already.
      fetches.push((links) => {
        store.dispatch(new LinksRead(new ResourceLinkState([[bridgeId, links]])));
        action.completer.complete(links);
      });
      // The read stops here, since no middleware is present to answer it; it stays open until
      // endFetch.
      return;
    }
    store.dispatch(action);
  });
  const harness = await renderInAppScopes(<AccessoriesOverviewDashboard />, {
    featureTables: [new BehaviorAccessoriesTranslation(rootBundle), new WebTranslation(rootBundle)],
    // Wrapped around the navigator and not around the dashboard, so that pages and sheets opened
    // above it reach the same store and web pages.
    aroundNavigator: (navigator) => (
      <StoreProvider store={store} dispatcher={dispatcher}>
        <TestWebPages none={!withWebPages}>
          <DataLossConfirmation>{navigator}</DataLossConfirmation>
        </TestWebPages>
      </StoreProvider>
    ),
  });
  // Moves the clock in steps of 100 ms and lets React render after each, so a timer started by a
  // render can still fire within the same run. One large step would pass over it. A time that is
  // no multiple of 100 is rounded up: 250 runs 300.
  const run = async (ms: number) => {
    for (let elapsed = 0; elapsed < ms; elapsed += 100) {
      harness.clock.advance(100);
      await afterPendingRenders();
    }
  };
  // Gets the start of the page over with, so tests begin with a settled dashboard.
  await run(1000);
  const endFetch = async (links: readonly ResourceLink[]) => {
    // Ends the oldest waiting read first; with none waiting it only lets 100 ms pass.
    fetches.shift()?.(links);
    await run(100);
  };
  /** The accessible name of the row of `name` once the status lines have finished changing (on the manual clock). */
  const nameOf = (name: string) => settledOnClock(harness.clock, () => row(name).query()?.getAttribute('aria-labelledby')?.split(' ').flatMap((id) => document.getElementById(id)?.textContent || []).join(' '));
  return { ...harness, store, actions, run, endFetch, nameOf, pendingFetches: () => fetches.length };
}

/**
 * The number in sensor is what the links refer to, so /sensors/2 in configuredLinks makes this
 * dimmer a configured one.
 */
const dimmer: TestAccessory = { id: 'dimmer', name: 'Hall dimmer', modelId: 'DXN530', sensor: 2 };
const sensorNamed = (id: string, name: string, sensor: number): TestAccessory => ({ id, name, modelId: 'QMT410', sensor, services: motionServices(id) });
const smartButton: TestAccessory = { id: 'smart', name: 'Desk button', modelId: 'BTK610', sensor: 4 };
const unknown: TestAccessory = { id: 'odd', name: 'Odd thing', modelId: 'ZZZ-1', sensor: 9 };
/**
 * Covers sensors 2, 4, 5 and 6: the dimmer, the smart button and both motion sensors of the first
 * test. The unknown accessory, sensor 9, has no link.
 */
const configuredLinks = [link('1', 10014, '/sensors/2'), link('2', 10090, '/sensors/4'), link('3', 10020, '/sensors/5'), link('4', 10020, '/sensors/6')];

/**
 * Reads the whole document, so the sections of a page lying under another are found too.
 */
const headings = () => [...document.querySelectorAll('[role="heading"][aria-level="2"]')].map((heading) => heading.textContent);
/**
 * Takes the title alone where the label has one, so that a status line does not end up in the
 * name; otherwise the full text.
 */
const rowNames = () => [...document.querySelectorAll('[data-list-item-label]')].map((label) => label.querySelector('[data-label-title]')?.textContent ?? label.textContent);
const texts = {
  updating: 'Updating…',
  pressed: 'Button pressed',
};

describe('AccessoriesOverviewDashboard', () => {
  it('groups by type in the groups\' order, names sorted within, and sorts by name in one list once chosen in the sheet', async () => {
    const home = { accessories: [sensorNamed('b', 'b sensor', 5), dimmer, sensorNamed('a', 'A sensor', 6), smartButton, unknown], links: configuredLinks };
    const { actions, run, events } = await renderDashboard(home);
    // Four of the five accessories fall into three groups; the unknown one gets neither a section
    // nor a place in the logged count of 4.
    expect(headings()).toEqual(['DIMMER SWITCHES', 'MOTION SENSORS', 'SMART BUTTONS']);
    await expect.element(row('A sensor')).toBeVisible();
    expect(rowNames()).toEqual(['Hall dimmer', 'A sensor', 'b sensor', 'Desk button']);
    // Only the two motion sensors have a switch.
    expect(document.querySelectorAll('[role="switch"]')).toHaveLength(2);
    expect(events).toContainEqual({ name: 'accessories_dashboard_shown', args: { group_order_type: 'group_by_type', accessories_count: '4' } });

    await userEvent.click(page.getByRole('button', { name: 'Group and sort accessories' }));
    await run(600);
    await expect.element(page.getByText('Group and sort accessories', { exact: true }).last()).toBeVisible();
    await expect.element(page.getByRole('radio', { name: 'Group by type' })).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(page.getByRole('radio', { name: 'Sort by name' }));
    await run(800);
    expect(actions).toContainEqual(new DashboardGroupOrderTypeUpdatedAction(DashboardGroupOrderType.sortByName));
    // The radio is gone from the document, so choosing an order also closed the sheet.
    expect(page.getByRole('radio', { name: 'Sort by name' }).query()).toBeNull();
    expect(headings()).toEqual([]);
    // By code unit the lower-case b comes after every capital, so b sensor moves to the end
    // although A sensor is first.
    expect(rowNames()).toEqual(['A sensor', 'Desk button', 'Hall dimmer', 'b sensor']);
  });

  it('shows every row updating until the links are read, then a press for 5 s of bridge time, gone within a second after', async () => {
    // No links are given, so the store has none for the bridge and no row can tell its
    // configuration yet.
    const { store, run, endFetch, clock, nameOf } = await renderDashboard({ accessories: [dimmer, smartButton] });
    await expect.element(row(`Hall dimmer ${texts.updating}`)).toBeVisible();
    await expect.element(row(`Desk button ${texts.updating}`)).toBeVisible();
    await endFetch(configuredLinks);
    await nameOf('Hall dimmer').toBe('Hall dimmer');

    // Sent straight to the store, as a press reported from outside the page would be, at the
    // present time of the manual clock.
    store.dispatch(new BridgeAccessoryButtonTappedAction(button('dimmer'), instantAt(clock.wallClockTime(), 0n)));
    await run(100);
    await nameOf('Hall dimmer').toBe(`Hall dimmer ${texts.pressed}`);
    // The runs add up to 4.6 s after the press, still inside the 5 s window.
    await run(4500);
    await nameOf('Hall dimmer').toBe(`Hall dimmer ${texts.pressed}`);
    // Now 5.7 s after the press. Nothing new has reached the store, so the row must drop the
    // status by the passing of time alone.
    await run(1100);
    await nameOf('Hall dimmer').toBe('Hall dimmer');
    await nameOf('Desk button').toBe('Desk button');
  });

  it("switches a motion sensor's services: the switch at once, then the bridge's change", async () => {
    const sensor = sensorNamed('hall', 'Hall sensor', 5);
    const { actions, run } = await renderDashboard({ accessories: [sensor], links: configuredLinks });
    const toggle = page.getByRole('switch', { name: 'Hall sensor' });
    await expect.element(toggle).toHaveAttribute('aria-checked', 'false');
    await userEvent.click(toggle);
    await run(300);
    await expect.element(toggle).toHaveAttribute('aria-checked', 'true');
    const services = motionServices('hall');
    // The filter leaves out reads and clock requests but keeps the order, so the local change has
    // to come before the request to the bridge.
    expect(actions.filter((action) => action instanceof BridgeAccessoryStateUpdatedAction || action instanceof UpdateBridgeAccessoryStateAction)).toEqual([
      new BridgeAccessoryStateUpdatedAction(services, true),
      // Its services were never reported: no earlier value to put back.
      new UpdateBridgeAccessoryStateAction(new DeviceId('hall'), services, true, new ValueMap()),
    ]);
  });

  it("adds through the kinds and the partner products; a cancelled commissioning page leaves the flow open and reads the links again", async () => {
    const { run, pendingFetches } = await renderDashboard({ accessories: [dimmer], links: configuredLinks });
    // The reads are never ended in this test, so the number waiting only grows, and the difference
    // at the end counts the new ones.
    const fetchesBefore = pendingFetches();
    await userEvent.click(page.getByRole('button', { name: 'Add accessory' }));
    await run(800);
    const kinds = ['Dimmer switch', 'Motion sensor', 'Outdoor sensor', 'Smart button', 'Smart plug', 'Sync box', 'Tap switch', 'Wall switch module', 'OvraCircle switch'];
    // Exact names, because a plain text would also match a longer button name that contains it.
    for (const kind of kinds) await expect.element(page.getByRole('button', { name: kind, exact: true })).toBeVisible();

    await userEvent.click(page.getByRole('button', { name: 'OvraCircle switch', exact: true }));
    await run(800);
    // Above the dashboard, whose one section and row stay under the flow.
    expect(headings()).toEqual(['DIMMER SWITCHES', 'ROTARY', 'ROCKER SWITCH']);
    await expect.element(page.getByRole('button', { name: 'Lutron Aurora' })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'ABB Smart Switch' })).toBeVisible();
    // The pages below stay in the document with their own back buttons; the last one belongs to
    // the page on top.
    await userEvent.click(page.getByRole('button', { name: 'Back' }).last());
    await run(800);
    await expect.element(page.getByRole('button', { name: 'Tap switch', exact: true })).toBeVisible();

    await userEvent.click(page.getByRole('button', { name: 'Dimmer switch', exact: true }));
    await run(800);
    await userEvent.click(page.getByRole('button', { name: 'Back' }).last());
    await run(800);
    await expect.element(page.getByRole('button', { name: 'Wall switch module', exact: true })).toBeVisible();
    // One read more, from the cancelled commissioning page; going into the partner list and back
    // added none.
    expect(pendingFetches()).toBe(fetchesBefore + 1);
  });

  it("closes the flow when the commissioning page completes, and reads the links again", async () => {
    // Needs a page that really loads, since the completion message is sent from inside its frame.
    const { run, pendingFetches } = await renderDashboard({ accessories: [dimmer], links: configuredLinks }, { withWebPages: true });
    const fetchesBefore = pendingFetches();
    await userEvent.click(page.getByRole('button', { name: 'Add accessory' }));
    await run(800);
    await userEvent.click(page.getByRole('button', { name: 'Dimmer switch', exact: true }));
    await run(800);
    const frame = () => document.querySelector('iframe');
    // The frame loads in real time, not on the manual clock, hence the polling with a limit of 10
    // s. Posting before the page has loaded could find no channel to post to.
    await expect.poll(() => frame()?.contentDocument?.querySelector('h1')?.textContent, { timeout: 10_000 }).toBe('Commissioning');
    // Speaks as the page itself would, through the channel placed in the frame's window. This
    // message means done; a close by the back button counts as a cancel and leaves the flow open.
    (frame()!.contentWindow as unknown as Record<string, { postMessage(text: string): void }>)['WebViewClose']!.postMessage('add_accessory_flow_completed');
    await run(1500);
    // The frame and the grid of kinds are both gone, so the whole flow closed and not just its top
    // page.
    expect([frame(), page.getByRole('button', { name: 'Tap switch', exact: true }).query(), pendingFetches()]).toEqual([null, null, fetchesBefore + 1]);
  });

  it('after a configuration page closes, shows only that configured row updating until the read ends', async () => {
    const { run, endFetch, nameOf } = await renderDashboard({ accessories: [dimmer, smartButton], links: configuredLinks });
    // Ends a read still waiting from the start, so that the endFetch further down ends the one
    // begun when the configuration page closes.
    await endFetch(configuredLinks);
    await userEvent.click(row('Hall dimmer'));
    await run(800);
    await userEvent.click(page.getByRole('button', { name: 'Back' }).last());
    await run(800);
    await nameOf('Hall dimmer').toBe(`Hall dimmer ${texts.updating}`);
    // The desk button is configured through /sensors/4 and its page was not opened, so the running
    // read does not touch its row.
    await nameOf('Desk button').toBe('Desk button');
    await endFetch(configuredLinks);
    await nameOf('Hall dimmer').toBe('Hall dimmer');
  });

  it('shows the empty page for a home of no known accessories, which reads the links on a return to the app', async () => {
    const { events, runMode, run, pendingFetches } = await renderDashboard({ accessories: [unknown], links: [] });
    await expect.element(page.getByText('No accessories yet')).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Learn more' })).toBeVisible();
    expect(events).toContainEqual({ name: 'accessories_dashboard_shown_empty' });
    // The empty page starts no read when it appears; the one counted below comes from the return
    // to the app alone.
    expect(pendingFetches()).toBe(0);
    runMode('background');
    runMode('active');
    await run(100);
    expect(pendingFetches()).toBe(1);
    // Adding works from the empty page as well and opens the same grid of kinds.
    await userEvent.click(page.getByRole('button', { name: 'Add accessory' }));
    await run(800);
    await expect.element(page.getByRole('button', { name: 'Sync box', exact: true })).toBeVisible();
  });
});
