/*
 * Renders the home tab in a browser and checks both what the page shows and what using it
 * dispatches to the store and logs. Tests start from one shared home, or a spread of it with a few
 * fields replaced, and wait until cards are drawn before they query the DOM directly. The harness
 * hands back the recorded actions and events, a setter for a changed home and a clock. Animations,
 * long presses and routes move when a test advances that clock, so such tests advance it in small
 * steps and yield to promises in between. Expectations use page order, so the order of groups in
 * the shared home matters.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { UpdateBridgeLightStateAction, UpdateBridgeLightStateActionParams } from '../../bridge_light_control';
import { HeldPointer } from '../../../test/browser/pointer';
import { LightStateAction, ReorderRoomsAndZonesAction, RoomId, UpdateRoomStateAction, UpdateRoomStateActionParams } from '../../light_state';
import { DashboardBodiesScope } from '../dashboards';
import { GroupOrder, ToggleGroupOrderAction } from '../state';
import { HomeTab } from './home_tab';
import { light, renderHome, roomId, type TestHome } from './test_support/home_test_harness';

/**
 * The tests count on this mix: a partly lit room, a fully lit one, a dark one, and one whose light
 * cannot be dimmed. The zone shares its three lights with three rooms, so a change of kitchen-1
 * shows on two cards. With rooms on top, the cards' indexes are 0 to 3 for the rooms and 4 for
 * Downstairs.
 */
const home: TestHome = {
  lights: [
    light('living-1', { brightness: 0.8 }),
    light('living-2', { brightness: 0.4 }),
    light('living-3', { isOn: false }),
    light('kitchen-1'),
    light('bed-1', { isOn: false }),
    light('hall-1', { dimmable: false, whiteAmbiance: false, color: false }),
  ],
  rooms: [
    { id: 'living', name: 'Living room', lights: ['living-1', 'living-2', 'living-3'] },
    { id: 'kitchen', name: 'Kitchen', lights: ['kitchen-1'] },
    { id: 'bedroom', name: 'Bedroom', lights: ['bed-1'] },
    { id: 'hallway', name: 'Hallway', lights: ['hall-1'] },
  ],
  zones: [{ id: 'downstairs', name: 'Downstairs', lights: ['living-1', 'kitchen-1', 'hall-1'] }],
};

/** The texts of the section headers and of the cards' tap targets, in page order. */
function shown() {
  // A section with an empty title still contributes its empty text, which is why the mixed order
  // expects one blank heading and not an empty list.
  const headings = [...document.querySelectorAll('[role="heading"][aria-level="2"]')].map((heading) => heading.textContent);
  // The attribute holds several ids separated by spaces, and their texts are joined into strings
  // such as "Kitchen / All lights are on". An id without an element yields an empty array, which
  // flatMap drops, so no blank part is left between the slashes.
  const cards = [...document.querySelectorAll('[data-card-tap-target]')].map((card) =>
    (card.getAttribute('aria-labelledby') ?? '')
      .split(' ')
      // The ids of lines a card does not show name nothing.
      .flatMap((id) => document.getElementById(id)?.textContent ?? [])
      .join(' / '),
  );
  return { headings, cards };
}

/**
 * The wait matters because shown() and the querySelectorAll calls in the tests read the page once,
 * without retrying. It needs at least one card, so a home passed here must have a group.
 */
async function dashboard(test: TestHome = home) {
  const harness = await renderHome(<HomeTab />, test);
  await expect.poll(() => document.querySelectorAll('[data-card-tap-target]').length, { timeout: 10_000 }).toBeGreaterThan(0);
  return harness;
}

describe('home dashboard: sections and cards', () => {
  it('shows the rooms, then the zones, each card named by its group and its lights on', async () => {
    await dashboard();
    // Living room has living-3 off, so it counts two lights; Downstairs holds living-1, kitchen-1
    // and hall-1, which are lit, so it reads as fully on although one of its rooms is not.
    expect(shown()).toEqual({
      headings: ['ROOMS', 'ZONES'],
      cards: ['Living room / 2 lights are on', 'Kitchen / All lights are on', 'Bedroom / All lights are off', 'Hallway / All lights are on', 'Downstairs / All lights are on'],
    });
  });

  it.each([
    { groupOrder: GroupOrder.zonesAtTop, headings: ['ZONES', 'ROOMS'], first: 'Downstairs / All lights are on' },
    { groupOrder: GroupOrder.mixed, headings: [''], first: 'Living room / 2 lights are on' },
  ])('$groupOrder: sections $headings', async ({ groupOrder, headings, first }) => {
    await dashboard({ ...home, groupOrder });
    expect(shown().headings).toEqual(headings);
    expect(shown().cards[0]).toBe(first);
  });

  it('a category without groups shows no header', async () => {
    // The screen skips a category with no groups before it builds the header, so neither a title
    // nor an empty grid remains.
    await dashboard({ ...home, zones: [] });
    expect(shown().headings).toEqual(['ROOMS']);
  });

  it('a group whose lights cannot be dimmed gets a switch card, a dimmable one a slider card', async () => {
    await dashboard();
    const sliders = [...document.querySelectorAll('[role="slider"]')].map((slider) => slider.getAttribute('aria-label'));
    // Hallway is absent because its one light cannot be dimmed. Downstairs contains that same
    // light but also dimmable ones, and so keeps its slider.
    expect(sliders).toEqual(['Living room brightness', 'Kitchen brightness', 'Bedroom brightness', 'Downstairs brightness']);
  });

  // Another app can leave a room's or zone's name empty: the controls say what they act on by its kind.
  it('a room and a zone without a name: their cards, switches and sliders are named by their kind', async () => {
    // The room's name is empty and the zone's is a single space: both must count as unnamed.
    await dashboard({ ...home, rooms: [{ id: 'r', name: '', lights: ['kitchen-1'] }], zones: [{ id: 'z', name: ' ', lights: ['living-1'] }] });
    for (const kind of ['room', 'zone']) {
      // The accessible name joins the title and subtitle with a space, unlike the slash that
      // shown() puts between them.
      await expect.element(page.getByRole('button', { name: `Unnamed ${kind} All lights are on` })).toBeVisible();
      await expect.element(page.getByRole('switch', { name: `Unnamed ${kind}` })).toBeInTheDocument();
      await expect.element(page.getByRole('slider', { name: `Unnamed ${kind} brightness` })).toBeInTheDocument();
    }
  });

  it('the switch and slider of a card are siblings of its tap target, never inside it', async () => {
    await dashboard();
    for (const target of document.querySelectorAll('[data-card-tap-target]')) {
      expect(target.getAttribute('role')).toBe('button');
      // Assistive technology treats the contents of a button as plain presentation, so a control
      // nested in the tap target would be lost to its users.
      expect(target.querySelector('[role="switch"], [role="slider"]')).toBeNull();
    }
    // Five cards have a switch each, and the header's all-lights switch makes six.
    expect(document.querySelectorAll('[role="switch"]')).toHaveLength(6);
  });
});

describe('home dashboard: moving a card', () => {
  // The `after` column is the group that the moved one ends up behind. Kitchen dropped on the
  // first card goes to the front, hence undefined; Living room dragged down onto Bedroom lands
  // behind it.
  it.each([
    { groupOrder: GroupOrder.roomsAtTop, from: 'Kitchen', to: 'Living room', moved: 'kitchen', after: undefined, category: 'rooms' },
    { groupOrder: GroupOrder.mixed, from: 'Living room', to: 'Bedroom', moved: 'living', after: 'bedroom', category: 'rooms_and_zones' },
  ])('$groupOrder: a long press on $from and a drop on $to moves it in the shared order', async ({ groupOrder, from, to, moved, after, category }) => {
    const { store, events, clock } = await dashboard({ ...home, groupOrder });
    // Finds a card by the first id of its label, which is the title, so the subtitle's light count
    // plays no part. A title that matches no card throws here.
    const centre = (title: string) => {
      const titleOf = (target: Element) => document.getElementById((target.getAttribute('aria-labelledby') ?? '').split(' ')[0]!)?.textContent;
      const card = [...document.querySelectorAll('[data-card-tap-target]')].find((target) => titleOf(target) === title)!.getBoundingClientRect();
      return { x: card.left + card.width / 2, y: card.top + card.height / 2 };
    };
    // Both points are measured before the press, so cards that shift during the drag cannot move
    // the target.
    const start = centre(from);
    const end = centre(to);
    const pointer = await HeldPointer.press('touch', start.x, start.y);
    // The pointer rests for 500 ms of the test's clock before it moves, which makes this a long
    // press; no real time is spent waiting.
    clock.advance(500);
    await Promise.resolve();
    // Ten equal steps add up to the whole distance: for a target 200 pixels away, each step moves
    // 20.
    await pointer.moveSteps(clock, 10, (end.x - start.x) / 10, (end.y - start.y) / 10, 16);
    await pointer.release();
    // Plays the drop in small steps, yielding after each so that promise callbacks can run and
    // schedule more work before the clock moves on.
    for (let step = 0; step < 10; step++) {
      clock.advance(50);
      await Promise.resolve();
    }
    // Other kinds of action are filtered out, but the list must hold exactly one reorder: a second
    // dispatch for the same drop would fail.
    await expect.poll(() => store.actions.filter((action) => action instanceof ReorderRoomsAndZonesAction)).toEqual([
      new ReorderRoomsAndZonesAction(roomId(moved), after === undefined ? undefined : roomId(after)),
    ]);
    expect(events.find((event) => event.name === 'group_moved')?.args?.category).toBe(category);
  });
});

describe('home dashboard: switching and dimming', () => {
  it('a room card’s switch switches the room and logs it', async () => {
    const { store, events } = await dashboard();
    await page.getByRole('switch', { name: 'Living room' }).click();
    await expect.poll(() => store.actions).toHaveLength(1);
    // The room is partly lit, and that counts as on, so the first click sends false.
    expect(store.actions[0]).toEqual(new UpdateRoomStateAction(new UpdateRoomStateActionParams(new RoomId('living'), false)));
    expect(events).toContainEqual({ name: 'group_switch', args: { type: 'room', archetype: 'GroupArchetype.livingRoom', state: 'false' } });
  });

  it('arrow keys on a card’s slider dim the group’s lights together', async () => {
    const { store } = await dashboard();
    const slider = page.getByRole('slider', { name: 'Living room' });
    // The click only prepares the slider, so its failure is ignored; the keyboard step below is
    // what the test judges.
    await slider.click({ position: { x: 150, y: 10 } }).catch(() => undefined);
    // Empties the recorded actions, so that a dimming caused by the click cannot pass for one
    // caused by the arrow key.
    store.actions.length = 0;
    (slider.element() as HTMLElement).focus();
    await userEvent.keyboard('{ArrowRight}');
    await expect.poll(() => store.actions.some((action) => action instanceof LightStateAction)).toBe(true);
  });

  it('the all-lights switch turns the bridge’s lights off and logs it', async () => {
    const { store, events } = await dashboard();
    await page.getByRole('switch', { name: 'All lights' }).click();
    await expect.poll(() => store.actions).toHaveLength(1);
    const action = store.actions[0] as UpdateBridgeLightStateAction;
    expect(action).toBeInstanceOf(UpdateBridgeLightStateAction);
    expect(action.params.isOn).toBe(false);
    // The bridge id is copied from the action itself, so this comparison is about the rest: the
    // parameters carry isOn false and no other change.
    expect(action.params).toEqual(new UpdateBridgeLightStateActionParams(action.params.bridgeId, false));
    expect(events).toContainEqual({ name: 'home_switch', args: { state: 'false' } });
  });

  it('a light changed in the store updates its card', async () => {
    const { setHome } = await dashboard();
    // Only bed-1 becomes a new record; the other lights are passed on as the same objects.
    setHome({ ...home, lights: home.lights.map((entry) => (entry.id.id === 'bed-1' ? entry.copyWith({ lightState: entry.lightState.copyWith({ isOn: true }) }) : entry)) });
    await expect.poll(() => shown().cards[2]).toBe('Bedroom / All lights are on');
  });

  // A switch in a home of hundreds of lights must redraw its cards alone: the scroll view that holds
  // them is not laid out again, so it reads no size of its frame.
  it.each([
    { change: 'a room’s light on', lights: ['bed-1'], isOn: true, cards: { 2: 'Bedroom / All lights are on' }, allLights: 'true' },
    { change: 'a light of a room and a zone off', lights: ['kitchen-1'], isOn: false, cards: { 1: 'Kitchen / All lights are off', 4: 'Downstairs / 2 lights are on' }, allLights: 'true' },
    { change: 'every light off', lights: home.lights.map((entry) => entry.id.id), isOn: false, cards: { 0: 'Living room / All lights are off' }, allLights: 'false' },
  ])('$change: the cards follow without laying the dashboard out again', async ({ lights, isOn, cards, allLights }) => {
    const { setHome } = await dashboard();
    const firstCard = document.querySelector('[data-card-tap-target]')!;
    // querySelectorAll lists ancestors before their descendants, so the last clipping div that
    // contains the card is the innermost one: the scroll view's frame.
    const frame = [...document.querySelectorAll<HTMLElement>('div')].filter((element) => element.style.overflow === 'clip' && element.contains(firstCard)).at(-1)!;
    let sizeReads = 0;
    for (const property of ['clientHeight', 'clientWidth'] as const) {
      // The size getters live on the prototype. An own property on this one element shadows them,
      // counts the read and still returns the real size. It is installed after the first render,
      // so the initial layout is not counted.
      const read = Object.getOwnPropertyDescriptor(Element.prototype, property)!.get!;
      Object.defineProperty(frame, property, {
        configurable: true,
        get() {
          sizeReads++;
          return read.call(this);
        },
      });
    }
    setHome({ ...home, lights: home.lights.map((entry) => (lights.includes(entry.id.id) ? entry.copyWith({ lightState: entry.lightState.copyWith({ isOn }) }) : entry)) });
    // Object.entries turns the indexes into strings, hence Number. With kitchen-1 off, card 4
    // drops from three lit lights to two.
    for (const [index, card] of Object.entries(cards)) await expect.poll(() => shown().cards[Number(index)]).toBe(card);
    // The switch stays on while any light is lit, so it turns false just in the case that puts
    // every light out.
    await expect.poll(() => document.querySelector('[role="switch"][aria-label="All lights"]')?.getAttribute('aria-checked')).toBe(allLights);
    // Checked after the polls above, when the cards and the switch have already been redrawn;
    // earlier, a zero would prove nothing.
    expect(sizeReads).toBe(0);
  });
});

describe('home dashboard: opening a room or zone', () => {
  const bodies = { dashboard: () => <p data-testid="group-page">group page</p>, editMode: () => null };

  it('without the dashboard views the cards cannot be opened', async () => {
    await dashboard();
    // No DashboardBodiesScope surrounds the tab here, so the router offers no openRoom or
    // openZone.
    expect(document.querySelector('[data-card-tap-target]')?.getAttribute('aria-disabled')).toBe('true');
  });

  it.each([
    { card: /^Living room/, type: 'room' },
    { card: /^Downstairs/, type: 'zone' },
  ])('with them, a tap on $card opens its page and logs it', async ({ card, type }) => {
    // Rendered directly and not through dashboard(), because the tab has to sit inside the scope
    // that supplies the group pages.
    const { events, clock } = await renderHome(
      <DashboardBodiesScope bodies={bodies}>
        <HomeTab />
      </DashboardBodiesScope>,
      home,
    );
    await expect.poll(() => document.querySelectorAll('[data-card-tap-target]').length, { timeout: 10_000 }).toBe(5);
    await page.getByRole('button', { name: card }).click();
    for (let step = 0; step < 10; step++) {
      clock.advance(100);
      await Promise.resolve();
    }
    await expect.poll(() => document.querySelector('[data-testid="group-page"]')).not.toBeNull();
    expect(events.find((event) => event.name === 'group_card_tap')?.args?.type).toBe(type);
  });
});

describe('home dashboard: keyboard', () => {
  /** The role and accessible name of the focused element. */
  const focused = () => {
    const element = document.activeElement;
    if (element === null) return '';
    // The label reference wins over aria-label, as it does when browsers compute an accessible
    // name.
    const labelledBy = element.getAttribute('aria-labelledby');
    const name = labelledBy === null ? element.getAttribute('aria-label') : labelledBy.split(' ').flatMap((id) => document.getElementById(id)?.textContent ?? []).join(' / ');
    return `${element.getAttribute('role') ?? element.tagName.toLowerCase()} ${name}`;
  };

  it('Tab reaches the options, the all-lights switch, and each card’s button, switch and slider', async () => {
    await dashboard({ ...home, zones: [] });
    const stops: string[] = [];
    // Twelve presses cover the expected stops exactly: two in the header, three each for Living
    // room and Kitchen, two each for Bedroom and Hallway.
    for (let press = 0; press < 12; press++) {
      await userEvent.keyboard('{Tab}');
      stops.push(focused());
    }
    // Each card's stops come together: its button (named by title and subtitle), switch and slider, the
    // slider's place among them being the card's layering; an off card's slider takes no focus.
    const cardOf = (stop: string) => stop.slice(stop.indexOf(' ') + 1).split(' / ')[0]!.replace(/ brightness$/, '');
    // Groups consecutive stops of the same card. If focus left a card and came back later, that
    // card would appear twice and the comparison would fail.
    const byCard = stops.slice(2).reduce<string[][]>((groups, stop) => {
      const last = groups.at(-1);
      if (last !== undefined && cardOf(last[0]!) === cardOf(stop)) last.push(stop);
      else groups.push([stop]);
      return groups;
    }, []);
    expect(stops.slice(0, 2)).toEqual(['button More options', 'switch All lights']);
    // Sorting a copy of each group removes the order of stops within a card from the check, while
    // the order of the cards still counts.
    expect(byCard.map((group) => [...group].sort())).toEqual([
      ['button Living room / 2 lights are on', 'slider Living room brightness', 'switch Living room'],
      ['button Kitchen / All lights are on', 'slider Kitchen brightness', 'switch Kitchen'],
      ['button Bedroom / All lights are off', 'switch Bedroom'],
      ['button Hallway / All lights are on', 'switch Hallway'],
    ]);
  });

  it('Space on a card’s switch switches its room', async () => {
    const { store } = await dashboard();
    (document.querySelector('[role="switch"][aria-label="Kitchen"]') as HTMLElement).focus();
    await userEvent.keyboard(' ');
    await expect.poll(() => store.actions).toEqual([new UpdateRoomStateAction(new UpdateRoomStateActionParams(new RoomId('kitchen'), false))]);
  });
});

describe('home dashboard: header', () => {
  // Two or more bridges put the bridge's name in the title; a single one leaves the default title.
  // The switcher appears with several bridges or with the toggle on, so the second case has it
  // beside the default title.
  it.each([
    { bridges: ['Home bridge'], showBleUi: false, title: 'Home', switcher: false },
    { bridges: ['Home bridge'], showBleUi: true, title: 'Home', switcher: true },
    { bridges: ['Home bridge', 'Cottage'], showBleUi: false, title: 'Home bridge', switcher: true },
    { bridges: ['', 'Cottage'], showBleUi: false, title: 'Unnamed bridge', switcher: true },
  ])('$bridges.length bridge(s), BLE UI $showBleUi: "$title", switcher $switcher', async ({ bridges, showBleUi, title, switcher }) => {
    await dashboard({ ...home, bridges, showBleUi });
    expect(document.querySelector('[data-large-header-title]')?.textContent).toBe(title);
    expect(document.querySelector('[aria-label="Switch bridge"]') !== null).toBe(switcher);
  });
});

describe('home dashboard: options and sorting', () => {
  it('the options sheet offers adding lights, creating a room or zone and sorting; "mixed" is dispatched and the sheet closes', async () => {
    const { store, events, clock } = await dashboard();
    /** A click, then the press feedback and the popup's route played on the test's clock. */
    const tap = async (locator: ReturnType<typeof page.getByRole>) => {
      await locator.click();
      for (let step = 0; step < 10; step++) {
        clock.advance(100);
        await Promise.resolve();
      }
    };
    await tap(page.getByRole('button', { name: 'More options' }));
    await expect.poll(() => document.querySelector('[data-action-sheet]')).not.toBeNull();
    const labels = [...document.querySelectorAll('[data-action-sheet-action]')].map((action) => action.textContent);
    expect(labels).toEqual(['Add lights', 'Create room or zone', 'Sort rooms and zones', 'CANCEL']);
    await tap(page.getByRole('button', { name: 'Sort rooms and zones' }));
    // The sorting sheet opens as a second step, so its text is awaited before a choice is tapped.
    await expect.poll(() => document.body.textContent).toContain('Rooms and zones mixed');
    expect(events).toContainEqual({ name: 'sort_rooms_and_zones_action_sheet_opened', args: undefined });
    await tap(page.getByRole('radio', { name: 'Rooms and zones mixed' }));
    await expect.poll(() => store.actions).toEqual([new ToggleGroupOrderAction(GroupOrder.mixed)]);
    await expect.poll(() => document.querySelector('[data-action-sheet]')).toBeNull();
  });
});

describe('home dashboard: screenshots', () => {
  it.each([
    [390, 844],
    [1024, 768],
  ])('at %i × %i nothing is wider than the screen', async (width, height) => {
    // Registered before the size changes, so the viewport is put back for later tests even when an
    // expectation here fails.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    // Two bridges add the switcher to the header, which makes it wider than with one.
    await renderHome(<HomeTab />, { ...home, bridges: ['Home bridge', 'Cottage'] }, { size: { width, height } });
    await expect.poll(() => document.querySelectorAll('[data-card-tap-target]').length, { timeout: 10_000 }).toBe(5);
    // Content that sticks out raises scrollWidth above the viewport: a 400 pixel wide element on
    // the 390 pixel screen would fail here.
    expect(document.documentElement.scrollWidth).toBeLessThanOrEqual(width);
    await page.screenshot({ path: `../../../reports/zz/home_dashboard_${width}x${height}.png` });
  });
});
