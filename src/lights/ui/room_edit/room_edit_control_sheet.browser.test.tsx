/*
 * Drives a kitchen's edit sheet in a real browser, through its pickers, dialogs and banners, and
 * checks which actions it sends. A recording dispatcher stands between the sheet and the store: it
 * notes each action and settles the asynchronous ones as the test's `answer` decides, but it never
 * changes the store. A test that needs a room to disappear replaces the store's state itself.
 * Animations run on a manual clock, so frames have to be run after an action before the page is
 * read.
 */
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { HeldPointer } from '../../../../test/browser/pointer';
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
  RemoveLightAction,
  RemoveRoomAction,
  Room,
  RoomId,
  UpdateLightOrderInRoomAction,
  UpdateLightsInRoomsAction,
  UpdateLightsInRoomsActionParams,
  type Light,
} from '../../../light_state';
import { rootBundle, StoreProvider } from '../../../ui_toolkit';
import { DevicePerformance, DevicePerformanceData } from '../../../ui_utils';
import { AsyncAction, Exception, ValueMap } from '../../../utils';
import { LightsTranslation } from '../../lights_translation';
import { DeletionDependenciesScope } from '../deletion/deletion_dependencies_scope';
import { SceneDeletionDependencies } from '../deletion/scene_deletion_dependencies';
import { GroupDeletionDependencies } from '../deletion/group_deletion_dependencies';
import { LightDeletionDependencies } from '../deletion/light_deletion_dependencies';
import { showRoomEditControlSheet } from './show_room_edit_control_sheet';

const kitchen = new RoomId('kitchen');
const hall = new RoomId('hall');
/**
 * `map` yields a plain array, so the cast tells TypeScript that there are exactly three ids.
 */
const [a, b, c] = ['a', 'b', 'c'].map((id) => new LightId(id)) as [LightId, LightId, LightId];
const lights = [testLight('a', { name: 'Ceiling' }), testLight('b', { name: 'Counter' }), testLight('c', { name: 'Hall lamp' })];
/**
 * The kitchen starts with a and b and the hall with c, so bringing c into the kitchen is a move
 * between rooms, not an addition of a free light. The kitchen comes first, which `rooms.slice(1)`
 * relies on to remove it.
 */
const rooms = [new Room(kitchen, 'Kitchen', GroupArchetype.kitchen, [a, b]), new Room(hall, 'Hall', GroupArchetype.hallway, [c])];

/**
 * `never` as the element type keeps the zones empty in all of these tests.
 */
interface StoreState {
  readonly lights: readonly Light[];
  readonly rooms: readonly Room[];
  readonly zones: readonly never[];
}

/** The kitchen's edit sheet on the manual clock over a store that records what is sent and answers with `answer`. */
async function openKitchen(answer: (action: AsyncAction<unknown, unknown>) => Promise<void> = () => Promise.resolve()) {
  const store = new TestStore<StoreState>({ lights, rooms, zones: [] });
  // Holds the actions in the order they were sent, refused ones included, since an action is
  // recorded before it is answered.
  const sent: object[] = [];
  // Settling the action's completer is what lets code waiting for the action go on. A rejected
  // `answer` reaches the sheet as the action's error, just as a resolved one ends its wait.
  const dispatcher = new Dispatcher((action) => {
    sent.push(action);
    if (action instanceof AsyncAction) answer(action).then(() => action.completer.complete(undefined), (error: unknown) => action.completer.completeError(error));
  });
  // These values are fixed when the sheet opens and do not follow `store.replace`, so after a
  // replacement the room order here still lists the kitchen. They must agree with the store's
  // first state.
  const derived = {
    lightsControllableStatus: new LightsControllableStatus(new ValueMap()),
    homeIntermediateModel: new HomeIntermediateModel([a, b, c], [kitchen, hall], []),
    settingsConfig: new SettingsConfig(false),
    roomsInUserOrder: rooms,
    zonesInUserOrder: [],
  };
  const harness = await renderInAppScopes(<p>Kitchen page</p>, {
    featureTables: [new LightsTranslation(rootBundle)],
    // The providers go around the navigator, not the page, so that sheets and dialogs it opens
    // find the store, the deletion dependencies and the activity overlay as well.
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
  // Turned true when the sheet's promise completes. The returned `closed` is a function, so that a
  // test reads the present value and not the false of this moment.
  let closed = false;
  // The promise is not awaited, as it would hold up the test until the sheet closes; `flushSync`
  // applies the opening before the frames run.
  flushSync(() => void showRoomEditControlSheet(harness.navigator, kitchen, () => Promise.resolve(undefined)).then(() => (closed = true)));
  await runFrames(harness.clock, 40);
  // Polls instead of reading once: each try moves the clock by one 16 ms frame and lets pending
  // renders finish, until the expectation holds or the poll times out.
  const settle = <R,>(read: () => R) =>
    expect.poll(async () => {
      harness.clock.advance(16);
      await afterPendingRenders();
      return read();
    });
  // Runs frames after the click, so that a sheet or dialog it opens or closes has moved before the
  // next step. A string must match the button's whole name, so "Hall" does not also find "Hall
  // lamp".
  const tap = async (name: string | RegExp) => {
    await userEvent.click(page.getByRole('button', { name, exact: true }));
    await runFrames(harness.clock, 40);
  };
  // Fails here, with the sheet itself as the cause, rather than later in a test that finds no
  // button.
  await settle(() => document.body.textContent).toContain('Edit the room');
  return { ...harness, store, sent, settle, tap, closed: () => closed };
}

/**
 * Looks at `aria-disabled` because the button stays in the page while disabled. Only the value
 * "true" counts, so a missing attribute means enabled.
 */
const saveDisabled = () => page.getByRole('button', { name: /^save$/i }).element().getAttribute('aria-disabled') === 'true';
const laneNames = () => [...document.querySelectorAll('[data-light-lane-card]')].map((card) => card.getAttribute('data-light-lane-card'));
const center = (element: Element) => {
  const box = element.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
};

/** Adds the hall's lamp through the picker: the hall's list opened, its lamp ticked, Done. */
async function pickHallLamp(tap: (name: string | RegExp) => Promise<void>) {
  await tap('Add lights');
  await tap('Hall');
  await userEvent.click(page.getByRole('checkbox', { name: 'Hall lamp' }));
  await tap(/^done$/i);
}

describe('showRoomEditControlSheet', () => {
  it('Save stays disabled until a light is taken from another room; cancelling the question saves nothing, agreeing moves it and closes', async () => {
    const { sent, settle, tap, closed, clock } = await openKitchen();
    // Nothing has been edited yet, so there is nothing to save.
    expect(saveDisabled()).toBe(true);
    await pickHallLamp(tap);
    await settle(laneNames).toEqual(['a', 'b', 'c']);
    expect(saveDisabled()).toBe(false);

    // Taking c from the hall makes Save ask first. The first round answers "Back", which must send
    // nothing and keep both the sheet and the edit, so that the second round can save the same
    // change.
    await tap(/^save$/i);
    await settle(() => document.body.textContent).toContain('Move lights from other rooms?');
    await tap('Back');
    await runFrames(clock, 40);
    expect(sent).toEqual([]);
    expect(closed()).toBe(false);

    await tap(/^save$/i);
    await settle(() => document.body.textContent).toContain('Move lights from other rooms?');
    await tap('Move');
    await runFrames(clock, 20);
    // The hall is sent along with an empty list, because c was its only light. The lane's order
    // follows as a second action, and `toEqual` on the list also checks that sequence.
    expect(sent).toEqual([
      new UpdateLightsInRoomsAction(new UpdateLightsInRoomsActionParams([[kitchen, [a, b, c]], [hall, []]])),
      new UpdateLightOrderInRoomAction(kitchen, [a, b, c]),
    ]);
    await settle(closed).toBe(true);
  });

  it('a long press and drag reorders the lane, and Save sends only the new order', async () => {
    const { sent, settle, tap, clock } = await openKitchen();
    const first = center(document.querySelector('[data-light-lane-card="a"]')!);
    // Both centres are measured before the press, while the cards still lie at their resting
    // places.
    const second = center(document.querySelector('[data-light-lane-card="b"]')!);
    const pointer = await HeldPointer.press('touch', first.x, first.y);
    // The finger rests while these frames run, which makes this a long press; moving at once would
    // not start the reordering.
    await runFrames(clock, 40);
    // Ends 30 pixels past the second card's centre, in ten equal steps. With centres 100 pixels
    // apart, each step would be (100 + 30) / 10 = 13 pixels.
    await pointer.moveSteps(clock, 10, (second.x - first.x + 30) / 10, 0, 16);
    await pointer.release();
    await runFrames(clock, 40);
    await settle(laneNames).toEqual(['b', 'a']);
    await tap(/^save$/i);
    await runFrames(clock, 40);
    // The kitchen still has the same two lights, so no change of rooms is sent and no question
    // about moving lights appears.
    expect(sent).toEqual([new UpdateLightOrderInRoomAction(kitchen, [b, a])]);
  });

  it('a refused save keeps the sheet and its edit under the edit-failed banner', async () => {
    // Each asynchronous action is refused with an `Exception`, the type the sheet's tasks turn
    // into a banner; another kind of error would be thrown on.
    const { settle, tap, closed, clock } = await openKitchen(() => Promise.reject(new Exception('refused')));
    await pickHallLamp(tap);
    await tap(/^save$/i);
    await settle(() => document.body.textContent).toContain('Move lights from other rooms?');
    await tap('Move');
    await runFrames(clock, 20);
    await settle(() => document.querySelector('[role="alert"]')?.textContent).toContain('could not be saved');
    // The sheet is still open, Save is still enabled and c is still in the lane, so the user can
    // try again without repeating the edit.
    expect([closed(), saveDisabled(), laneNames()]).toEqual([false, false, ['a', 'b', 'c']]);
  });

  it('the room deleted elsewhere blocks the sheet with a dialog whose action closes it', async () => {
    const elsewhere = await openKitchen();
    // Takes out the kitchen but keeps its lights. No deletion was started from this sheet, so the
    // loss counts as one from elsewhere.
    elsewhere.store.replace({ lights, rooms: rooms.slice(1), zones: [] });
    await elsewhere.settle(() => document.querySelector('[role="alertdialog"]')?.textContent).toContain('The room is gone');
    await userEvent.click(page.getByRole('alertdialog').getByRole('button', { name: 'Close' }));
    await elsewhere.settle(elsewhere.closed).toBe(true);
  });
});

describe('a light\'s delete control in the room edit sheet', () => {
  it('a deletion the bridge refuses keeps the light in the lane under the light-deletion banner; nothing is pending', async () => {
    // Refuses the light's removal alone; other asynchronous actions would succeed.
    const { sent, settle, tap, clock } = await openKitchen((action) => (action instanceof RemoveLightAction ? Promise.reject(new Exception('refused')) : Promise.resolve()));
    // The lane's delete control first offers a choice. Here the light itself is to be deleted,
    // which still needs the destructive confirmation below; the next test takes the way to another
    // room.
    await tap('Delete Counter');
    await tap('Delete the light');
    await settle(() => document.querySelector('[data-action-sheet-action="destructive"]')).not.toBeNull();
    // Calls the element's own `click`, which fires at once, without the browser driver's pointer
    // movement and checks.
    (document.querySelector('[data-action-sheet-action="destructive"]') as HTMLElement).click();
    await runFrames(clock, 80);
    await settle(() => document.querySelector('[role="alert"]')?.textContent).toContain('The light could not be deleted');
    // The lane still shows b and Save stays disabled: the deletion went straight to the bridge and
    // was never part of the sheet's pending edit.
    expect([laneNames(), saveDisabled(), sent]).toEqual([['a', 'b'], true, [new RemoveLightAction(b)]]);
  });

  it('moving a light to another room takes it out of the lane; Save sends the move', async () => {
    const { sent, settle, tap } = await openKitchen();
    await tap('Delete Counter');
    await tap('Move to another room');
    await settle(() => document.body.textContent).toContain('Move to a room');
    await userEvent.click(page.getByText('Hall', { exact: true }));
    await settle(laneNames).toEqual(['a']);
    await tap(/^save$/i);
    // The light joins the hall behind the one already there, giving [c, b], and the kitchen keeps
    // a. Here Save sends at once, without the question asked when a light is taken from another
    // room.
    expect(sent).toEqual([new UpdateLightsInRoomsAction(new UpdateLightsInRoomsActionParams([[kitchen, [a]], [hall, [c, b]]])), new UpdateLightOrderInRoomAction(kitchen, [a])]);
  });
});

describe('deleting from the room edit sheet', () => {
  it('asks, removes the room without the removed dialog, closes and offers its two lights new rooms', async () => {
    // The type is written out because the callback mentions `harness` inside its own initializer,
    // where TypeScript cannot infer it. The callback may use it, as it runs for a removal only
    // after `openKitchen` has returned.
    const harness: Awaited<ReturnType<typeof openKitchen>> = await openKitchen((action) => {
      // The room leaves the store as the bridge's answer arrives.
      if (action instanceof RemoveRoomAction) harness.store.replace({ lights, rooms: rooms.slice(1), zones: [] });
      // The store has already lost the room when this promise resolves, so the sheet sees it
      // vanish while its own deletion is still running.
      return Promise.resolve();
    });
    await harness.tap('Delete the room');
    await harness.settle(() => document.querySelector('[data-action-sheet-action="destructive"]')).not.toBeNull();
    (document.querySelector('[data-action-sheet-action="destructive"]') as HTMLElement).click();
    await runFrames(harness.clock, 80);
    // Compares the last action only, so anything sent before the removal would not matter here.
    expect(harness.sent.at(-1)).toEqual(new RemoveRoomAction(kitchen));
    await harness.settle(harness.closed).toBe(true);
    // A deletion the sheet started itself must not be taken for one made elsewhere, so the
    // blocking dialog stays away.
    expect(document.querySelector('[role="alertdialog"]')).toBeNull();
    await harness.settle(() => document.body.textContent).toContain('Drag each light into its room');
    // Ceiling and Counter were the deleted kitchen's lights; both must appear in the assigner that
    // opens after the sheet has closed.
    expect(['Ceiling', 'Counter'].every((name) => document.body.textContent?.includes(name))).toBe(true);
  });
});
