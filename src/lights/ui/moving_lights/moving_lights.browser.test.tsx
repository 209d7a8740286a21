/*
 * Drives the move-or-delete popup and the question about taking lights from other rooms through
 * their real buttons in a browser. `roomSheet` renders a small component over a store, hands out
 * the navigator and popup dependencies it captured, and plays the bridge for removals. Each test
 * starts a popup or dialog without awaiting it, runs time on so that the transitions finish, taps,
 * and only then awaits the answer.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { GroupArchetype, HomeIntermediateModel, LightId, RemoveLightAction, Room, RoomId } from '../../../light_state';
import { useNavigator, type NavigatorState } from '../../../ui_toolkit';
import { Exception } from '../../../utils';
import { light } from '../../test_support/lights';
import { renderHomeInStore } from '../light_selection/test_support/home_in_store';
import { showMoveLightsFromOtherRoomConfirmationDialog } from './move_lights_from_other_room_confirmation_dialog';
import { showMoveOrDeleteLightPopup, useMoveOrDeleteLightDependencies, type MoveOrDeleteLightDependencies } from './move_or_delete_light_popup';

const room = (id: string, name: string, archetype: GroupArchetype, lights: string[]) => new Room(new RoomId(id), name, archetype, lights.map((each) => new LightId(each)));
const kitchen = room('kitchen', 'Kitchen', GroupArchetype.kitchen, ['1', '2']);
const office = room('office', 'Office', GroupArchetype.office, ['3']);
const attic = room('attic', 'Attic', GroupArchetype.attic, []);
/**
 * Stored like the other rooms but left out of `homeIds`, so the move sheet has to filter it out by
 * home.
 */
const cabin = room('cabin', 'Cabin', GroupArchetype.garden, ['9']);
const home = { lights: ['1', '2', '3'].map((id) => light(id)), rooms: [kitchen, office, cabin, attic] };
const homeIds = new HomeIntermediateModel([], [kitchen.id, office.id, attic.id], []);
const lamp = new LightId('1');

/** A room edit sheet stand-in whose dependencies open the popup; the bridge answers removals with `removal`. */
async function roomSheet(removal: () => Promise<void> = () => Promise.resolve()) {
  // Hooks work only inside a component, so `Sheet` copies their results out here while it renders.
  let dependencies: MoveOrDeleteLightDependencies | undefined;
  let navigator: NavigatorState | undefined;
  function Sheet() {
    dependencies = useMoveOrDeleteLightDependencies();
    navigator = useNavigator();
    return <p>Kitchen</p>;
  }
  const harness = await renderHomeInStore(<Sheet />, homeIds, home, {
    answer: (action) => {
      // Settles the action's own completer: a rejected `removal` becomes an error for whoever
      // awaits the dispatch, which is how a refusal travels through the popup to its caller.
      if (action instanceof RemoveLightAction) removal().then(() => action.completer.complete(), (error: unknown) => action.completer.completeError(error));
    },
  });
  const outcome = () => {
    const shown = showMoveOrDeleteLightPopup(dependencies!, kitchen.id, lamp);
    // A failure is read where the test expects it.
    shown.catch(() => undefined);
    // Returns the original promise, not the one made by `catch`, so a test still sees the
    // rejection; the empty handler only keeps it from being reported as unhandled in the meantime.
    return shown;
  };
  return { ...harness, outcome, navigator: navigator! };
}

describe('showMoveOrDeleteLightPopup', () => {
  it('lists the home\'s other rooms with their stored counts; a chosen room is the answer', async () => {
    onTestFinished(() => page.viewport(390, 844));
    const { run, outcome } = await roomSheet();
    const answer = outcome();
    await run(600);
    await page.getByRole('button', { name: 'Move to another room' }).click();
    await run(800);
    await expect.element(page.getByRole('dialog', { name: 'Move to a room' })).toBeVisible();
    // A row's text is its title followed by its subtitle, so one string checks both the name and
    // the count.
    const rows = [...document.querySelectorAll('[data-control-sheet-template] [data-list-item-label]')].map((row) => row.textContent);
    // The kitchen itself and the other home's cabin are not offered.
    expect(rows).toEqual(['Office 1 light', 'Attic No lights']);
    await page.screenshot({ path: '../../../../reports/zz/move_to_room_390x844.png' });
    await page.getByText('Office').click();
    await run(800);
    expect(await answer).toEqual(office.id);
  });

  // Everything after the case name is a button to tap in turn: the first case leaves at the action
  // sheet, the second goes on to the deletion question and cancels there.
  it.each([
    ['cancelling the popup', 'CANCEL'],
    ['declining the deletion', 'Delete the light', 'CANCEL'],
  ])('%s answers nothing and removes nothing', async (_case, ...taps) => {
    const { run, outcome, dispatched } = await roomSheet();
    const answer = outcome();
    for (const label of taps) {
      await run(800);
      await page.getByRole('button', { name: label, exact: true }).click();
    }
    await run(800);
    expect(await answer).toBeUndefined();
    expect(dispatched).toEqual([]);
  });

  // Both cases tap the same buttons; only the bridge's reply differs.
  it.each([
    ['once confirmed, deletes the light', () => Promise.resolve(), 'deleted'],
    ['a removal the bridge refuses reaches the caller', () => Promise.reject(new Exception('refused')), 'refused'],
  ] as const)('%s', async (_case, removal, expected) => {
    const { run, outcome, dispatched } = await roomSheet(removal);
    // Folds success and failure into one string, so `deleted` and the exception's message
    // `refused` can be compared by the same line.
    const answer = outcome().then(
      (value) => value,
      (error: Exception) => error.message,
    );
    await run(600);
    await page.getByRole('button', { name: 'Delete the light', exact: true }).click();
    await run(1500);
    // Without `exact` the name would match as a substring, and "Delete the light" contains
    // "Delete" too.
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await run(1500);
    expect(await answer).toBe(expected);
    // Holds for the refused case as well: the removal was sent once and not repeated after the
    // failure.
    expect(dispatched).toEqual([new RemoveLightAction(lamp)]);
  });
});

describe('showMoveLightsFromOtherRoomConfirmationDialog', () => {
  // Only the action pops with a value. Back pops with none, and Escape also ends without an
  // answer, so both reach the `cancelled` fallback of the show function.
  it.each([
    ['its action', 'moveLights', () => page.getByRole('button', { name: 'Move', exact: true }).click()],
    ['back', 'cancelled', () => page.getByRole('button', { name: 'Back' }).click()],
    ['Escape', 'cancelled', () => userEvent.keyboard('{Escape}')],
  ] as const)('answers %s with %s', async (_case, expected, leave) => {
    const { run, navigator } = await roomSheet();
    const answer = showMoveLightsFromOtherRoomConfirmationDialog(navigator);
    await run(600);
    await leave();
    await run(600);
    expect(await answer).toBe(expected);
  });
});
