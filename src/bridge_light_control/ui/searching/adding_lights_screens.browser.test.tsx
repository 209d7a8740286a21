/*
 * Mounts the start screen and the searching step in the app scopes and drives them as a user
 * would, in a real browser. Each test calls renderScreen, which surrounds the screen with a
 * replaceable store, a dispatcher and a launcher that record what they get, and a clock that moves
 * when told to. Taps and polls advance that clock, so a test acts first, lets time run, then
 * checks the page, the logged events, the dispatched actions or the callbacks. Plain
 * expect.element checks leave the clock where it is.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { BridgeId, Dispatcher } from '../../../common_state';
import { DerivedValuesScope, LightsControllableStatus, SettingsConfig } from '../../../common_ui';
import { afterPendingRenders, renderInAppScopes, settledOnClock } from '../../../common_ui/test_support/app_scopes_harness';
import { takesPointerAtCentre } from '../../../common_ui/test_support/test_views';
import { HomeIntermediateModel, LightId } from '../../../light_state';
import type { AppLauncher } from '../../../platform_channels';
import { rootBundle, StoreProvider } from '../../../ui_toolkit';
import { Eui64, ValueMap } from '../../../utils';
import { BridgeLight } from '../../bridge_light';
import { BridgeLightControlState } from '../../bridge_light_control_state';
import { BridgeLightControlTranslation } from '../../bridge_light_control_translation';
import { BridgeLightId } from '../../ids';
import { StartLightDiscoveryAction } from '../../start_light_discovery_action';
import { AddingLights } from './adding_lights';
import { LightSearchHelpScope } from './light_search_help';
import { SearchingLights } from './searching_lights';

const bridge = new BridgeId('0017880000000001');

/** A store whose state the test replaces, telling its listeners. */
function testStore<S>(initial: S) {
  // A set, so a listener subscribed twice is called once, and the returned function takes it out
  // again.
  const listeners = new Set<() => void>();
  const store = {
    state: initial,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // The state is replaced before the listeners run, so a listener that reads the store at once
    // sees the new one.
    set(next: S) {
      store.state = next;
      for (const listener of listeners) listener();
    },
  };
  return store;
}

/**
 * The default store is built anew on each call, so no state passes from one test to the next.
 */
async function renderScreen(screen: React.ReactNode, store = testStore({ bridgeLightControlState: BridgeLightControlState.initial, rooms: [] })) {
  const dispatched: object[] = [];
  const opened: string[] = [];
  // The comma expression records the address and still resolves to true, as for a page that
  // opened.
  const launcher: AppLauncher = { openUrl: async (url) => (opened.push(url), true), launchPackage: async () => undefined };
  const derived = {
    lightsControllableStatus: new LightsControllableStatus(new ValueMap()),
    homeIntermediateModel: new HomeIntermediateModel([], [], []),
    settingsConfig: new SettingsConfig(false),
    roomsInUserOrder: [],
    zonesInUserOrder: [],
  };
  // The help scope gets a launcher but no address, so need help has no page and `opened` stays
  // empty.
  const harness = await renderInAppScopes(screen, {
    featureTables: [new BridgeLightControlTranslation(rootBundle)],
    // The scopes go around the navigator, not just the screen, so whatever the navigator shows
    // finds the store and the launcher too.
    aroundNavigator: (navigator) => (
      <StoreProvider store={store} dispatcher={new Dispatcher((action) => dispatched.push(action))}>
        <DerivedValuesScope values={derived}>
          <LightSearchHelpScope launcher={launcher}>{navigator}</LightSearchHelpScope>
        </DerivedValuesScope>
      </StoreProvider>
    ),
  });
  /** Moves the manual clock in frames of 100 ms. */
  const run = async (ms: number) => {
    // Whole frames are run, so 250 ms would advance 300. Renders are awaited after each frame, so
    // that a timer or state change from one frame is in place before the next.
    for (let elapsed = 0; elapsed < ms; elapsed += 100) {
      harness.clock.advance(100);
      await afterPendingRenders();
    }
  };
  /** Polls `read`, letting the clock run 100 ms before each look. */
  const settled = <R,>(read: () => R) => settledOnClock(harness.clock, read);
  /**
   * Taps a kit button, which acts once its press has shown. A footer that comes grows in on the
   * clock from its measured height, so the clock runs until the button takes the pointer.
   */
  const tap = async (locator: ReturnType<typeof page.getByRole>) => {
    // A click sent while the footer is still growing could land beside the button.
    await settled(() => takesPointerAtCentre(locator.element())).toBe(true);
    await userEvent.click(locator);
    // The button acts after its press has shown, so three more frames pass before the caller
    // checks the result.
    await run(300);
  };
  return { ...harness, store, dispatched, opened, run, settled, tap };
}

const text = () => document.body.textContent ?? '';
/**
 * Serial numbers in page order, from the chips drawn at that moment; not a count of all those
 * added.
 */
const chips = () => [...document.querySelectorAll('[data-serial-number-chip]')].map((chip) => chip.getAttribute('data-serial-number-chip'));
const dialog = () => page.getByRole('alertdialog');
const field = () => dialog().getByRole('textbox');
const inDialog = (name: string) => dialog().getByRole('button', { name, exact: true });

describe('the start screen and its serial numbers', () => {
  it('takes serial numbers in capitals, only hexadecimal ones, ten at most, and searches for them', async () => {
    const searches: (readonly string[])[] = [];
    const screen = await renderScreen(<AddingLights onStartSearching={(serials) => searches.push(serials)} onCancel={() => undefined} />);
    expect(screen.events).toContainEqual({ name: 'adding_lights_opened' });
    await screen.tap(page.getByRole('button', { name: 'Add serial numbers' }));
    await screen.settled(() => document.querySelector('[data-serial-number-dialog]')).not.toBeNull();
    // With no number entered there is nothing to search for.
    await expect.element(inDialog('Search')).toHaveAttribute('aria-disabled', 'true');

    await userEvent.type(field(), 'ab12cd');
    await expect.element(field()).toHaveValue('AB12CD');
    await userEvent.keyboard('{Enter}');
    await screen.settled(chips).toEqual(['AB12CD']);
    await expect.element(field()).toHaveValue('');

    // Dropping the dashes and the G leaves 1234567, and the cut to six characters gives 123456.
    await userEvent.fill(field(), '12-34-5G-67');
    await expect.element(field()).toHaveValue('123456');
    await screen.tap(inDialog('Add serial numbers'));
    await screen.settled(chips).toEqual(['AB12CD', '123456']);

    // Errors: a short one, then a repeat; an edit clears them.
    await userEvent.type(field(), 'ab12c{Enter}');
    await screen.settled(text).toContain('A serial number has six characters');
    // The refused AB12C stayed in the field, so one more letter makes AB12CD, which is on the
    // list.
    await userEvent.type(field(), 'd{Enter}');
    await screen.settled(text).toContain('This serial number is on the list already');
    await userEvent.clear(field());
    await screen.settled(text).not.toContain('This serial number is on the list already');

    // The lane draws only the chips in view: what was added is counted by its events.
    const added = () => screen.events.filter((event) => event.name === 'serial_number_added').length;
    // Eight more on top of AB12CD and 123456 reach the limit of ten.
    for (const serial of ['00000A', '00000B', '00000C', '00000D', '00000E', '00000F', '000010', '000011']) {
      await userEvent.type(field(), `${serial}{Enter}`);
      // An emptied field shows that the number was taken; typing the next one earlier would append
      // to it.
      await expect.element(field()).toHaveValue('');
    }
    expect(added()).toBe(10);
    await screen.settled(text).toContain('Ten serial numbers at most');
    await userEvent.type(field(), '000012{Enter}');
    // Nothing is expected to change, so there is nothing to poll for: the frames give a wrong
    // addition time to show.
    await screen.run(300);
    expect(added()).toBe(10);
    // A refused number stays in the field instead of being lost.
    await expect.element(field()).toHaveValue('000012');

    // A chip taken out makes room again.
    await screen.tap(inDialog('123456'));
    await screen.settled(chips).not.toContain('123456');
    expect(text()).not.toContain('Ten serial numbers at most');

    // The refused 000012 is still there; without it the search rests on the list alone.
    await userEvent.clear(field());
    await screen.tap(inDialog('Search'));
    // Ten added less the one taken out leaves nine, in the order they were entered.
    await screen.settled(() => searches).toEqual([['AB12CD', '00000A', '00000B', '00000C', '00000D', '00000E', '00000F', '000010', '000011']]);
    expect(screen.events).toContainEqual({ name: 'searching_lights_step', args: { number_of_serial_numbers: '9' } });
    // Removing a chip takes back no event: ten remain, the first by Enter, 123456 by the button
    // and the other eight by Enter.
    expect(screen.events.filter((event) => event.name === 'serial_number_added').map((event) => event.args?.from)).toEqual(['keyboard', 'button', ...Array<string>(8).fill('keyboard')]);
  });

  it('cancelling the dialog drops what was entered', async () => {
    const screen = await renderScreen(<AddingLights onStartSearching={() => undefined} />);
    // Without onCancel the start screen offers no close control.
    expect(page.getByRole('button', { name: 'Close' }).elements()).toHaveLength(0);
    await screen.tap(page.getByRole('button', { name: 'Add serial numbers' }));
    await userEvent.type(field(), 'ab12cd{Enter}');
    await screen.settled(chips).toEqual(['AB12CD']);
    await screen.tap(inDialog('Cancel'));
    await screen.settled(() => document.querySelector('[data-serial-number-dialog]')).toBeNull();
    await screen.tap(page.getByRole('button', { name: 'Add serial numbers' }));
    await screen.settled(() => document.querySelector('[data-serial-number-dialog]')).not.toBeNull();
    // The reopened dialog starts from an empty list, not from the AB12CD entered before.
    expect(chips()).toEqual([]);
    expect(screen.events.map((event) => event.name)).toContain('adding_serial_numbers_cancelled');
  });
});

describe('searching for lights', () => {
  it('with nothing found the search ends after 30 s with need help, retry and back; a light that turns up then is set up 30 s after the retry', async () => {
    const moves: string[] = [];
    const screen = await renderScreen(
      <SearchingLights bridgeId={bridge} serialNumbers={['AB12CD']} onStartConfiguration={() => moves.push('configure')} onBack={() => moves.push('back')} onCancel={() => moves.push('cancel')} />,
    );
    // Appearing is enough to start the search, and it is dispatched once.
    expect(screen.dispatched).toEqual([new StartLightDiscoveryAction(bridge, ['AB12CD'])]);
    await expect.element(page.getByRole('button', { name: 'Close' })).toBeVisible();
    // 298 frames end short of the 30,000 ms timer; the 300 ms below carry the clock past it.
    await screen.run(29_800);
    expect(text()).toContain('Searching for lights');
    await screen.run(300);
    await screen.settled(text).toContain('No new lights found');
    expect(text()).toContain('No new lights yet');
    for (const name of ['Need help?', 'Search again', 'Back']) await expect.element(page.getByRole('button', { name })).toBeVisible();
    // Once the search has ended with nothing, the header holds back in place of close, even though
    // onCancel is given.
    expect(page.getByRole('button', { name: 'Close' }).elements()).toHaveLength(0);
    expect(moves).toEqual([]);

    // Without a support page need help opens nothing.
    await screen.tap(page.getByRole('button', { name: 'Need help?' }));
    expect(screen.opened).toEqual([]);

    await screen.tap(page.getByRole('button', { name: 'Search again' }));
    await screen.settled(text).toContain('Searching for lights');
    // The retry searches for the same serial numbers, so the second action equals the first.
    expect(screen.dispatched).toEqual([new StartLightDiscoveryAction(bridge, ['AB12CD']), new StartLightDiscoveryAction(bridge, ['AB12CD'])]);
    // One event comes from need help and one from search again, as both log the same name.
    expect(screen.events.filter((event) => event.name === 'adding_lights_flow_retry')).toHaveLength(2);

    // The light is in no room and has no entry in the status map, and it still counts as ready.
    const light = new BridgeLight(new LightId('new'), bridge, new BridgeLightId('b-new'), undefined, new Eui64([0, 0, 0, 0, 0, 0, 0, 1]));
    screen.store.set({ bridgeLightControlState: new BridgeLightControlState([], [], [], [light]), rooms: [] });
    await screen.settled(text).toContain('New lights found so far: 1');
    await expect.element(page.getByRole('button', { name: 'Set them up' })).toBeVisible();
    // Finding a light shows the button but does not move on; that waits for the tap or the end of
    // the search.
    expect(moves).toEqual([]);
    // The timer began with the retry, so another 30 s surely reaches its end, and with a count of
    // 1 it starts the configuration.
    await screen.run(30_000);
    await screen.settled(() => moves).toEqual(['configure']);
  });

  it('back after an empty search logs its way back and leaves', async () => {
    const moves: string[] = [];
    const screen = await renderScreen(<SearchingLights bridgeId={bridge} serialNumbers={[]} onStartConfiguration={() => moves.push('configure')} onBack={() => moves.push('back')} />);
    // One frame beyond the search time, so the back control is there to tap.
    await screen.run(30_100);
    await screen.tap(page.getByRole('button', { name: 'Back' }));
    await screen.settled(() => moves).toEqual(['back']);
    expect(screen.events).toContainEqual({ name: 'back_to_adding_lights_step' });
  });
});
