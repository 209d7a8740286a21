/*
 * Drives the zone edit sheet in a browser, from opening it to the actions it sends. Every test
 * starts from the same zone, which holds two of the home's three lights, and works through the
 * visible buttons and checkboxes. The dispatcher records actions and leaves the store as it is, so
 * a change in the store happens only when a test replaces its state. Time comes from the harness
 * clock, so frames have to be run after a step before its outcome can be expected.
 */
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { ActivityOverlay, DerivedValuesScope, LightsControllableStatus, SettingsConfig } from '../../../common_ui';
import { runFrames } from '../../../common_ui/light_setup/test_support/sheet_harness';
import { afterPendingRenders, renderInAppScopes } from '../../../common_ui/test_support/app_scopes_harness';
import { testLight } from '../../../common_ui/test_support/light_fixtures';
import { TestStore } from '../../../common_ui/test_support/test_store';
import { Dispatcher } from '../../../common_state';
import {
  GroupArchetype,
  HomeIntermediateModel,
  LightId,
  Room,
  RoomId,
  UpdateLightOrderInZoneAction,
  UpdateLightsInZoneAction,
  UpdateLightsInZoneActionParams,
  Zone,
  ZoneId,
  type Light,
} from '../../../light_state';
import { rootBundle, StoreProvider } from '../../../ui_toolkit';
import { AsyncAction, ValueMap } from '../../../utils';
import { LightsTranslation } from '../../lights_translation';
import { DeletionDependenciesScope } from '../deletion/deletion_dependencies_scope';
import { SceneDeletionDependencies } from '../deletion/scene_deletion_dependencies';
import { GroupDeletionDependencies } from '../deletion/group_deletion_dependencies';
import { LightDeletionDependencies } from '../deletion/light_deletion_dependencies';
import { showZoneEditControlSheet } from './show_zone_edit_control_sheet';

const downstairs = new ZoneId('downstairs');
const kitchen = new RoomId('kitchen');
/**
 * The cast fixes the length at three, so each name is typed as a `LightId` even where index access
 * would add `undefined`.
 */
const [a, b, c] = ['a', 'b', 'c'].map((id) => new LightId(id)) as [LightId, LightId, LightId];
const lights = [testLight('a', { name: 'Ceiling' }), testLight('b', { name: 'Counter' }), testLight('c', { name: 'Shelf' })];
const rooms = [new Room(kitchen, 'Kitchen', GroupArchetype.kitchen, [a, b, c])];
/**
 * The kitchen holds all three lights and the zone only a and b, which leaves c (Shelf) as the one
 * light that can join without first being taken out.
 */
const zones = [new Zone(downstairs, 'Downstairs', GroupArchetype.downstairs, [a, b])];

interface StoreState {
  readonly lights: readonly Light[];
  readonly rooms: readonly Room[];
  readonly zones: readonly Zone[];
}

async function openDownstairs() {
  const store = new TestStore<StoreState>({ lights, rooms, zones });
  const sent: object[] = [];
  const dispatcher = new Dispatcher((action) => {
    sent.push(action);
    // Nothing else here would finish an async action, so a save awaiting one would hang without
    // this.
    if (action instanceof AsyncAction) action.completer.complete(undefined);
  });
  // Fixed values that do not follow the store: after a test replaces the store's state, the home
  // still lists the zone.
  const derived = {
    lightsControllableStatus: new LightsControllableStatus(new ValueMap()),
    homeIntermediateModel: new HomeIntermediateModel([a, b, c], [kitchen], [downstairs]),
    settingsConfig: new SettingsConfig(false),
    roomsInUserOrder: rooms,
    zonesInUserOrder: zones,
  };
  const harness = await renderInAppScopes(<p>Downstairs page</p>, {
    featureTables: [new LightsTranslation(rootBundle)],
    // These scopes wrap the navigator, not the page, so the sheets and dialogs the navigator shows
    // can read them too.
    aroundNavigator: (navigator) => (
      <StoreProvider store={store} dispatcher={dispatcher}>
        <DerivedValuesScope values={derived}>
          <DeletionDependenciesScope light={new LightDeletionDependencies([])} group={new GroupDeletionDependencies([])} scene={new SceneDeletionDependencies([])}>
            <ActivityOverlay>{navigator}</ActivityOverlay>
          </DeletionDependenciesScope>
        </DerivedValuesScope>
      </StoreProvider>
    ),
  });
  let closed = false;
  // `flushSync` gets the updates made while opening rendered before the frames below are run. The
  // promise is not awaited, as it completes only when the sheet closes; it sets the flag instead.
  flushSync(() => void showZoneEditControlSheet(harness.navigator, downstairs).then(() => (closed = true)));
  await runFrames(harness.clock, 40);
  // Polls a value, moving the clock on by 16 ms and letting renders finish before each read.
  // Without the advance, anything that waits for the harness clock would never happen and the poll
  // would time out. The comma in `<R,>` keeps the type parameter from being parsed as a JSX tag.
  const settle = <R,>(read: () => R) =>
    expect.poll(async () => {
      harness.clock.advance(16);
      await afterPendingRenders();
      return read();
    });
  // Runs 40 frames after the click, so a screen it opens or closes has time to move before the
  // next step.
  const tap = async (name: string | RegExp) => {
    await userEvent.click(page.getByRole('button', { name, exact: true }));
    await runFrames(harness.clock, 40);
  };
  await settle(() => document.body.textContent).toContain('Downstairs');
  // `closed` is returned as a function because a plain value would be copied now and stay false.
  return { ...harness, store, sent, settle, tap, closed: () => closed };
}

const saveDisabled = () => page.getByRole('button', { name: /^save$/i }).element().getAttribute('aria-disabled') === 'true';
/**
 * Light ids in document order, so comparing the list checks the order of the cards as well as
 * which ones are there.
 */
const laneCards = () => [...document.querySelectorAll('[data-light-lane-card]')].map((card) => card.getAttribute('data-light-lane-card'));

describe('showZoneEditControlSheet', () => {
  it('a light taken out and added back is last: only the new order is sent, and the sheet closes', async () => {
    const { sent, settle, tap, closed } = await openDownstairs();
    expect(saveDisabled()).toBe(true);
    await tap('Delete Ceiling');
    await settle(laneCards).toEqual(['b']);
    await tap('Add lights');
    // The picker offers only the lights the zone does not hold now.
    await tap('Kitchen');
    // Ceiling is back on offer because the sheet's pending removal counts, even though the stored
    // zone still contains it. Counter is still in the lane and is missing.
    await settle(() => page.getByRole('checkbox').elements().map((box) => box.getAttribute('aria-label'))).toEqual(['Ceiling', 'Shelf']);
    await userEvent.click(page.getByRole('checkbox', { name: 'Ceiling' }));
    await tap(/^done$/i);
    await settle(laneCards).toEqual(['b', 'a']);
    await tap(/^save$/i);
    // The zone held [a, b] and now holds [b, a]: the members are the same, so no member update is
    // expected, only the order.
    expect(sent).toEqual([new UpdateLightOrderInZoneAction(downstairs, [b, a])]);
    await settle(closed).toBe(true);
  });

  it('adding a light sends the members, then the order', async () => {
    const { sent, tap, settle } = await openDownstairs();
    await tap('Add lights');
    await tap('Kitchen');
    await userEvent.click(page.getByRole('checkbox', { name: 'Shelf' }));
    await tap(/^done$/i);
    // Waits until the picked light has reached the edit state; before that the save button is
    // still disabled.
    await settle(saveDisabled).toBe(false);
    await tap(/^save$/i);
    // The members action carries the whole list, not just the added light, and c stands last
    // because it joined last.
    expect(sent).toEqual([new UpdateLightsInZoneAction(new UpdateLightsInZoneActionParams(downstairs, [a, b, c])), new UpdateLightOrderInZoneAction(downstairs, [a, b, c])]);
  });

  it('the zone deleted elsewhere blocks the sheet; the dialog\'s action closes it', async () => {
    const { store, settle, closed } = await openDownstairs();
    // Only the zone disappears; lights and rooms stay, so the dialog can have no other cause.
    store.replace({ lights, rooms, zones: [] });
    await settle(() => document.querySelector('[role="alertdialog"]')?.textContent).toContain('zone');
    // The search is limited to the dialog, since the sheet beneath it has buttons of its own.
    await userEvent.click(page.getByRole('alertdialog').getByRole('button'));
    await settle(closed).toBe(true);
  });
});
