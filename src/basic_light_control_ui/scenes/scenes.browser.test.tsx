/*
 * Renders the scenes sections in a real browser and checks what a user would see and trigger:
 * taps, side buttons, drags, deletion, scrolling and the empty state. A tap ends up as a note in
 * the store's call list or the router's list of opened screens. The store never changes a status
 * by itself, so a test plays the bridge's answer by handing a new view model to the harness. Time
 * moves through a clock the tests advance, so after each advance they must also let pending
 * promises run before they measure the page.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { HeldPointer, type SequenceClock } from '../../../test/browser/pointer';
import { ControllableStatus, SceneDashboardViewModel, SceneStatus, type SceneViewModelFields } from '../../common_ui';
import type { ScrollController } from '../../ui_toolkit';
import type { LightDashboardViewModel } from '../light_dashboard_view_model';
import type { DashboardRouter } from '../routers';
import { SliverScenesDashboardSection } from './sliver_scenes_dashboard_section';
import { SliverScenesDashboardSectionEditMode } from './sliver_scenes_dashboard_section_edit_mode';
import { roomLights, testScene } from './test_support/scene_fixtures';
import { renderScenesSection } from './test_support/scenes_harness';

/** The scenes of a room, as the store would hold them: their order, their statuses and what they did. */
function sceneStore(ids: readonly string[], changes: (id: string) => Partial<SceneViewModelFields> = () => ({})) {
  // The arrays are shared by each view model the store builds, so calls made through an older one
  // still land in the same list and in order.
  const calls: string[] = [];
  const reorders: [number, number][] = [];
  let order = [...ids];
  const statuses = new Map<string, SceneStatus>();
  // Builds a fresh view model from the order and statuses of the moment. The spread of `changes`
  // comes last, so a status given there wins over the one in the map. Reorders are noted but leave
  // `order` as it is.
  const viewModel = () =>
    new SceneDashboardViewModel(
      order.map((id) => testScene(id, calls, { status: statuses.get(id) ?? SceneStatus.inactive, ...changes(id) })),
      (from, to) => reorders.push([from, to]),
      undefined,
    );
  return {
    calls,
    reorders,
    viewModel,
    /** The scene's status after the bridge answered; the others inactive. */
    recalled(id: string, status: SceneStatus) {
      // Clearing first leaves one scene in effect at the most; a test that needs two passes their
      // statuses through `changes` instead.
      statuses.clear();
      statuses.set(id, status);
      return viewModel();
    },
    without(id: string) {
      // Only the order loses the scene, and the page keeps showing the old list until the returned
      // view model is handed to it.
      order = order.filter((other) => other !== id);
      return viewModel();
    },
    with(id: string) {
      order = [...order, id];
      return viewModel();
    },
  };
}

/** A router that notes what was opened; its deletion confirmation answers `confirm`. */
function recordingRouter(confirm = true) {
  const opened: string[] = [];
  const router: DashboardRouter = {
    // `void` drops the number that `push` returns, so the promise resolves to nothing.
    createScene: async () => void opened.push('create'),
    editScene: async (id) => void opened.push(`edit ${id.id}`),
    // Notes the question and answers it. The deletion itself goes through the scene and shows up
    // in the store's calls as `delete b`, so the two lists together tell whether it was asked and
    // whether it was done.
    deleteScene: async (id) => {
      opened.push(`confirm deletion of ${id.id}`);
      return confirm;
    },
    openSceneGallery: async () => void opened.push('gallery'),
    editDynamicSpeed: async (id) => void opened.push(`speed ${id.id}`),
    actions: [],
  };
  return { router, opened };
}

/**
 * Renders the dashboard section with a runner that simply runs its action, and with lights that
 * stay the same for the whole test. The harness passes the current view model, so later lists
 * reach the same section.
 */
async function renderSection(scenes: SceneDashboardViewModel, router: DashboardRouter, lights: LightDashboardViewModel = roomLights()) {
  return renderScenesSection(scenes, (current, controller) => (
    <SliverScenesDashboardSection controller={controller} doWithoutRebuilding={(action) => action()} sceneDashboardViewModel={current} lightDashboardViewModel={() => lights} dashboardRouter={router} />
  ));
}

/**
 * Lets promise chains a few steps deep finish without moving the clock. It yields microtasks only,
 * so work that arrives in a browser task of its own is awaited with `expect.poll` instead.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * Looks the card up afresh on each call, as a render may replace it. A missing card throws here,
 * so tests for absence use `elements()` or a selector.
 */
const cardOf = (name: string) => page.getByRole('button', { name }).element();
const centre = (element: Element) => {
  const box = element.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
};

/**
 * A press of 50 ms stays well below the 500 ms that the drag tests hold for. The 200 ms after the
 * release give the tap time to be recognised. The press lands on the element's centre, so that
 * point must be on screen.
 */
async function tap(clock: SequenceClock, element: Element) {
  const at = centre(element);
  const pointer = await HeldPointer.press('touch', at.x, at.y);
  clock.advance(50);
  await pointer.release();
  clock.advance(200);
  await settle();
}

/** The opacity a card is drawn with, its ancestors' included. */
function drawnOpacity(element: Element): number {
  let opacity = 1;
  // Opacity is not inherited, so the computed value of the card alone would miss a fading wrapper:
  // 0.5 on the card inside 0.5 on its parent draws it at 0.25.
  for (let at: Element | null = element; at !== null; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
  return opacity;
}

/** How far down the transforms above an element draw it (a bounce draws it up). */
function liftOf(element: Element): number {
  let lift = 0;
  for (let at: Element | null = element; at !== null; at = at.parentElement) {
    const transform = getComputedStyle(at).transform;
    // `f` is the vertical translation of the matrix. Scales and rotations are not combined, so the
    // sum is meant to be compared with the same card's value at rest.
    if (transform !== 'none') lift += new DOMMatrix(transform).f;
  }
  return lift;
}

/** The strip of side buttons beside a scene's card. */
function stripOf(name: string): HTMLElement {
  let at: Element | null = cardOf(name);
  // Climbs from the card to the nearest element that has a strip as its direct child. Without
  // `:scope >` an outer element could match through the strip of another card.
  while (at !== null && at.querySelector(':scope > [data-side-buttons]') === null) at = at.parentElement;
  return at!.querySelector<HTMLElement>(':scope > [data-side-buttons]')!;
}

describe('scenes lane of the dashboard', () => {
  it('a first tap recalls, a second plays the palette with the firmware banner once per run, a third stops it', async () => {
    // Each scene asks for the firmware banner, so whether it shows depends on what was played
    // before, not on which scene is tapped.
    const store = sceneStore(['a', 'b', 'c'], () => ({ someLightsNeedFirmwareUpdateForDynamics: true }));
    const { router } = recordingRouter();
    const { clock, setScenes, events } = await renderSection(store.viewModel(), router);
    const firmwareBanner = 'Some lights need a software update before they can play dynamic scenes.';

    await tap(clock, cardOf('Scene b'));
    expect(store.calls).toEqual(['logSceneRecall b', 'apply b']);
    // The tap has only been noted so far; this is the answer that puts the scene in effect, and
    // the next tap depends on it.
    setScenes(store.recalled('b', SceneStatus.active));
    clock.advance(800);
    expect(Number(getComputedStyle(stripOf('Scene b')).opacity)).toBe(1);
    expect(page.getByRole('button', { name: 'Edit scene' }).elements()).toHaveLength(1);

    await tap(clock, cardOf('Scene b'));
    // Calls add up over the test and each tap adds two, so the slices start at 2, 4 and 6 to see
    // only the latest tap.
    expect(store.calls.slice(2)).toEqual(['logDynamicSceneRecall b', 'applyDynamically b']);
    await expect.poll(() => document.querySelector('[data-message-banner=info]')?.textContent).toContain(firmwareBanner);
    setScenes(store.recalled('b', SceneStatus.dynamicPalette));

    await tap(clock, cardOf('Scene b'));
    // Stopping a playing palette is an ordinary recall of the same scene; the event is what tells
    // it from a first tap.
    expect(store.calls.slice(4)).toEqual(['logSceneRecall b', 'apply b']);
    expect(events).toEqual(['dynamic_scene_stopped']);

    clock.advance(5000);
    await expect
      .poll(() => {
        // Polling waits in real time while the banner leaves in clock time, so each attempt has to
        // move the clock on as well.
        clock.advance(100);
        return document.querySelector('[data-message-banner=info]');
      })
      .toBeNull();
    // Back to a recalled scene that is not playing, so that the next tap plays the palette a
    // second time.
    setScenes(store.recalled('b', SceneStatus.active));
    await tap(clock, cardOf('Scene b'));
    expect(store.calls.slice(6)).toEqual(['logDynamicSceneRecall b', 'applyDynamically b']);
    // Gives a second banner the time to appear before its absence is checked.
    clock.advance(100);
    await settle();
    expect(document.querySelector('[data-message-banner=info]')).toBeNull();
  });

  it('the card in effect makes room for its side buttons: the cards after it in its row move aside by 48', async () => {
    // Cards fill columns of two from top to bottom: a over b, then c over d. So c follows a in the
    // upper row, while b and d lie in the lower one.
    const store = sceneStore(['a', 'b', 'c', 'd']);
    const { router } = recordingRouter();
    const { clock, setScenes } = await renderSection(store.viewModel(), router);
    const left = (name: string) => cardOf(name).getBoundingClientRect().left;
    const before = { b: left('Scene b'), c: left('Scene c'), d: left('Scene d') };
    setScenes(store.recalled('a', SceneStatus.active));
    await settle();
    // Part of the way through, c must stand strictly between its two places, which shows that the
    // room grows gradually and does not jump.
    clock.advance(150);
    await settle();
    expect(left('Scene c')).toBeGreaterThan(before.c);
    expect(left('Scene c')).toBeLessThan(before.c + 48);
    clock.advance(800);
    await settle();
    // With precision 0 the values may differ by less than half a pixel, which absorbs the rounding
    // of fractional column widths.
    expect(left('Scene c')).toBeCloseTo(before.c + 48, 0);
    expect(left('Scene b')).toBeCloseTo(before.b, 0);
    expect(left('Scene d')).toBeCloseTo(before.d, 0);
    const strip = stripOf('Scene a').getBoundingClientRect();
    expect(strip.left).toBeCloseTo(cardOf('Scene a').getBoundingClientRect().right, 0);
    // The strip of 48 starts at a's right edge, and c, once 12 away, now starts 60 away, so the
    // usual gap stays between them.
    expect(strip.right).toBeLessThanOrEqual(left('Scene c'));
  });

  it('with two scenes in effect (two smart scenes the bridge lists as running) only the first carries side buttons, in the room made for it, clear of the gallery card', async () => {
    // b is the lower card of the first column, nothing after it in its row; c is alone in the last column, just before the gallery card.
    const inEffect = new Map([
      ['b', SceneStatus.active],
      ['c', SceneStatus.dynamicPalette],
    ]);
    // Statuses come through `changes` because `recalled` would reset the first scene when setting
    // the second.
    const store = sceneStore(['a', 'b', 'c'], (id) => ({ status: inEffect.get(id) ?? SceneStatus.inactive }));
    const { router } = recordingRouter();
    const { clock } = await renderSection(store.viewModel(), router);
    clock.advance(800);
    await settle();
    const names = ['Scene a', 'Scene b', 'Scene c'];
    // A strip counts as shown only when it both takes input and is visible. The strip of a card
    // not in effect is still in the page, so finding one proves nothing.
    const shown = names.filter((name) => !stripOf(name).inert && Number(getComputedStyle(stripOf(name)).opacity) > 0);
    // The comparisons are strict, so boxes that merely touch at an edge do not overlap.
    const over = (a: DOMRect, b: DOMRect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    // Collects a sentence for each overlap rather than a yes or no, so a failure names the strip
    // and the card it covers.
    const covered = shown.flatMap((name) =>
      [...names, 'Scene gallery'].filter((other) => other !== name && over(stripOf(name).getBoundingClientRect(), cardOf(other).getBoundingClientRect())).map((other) => `${name}'s buttons over ${other}`),
    );
    expect(covered).toEqual([]);
    expect(shown).toEqual(['Scene b']);
  });

  it('while a card is dragged the card in effect gives up its side buttons and their room; both come back after the drop', async () => {
    const store = sceneStore(['a', 'b', 'c', 'd']);
    // Called for its effect on the store; the view model it returns is not needed, as the render
    // below builds its own.
    store.recalled('a', SceneStatus.active);
    const { router } = recordingRouter();
    const { clock } = await renderSection(store.viewModel(), router);
    clock.advance(800);
    await settle();
    // Measured once the room has been made, so the drag should take 48 away from this value and
    // the drop should restore it.
    const grownLeft = cardOf('Scene c').getBoundingClientRect().left;
    const from = centre(cardOf('Scene d'));
    const pointer = await HeldPointer.press('touch', from.x, from.y);
    // Holding still for 500 ms picks the card up; moving earlier would not test a drag. The five
    // steps of 4 by 4 pixels then carry d 20 pixels each way.
    clock.advance(500);
    await settle();
    await pointer.moveSteps(clock, 5, 4, 4, 16);
    clock.advance(300);
    await settle();
    expect(Number(getComputedStyle(stripOf('Scene a')).opacity)).toBe(0);
    // It is d that is dragged, so a shift of c can be read as the room beside a closing.
    expect(cardOf('Scene c').getBoundingClientRect().left).toBeCloseTo(grownLeft - 48, 0);
    await pointer.release();
    // The flag clears in the frame after the drop, and its render comes in a task of its own.
    await expect
      .poll(() => {
        clock.advance(50);
        return Number(getComputedStyle(stripOf('Scene a')).opacity);
      })
      .toBe(1);
    expect(cardOf('Scene c').getBoundingClientRect().left).toBeCloseTo(grownLeft, 0);
  });

  // The last column is what the store notes in spite of the refusal: an edit still logs and
  // applies the scene, while a creation touches no scene.
  it.each<[string, 'add' | 'edit', string, readonly string[]]>([
    ['creating', 'add', 'A scene cannot be created while lights here are streaming.', []],
    ['editing', 'edit', 'A scene cannot be edited while lights here are streaming.', ['logSceneEdit a', 'apply a']],
  ])('%s a scene while a light streams shows a warning and opens nothing', async (_case, button, warning, calls) => {
    const store = sceneStore(['a', 'b']);
    // The edit button sits in the strip of the scene in effect, so one must be recalled before it
    // can be tapped.
    store.recalled('a', SceneStatus.active);
    const { router, opened } = recordingRouter();
    const { clock } = await renderSection(store.viewModel(), router, roomLights(ControllableStatus.streaming));
    clock.advance(800);
    await tap(clock, page.getByRole('button', { name: button === 'add' ? 'Add scene' : 'Edit scene' }).element());
    await expect.poll(() => document.querySelector('[data-message-banner=warning]')?.textContent).toContain(warning);
    expect(opened).toEqual([]);
    expect(store.calls).toEqual(calls);
  });

  it('deletes a scene through its action sheet; its card fades 500 ms later, and a scene added meanwhile shows after the fade', async () => {
    const store = sceneStore(['a', 'b', 'c']);
    store.recalled('b', SceneStatus.active);
    const { router, opened } = recordingRouter();
    const { clock, setScenes, events } = await renderSection(store.viewModel(), router);
    clock.advance(800);
    await tap(clock, page.getByRole('button', { name: 'More options' }).element());
    // Lets the action sheet finish opening, so that the tap hits the entry where it comes to rest.
    clock.advance(500);
    await tap(clock, page.getByRole('button', { name: 'Delete scene' }).element());
    clock.advance(500);
    // The confirmation is answered through promises, so the call is polled for before the other
    // lists are compared.
    await expect.poll(() => store.calls).toContain('delete b');
    expect(opened).toEqual(['confirm deletion of b']);
    expect(events).toEqual(['scene_delete']);

    // The list shrinks from three to two, so the lane keeps showing the old cards and b can still
    // be found.
    setScenes(store.without('b'));
    // Kept as an element, because its opacity is read again after the fade.
    const card = cardOf('Scene b');
    // One millisecond before the delay ends the card must be fully opaque. The single millisecond
    // below starts the fade, and the 150 after it complete it.
    clock.advance(499);
    await settle();
    expect(drawnOpacity(card)).toBe(1);
    // The list now grows from two to three, which would be shown at once if no deletion were
    // running; here it has to wait for the fade.
    setScenes(store.with('d'));
    expect(document.querySelector('[aria-label="Scene d"]')).toBeNull();
    clock.advance(1);
    await settle();
    clock.advance(150);
    await settle();
    expect(drawnOpacity(card)).toBe(0);
    // The next frame swaps the cards for the latest list, which removes b and brings in d
    // together.
    clock.advance(16);
    await expect.poll(() => page.getByRole('button', { name: 'Scene b' }).elements()).toHaveLength(0);
    expect(page.getByRole('button', { name: 'Scene d' }).elements()).toHaveLength(1);
  });

  it('a new scene: 500 ms later the lane scrolls its card to the middle over 500 ms, then the card bounces', async () => {
    // Eight scenes fill four columns of two, so the ninth opens a fifth column and lies beyond the
    // middle of the lane.
    const store = sceneStore(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h']);
    const { router } = recordingRouter();
    let lane: ScrollController | undefined;
    const { clock, setScenes } = await renderScenesSection(store.viewModel(), (current, controller) => {
      // Takes hold of the harness's controller during render, so that the test can read the lane's
      // offset directly.
      lane = controller;
      return <SliverScenesDashboardSection controller={controller} doWithoutRebuilding={(action) => action()} sceneDashboardViewModel={current} lightDashboardViewModel={() => roomLights()} dashboardRouter={router} />;
    });
    setScenes(store.with('i'));
    // The ninth card starts after the inset and four columns of 102.333 and 12; the lane is 390 wide.
    const target = 12 + 4 * (102.333 + 12) - 390 / 2;
    // The first frame and the 480 ms after it add up to 496, just short of the 500 ms wait, so the
    // lane must not have moved.
    clock.advance(16);
    await settle();
    clock.advance(480);
    await settle();
    expect(lane!.offset).toBe(0);
    // Passes the 500 ms mark and starts the scroll. The 250 ms below reach about its middle, and a
    // further 270 go past its end.
    clock.advance(20);
    await settle();
    clock.advance(250);
    expect(lane!.offset).toBeGreaterThan(0);
    expect(lane!.offset).toBeLessThan(target);
    clock.advance(270);
    await settle();
    // The target works out at 12 + 457.332 - 195 = 274.332.
    expect(lane!.offset).toBeCloseTo(target, 0);
    // Lifts at rest are taken after the scroll and before the bounce, so the comparison below
    // shows the bounce alone.
    const atRest = { i: liftOf(cardOf('Scene i')), h: liftOf(cardOf('Scene h')) };
    clock.advance(100);
    // Up is negative, so the new card must be more than a pixel above its rest. Its neighbour must
    // not move at all, which shows that the bounce belongs to one card.
    expect(liftOf(cardOf('Scene i'))).toBeLessThan(atRest.i - 1);
    expect(liftOf(cardOf('Scene h'))).toBe(atRest.h);
  });

  it('a tap on a card cut off at the lane\'s end recalls it and scrolls to whole columns that show it with its side buttons', async () => {
    // Far enough from the lane's end for the lane to land on the column asked for.
    const store = sceneStore(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j', 'k', 'l']);
    const { router } = recordingRouter();
    let lane: ScrollController | undefined;
    const { clock } = await renderScenesSection(store.viewModel(), (current, controller) => {
      lane = controller;
      return <SliverScenesDashboardSection controller={controller} doWithoutRebuilding={(action) => action()} sceneDashboardViewModel={current} lightDashboardViewModel={() => roomLights()} dashboardRouter={router} />;
    });
    // The seventh card opens the fourth column: it starts at 12 + 3 × 114.333 = 355 and ends near
    // 457, beyond the lane's 390.
    const card = cardOf('Scene g');
    const box = card.getBoundingClientRect();
    expect(box.right).toBeGreaterThan(390);
    // Presses halfway along the visible part. The card's centre, near 406, lies outside the lane,
    // so the `tap` helper would miss it.
    const pointer = await HeldPointer.press('touch', (box.left + 390) / 2, box.top + box.height / 2);
    clock.advance(50);
    await pointer.release();
    // Advances frame by frame and stops at the recall, so the scroll times below count from the
    // recall itself. The limit of 30 frames lets a lost tap fail the test instead of looping for
    // ever.
    for (let frame = 0; frame < 30 && store.calls.length === 0; frame++) {
      clock.advance(16);
      await settle();
    }
    expect(store.calls).toEqual(['logSceneRecall g', 'apply g']);
    clock.advance(150);
    expect(lane!.offset).toBeGreaterThan(0);
    clock.advance(150);
    // Columns of 114.333: the card's end and its strip's 48 (12 + 3 columns, 102.333 and 48) need
    // 115.3 px, so the lane goes on to the third column's start, which lands where the first starts.
    expect(lane!.offset).toBeCloseTo(2 * 114.333, 0);
    await settle();
    const shown = cardOf('Scene g').getBoundingClientRect();
    // After scrolling by 228.666 the card ends near 229, so its strip ends near 277, well inside
    // the lane.
    expect(shown.right + 48).toBeLessThanOrEqual(390);
    // The fifth card opens the third column, which now stands at the inset of 12 where the first
    // column stood.
    expect(cardOf('Scene e').getBoundingClientRect().left).toBeCloseTo(12, 0);
  });

  it('takes Enter on a focused card as a tap', async () => {
    const store = sceneStore(['a', 'b']);
    const { router } = recordingRouter();
    const { clock } = await renderSection(store.viewModel(), router);
    cardOf('Scene b').focus();
    // The key goes to whatever has focus, so the card is focused first; the calls expected are the
    // same two as for a touch.
    await userEvent.keyboard('{Enter}');
    clock.advance(300);
    await settle();
    expect(store.calls).toEqual(['logSceneRecall b', 'apply b']);
  });

  it('declining the deletion deletes and logs nothing', async () => {
    const store = sceneStore(['a']);
    store.recalled('a', SceneStatus.active);
    // The router answers the confirmation with no, so the question is noted while the store and
    // the events stay empty.
    const { router, opened } = recordingRouter(false);
    const { clock, events } = await renderSection(store.viewModel(), router);
    clock.advance(800);
    await tap(clock, page.getByRole('button', { name: 'More options' }).element());
    clock.advance(500);
    await tap(clock, page.getByRole('button', { name: 'Delete scene' }).element());
    clock.advance(500);
    await expect.poll(() => opened).toEqual(['confirm deletion of a']);
    expect(store.calls).toEqual([]);
    expect(events).toEqual([]);
  });

  it('without scenes shows the large gallery card, which opens the gallery', async () => {
    const { router, opened } = recordingRouter();
    const { clock } = await renderSection(sceneStore([]).viewModel(), router);
    // The title is put in capitals by the code rather than by a style, so the heading is found
    // under its capital letters.
    expect(page.getByRole('heading', { name: 'MY SCENES' }).elements()).toHaveLength(1);
    // Found by its style attribute, which tells the large card of the empty state from the cell at
    // the end of a lane.
    const large = document.querySelector('[data-scene-gallery-card=large]')!;
    expect(large.getBoundingClientRect().height).toBeCloseTo(160, 0);
    await tap(clock, large);
    await expect.poll(() => opened).toEqual(['gallery']);
  });
});

describe('scenes lane in edit mode', () => {
  it('a long press reorders the cards, a tap recalls nothing and the gallery cell stays empty', async () => {
    const store = sceneStore(['a', 'b', 'c']);
    const { clock } = await renderScenesSection(store.viewModel(), (current, controller) => <SliverScenesDashboardSectionEditMode controller={controller} sceneDashboardViewModel={current} />);
    // A short tap in this mode must leave the store untouched, whereas the same tap on the
    // dashboard would log and apply the scene.
    await tap(clock, cardOf('Scene a'));
    expect(store.calls).toEqual([]);
    expect(document.querySelector('[data-scene-gallery-card]')).toBeNull();

    const from = centre(cardOf('Scene a'));
    // Both centres are taken before the press, since cards may shift once the drag begins.
    const to = centre(cardOf('Scene c'));
    const pointer = await HeldPointer.press('touch', from.x, from.y);
    clock.advance(500);
    await settle();
    // Ten equal steps cover the whole distance from a to c, so the pointer ends where c's centre
    // was.
    await pointer.moveSteps(clock, 10, (to.x - from.x) / 10, (to.y - from.y) / 10, 16);
    clock.advance(300);
    await settle();
    await pointer.release();
    clock.advance(500);
    await settle();
    // One drag reports one move. The first number is where the card came from, index 0 for a, and
    // the second must lie after it.
    expect(store.reorders).toHaveLength(1);
    expect(store.reorders[0]![0]).toBe(0);
    expect(store.reorders[0]![1]).toBeGreaterThan(0);
  });
});

describe('scenes lane on screen', () => {
  it.each<[number, number]>([
    [390, 844],
    [1024, 768],
  ])('at %i × %i', async (width, height) => {
    // The viewport belongs to the page and would carry over into later tests, so its reset is
    // registered before the change and runs even when the test fails.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const store = sceneStore(['a', 'b', 'c', 'd', 'e', 'f', 'g'], (id) => ({ name: `Scene ${id}`, colors: id === 'c' ? [0xff40e0a0, 0xffa040ff] : [0xffff8000, 0xff3060ff] }));
    // A playing scene puts the side buttons into the picture as well.
    store.recalled('c', SceneStatus.dynamicPalette);
    const { router } = recordingRouter();
    const { clock } = await renderSection(store.viewModel(), router);
    clock.advance(1000);
    await settle();
    // Saves a picture to look at and compares it with nothing; the measurements below are what can
    // fail.
    await page.screenshot({ path: `../../../reports/zz/scenes_lane_${width}x${height}.png` });
    const first = cardOf('Scene a').getBoundingClientRect();
    // At 1024 the first card starts at 212 + 12 = 224, at 390 at the inset of 12 alone.
    expect(first.left).toBeCloseTo(Math.max(0, (width - 600) / 2) + 12, 0);
    // Two rows share the height of 236 less one gap of 12, which gives 112 each.
    expect(first.height).toBeCloseTo((236 - 12) / 2, 0);
  });

  it.each<[number, number]>([
    [390, 844],
    [1024, 768],
  ])('without scenes at %i × %i', async (width, height) => {
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const { router } = recordingRouter();
    await renderSection(sceneStore([]).viewModel(), router);
    await page.screenshot({ path: `../../../reports/zz/scenes_empty_${width}x${height}.png` });
    const large = document.querySelector('[data-scene-gallery-card=large]')!.getBoundingClientRect();
    // The card fills the content width less an inset of 12 on both sides: 366 at 390 wide, and 600
    // - 24 = 576 at 1024.
    expect(large.width).toBeCloseTo(Math.min(width, 600) - 24, 0);
  });
});
