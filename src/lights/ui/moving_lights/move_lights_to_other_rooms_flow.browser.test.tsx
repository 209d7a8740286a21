/*
 * Runs the re-homing flow of a deleted room's lights in a browser, from the rooms assigner to the
 * confirmation that closes it. The test opens the flow over a plain home page, tries back once in
 * each stage, and follows the flow's own promise through `closed`.
 */
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { GroupArchetype, HomeIntermediateModel, LightId, Room, RoomId } from '../../../light_state';
import { light } from '../../test_support/lights';
import { renderHomeInStore } from '../light_selection/test_support/home_in_store';
import { showMoveLightsToOtherRoomsFlow } from './move_lights_to_other_rooms_flow';

const lights = ['a', 'b'].map((id) => light(id));
const hall = new Room(new RoomId('hall'), 'Hall', GroupArchetype.hallway, []);
const homeIds = new HomeIntermediateModel(
  lights.map((each) => each.id),
  [hall.id],
  [],
);

describe('showMoveLightsToOtherRoomsFlow', () => {
  it('ignores back in both stages; Done with nothing placed sends nothing, confirms and closes by itself 3 s later', async () => {
    const { navigator, dispatched, run, back } = await renderHomeInStore(<p>Home</p>, homeIds, { lights, rooms: [hall] });
    let closed = false;
    // `flushSync` makes React render the updates of the opening before the test goes on; the
    // promise is left running because it settles only when the page is gone.
    flushSync(() => void showMoveLightsToOtherRoomsFlow(navigator, ids('a', 'b'), 'Den').then(() => (closed = true)));
    await run(800);
    await expect.element(page.getByRole('button', { name: 'Done' })).toBeVisible();
    await back();
    await run(800);
    await page.getByRole('button', { name: 'Done' }).click();
    await run(1000);
    await expect.element(page.getByText('Den was deleted')).toBeVisible();
    await page.screenshot({ path: '../../../../reports/zz/room_was_deleted_390x844.png' });
    await back();
    // 1000 + 1500 = 2500 ms since Done, still under the 3000 ms delay; the 700 ms further down
    // make it 3200.
    await run(1500);
    expect([closed, document.body.textContent?.includes('Den was deleted')]).toEqual([false, true]);
    await run(700);
    await expect.poll(() => closed).toBe(true);
    // Looks only at actions that carry a completer; others may have been dispatched.
    expect(dispatched.filter((action) => 'completer' in action)).toEqual([]);
  });
});

function ids(...texts: string[]) {
  return texts.map((text) => new LightId(text));
}
