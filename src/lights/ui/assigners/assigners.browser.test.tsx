/*
 * Drives the room and zone assigners in a real browser by touch, mouse and keyboard, and reads the
 * outcome from data attributes and accessible names. The mount function renders a view over a
 * store that changes only when a test sets it, and collects the asynchronous actions the view
 * dispatches. Time is moved by stepping the harness clock, so animations need frames to run before
 * their result is checked. A saved assignment stays pending until the test completes or fails the
 * collected actions itself.
 */
import type { ReactNode } from 'react';
import { describe, expect, it, onTestFinished } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { HeldPointer } from '../../../../test/browser/pointer';
import { ActivityOverlay, DerivedValuesScope, type DerivedValues } from '../../../common_ui';
import { afterLayoutSettles, afterPendingRenders, renderInAppScopes } from '../../../common_ui/test_support/app_scopes_harness';
import { Dispatcher } from '../../../common_state';
import {
  AddLightsToRoomAction,
  AddLightsToZoneAction,
  CreateRoomAction,
  GroupArchetype,
  HomeIntermediateModel,
  ProductArchetype,
  Room,
  RoomId,
  Zone,
  ZoneId,
  type Light,
} from '../../../light_state';
import { BannerHost } from '../../../ovx';
import { rootBundle, StoreProvider } from '../../../ui_toolkit';
import { Exception, type AsyncAction } from '../../../utils';
import { LightsTranslation } from '../../lights_translation';
import { light } from '../../test_support/lights';
import { LightsToRoomsAssigner } from './lights_to_rooms_assigner';
import { LightsToZonesAssigner } from './lights_to_zones_assigner';

interface StoreState {
  readonly lights: readonly Light[];
  readonly rooms: readonly Room[];
  readonly zones: readonly Zone[];
}

/** A store the test changes by hand, as the bridge would. */
function handStore(initial: StoreState) {
  const listeners = new Set<() => void>();
  // Readers hold this one object, and set swaps the state inside it, so they find the new state
  // without getting a new store.
  const store = {
    state: initial,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // Merges one level deep: passing only rooms keeps the lights and zones. The state is replaced
    // before the listeners run, so a listener that reads it gets the new one.
    set(next: Partial<StoreState>) {
      store.state = { ...store.state, ...next };
      listeners.forEach((listener) => listener());
    },
  };
  return store;
}

const named = (id: string, name: string, archetype: ProductArchetype = ProductArchetype.classicbulb) => light(id).copyWith({ name, archetype });
const lamps = [named('a', 'Desk lamp'), named('b', 'Plug', ProductArchetype.plug), named('c', 'Ceiling')];
/**
 * Holds a light that is not among the lamps, so its card starts at 1 and the first drop reads "2
 * (1 new)". The hall starts empty.
 */
const kitchen = new Room(new RoomId('kitchen'), 'Kitchen', GroupArchetype.kitchen, [light('k').id]);
const hall = new Room(new RoomId('hall'), 'Hall', GroupArchetype.hallway, []);

/**
 * Returns only after the opening 600 ms have run and the cards have settled, because the tests
 * turn card positions into pointer coordinates straight away.
 */
async function mount(view: ReactNode, state: StoreState) {
  const store = handStore(state);
  const sent: AsyncAction<unknown, void>[] = [];
  // Keeps the actions that carry a completer and drops the rest. No reducer runs, so a dispatched
  // action never changes the store.
  const dispatcher = new Dispatcher((action) => {
    if ('completer' in action) sent.push(action as AsyncAction<unknown, void>);
  });
  // Built once from the initial state, so a later change of the store leaves these ids as they
  // were.
  const home = new HomeIntermediateModel(
    state.lights.map((each) => each.id),
    state.rooms.map((each) => each.id),
    state.zones.map((each) => each.id),
  );
  const harness = await renderInAppScopes(view, {
    featureTables: [new LightsTranslation(rootBundle)],
    aroundNavigator: (navigator) => (
      <StoreProvider store={store} dispatcher={dispatcher}>
        <DerivedValuesScope values={{ homeIntermediateModel: home } as unknown as DerivedValues}>
          <ActivityOverlay>
            <BannerHost>{navigator}</BannerHost>
          </ActivityOverlay>
        </DerivedValuesScope>
      </StoreProvider>
    ),
  });
  // Steps the clock by whole 16 ms frames and lets React render after each one. The time is
  // rounded up: frames(200) takes 13 steps, which is 208 ms.
  const frames = async (ms: number) => {
    for (let elapsed = 0; elapsed < ms; elapsed += 16) {
      harness.clock.advance(16);
      await afterPendingRenders();
    }
  };
  await frames(600);
  await afterLayoutSettles(cardBoxes);
  return { ...harness, store, sent, frames };
}

/**
 * The rectangles of all light cards and targets as one text, which changes as soon as any card
 * moves or resizes.
 */
const cardBoxes = () =>
  [...document.querySelectorAll('[data-assigner-light-card], [data-assignment-target]')].map((card) => JSON.stringify(card.getBoundingClientRect())).join();
/**
 * Ids in document order, so the comparisons below check the order of the grid as well as its
 * contents.
 */
const lightCards = () => [...document.querySelectorAll('[data-assigner-light-card]')].map((card) => card.getAttribute('data-assigner-light-card'));
const cardButton = (id: string) => document.querySelector<HTMLElement>(`[data-assigner-light-card="${id}"] [role="button"]`)!;
const target = (selector: string) => document.querySelector<HTMLElement>(`${selector} [data-assignment-target]`)!;
const cardName = (selector: string) => target(selector).getAttribute('aria-label');
const done = () => page.getByRole('button', { name: 'Done' });
/**
 * Window coordinates at the moment of the call; they go stale once the layout moves or scrolls.
 */
const centre = (element: Element) => {
  const box = element.getBoundingClientRect();
  return [box.left + box.width / 2, box.top + box.height / 2] as const;
};

describe('LightsToRoomsAssigner', () => {
  it('a card dragged by touch onto a room leaves the grid; undo flies it back; Done waits for the last light and no flight', async () => {
    let finished = 0;
    const { frames, clock, sent } = await mount(<LightsToRoomsAssigner unassignedLights={lamps.map((each) => each.id)} onDone={() => finished++} allowUnassignedLights={false} />, { lights: [...lamps, light('k')], rooms: [kitchen, hall], zones: [] });
    expect(lightCards()).toEqual(['a', 'b', 'c']);
    expect(cardName('[data-room-card="kitchen"]')).toBe('Kitchen Lights: 1');
    // Three lights are still unassigned and allowUnassignedLights is false, so Done has to be
    // disabled.
    await expect.element(done()).toHaveAttribute('aria-disabled', 'true');

    const [fromX, fromY] = centre(cardButton('a'));
    const [toX, toY] = centre(target('[data-room-card="kitchen"]'));
    const finger = await HeldPointer.press('touch', fromX, fromY);
    await frames(200);
    // Ten equal steps that add up to the distance between the two centres, both measured before
    // the press.
    await finger.moveSteps(clock, 10, (toX - fromX) / 10, (toY - fromY) / 10, 16);
    // The card under the finger must report "hover", while the other room only reports that a drag
    // is going on.
    await expect.poll(() => document.querySelector('[data-room-card="kitchen"] [data-drag-target-card]')?.getAttribute('data-drag-target-card')).toBe('hover');
    expect(document.querySelector('[data-room-card="hall"] [data-drag-target-card]')?.getAttribute('data-drag-target-card')).toBe('dragging');
    await page.screenshot({ path: '../../../../reports/zz/rooms_assigner_dragging_390x844.png' });
    await finger.release();
    await frames(400);
    await expect.poll(lightCards).toEqual(['b', 'c']);
    expect(cardName('[data-room-card="kitchen"]')).toBe('Kitchen Lights: 2 (1 new)');

    await page.screenshot({ path: '../../../../reports/zz/rooms_assigner_390x844.png' });
    await userEvent.click(page.getByRole('button', { name: 'Undo' }));
    // Short enough to catch the card in mid-flight; the 700 ms further down let it land.
    await frames(300);
    // While it flies the light still counts as placed.
    expect(document.querySelector('[data-light-card-placeholder]')).not.toBeNull();
    await frames(700);
    await expect.poll(lightCards).toEqual(['a', 'b', 'c']);
    expect(cardName('[data-room-card="kitchen"]')).toBe('Kitchen Lights: 1');
    // Drops and undos stay inside the assigner: nothing is sent before Done is pressed.
    expect(sent).toEqual([]);
    expect(finished).toBe(0);
  });

  it('a card held at the lane\'s right end scrolls the lane at 0.2 px/ms and logs the automatic scroll', async () => {
    // Eight rooms give the lane more cards than it can show, so there is something to scroll to.
    const many = Array.from({ length: 8 }, (_, index) => new Room(new RoomId(`room-${index}`), `Room ${index}`, GroupArchetype.livingRoom, []));
    const { frames, clock, events } = await mount(<LightsToRoomsAssigner unassignedLights={lamps.map((each) => each.id)} onDone={() => undefined} allowUnassignedLights={false} />, { lights: lamps, rooms: many, zones: [] });
    // This value falls as the lane scrolls towards its end, so an earlier reading minus a later
    // one is the distance scrolled.
    const firstCardLeft = () => target('[data-room-card="room-0"]').getBoundingClientRect().left;
    const lane = document.querySelector('[data-assignment-lane]')!.getBoundingClientRect();
    const [fromX, fromY] = centre(cardButton('a'));
    const finger = await HeldPointer.press('touch', fromX, fromY);
    await frames(200);
    // Enters the lane 20 px from its left end at mid height. The second move then runs along the
    // lane to 10 px before its right end: for a lane from 0 to 390 that is 36 px a step.
    await finger.moveSteps(clock, 10, (lane.left + 20 - fromX) / 10, (lane.top + lane.height / 2 - fromY) / 10, 16);
    await frames(100);
    const before = firstCardLeft();
    await finger.moveSteps(clock, 10, (lane.right - 10 - (lane.left + 20)) / 10, 0, 16);
    // The scroll starts on the first frame after the card reaches the lane's end.
    await expect
      .poll(() => {
        // Time stands still unless the test moves it, so each attempt of the poll has to advance
        // one frame itself.
        clock.advance(16);
        return events.filter((event) => event.name === 'auto_scroll_room_card_started');
      })
      .toHaveLength(1);
    // Read only after the start has been logged, so that the wait for the scroll does not count
    // towards the distance.
    const entered = firstCardLeft();
    // Runs 32 frames, or 512 ms, which at 0.2 px/ms comes to about 102 px, between the two bounds.
    await frames(500);
    // 0.2 px/ms: a hundred pixels in half a second, give or take the frame in which it started.
    expect(entered - firstCardLeft()).toBeGreaterThan(95);
    expect(entered - firstCardLeft()).toBeLessThan(105);
    // The lane must not have scrolled backwards while the card crossed it from the left.
    expect(before).toBeGreaterThanOrEqual(entered);
    await finger.release();
    await frames(400);
  });

  it('a whole assignment by keyboard: Space lifts, arrows move, Space drops, Escape puts back; a drop on the new-room card makes a room; Done sends all together', async () => {
    let finished = 0;
    // Fixes the id of the new room so that its card can be selected as "made-1". There is one id
    // only, so this test can make just one room.
    const ids = ['made-1'];
    const { frames, sent } = await mount(
      <LightsToRoomsAssigner unassignedLights={lamps.map((each) => each.id)} onDone={() => finished++} allowUnassignedLights={false} newRoomId={() => new RoomId(ids.shift()!)} />,
      { lights: [...lamps, light('k')], rooms: [kitchen, hall], zones: [] },
    );
    // Screen readers and speech input meet the cards as buttons named by all they show: title, then subtitle.
    await expect.element(page.getByRole('button', { name: 'Kitchen Lights: 1', exact: true })).toBeVisible();
    // Visible text breaks lines where the label has spaces; folding all white space into single
    // spaces makes the two comparable.
    const spoken = (text: string) => text.replace(/\s+/g, ' ').trim();
    for (const card of document.querySelectorAll<HTMLElement>('[data-assignment-target]')) expect(spoken(card.getAttribute('aria-label') ?? '')).toContain(spoken(card.innerText));
    await expect.element(page.getByRole('button', { name: 'New room' })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Desk lamp' })).toBeVisible();
    cardButton('a').focus();
    await userEvent.keyboard(' ');
    // Lifting moves the focus from the light to the first room, and the arrows go on from there.
    await expect.poll(() => document.activeElement).toBe(target('[data-room-card="kitchen"]'));
    await userEvent.keyboard('{ArrowRight}');
    await expect.poll(() => document.activeElement).toBe(target('[data-room-card="hall"]'));
    await userEvent.keyboard('{Escape}');
    await expect.poll(() => document.activeElement).toBe(cardButton('a'));
    expect(lightCards()).toEqual(['a', 'b', 'c']);

    await userEvent.keyboard(' ');
    // Each lift starts at the first room again, so one step reaches the hall, whatever the last
    // lift did.
    await userEvent.keyboard('{ArrowRight}');
    await userEvent.keyboard(' ');
    await expect.poll(lightCards).toEqual(['b', 'c']);
    expect(cardName('[data-room-card="hall"]')).toBe('Hall Lights: 1 (1 new)');

    cardButton('b').focus();
    await userEvent.keyboard(' ');
    // Drops where the lift put the focus, which is the kitchen, so no arrow is needed.
    await userEvent.keyboard(' ');
    await expect.poll(lightCards).toEqual(['c']);

    cardButton('c').focus();
    await userEvent.keyboard(' ');
    // Two steps from the kitchen: the hall, then the new-room card after the last room.
    await userEvent.keyboard('{ArrowRight}{ArrowRight}');
    await expect.poll(() => document.activeElement).toBe(target('[data-room-card="new"]'));
    await userEvent.keyboard(' ');
    // The light waits in the grid while the room creator is open.
    await frames(800);
    expect(lightCards()).toEqual(['c']);
    // Empties the field first, so that the saved name is exactly "Studio" even if the creator
    // suggests one.
    await userEvent.clear(page.getByRole('textbox'));
    await userEvent.type(page.getByRole('textbox'), 'Studio');
    await userEvent.click(page.getByRole('button', { name: 'Save' }));
    await frames(800);
    await expect.poll(lightCards).toEqual([]);
    expect(cardName('[data-room-card="made-1"]')).toBe('Studio Lights: 1 (1 new)');

    await expect.element(done()).not.toHaveAttribute('aria-disabled');
    await userEvent.click(done());
    await frames(100);
    // All three are out before any has completed, so no save waits for another.
    await expect.poll(() => sent.length).toBe(3);
    // The order is that of the drops (a in the hall, b in the kitchen, c in the new room), not
    // that of the rooms in the store.
    expect(sent.map((action) => [action.constructor, action.params])).toEqual([
      [AddLightsToRoomAction, expect.objectContaining({ id: hall.id, lights: [lamps[0]!.id] })],
      [AddLightsToRoomAction, expect.objectContaining({ id: kitchen.id, lights: [lamps[1]!.id] })],
      [CreateRoomAction, expect.objectContaining({ name: 'Studio', lights: [lamps[2]!.id] })],
    ]);
    sent.forEach((action) => action.completer.complete());
    await frames(600);
    // Three completions lead to a single onDone call.
    await expect.poll(() => finished).toBe(1);
  });

  it.each(['mouse', 'touch'] as const)('a %s tap on the new-room card opens the room creator', async (device) => {
    // One room, so that the new-room card lies within the window.
    const { frames } = await mount(<LightsToRoomsAssigner unassignedLights={lamps.map((each) => each.id)} onDone={() => undefined} allowUnassignedLights={false} />, { lights: [...lamps, light('k')], rooms: [kitchen], zones: [] });
    const [x, y] = centre(target('[data-room-card="new"]'));
    const pointer = await HeldPointer.press(device, x, y);
    // A press of about 50 ms without movement, against the 200 ms hold that begins the drags
    // above.
    await frames(50);
    await pointer.release();
    await frames(800);
    await expect.element(page.getByRole('textbox')).toBeVisible();
  });

  it('a failed save shows its banner and offers every light again; a room gone from the store gives its lights back', async () => {
    // Unassigned lights are allowed here because c is never placed and a comes back, yet Done
    // still has to work.
    const { frames, sent, store } = await mount(<LightsToRoomsAssigner unassignedLights={lamps.map((each) => each.id)} onDone={() => undefined} allowUnassignedLights />, {
      lights: [...lamps, light('k')],
      rooms: [kitchen, hall],
      zones: [],
    });
    cardButton('a').focus();
    await userEvent.keyboard(' ');
    // The blank after the arrow is the Space key that drops the light in the hall; the two blanks
    // for b lift it and drop it in the kitchen.
    await userEvent.keyboard('{ArrowRight} ');
    cardButton('b').focus();
    await userEvent.keyboard('  ');
    await expect.poll(lightCards).toEqual(['c']);
    // Removes the hall while it holds a. That light returns to its old place in the grid, and b
    // stays in the kitchen.
    store.set({ rooms: [kitchen] });
    await frames(100);
    await expect.poll(lightCards).toEqual(['a', 'c']);

    await userEvent.click(done());
    await frames(100);
    // Only the kitchen still has a new light, so there is one action to send.
    await expect.poll(() => sent.length).toBe(1);
    // The failure must also bring back b, whose room still exists.
    sent[0]!.completer.completeError(new Exception('refused'));
    await frames(600);
    await expect.poll(() => document.body.textContent).toContain('The lights could not be placed in their rooms. Try again.');
    await expect.poll(lightCards).toEqual(['a', 'b', 'c']);
  });
});

describe('the assigners at the screen sizes', () => {
  it.each([
    { width: 390, height: 844, lane: 108 },
    { width: 1024, height: 768, lane: 108 },
    { width: 320, height: 568, lane: 96 },
  ])('$width x $height: the room lane is $lane high, at most 600 wide, above the footer, with the light grid in columns of at least 100', async ({ width, height, lane }) => {
    // Registered before the size changes, so the window returns to 390 x 844 even when a check
    // fails, and later tests start from the usual size.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    await mount(<LightsToRoomsAssigner unassignedLights={lamps.map((each) => each.id)} onDone={() => undefined} onCancel={() => undefined} allowUnassignedLights={false} />, {
      lights: [...lamps, light('k')],
      rooms: [kitchen, hall],
      zones: [],
    });
    const strip = document.querySelector('[data-assignment-lane]')!.getBoundingClientRect();
    expect([strip.height, strip.width <= 600]).toEqual([lane, true]);
    // The grid's new cards are measured together at the next layout, which a loaded machine may not have run yet.
    const cardsFit = () => {
      // Measured again on each attempt, as the lane itself may still move while the layout
      // settles.
      const laneTop = document.querySelector('[data-assignment-lane]')!.getBoundingClientRect().top;
      return [...document.querySelectorAll('[data-assigner-light-card]')]
        .map((card) => card.getBoundingClientRect())
        .every((card) => card.width >= 100 && card.height === 100 && card.bottom <= laneTop);
    };
    await expect.poll(cardsFit).toBe(true);
    const roomCard = document.querySelector('[data-room-card]')!.getBoundingClientRect();
    expect(roomCard.bottom).toBeLessThanOrEqual(height);
    await page.screenshot({ path: `../../../../reports/zz/rooms_assigner_${width}x${height}.png` });
  });
});

describe('LightsToZonesAssigner', () => {
  const down = new Zone(new ZoneId('down'), 'Downstairs', GroupArchetype.downstairs, []);
  // Already holds b, so b needs only the other zone to be complete, while a and c need both.
  const up = new Zone(new ZoneId('up'), 'Upstairs', GroupArchetype.upstairs, [lamps[1]!.id]);
  // Holds a and b but not c, which gives the grid its two headings: the lounge, and the lights in
  // no room.
  const lounge = new Room(new RoomId('lounge'), 'Lounge', GroupArchetype.lounge, [lamps[0]!.id, lamps[1]!.id]);

  it('a light stays until every zone has it; a zone that has the lifted light refuses it; Done sends one addition per zone', async () => {
    let finished = 0;
    const { frames, sent } = await mount(<LightsToZonesAssigner newLights={lamps.map((each) => each.id)} onDone={() => finished++} />, {
      lights: lamps,
      rooms: [lounge],
      zones: [down, up],
    });
    const headers = () => [...document.querySelectorAll('[data-zone-assigner-category]')].map((header) => header.textContent);
    expect(headers()).toEqual(['LOUNGE', 'LIGHTS IN NO ROOM']);
    expect(lightCards()).toEqual(['a', 'b', 'c']);

    cardButton('b').focus();
    await userEvent.keyboard(' ');
    // The label changes while b is lifted, so the refusal is announced before a drop is tried.
    await expect.poll(() => target('[data-zone-card="up"]').getAttribute('aria-label')).toBe('Already in Upstairs');
    await userEvent.keyboard('{ArrowRight} ');
    // Refused: still lifted.
    expect(target('[data-zone-card="up"]').getAttribute('aria-label')).toBe('Already in Upstairs');
    // Back to the first zone, which accepts b. Both zones now have it, so its card leaves the
    // grid.
    await userEvent.keyboard('{ArrowLeft} ');
    await expect.poll(lightCards).toEqual(['a', 'c']);

    // Undone from the zone that made it complete, the card flies back over an empty slot and is draggable again.
    await userEvent.click(page.getByRole('button', { name: 'Undo' }));
    await frames(200);
    expect(document.querySelector('[data-light-card-placeholder=""]')).not.toBeNull();
    await frames(800);
    await expect.poll(lightCards).toEqual(['a', 'b', 'c']);
    expect(cardName('[data-zone-card="down"]')).toBe('Downstairs Lights: 0 (0 new)');
    cardButton('b').focus();
    await userEvent.keyboard('  ');
    await expect.poll(lightCards).toEqual(['a', 'c']);

    cardButton('a').focus();
    await userEvent.keyboard('  ');
    // The first zone now has a and b, but a stays in the grid because the second zone still lacks
    // it.
    await expect.poll(() => cardName('[data-zone-card="down"]')).toBe('Downstairs Lights: 2 (2 new)');
    expect(lightCards()).toEqual(['a', 'c']);
    await page.screenshot({ path: '../../../../reports/zz/zones_assigner_390x844.png' });
    cardButton('a').focus();
    // Lifts a, moves to the second zone and drops it there. No lounge light is left to place, so
    // that heading goes too.
    await userEvent.keyboard(' {ArrowRight} ');
    await expect.poll(headers).toEqual(['LIGHTS IN NO ROOM']);

    // Works although c is in no zone: unlike rooms in the first test, zones need not take every
    // light.
    await userEvent.click(done());
    await frames(100);
    await expect.poll(() => sent.length).toBe(2);
    // Two separate drops in the first zone become one action, with b before a as they were
    // dropped. The second zone sends only a, since b was there from the start.
    expect(sent.map((action) => [action.constructor, action.params])).toEqual([
      [AddLightsToZoneAction, expect.objectContaining({ id: down.id, lights: [lamps[1]!.id, lamps[0]!.id] })],
      [AddLightsToZoneAction, expect.objectContaining({ id: up.id, lights: [lamps[0]!.id] })],
    ]);
    sent.forEach((action) => action.completer.complete());
    await frames(600);
    await expect.poll(() => finished).toBe(1);
    await frames(100);
  });
});
