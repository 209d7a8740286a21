/*
 * Drives the room creator's sheet in a real browser, from opening it over a page to the value its
 * promise completes with. Time is a manual clock, so sheets slide and renders settle only as the
 * helpers advance it; a test therefore runs frames or polls through `step` after an action before
 * it reads the page. What the sheet shows is read from data attributes and ARIA roles.
 */
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { afterPendingRenders, renderInAppScopes } from '../../../common_ui/test_support/app_scopes_harness';
import { GroupArchetype } from '../../../light_state';
import { Locale, rootBundle } from '../../../ui_toolkit';
import { LightsTranslation } from '../../lights_translation';
import { RoomCreationResult } from './room_creation_result';
import { showRoomCreatorControlSheet } from './room_creator_control_sheet';
import { RoomCreatorViewModel } from './room_creator_view_model';

const G = GroupArchetype;
/**
 * Lacks a bedroom, hallway, dining room and office, so those four make up the first row.
 */
const home = RoomCreatorViewModel.fromState([
  { name: 'Living', archetype: G.livingRoom },
  { name: 'Kitchen', archetype: G.kitchen },
]);

/**
 * Reads the tiles of all open sheets in document order. While the full type sheet lies over the
 * room creator its tiles are counted too, so the row is compared only once that sheet has closed.
 */
const row = () => [...document.querySelectorAll('[data-control-sheet-template] [data-group-type]')].map((tile) => tile.getAttribute('data-group-type'));
/**
 * The pressed state sits on a toggle inside the tile, so the search goes back up to the tile for
 * its type. A list is returned so that two chosen tiles at once would fail the comparison.
 */
const chosen = () => [...document.querySelectorAll('[data-group-type] [aria-pressed="true"]')].map((toggle) => toggle.closest('[data-group-type]')!.getAttribute('data-group-type'));
const nameInput = () => page.getByRole('textbox');
const save = () => page.getByRole('button', { name: 'Save' });

/** Opens the room creator over a page in the app's scopes; `step` moves the manual clock until `read` gives what is expected. */
async function openRoomCreator() {
  const harness = await renderInAppScopes(<p>Assigner</p>, { featureTables: [new LightsTranslation(rootBundle)] });
  const lights = new LightsTranslation(rootBundle);
  await lights.load(new Locale('en', { countryCode: 'US' }), { showKeys: false });
  let result: Promise<RoomCreationResult | undefined> | undefined;
  // The sheet's promise is kept rather than awaited, because it settles only when the sheet
  // closes. `flushSync` makes React apply the opening before the first frame runs.
  flushSync(() => (result = showRoomCreatorControlSheet(harness.navigator, lights, home)));
  const step = <R,>(read: () => R) =>
    expect.poll(async () => {
      harness.clock.advance(16);
      await afterPendingRenders();
      return read();
    });
  // Long enough for a sheet to slide in or out.
  const frames = async () => {
    // 40 frames of 16 ms move the clock 640 ms.
    for (let frame = 0; frame < 40; frame++) {
      harness.clock.advance(16);
      await afterPendingRenders();
    }
  };
  // Call this after the action that closes the sheet: if the sheet stays open, the promise never
  // settles and the test runs into its timeout.
  const closed = async () => {
    await frames();
    return result!;
  };
  await frames();
  await step(row).toEqual([G.bedroom, G.hallway, G.dining, G.office]);
  return { step, frames, closed };
}

describe('showRoomCreatorControlSheet', () => {
  it('offers the types the home lacks, named after the first, and saves the trimmed name of the user\'s own', async () => {
    const { step, closed } = await openRoomCreator();
    expect(chosen()).toEqual([G.bedroom]);
    await expect.element(nameInput()).toHaveValue('Bedroom');
    await expect.element(nameInput()).toHaveFocus();
    await userEvent.click(page.getByRole('button', { name: 'Dining' }));
    await step(chosen).toEqual([G.dining]);
    expect(row()).toEqual([G.dining, G.bedroom, G.hallway, G.office]);
    await expect.element(nameInput()).toHaveValue('Dining');
    await userEvent.clear(nameInput());
    await userEvent.type(nameInput(), '  Den ');
    await userEvent.click(page.getByRole('button', { name: 'Hallway' }));
    await step(chosen).toEqual([G.hallway]);
    // The spaces stay in the field as typed; they are trimmed only in the result, which carries
    // "Den".
    await expect.element(nameInput()).toHaveValue('  Den ');
    await userEvent.click(save());
    expect(await closed()).toEqual(new RoomCreationResult('Den', G.hallway));
  });

  it('refuses another room\'s name, also with spaces around, and a blank one', async () => {
    const { step } = await openRoomCreator();
    // Both names block saving, but only the taken one shows an error. For the blank one no error
    // element exists, so the optional chain gives undefined.
    for (const [typed, error] of [
      [' Kitchen ', 'This name is taken already'],
      ['   ', undefined],
    ] as const) {
      await userEvent.clear(nameInput());
      await userEvent.type(nameInput(), typed);
      await step(() => document.querySelector('[data-text-field-error]')?.textContent).toBe(error);
      await expect.element(save()).toHaveAttribute('aria-disabled', 'true');
    }
  });

  it('takes a type from the full sheet to the front of the row, the untouched name following it', async () => {
    const { step, frames } = await openRoomCreator();
    // The row is wider than the phone: the lane's last entry is reached from the keyboard.
    page.getByRole('button', { name: 'More' }).element().focus();
    await userEvent.keyboard('{Enter}');
    await frames();
    // Two templates mean the full type sheet lies over the room creator, so index 1 below is the
    // full sheet.
    await step(() => document.querySelectorAll('[data-control-sheet-template]').length).toBe(2);
    const garage = document.querySelectorAll('[data-control-sheet-template]')[1]!.querySelector<HTMLElement>('[data-group-type="garage"] [role="button"]')!;
    garage.focus();
    await userEvent.keyboard(' ');
    await frames();
    // Garage is not in the row, so it enters at the front and office, the fourth, drops out.
    await step(row).toEqual([G.garage, G.bedroom, G.hallway, G.dining]);
    expect(chosen()).toEqual([G.garage]);
    await expect.element(nameInput()).toHaveValue('Garage');
  });

  it('works from the keyboard: Space picks a type, Escape closes with nothing', async () => {
    const { step, closed } = await openRoomCreator();
    // The tile's inner button takes the focus, as the element that answers the key; the tile
    // around it only carries the type.
    const hallway = document.querySelector<HTMLElement>('[data-group-type="hallway"] [role="button"]')!;
    hallway.focus();
    await userEvent.keyboard(' ');
    await step(chosen).toEqual([G.hallway]);
    await userEvent.keyboard('{Escape}');
    expect(await closed()).toBeUndefined();
  });
});
