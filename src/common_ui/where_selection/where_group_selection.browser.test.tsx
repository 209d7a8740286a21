/*
 * Drives the where step in a browser: it renders the step with given rooms and zones, ticks rows,
 * presses next and looks at what the callback received. The harness clock is moved by hand, so the
 * entrance and the press timings run only as the tests advance it. What is ticked is read from the
 * page's ARIA attributes and not from component state.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { GroupArchetype, Room, RoomId, Zone, ZoneId } from '../../light_state';
import { afterPendingRenders, renderInAppScopes } from '../test_support/app_scopes_harness';
import { WhereGroupSelection } from './where_group_selection';
import { WhereGroupSelectionResult } from './where_group_selection_result';
import { WhereHomeSelectionResult } from './where_home_selection_result';

const room = (id: string, name: string) => new Room(new RoomId(id), name, GroupArchetype.kitchen, []);
const zone = (id: string, name: string) => new Zone(new ZoneId(id), name, GroupArchetype.upstairs, []);

async function renderSelection(rooms: readonly Room[], zones: readonly Zone[]) {
  const chosen: WhereHomeSelectionResult[] = [];
  const harness = await renderInAppScopes(WhereGroupSelection.groupsIncludingHome({ onNext: (choice) => chosen.push(choice), rooms, title: 'Where?', zones }));
  // Let the flow's entrance play.
  for (let frame = 0; frame < 90; frame++) {
    // 90 frames of 16 ms move the clock 1440 ms; pending renders are awaited after each, so that
    // the next frame works on what the last one drew.
    harness.clock.advance(16);
    await afterPendingRenders();
  }
  const { screen } = harness;
  const checkbox = (name: string, index = 0) => screen.getByRole('checkbox', { name }).nth(index);
  // Names of the ticked boxes in page order, taken from the aria-label, which each row sets to its
  // shown name.
  const ticked = () => [...document.querySelectorAll('[role="checkbox"]')].filter((box) => box.getAttribute('aria-checked') === 'true').map((box) => box.getAttribute('aria-label'));
  const next = () => screen.getByRole('button', { name: 'Next' });
  /** What `read` gives once the kit's press timings have run: the clock moves a frame per look. */
  const afterPress = <T,>(read: () => T) =>
    expect.poll(() => {
      // The clock has to move inside the poll: a tap whose effect waits on a press timer would
      // otherwise not show, however often the poll looked.
      harness.clock.advance(16);
      return read();
    });
  return { ...harness, chosen, checkbox, ticked, next, afterPress };
}

/**
 * A button can be disabled through ARIA or through the native attribute, so either one counts.
 */
const nextEnabled = (button: Element) => button.getAttribute('aria-disabled') !== 'true' && !(button as HTMLButtonElement).disabled;

describe('WhereGroupSelection.groupsIncludingHome', () => {
  it.each<[string, Room[], Zone[], string[]]>([
    ['rooms without zones', [room('r1', 'Kitchen')], [], ['ROOMS']],
    ['neither rooms nor zones', [], [], []],
    ['rooms and zones', [room('r1', 'Kitchen')], [zone('z1', 'Upstairs')], ['ROOMS', 'ZONES']],
  ])('with %s shows the entire home and only the sections it has', async (_, rooms, zones, headers) => {
    const { screen } = await renderSelection(rooms, zones);
    await expect.element(screen.getByText('Entire home')).toBeVisible();
    // Only leaf elements are matched, so a wrapper whose whole text is the header doesn't count.
    // The filter runs over a fixed list, so this proves which headers exist, not their order on
    // the page.
    const shown = ['ROOMS', 'ZONES'].filter((header) => [...document.querySelectorAll('*')].some((element) => element.childElementCount === 0 && element.textContent === header));
    expect(shown).toEqual(headers);
  });

  it('ticking a room, then a zone, leaves only the zone ticked, and next passes the zone', async () => {
    const { checkbox, ticked, next, chosen, afterPress } = await renderSelection([room('r1', 'Kitchen')], [zone('z1', 'Upstairs')]);
    expect(nextEnabled(next().element())).toBe(false);
    await userEvent.click(checkbox('Kitchen'));
    await expect.poll(ticked).toEqual(['Kitchen']);
    await userEvent.click(checkbox('Upstairs'));
    await expect.poll(ticked).toEqual(['Upstairs']);
    await userEvent.click(next());
    await afterPress(() => chosen).toEqual([WhereHomeSelectionResult.group(WhereGroupSelectionResult.zone(new ZoneId('z1')))]);
  });

  it('a tap on the ticked row clears the choice and disables next', async () => {
    const { screen, ticked, next, afterPress } = await renderSelection([room('r1', 'Kitchen')], []);
    const homeRow = screen.getByRole('button', { name: 'Entire home' });
    await userEvent.click(homeRow);
    await afterPress(ticked).toEqual(['Entire home']);
    expect(nextEnabled(next().element())).toBe(true);
    await userEvent.click(homeRow);
    await afterPress(ticked).toEqual([]);
    expect(nextEnabled(next().element())).toBe(false);
  });

  it('two rooms of one name are two rows, and the choice carries the id', async () => {
    const { checkbox, ticked, next, chosen, afterPress } = await renderSelection([room('r1', 'Kitchen'), room('r2', 'Kitchen')], []);
    // Index 1 is the second Kitchen. Both rows have the same label, so the ticked list can't tell
    // them apart; only the id r2 passed by next proves which was chosen.
    await userEvent.click(checkbox('Kitchen', 1));
    await expect.poll(ticked).toEqual(['Kitchen']);
    await userEvent.click(next());
    await afterPress(() => chosen).toEqual([WhereHomeSelectionResult.group(WhereGroupSelectionResult.room(new RoomId('r2')))]);
  });
});
