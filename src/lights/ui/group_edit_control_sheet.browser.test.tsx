/*
 * Drives the room and zone edit sheets in a real browser, over a store and dispatcher the tests
 * control. The shared suite runs once per sheet, fed by a description of each; two further suites
 * cover what only one of them does. Opening a sheet renders the app scopes, records what is
 * dispatched and returns helpers that tap and poll. Time stands on a manual clock, so transitions
 * and long presses progress only when a test runs frames or polls through the helper. Results are
 * read from the recorded actions, the DOM and whether the sheet's promise has completed.
 */
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { HeldPointer } from '../../../test/browser/pointer';
import { ActivityOverlay, DerivedValuesScope, LightsControllableStatus, SettingsConfig } from '../../common_ui';
import { runFrames } from '../../common_ui/light_setup/test_support/sheet_harness';
import { afterPendingRenders, renderInAppScopes } from '../../common_ui/test_support/app_scopes_harness';
import { testLight } from '../../common_ui/test_support/light_fixtures';
import { TestStore } from '../../common_ui/test_support/test_store';
import { Dispatcher } from '../../common_state';
import {
  GroupArchetype,
  HomeIntermediateModel,
  LightId,
  RemoveLightAction,
  RemoveRoomAction,
  Room,
  RoomId,
  UpdateLightOrderInRoomAction,
  UpdateLightOrderInZoneAction,
  UpdateLightsInRoomsAction,
  UpdateLightsInRoomsActionParams,
  UpdateLightsInZoneAction,
  UpdateLightsInZoneActionParams,
  Zone,
  ZoneId,
  type Light,
} from '../../light_state';
import { rootBundle, StoreProvider, type NavigatorState } from '../../ui_toolkit';
import { DevicePerformance, DevicePerformanceData } from '../../ui_utils';
import { AsyncAction, Exception, ValueMap } from '../../utils';
import { LightsTranslation } from '../lights_translation';
import { DeletionDependenciesScope } from './deletion/deletion_dependencies_scope';
import { GroupDeletionDependencies } from './deletion/group_deletion_dependencies';
import { LightDeletionDependencies } from './deletion/light_deletion_dependencies';
import { SceneDeletionDependencies } from './deletion/scene_deletion_dependencies';
import { showRoomEditControlSheet } from './room_edit/show_room_edit_control_sheet';
import { showZoneEditControlSheet } from './zone_edit/show_zone_edit_control_sheet';

const kitchen = new RoomId('kitchen');
const hall = new RoomId('hall');
const downstairs = new ZoneId('downstairs');
/**
 * `map` returns an array of unknown length; the cast makes the three ids definite when
 * destructured.
 */
const [a, b, c] = ['a', 'b', 'c'].map((id) => new LightId(id)) as [LightId, LightId, LightId];
const lights = [testLight('a', { name: 'Ceiling' }), testLight('b', { name: 'Counter' }), testLight('c', { name: 'Hall lamp' })];
/**
 * The kitchen holds a and b and the hall holds c, so adding c to the kitchen takes it from another
 * room.
 */
const rooms = [new Room(kitchen, 'Kitchen', GroupArchetype.kitchen, [a, b]), new Room(hall, 'Hall', GroupArchetype.hallway, [c])];
const zones = [new Zone(downstairs, 'Downstairs', GroupArchetype.downstairs, [a, b])];

interface StoreState {
  readonly lights: readonly Light[];
  readonly rooms: readonly Room[];
  readonly zones: readonly Zone[];
}

/** One of the two sheets over the same home: the kitchen room, or the downstairs zone of the kitchen's two lights. */
interface GroupSheet {
  /**
   * Fills in the suite's title and picks which order action the reorder test expects.
   */
  readonly kind: string;
  /**
   * The zones the store starts with.
   */
  readonly zones: readonly Zone[];
  /**
   * The promise completes when the sheet closes; the tests detect closing by it.
   */
  readonly show: (navigator: NavigatorState) => Promise<unknown>;
  /** Shown once the sheet is up. */
  readonly shownText: string;
  /** The home without the group. */
  readonly withoutGroup: StoreState;
  /** The dialog's text once the group is deleted elsewhere. */
  readonly goneText: string;
  /** Adding the hall's lamp: what Save sends, after the question a room asks before it takes a light from another room. */
  readonly addingConfirmation: string | undefined;
  /**
   * Compared as a whole, so the order matters: the members first, then the light order.
   */
  readonly addingSends: readonly object[];
}

/**
 * A light belongs to one room here, so adding c rewrites both rooms: the kitchen becomes [a, b, c]
 * and the hall []. The order action follows for the kitchen alone.
 */
const roomSheet: GroupSheet = {
  kind: 'room',
  zones: [],
  show: (navigator) => showRoomEditControlSheet(navigator, kitchen, () => Promise.resolve(undefined)),
  shownText: 'Edit the room',
  withoutGroup: { lights, rooms: rooms.slice(1), zones: [] },
  goneText: 'The room is gone',
  addingConfirmation: 'Move',
  addingSends: [new UpdateLightsInRoomsAction(new UpdateLightsInRoomsActionParams([[kitchen, [a, b, c]], [hall, []]])), new UpdateLightOrderInRoomAction(kitchen, [a, b, c])],
};

/**
 * Adding c to the zone leaves its room untouched, so nothing is asked and only the zone's own
 * members and order are sent.
 */
const zoneSheet: GroupSheet = {
  kind: 'zone',
  zones,
  show: (navigator) => showZoneEditControlSheet(navigator, downstairs),
  shownText: 'Downstairs',
  withoutGroup: { lights, rooms, zones: [] },
  goneText: 'zone',
  addingConfirmation: undefined,
  addingSends: [new UpdateLightsInZoneAction(new UpdateLightsInZoneActionParams(downstairs, [a, b, c])), new UpdateLightOrderInZoneAction(downstairs, [a, b, c])],
};

/** The sheet on the manual clock over a store that records what is sent and answers with `answer`. */
async function open(sheet: GroupSheet, answer: (action: AsyncAction<unknown, unknown>) => Promise<void> = () => Promise.resolve()) {
  const store = new TestStore<StoreState>({ lights, rooms, zones: sheet.zones });
  const sent: object[] = [];
  // Each action is recorded before it is answered, so refused ones appear in `sent` too.
  const dispatcher = new Dispatcher((action) => {
    sent.push(action);
    // Whoever awaits the action waits on its completer, so both outcomes must settle it; otherwise
    // a save would stay pending.
    if (action instanceof AsyncAction) answer(action).then(() => action.completer.complete(undefined), (error: unknown) => action.completer.completeError(error));
  });
  // Built once from the starting home. A test that replaces the store's content doesn't change
  // these values.
  const derived = {
    lightsControllableStatus: new LightsControllableStatus(new ValueMap()),
    homeIntermediateModel: new HomeIntermediateModel([a, b, c], [kitchen, hall], sheet.zones.map((zone) => zone.id)),
    settingsConfig: new SettingsConfig(false),
    roomsInUserOrder: rooms,
    zonesInUserOrder: sheet.zones,
  };
  const harness = await renderInAppScopes(<p>Group page</p>, {
    featureTables: [new LightsTranslation(rootBundle)],
    // The providers go around the navigator and not around the page, because the sheets are shown
    // by the navigator and need the same scopes. The collectors have no finders, so a deletion
    // asks the plain question and never opens the dependency sheet.
    aroundNavigator: (navigator) => (
      <StoreProvider store={store} dispatcher={dispatcher}>
        <DerivedValuesScope values={derived}>
          <DeletionDependenciesScope light={new LightDeletionDependencies([])} group={new GroupDeletionDependencies([])} scene={new SceneDeletionDependencies([])}>
            <DevicePerformance data={new DevicePerformanceData(true)}>
              <ActivityOverlay>{navigator}</ActivityOverlay>
            </DevicePerformance>
          </DeletionDependenciesScope>
        </DerivedValuesScope>
      </StoreProvider>
    ),
  });
  // Set only when the sheet's promise completes; a sheet that failed would leave it false.
  let closed = false;
  // `flushSync` makes React render the opened sheet at once, before the frames below are run.
  flushSync(() => void sheet.show(harness.navigator).then(() => (closed = true)));
  await runFrames(harness.clock, 40);
  // Each attempt moves the clock on by 16 and lets pending renders finish before it reads. Without
  // that step the manual clock would stand still and polling would see the same frame again and
  // again.
  const settle = <R,>(read: () => R) =>
    expect.poll(async () => {
      harness.clock.advance(16);
      await afterPendingRenders();
      return read();
    });
  // `exact` matters for string names: "Hall" must not match "Hall lamp". The frames afterwards let
  // the transition started by the tap play out.
  const tap = async (name: string | RegExp) => {
    await userEvent.click(page.getByRole('button', { name, exact: true }));
    await runFrames(harness.clock, 40);
  };
  // Tests start only after the sheet's own text is there.
  await settle(() => document.body.textContent).toContain(sheet.shownText);
  // `closed` is handed out as a function because its value changes after this return.
  return { ...harness, store, sent, settle, tap, closed: () => closed };
}

/**
 * Reads the `aria-disabled` attribute; `element()` throws when no Save button is found, so a
 * missing button can't pass as an enabled one.
 */
const saveDisabled = () => page.getByRole('button', { name: /^save$/i }).element().getAttribute('aria-disabled') === 'true';
/**
 * The ids come in DOM order, so one comparison covers both which lights the lane holds and how
 * they are arranged.
 */
const laneNames = () => [...document.querySelectorAll('[data-light-lane-card]')].map((card) => card.getAttribute('data-light-lane-card'));
/**
 * In viewport coordinates, as a pointer needs them, and valid only until the layout moves.
 */
const center = (element: Element) => {
  const box = element.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
};

/** Adds the hall's lamp through the picker: the hall's list opened, its lamp ticked, Done. */
async function pickHallLamp(tap: (name: string | RegExp) => Promise<void>) {
  await tap('Add lights');
  await tap('Hall');
  // Clicked directly because `tap` looks only for buttons.
  await userEvent.click(page.getByRole('checkbox', { name: 'Hall lamp' }));
  await tap(/^done$/i);
}

describe.each([roomSheet, zoneSheet])('the $kind edit sheet', (sheet) => {
  it('Save stays disabled until a light is added; Save sends the members, then the order, and closes', async () => {
    const { sent, settle, tap, closed, clock } = await open(sheet);
    expect(saveDisabled()).toBe(true);
    await pickHallLamp(tap);
    // The added light joins at the end of the lane.
    await settle(laneNames).toEqual(['a', 'b', 'c']);
    expect(saveDisabled()).toBe(false);
    await tap(/^save$/i);
    // Only the room sheet asks before it takes the light from the hall; the zone sheet has no
    // question to answer.
    if (sheet.addingConfirmation !== undefined) await tap(sheet.addingConfirmation);
    await runFrames(clock, 20);
    expect(sent).toEqual(sheet.addingSends);
    await settle(closed).toBe(true);
  });

  it('a long press and drag reorders the lane, and Save sends only the new order', async () => {
    const { sent, settle, tap, clock } = await open(sheet);
    const first = center(document.querySelector('[data-light-lane-card="a"]')!);
    const second = center(document.querySelector('[data-light-lane-card="b"]')!);
    const pointer = await HeldPointer.press('touch', first.x, first.y);
    // The pointer is held still first, so that the press counts as a long press before the
    // movement begins.
    await runFrames(clock, 40);
    // Ten equal steps that end 30 pixels beyond the second card's centre. With centres 100 apart,
    // each step is 13 and the whole drag 130.
    await pointer.moveSteps(clock, 10, (second.x - first.x + 30) / 10, 0, 16);
    await pointer.release();
    await runFrames(clock, 40);
    await settle(laneNames).toEqual(['b', 'a']);
    await tap(/^save$/i);
    await runFrames(clock, 40);
    // The members are the same as before, so no member action is expected.
    expect(sent).toEqual([sheet.kind === 'room' ? new UpdateLightOrderInRoomAction(kitchen, [b, a]) : new UpdateLightOrderInZoneAction(downstairs, [b, a])]);
  });

  it('the group deleted elsewhere blocks the sheet with a dialog whose action closes it', async () => {
    const { store, settle, closed } = await open(sheet);
    // Stands for a deletion made elsewhere: the store loses the group while the sheet is open, and
    // the sheet itself sends nothing.
    store.replace(sheet.withoutGroup);
    // The text is undefined until the dialog exists; the poll then simply tries again.
    await settle(() => document.querySelector('[role="alertdialog"]')?.textContent).toContain(sheet.goneText);
    await userEvent.click(page.getByRole('alertdialog').getByRole('button'));
    await settle(closed).toBe(true);
  });
});

describe('what only the room edit sheet does', () => {
  it('taking a light from another room asks first; cancelling the question saves nothing and keeps the sheet', async () => {
    const { sent, settle, tap, closed, clock } = await open(roomSheet);
    await pickHallLamp(tap);
    await tap(/^save$/i);
    await settle(() => document.body.textContent).toContain('Move lights from other rooms?');
    await tap('Back');
    await runFrames(clock, 40);
    // Nothing was sent, the sheet is still open, and Save is still enabled because the added light
    // remains as an unsaved edit.
    expect([sent, closed(), saveDisabled()]).toEqual([[], false, false]);
  });

  it('a refused save keeps the sheet and its edit under the edit-failed banner', async () => {
    // Rejects every action, so the save fails at the first one it waits for.
    const { settle, tap, closed, clock } = await open(roomSheet, () => Promise.reject(new Exception('refused')));
    await pickHallLamp(tap);
    await tap(/^save$/i);
    await settle(() => document.body.textContent).toContain('Move lights from other rooms?');
    await tap('Move');
    await runFrames(clock, 20);
    await settle(() => document.querySelector('[role="alert"]')?.textContent).toContain('could not be saved');
    // The lane still shows the added light and Save is enabled, so the user can try again without
    // repeating the edit.
    expect([closed(), saveDisabled(), laneNames()]).toEqual([false, false, ['a', 'b', 'c']]);
  });

  it('a light\'s deletion the bridge refuses keeps the light in the lane under the light-deletion banner; nothing is pending', async () => {
    // Only the light's deletion is refused; other actions would succeed.
    const { sent, settle, tap, clock } = await open(roomSheet, (action) => (action instanceof RemoveLightAction ? Promise.reject(new Exception('refused')) : Promise.resolve()));
    // This button opens a choice between deleting the light and moving it to another room.
    await tap('Delete Counter');
    await tap('Delete the light');
    await settle(() => document.querySelector('[data-action-sheet-action="destructive"]')).not.toBeNull();
    (document.querySelector('[data-action-sheet-action="destructive"]') as HTMLElement).click();
    await runFrames(clock, 80);
    await settle(() => document.querySelector('[role="alert"]')?.textContent).toContain('The light could not be deleted');
    // The deletion is sent at once and not through Save. After the refusal the lane equals the
    // stored room, so Save is disabled.
    expect([laneNames(), saveDisabled(), sent]).toEqual([['a', 'b'], true, [new RemoveLightAction(b)]]);
  });

  it('moving a light to another room takes it out of the lane; Save sends the move', async () => {
    const { sent, settle, tap } = await open(roomSheet);
    await tap('Delete Counter');
    await tap('Move to another room');
    await settle(() => document.body.textContent).toContain('Move to a room');
    await userEvent.click(page.getByText('Hall', { exact: true }));
    await settle(laneNames).toEqual(['a']);
    await tap(/^save$/i);
    // The moved light goes behind the one the hall already has, giving [c, b]. No question is
    // answered here: giving a light away sends straight from Save.
    expect(sent).toEqual([new UpdateLightsInRoomsAction(new UpdateLightsInRoomsActionParams([[kitchen, [a]], [hall, [c, b]]])), new UpdateLightOrderInRoomAction(kitchen, [a])]);
  });

  it('deleting asks, removes the room without the removed dialog, closes and offers its two lights new rooms', async () => {
    // The type is written out because the callback refers to `harness` inside its own initialiser.
    // It runs only on a later tap, when the variable is already set.
    const harness: Awaited<ReturnType<typeof open>> = await open(roomSheet, (action) => {
      // The room leaves the store as the bridge's answer arrives.
      if (action instanceof RemoveRoomAction) harness.store.replace(roomSheet.withoutGroup);
      return Promise.resolve();
    });
    await harness.tap('Delete the room');
    await harness.settle(() => document.querySelector('[data-action-sheet-action="destructive"]')).not.toBeNull();
    (document.querySelector('[data-action-sheet-action="destructive"]') as HTMLElement).click();
    await runFrames(harness.clock, 80);
    // Compares just the last action, the removal itself.
    expect(harness.sent.at(-1)).toEqual(new RemoveRoomAction(kitchen));
    await harness.settle(harness.closed).toBe(true);
    // The room vanished from the store while the sheet was open, which would normally raise the
    // dialog; the sheet's own deletion must not.
    expect(document.querySelector('[role="alertdialog"]')).toBeNull();
    // The follow-up offer comes once the sheet has closed, for the lights left without a room.
    await harness.settle(() => document.body.textContent).toContain('Drag each light into its room');
    expect(['Ceiling', 'Counter'].every((name) => document.body.textContent?.includes(name))).toBe(true);
  });
});

describe('what only the zone edit sheet does', () => {
  it('a light taken out and added back is last, and the picker offers only the lights the zone does not hold now', async () => {
    const { sent, settle, tap } = await open(zoneSheet);
    await tap('Delete Ceiling');
    await settle(laneNames).toEqual(['b']);
    await tap('Add lights');
    await tap('Kitchen');
    // The kitchen holds a and b, but b is still in the zone, so only a is offered. The picker goes
    // by the sheet's current edit, since the stored zone still has both.
    await settle(() => page.getByRole('checkbox').elements().map((box) => box.getAttribute('aria-label'))).toEqual(['Ceiling']);
    await userEvent.click(page.getByRole('checkbox', { name: 'Ceiling' }));
    await tap(/^done$/i);
    await settle(laneNames).toEqual(['b', 'a']);
    await tap(/^save$/i);
    // The zone ends with the members it began with, so removing and adding back cancel out and
    // only the order [b, a] is sent.
    expect(sent).toEqual([new UpdateLightOrderInZoneAction(downstairs, [b, a])]);
  });
});
