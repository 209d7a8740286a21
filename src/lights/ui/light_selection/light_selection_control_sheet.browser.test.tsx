/*
 * Drives the opened light pickers in a browser, by keyboard and by click, over a store whose state
 * a test can replace while the sheet is open. A test opens a sheet, calls run between steps so
 * that transitions and updates can take effect, and finally checks what the sheet's promise gives.
 * The order of steps matters: a section is expanded before the boxes of its lights are used, and
 * the result is awaited after the step that closes the sheet.
 */
import { flushSync } from 'react-dom';
import { describe, expect, it, onTestFinished } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { GroupArchetype, HomeIntermediateModel, LightId, Room, RoomId, AddLightsToZoneAction, ZoneId } from '../../../light_state';
import { Exception } from '../../../utils';
import { light } from '../../test_support/lights';
import { showLightSelectionControlSheet, type LightSelectionControlSheetOptions } from './light_selection_control_sheet';
import { createLightSelectionViewModel } from './light_selection_view_model';
import { SelectedLight } from './selected_light';
import { renderHomeInStore, type HomeState } from './test_support/home_in_store';
import { createZoneLightSelectionViewModel, showZoneLightSelectionControlSheet } from './zone_light_selection';

const ids = (...texts: string[]) => texts.map((text) => new LightId(text));
const named = (id: string, name: string) => light(id).copyWith({ name });
const kitchen = new Room(new RoomId('kitchen'), 'Kitchen', GroupArchetype.kitchen, ids('k1', 'k2'));
const hall = new Room(new RoomId('hall'), 'Hall', GroupArchetype.hallway, ids('h1'));
const home: HomeState = {
  lights: [named('u1', 'Desk'), named('u2', 'Shelf'), named('u3', 'Floor'), named('k1', 'Hob'), named('k2', 'Sink'), named('h1', 'Porch')],
  rooms: [kitchen, hall],
};
/**
 * Lists n1, for which the store's state above has no record, so a search can find a light before
 * its record arrives.
 */
const homeIds = new HomeIntermediateModel(ids('u1', 'u2', 'u3', 'k1', 'k2', 'h1', 'n1'), [kitchen.id, hall.id], []);

/**
 * Locators otherwise match part of a name in any letter case, so a longer name containing this
 * text would be found too.
 */
const checkbox = (name: string) => page.getByRole('checkbox', { name, exact: true });
const expand = (title: string) => page.getByRole('button', { name: title, exact: true });

/** Opens the picker for the hall over the store; `result` is what the sheet closes with. */
async function openPicker(options: LightSelectionControlSheetOptions = {}, state: HomeState = home) {
  const harness = await renderHomeInStore(<p>Room</p>, homeIds, state);
  let result: Promise<readonly SelectedLight[] | undefined> | undefined;
  // flushSync runs its callback at once and applies the resulting React updates before returning,
  // so the promise is assigned and the sheet rendered when the next line runs. The view model is
  // given as a function because the sheet builds it again whenever the store changes.
  flushSync(() => (result = showLightSelectionControlSheet(harness.navigator, ({ homeIds: homeOf, lights, rooms }) => createLightSelectionViewModel(homeOf, lights, rooms, { targetRoom: hall.id }), options)));
  await harness.run(800);
  await expect.element(page.getByText('Lights for Hall')).toBeVisible();
  // Lets the closing transition run before handing out the promise. The assertion that it is set
  // holds because flushSync called its callback synchronously.
  return { ...harness, closed: async () => (await harness.run(800), result!) };
}

describe('showLightSelectionControlSheet', () => {
  it('works the three-state group box and the lights\' boxes from the keyboard; Done gives the picks in order', async () => {
    const { run, closed } = await openPicker();
    // The hall is the target: only the kitchen is offered among the rooms, and its row has no group box.
    expect(document.body.textContent).not.toContain('Porch');
    await expect.element(checkbox('Kitchen')).not.toBeInTheDocument();
    expand('Lights in no room').element().focus();
    await userEvent.keyboard('{Enter}');
    await run(600);
    checkbox('Shelf').element().focus();
    await userEvent.keyboard(' ');
    await run(200);
    // One of Desk, Shelf and Floor is picked, which the group's box reports as mixed.
    await expect.element(checkbox('Lights in no room')).toHaveAttribute('aria-checked', 'mixed');
    await expect.element(page.getByText('1 of 3 lights chosen')).toBeVisible();
    // Pressed while mixed, the group's box picks the lights still missing instead of clearing the
    // one already picked.
    checkbox('Lights in no room').element().focus();
    await userEvent.keyboard(' ');
    await run(200);
    await expect.element(checkbox('Lights in no room')).toHaveAttribute('aria-checked', 'true');
    expect(['Desk', 'Shelf', 'Floor'].map((name) => checkbox(name).element().getAttribute('aria-checked'))).toEqual(['true', 'true', 'true']);
    // Focus is still on the group's box, so this press clears all three lights and the next one
    // picks them again.
    await userEvent.keyboard(' ');
    await run(200);
    await expect.element(checkbox('Lights in no room')).toHaveAttribute('aria-checked', 'false');
    // Picking the group from empty gives the lights in list order. The result below relies on
    // that, as Shelf was the first pick earlier on.
    await userEvent.keyboard(' ');
    // A room's lights are picked as assigned.
    expand('Kitchen').element().focus();
    await userEvent.keyboard('{Enter}');
    await run(600);
    checkbox('Sink').element().focus();
    await userEvent.keyboard(' ');
    await run(200);
    await page.getByRole('button', { name: 'Done' }).click();
    // The picks come in the order they were made: the group's three lights, then Sink with the
    // type of a light that has a room.
    expect(await closed()).toEqual([
      ...ids('u1', 'u2', 'u3').map((id) => new SelectedLight(id, 'unassigned')),
      new SelectedLight(new LightId('k2'), 'assigned'),
    ]);
  });

  it('keeps a box as it was when the veto rejects, and asks with the proposed selection', async () => {
    const asked: SelectedLight[][] = [];
    // Records a copy of each proposal and then refuses it; the navigator, the second argument, is
    // not needed here.
    const { run } = await openPicker({ onSelectionChanged: (proposed) => (asked.push([...proposed]), 'rejectChanges') });
    await expand('Kitchen').click();
    await run(600);
    await checkbox('Hob').click();
    await run(200);
    await expect.element(checkbox('Hob')).toHaveAttribute('aria-checked', 'false');
    // One click asks once, and the proposal already contains the light whose box stays unticked.
    expect(asked).toEqual([[new SelectedLight(new LightId('k1'), 'assigned')]]);
  });

  it('puts the lights a search found in their own lane, out of the lights in no room; a change of those drops picks no longer among them', async () => {
    // The search gives u3, which the store already has in no room, and n1, which it does not have
    // yet.
    const { run, setState, closed } = await openPicker({ onAddNewLights: () => Promise.resolve(ids('u3', 'n1')) });
    await page.getByText('Add a new light').click();
    await run(400);
    // n1 is not in the store yet: it is picked but not shown.
    await expect.element(page.getByRole('heading', { name: 'NEW LIGHTS' })).toBeVisible();
    expect([...document.querySelectorAll('[data-light-lane-card]')].map((card) => card.getAttribute('data-light-lane-card'))).toEqual(['u3']);
    await expand('Kitchen').click();
    await run(600);
    // Picks a light that has a room, so the selection now mixes it with the two found lights.
    await checkbox('Hob').click();
    await run(200);
    // The found light n1 joins the store in no room: the lights in no room changed.
    setState({ ...home, lights: [...home.lights, named('n1', 'New bulb')] });
    // The lights in no room now include n1, and the selection is cut down to lights among them: u3
    // and n1 stay under their own type, while k1, held by the kitchen, is dropped.
    await run(200);
    await page.getByRole('button', { name: 'Done' }).click();
    // Done passes on just the lights that have a record, so n1 is in the result because its record
    // has arrived by now.
    expect(await closed()).toEqual([new SelectedLight(new LightId('u3'), 'newlyDiscovered'), new SelectedLight(new LightId('n1'), 'newlyDiscovered')]);
  });

  it('leaves out of Done a picked light that left the store while the sheet was open', async () => {
    const { run, setState, closed } = await openPicker();
    await expand('Kitchen').click();
    await run(600);
    await checkbox('Hob').click();
    await checkbox('Sink').click();
    await run(200);
    // Takes k1 out of the lights and out of its room together. The lights in no room stay the
    // same, so this change gives no reason to drop the pick of Sink.
    setState({ lights: home.lights.filter((each) => each.id.id !== 'k1'), rooms: [kitchen.copyWith({ lights: ids('k2') }), hall] });
    await run(200);
    // Sink is the one light left in the kitchen and it is picked, so the count reads as all even
    // though one of the two picked lights is gone.
    await expect.element(page.getByText('All lights chosen')).toBeVisible();
    await page.getByRole('button', { name: 'Done' }).click();
    expect(await closed()).toEqual([new SelectedLight(new LightId('k2'), 'assigned')]);
  });

  // Another app can leave a room's or a light's name empty.
  it('a room and a light without names: the room’s expand button, the light’s card and box say what they are', async () => {
    const unnamedKitchen = new Room(kitchen.id, '', kitchen.archetype, kitchen.lights);
    // Just one light loses its name, so the locators below each match a single element; a second
    // unnamed light would make them ambiguous.
    const lights = home.lights.map((each) => (each.id.id === 'k1' ? named('k1', '') : each));
    const { run } = await openPicker({}, { lights, rooms: [unnamedKitchen, hall] });
    await expand('Unnamed room').click();
    await run(800);
    await expect.element(checkbox('Unnamed light')).toBeInTheDocument();
    await expect.element(page.getByRole('button', { name: 'Unnamed light', exact: true })).toBeInTheDocument();
  });

  it('closes with nothing on Escape', async () => {
    const { closed } = await openPicker();
    await userEvent.keyboard('{Escape}');
    // Dismissing gives undefined, which a caller can tell from Done without a pick, which gives an
    // empty list.
    expect(await closed()).toBeUndefined();
  });

  it.each<[number, number]>([
    [390, 844],
    [1024, 768],
  ])('screenshot at %i × %i', async (width, height) => {
    // Registered before the size changes, so the usual viewport comes back even if a later step
    // fails, and the tests that follow do not run at the wrong size.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const { run } = await openPicker({ onAddNewLights: () => Promise.resolve(ids('u3')) });
    await page.getByText('Add a new light').click();
    await expand('Kitchen').click();
    await run(800);
    await checkbox('Hob').click();
    await run(400);
    // The size in the file name keeps the two runs from overwriting each other's image.
    await page.screenshot({ path: `../../../../reports/zz/light_selection_${width}x${height}.png` });
  });
});

describe('showZoneLightSelectionControlSheet', () => {
  // Pushed on the app's root navigator, around which there is no activity overlay: the sheet brings its own.
  it('saves once a light is picked; a failure keeps the sheet and its picks under a banner, a retry closes it', async () => {
    // Read anew on each dispatch, so changing it later lets the same harness answer the retry with
    // success.
    let failing = true;
    const harness = await renderHomeInStore(<p>Zone</p>, homeIds, home, {
      activityOverlay: false,
      answer: (action) => {
        // Other actions are left unanswered; this one alone has its completer settled here.
        if (!(action instanceof AddLightsToZoneAction)) return;
        // The failure arrives through the action's completer and is not thrown from the dispatch,
        // so it reaches the code that waits for the save.
        if (failing) action.completer.completeError(new Exception('bridge said no'));
        else action.completer.complete();
      },
    });
    let closed = false;
    // No target room is given, so both rooms stay on offer, and the custom name takes the place of
    // a room's name in the title.
    const selection = createLightSelectionViewModel(homeIds, home.lights, home.rooms, { customTargetName: 'Upstairs' });
    // Unlike the picker above, this sheet gets a finished view model. The flag is set once its
    // promise resolves, so the test can see whether the sheet is still open.
    flushSync(() => void showZoneLightSelectionControlSheet(harness.navigator, createZoneLightSelectionViewModel(harness.dispatcher, selection, new ZoneId('upstairs'))).then(() => (closed = true)));
    await harness.run(800);
    const save = page.getByRole('button', { name: 'Save' });
    // Nothing is picked yet, so there is nothing to save and the button is reported as disabled.
    await expect.element(save).toHaveAttribute('aria-disabled', 'true');
    await expand('Lights in no room').click();
    await harness.run(600);
    await checkbox('Desk').click();
    await harness.run(200);
    await save.click();
    await harness.run(1200);
    await expect.element(page.getByText('The lights could not be added to the zone. Try again.')).toBeVisible();
    // The pick outlives the failed save, so the retry below needs no new selection.
    await expect.element(checkbox('Desk')).toHaveAttribute('aria-checked', 'true');
    failing = false;
    await save.click();
    await harness.run(1500);
    // Polled because the flag is set in a promise callback, which may run a little after the
    // harness returns.
    await expect.poll(() => closed).toBe(true);
    // One action for the failed attempt and one for the retry; closing the sheet adds none.
    expect(harness.dispatched.filter((action) => action instanceof AddLightsToZoneAction)).toHaveLength(2);
  });
});
