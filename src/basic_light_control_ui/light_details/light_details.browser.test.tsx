/*
 * Drives the light details in a browser, from the tap that opens them to the pop that closes them.
 * `openDetails` mounts a page over a test store and recording routers, loads the details' code and
 * clicks the page's button; the tests then read the DOM and whatever was recorded. Animations run
 * on a manual frame clock, so time passes when a test calls `clock.advance` or `frames`, while
 * results that arrive through React or a promise are awaited with `expect.poll`. The last group
 * sets a screen size and saves screenshots.
 */
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { HeldPointer } from '../../../test/browser/pointer';
import {
  ChangePopupBrightnessSliderPositionAction,
  CommonTranslation,
  CommonUiState,
  ControllableStatus,
  LightControllableStatus,
  LightIsDeleted,
  LightsControllableStatus,
  PopupBrightnessSliderPosition,
  type CommonUiStoreState,
  type LightSettingsRouter,
} from '../../common_ui';
import { afterPendingRenders, renderInAppScopes } from '../../common_ui/test_support/app_scopes_harness';
import { warm, testLight, type TestLightParts } from '../../common_ui/test_support/light_fixtures';
import { TestStore } from '../../common_ui/test_support/test_store';
import { atScreenSize, saveScreenshot, screenSizes } from '../../common_ui/test_support/test_views';
import { LightId, UpdateLightStateAction } from '../../light_state';
import { OvxTranslation } from '../../ovx';
import { Translation } from '../../translations';
import { Locale, LocalizationScope, rootBundle, ScrollController, StoreProvider, type ManualFrameClock } from '../../ui_toolkit';
import { accessibilityViolations } from '../../ui_toolkit/test_support/accessibility_violations';
import { HeroController, supportedLocales, TranslationDelegate } from '../../ui_utils';
import { Optional, ValueMap } from '../../utils';
import { BasicLightControlUiTranslation } from '../basic_light_control_ui_translation';
import { lightCardHeroTag, SimpleLightCardsList } from '../cards/simple_light_cards_list';
import { LightDashboardViewModel } from '../light_dashboard_view_model';
import { LightDashboardViewModelProvider, LightDashboardViewModelSource } from '../view_models/light_dashboard_view_model_provider';
import { preloadLightDetails, showLightDetails, useLightDetailsContext } from './show_light_details';
import { stripColors, wheelColor } from './test_support/light_details_fixtures';

/**
 * Equal colours put pins at one place on the wheel, so the lamp and the strip's outer points
 * answer together to '3 lights: Lamp, TV strip, TV strip' until one of the lights is selected.
 */
const lampColor = wheelColor(0.5, 0.8);
/** The lamp shares its colour with the strip's first and last points, so the three sit under one pin. */
const room: readonly (readonly [string, TestLightParts])[] = [
  ['lamp', { name: 'Lamp', colors: [lampColor], brightness: 0.8 }],
  ['strip', { name: 'TV strip', colors: [lampColor, wheelColor(0.3, 0.3), wheelColor(0.5, 0.2), wheelColor(0.7, 0.3), lampColor], gradientColors: 5, brightness: 0.6 }],
  ['ceiling', { name: 'Ceiling', colors: [warm], color: false, brightness: 0.4 }],
];
/**
 * Neither light takes colours, which leaves the picker a single spectrum and nothing to switch
 * between.
 */
const ambianceOnly: readonly (readonly [string, TestLightParts])[] = [
  ['ceiling', { name: 'Ceiling', colors: [warm], color: false }],
  ['spot', { name: 'Spot', colors: [warm], color: false }],
];

interface Opening {
  /** The light whose card was tapped; null for none. */
  readonly light?: string | null;
  /**
   * The order given here is the order of the records. A test that taps a card puts that light
   * first, so the card is in view on narrow screens too.
   */
  readonly lights?: readonly (readonly [string, TestLightParts])[];
  /** What the light settings sheet answers; absent: it is closed without an answer. */
  readonly settingsAnswer?: LightIsDeleted;
  /** The page shows its own lane of cards on this controller, scrolled to `pageLaneOffset`, and hands it to the details. */
  readonly pageLane?: ScrollController;
  /**
   * Has no effect without `pageLane`.
   */
  readonly pageLaneOffset?: number;
  /** The navigator has a hero controller, as the app's has. */
  readonly heroes?: boolean;
  /** The name of the room whose page opens the details. */
  readonly roomName?: string;
}

/** A page under the given group's view model source whose button opens the details of `light`, with the store, texts and router recorded. */
async function openDetails({ light = 'lamp', lights = room, settingsAnswer, pageLane, pageLaneOffset = 0, heroes = false, roomName = 'Living room' }: Opening = {}) {
  // The store and the view model are built from the same records, so an id found in one is known
  // to the other.
  const records = lights.map(([id, parts]) => testLight(id, parts));
  const store = new TestStore<CommonUiStoreState>({ commonUiState: CommonUiState.initial, lights: records, devices: [], rooms: [], zones: [] });
  // Each light counts as connected, because a light that can't be controlled would get no pin to
  // test with.
  const status = new LightsControllableStatus(new ValueMap(records.map((record) => [record.id, new LightControllableStatus(ControllableStatus.connected)] as const)));
  const colorChanges: (readonly [string, readonly number[]])[][] = [];
  const viewModel = LightDashboardViewModel.fromState({ type: 'room' }, 'group_brightness', store.dispatcher.call, records, status, roomName, 'group_switch', { logEvent: () => {} });
  // The change is noted first and then handed to the original callback, so a test can check both
  // the selection with its point indices and the actions that reach the store.
  const recorded = viewModel.copyWith({
    onColorChange: (selection, color, palette) => {
      // Ids become plain strings, which lets tests compare a change as JSON.
      colorChanges.push([...selection].map(([id, indices]) => [id.id, indices] as const));
      viewModel.onColorChange(selection, color, palette);
    },
  });
  const source = new LightDashboardViewModelSource(recorded);
  const settingsAsked: LightId[] = [];
  const lightSettingsRouter: LightSettingsRouter = {
    showLightSettings: ({ lightId }) => {
      settingsAsked.push(lightId);
      // The cast lets an absent answer through: the promise then resolves to undefined, as for a
      // sheet closed without an answer.
      return Promise.resolve(settingsAnswer as LightIsDeleted);
    },
  };
  // Set by the button's click. The returned `closed()` reads it at the time of the call, so a test
  // can await the end of the details.
  let closed: Promise<void> | undefined;
  function Page() {
    // A hook has to run while the page renders, so the context is taken here, below the view model
    // provider, and the click handler closes over it.
    const context = useLightDetailsContext({ lightSettingsRouter, groupKind: 'room' });
    return (
      <>
        <button onClick={() => (closed = showLightDetails(context, light === null ? undefined : new LightId(light), pageLane, true))}>Open the details</button>
        {pageLane !== undefined && (
          <div data-page-lane="">
            <SimpleLightCardsList onLightTap={() => {}} reorderable={false} wiggle={false} showsPopupDimmer={false} scrollController={pageLane} />
          </div>
        )}
      </>
    );
  }
  const tables = [new OvxTranslation(rootBundle), new Translation(rootBundle), new CommonTranslation(rootBundle), new BasicLightControlUiTranslation(rootBundle)];
  const delegates = tables.map((table) => new TranslationDelegate(table, { showKeys: false }));
  const harness = await renderInAppScopes(
    <LightDashboardViewModelProvider source={source}>
      <Page />
    </LightDashboardViewModelProvider>,
    {
      // The store and the texts go around the navigator rather than into the page, so a route
      // pushed beside the page finds them as well.
      aroundNavigator: (navigator) => (
        <StoreProvider store={store} dispatcher={store.dispatcher}>
          <LocalizationScope locale={new Locale('en', { countryCode: 'US' })} supportedLocales={supportedLocales} delegates={delegates}>
            {navigator}
          </LocalizationScope>
        </StoreProvider>
      ),
    },
  );
  await expect.element(page.getByRole('button', { name: 'Open the details' })).toBeVisible();
  // The controller has to be observing before the push below, or the opening would start no
  // flight.
  if (heroes) harness.navigator.addObserver(new HeroController(harness.scheduler));
  if (pageLane !== undefined) {
    // The controller can move a lane only once the lane is attached to it, which happens after
    // mounting. `flushSync` then has the jump drawn before the details read the offset.
    await expect.poll(() => pageLane.hasClients).toBe(true);
    flushSync(() => pageLane.jumpTo(pageLaneOffset));
  }
  // The details' code loads on first use; on a loaded machine its first fetch can outlast any poll.
  await preloadLightDetails();
  // The page's own button comes first in the document, ahead of the cards, so the plain selector
  // finds it.
  flushSync(() => (document.querySelector('button') as HTMLButtonElement).click());
  // The route's page mounts once the push has run; the manual clock keeps it at its start meanwhile.
  await expect.poll(() => document.querySelector('[data-light-details-slide]'), { timeout: 10_000 }).not.toBeNull();
  return { ...harness, store, colorChanges, settingsAsked, closed: () => closed };
}

/** Runs `frames` frames of 16 ms and lets React draw what they changed. */
async function frames(clock: ManualFrameClock, count: number) {
  // Frames run one by one, with React drawing after each, so that something started by one frame
  // can animate in the next. Thirty frames are 480 ms, which is past both the 350 ms slide and the
  // selection at 400 ms.
  for (let i = 0; i < count; i++) {
    clock.advance(16);
    await afterPendingRenders();
  }
}

/** How far the page is above its place, in page heights. */
const slide = () => {
  // 1 is wholly above the screen and 0 in place. Rounding to three decimals allows exact
  // comparison, and going through `toFixed` also turns the -0 of a page at rest into 0, which
  // `toBe` would tell apart.
  const box = document.querySelector('[data-light-details-slide]')!.getBoundingClientRect();
  return Number((-box.top / box.height).toFixed(3));
};
/**
 * Looked up afresh on each call, since selecting a light can split a shared pin and change both
 * the number of pins and their labels.
 */
const pins = () => [...document.querySelectorAll<HTMLElement>('[data-pin-picker] [role="button"]')];
const pinNamed = (name: string) => pins().find((pin) => pin.getAttribute('aria-label') === name)!;
/**
 * A thumb level of 2 is what marks a pin as selected; the attribute is text, hence the string.
 */
const selectedPins = () => pins().filter((pin) => pin.dataset.thumbLevel === '2').map((pin) => pin.getAttribute('aria-label'));
const spectrumButtons = () => [...document.querySelectorAll('[data-spectrum-buttons] [role="button"]')].map((button) => button.getAttribute('aria-label'));

/** Drags the pin's head by (dx, dy) in five moves. */
async function dragPin(clock: ManualFrameClock, pin: HTMLElement, dx: number, dy: number) {
  const box = pin.getBoundingClientRect();
  // The press lands 27 px to the right of the box's left edge and 67.5 px (94.5 − 27) below its
  // top.
  const pointer = await HeldPointer.press('touch', box.left + 27, box.top + 94.5 - 27);
  // A drag by (30, -40) becomes five moves of (6, -8), so the picker sees a path and reports
  // several changes instead of one jump.
  await pointer.moveSteps(clock, 5, dx / 5, dy / 5, 16);
  await pointer.release();
  await frames(clock, 10);
}

describe('showLightDetails', () => {
  it('slides the details down over 350 ms and selects the tapped light’s pin at 400 ms, not before', async () => {
    const { clock, systemOverlay } = await openDetails();
    expect(slide()).toBe(1);
    expect(systemOverlay.current).toEqual({ statusBarIconBrightness: 'light' });
    clock.advance(175);
    // easeOutQuad halfway: three quarters of the way.
    expect(slide()).toBe(0.25);
    // The second 175 ms complete the 350.
    clock.advance(175);
    expect(slide()).toBe(0);
    // Five picker points make three pins: the lamp shares one with the strip's first and last
    // points, while the strip's middle point and the ceiling have their own.
    await expect.poll(() => pins().length).toBe(3);
    // 175 + 175 + 49 is 399 ms, one short of the delay. Pending renders are let through before the
    // check, so that a selection made too early would show; the next single millisecond then
    // brings it.
    clock.advance(49);
    await afterPendingRenders();
    expect(selectedPins()).toEqual([]);
    clock.advance(1);
    await expect.poll(selectedPins).toEqual(['Lamp']);
    await expect.element(page.getByRole('dialog', { name: 'Living room' })).toBeInTheDocument();
    await expect.element(page.getByRole('slider')).toHaveAttribute('aria-valuetext', '80%');
  });

  it.each(['', ' ', '\u200f'])('of a room named %j, is a dialog named by the room’s kind', async (roomName) => {
    const { clock } = await openDetails({ roomName });
    await frames(clock, 30);
    await expect.element(page.getByRole('dialog', { name: 'Unnamed room', exact: true })).toBeInTheDocument();
    expect(await accessibilityViolations(['aria-dialog-name'])).toEqual([]);
  });

  it('colours the two strip points and the lamp under one pin with index lists, and every light whole on the whites', async () => {
    // With no light tapped nothing gets selected, so the three points stay under one pin and the
    // drag below moves them together.
    const { clock, colorChanges, store } = await openDetails({ light: null });
    await frames(clock, 30);
    expect(spectrumButtons()).toEqual(['Colors', 'Whites']);
    await dragPin(clock, pinNamed('3 lights: Lamp, TV strip, TV strip'), 30, -40);
    expect(colorChanges.length).toBeGreaterThan(0);
    // A drag reports many changes, and the set folds equal ones into one. A single entry proves
    // that each change named the same targets: the lamp whole, as an empty list, and the strip's
    // points 0 and 2.
    expect(new Set(colorChanges.map((change) => JSON.stringify(change)))).toEqual(new Set([JSON.stringify([['lamp', []], ['strip', [0, 2]]])]));
    expect(store.actions.every((action) => action instanceof UpdateLightStateAction)).toBe(true);

    // Emptied in place, because the recorder keeps pushing to this same array.
    colorChanges.length = 0;
    await userEvent.click(page.getByRole('button', { name: 'Whites' }));
    await frames(clock, 40);
    await dragPin(clock, pinNamed('3 lights: Lamp, TV strip, TV strip'), 30, -60);
    expect(colorChanges.length).toBeGreaterThan(0);
    // On the whites a light takes the colour temperature whole, so the strip's list is empty too,
    // although just two of its points were dragged.
    for (const change of colorChanges) for (const [, indices] of change) expect(indices).toEqual([]);
  });

  // The strip's outer points have the same colour and keep one pin between them, apart from the
  // lamp's, so three points make two pins. The slider shows the light's own brightness: 0.6 reads
  // '60%'.
  it.each([
    { id: 'ceiling', card: /^Ceiling/, pins: ['Ceiling'], value: '40%' },
    { id: 'strip', card: /^TV strip/, pins: ['2 points of TV strip', 'TV strip, point 2'], value: '60%' },
    // A light without colours has no pin: the picker's selection is cleared, the slider is the bulb's.
    { id: 'bulb', card: /^Bulb/, pins: [], value: '20%' },
  ])('a tap on the card $card selects its pins $pins and puts the slider on it', async ({ id, card, pins: selected, value }) => {
    const lights = [...room, ['bulb', { name: 'Bulb', colors: [warm], color: false, whiteAmbiance: false, brightness: 0.2 }] as const];
    // The tapped card first, where the lane shows it at any width.
    const { clock } = await openDetails({ lights: [...lights.filter(([each]) => each === id), ...lights.filter(([each]) => each !== id)] });
    await frames(clock, 30);
    // The lamp is selected by the opening, so each case shows an existing selection being
    // replaced, or cleared for the bulb.
    await expect.poll(selectedPins).toEqual(['Lamp']);
    const lane = page.elementLocator(document.querySelector('[data-light-details-lane]')!);
    await userEvent.click(lane.getByRole('button', { name: card }).first());
    await frames(clock, 10);
    // Sorted, so that the pins' order in the document doesn't matter; '2 points of TV strip' comes
    // before 'TV strip, point 2'.
    await expect.poll(() => selectedPins().sort()).toEqual(selected);
    await expect.element(page.getByRole('slider')).toHaveAttribute('aria-valuetext', value);
  });

  it.each([
    { case: 'the sixth card, out of view, is scrolled in by the least amount', light: 'light6', moves: true },
    { case: 'the first card, in view, leaves the lane where it is', light: 'light1', moves: false },
  ])('selecting a pin: $case', async ({ light, moves }) => {
    // The wheel positions run from x = 0.2 to 0.8 in steps of 0.12, so no two lights share a pin.
    const six = Array.from({ length: 6 }, (_, i) => [`light${i + 1}`, { name: `Colour ${i + 1}`, colors: [wheelColor(0.2 + 0.12 * i, 0.5)] }] as const);
    const { clock } = await openDetails({ light, lights: six });
    const cardOf = (name: string) => [...document.querySelectorAll('[data-light-details-lane] [role="button"]')].find((button) => button.textContent?.includes(name));
    // 360 ms is after the slide has ended at 350 and before the selection at 400. The first card
    // is therefore measured in its final place, with the lane not yet scrolled.
    clock.advance(360);
    await expect.poll(() => cardOf('Colour 1') !== undefined).toBe(true);
    const firstBefore = cardOf('Colour 1')!.getBoundingClientRect().left;
    await frames(clock, 40);
    // The digit after 'light' picks the name: 'light6' gives 'Colour 6'.
    await expect.poll(selectedPins).toEqual([`Colour ${light.slice(5)}`]);
    const laneBox = document.querySelector('[data-light-details-lane]')!.getBoundingClientRect();
    const box = cardOf(`Colour ${light.slice(5)}`)!.getBoundingClientRect();
    expect(box.left).toBeGreaterThanOrEqual(laneBox.left);
    expect(box.right).toBeLessThanOrEqual(laneBox.right);
    // A first card that has left the document gives undefined, which differs from the old position
    // and so counts as moved.
    expect(cardOf('Colour 1')?.getBoundingClientRect().left !== firstBefore).toBe(moves);
  });

  it('starts its lane where the page’s lane is and leaves the page’s lane where its own was left', async () => {
    const six = Array.from({ length: 6 }, (_, i) => [`light${i + 1}`, { name: `Colour ${i + 1}`, colors: [wheelColor(0.2 + 0.12 * i, 0.5)] }] as const);
    const pageLane = new ScrollController();
    const firstCardLeft = (lane: string) => [...document.querySelectorAll(`[${lane}] [role="button"]`)].find((button) => button.textContent?.includes('Colour 1'))?.getBoundingClientRect().left;
    // No light is tapped, so no selection scrolls the details' lane away from the offset of 60 it
    // takes over.
    const { clock } = await openDetails({ light: null, lights: six, pageLane, pageLaneOffset: 60 });
    await frames(clock, 30);
    expect(firstCardLeft('data-page-lane')).toBeLessThan(0);
    expect(firstCardLeft('data-light-details-lane')).toBe(firstCardLeft('data-page-lane'));

    const lane = document.querySelector('[data-light-details-lane]')!.getBoundingClientRect();
    const pointer = await HeldPointer.press('touch', lane.left + 300, lane.top + 100);
    // Ten moves of 12 px to the left drag the lane 120 px further on.
    await pointer.moveSteps(clock, 10, -12, 0, 16);
    await pointer.release();
    // 960 ms let the lane come to rest; a position read while it still moved could not be compared
    // after closing.
    await frames(clock, 60);
    const leftInDetails = firstCardLeft('data-light-details-lane');
    // The page's lane has not followed yet: it takes over the position when the details close.
    expect(leftInDetails).toBeLessThan(firstCardLeft('data-page-lane')!);
    await userEvent.click(page.getByRole('button', { name: 'Close' }));
    await frames(clock, 40);
    expect(document.querySelector('[data-light-details]')).toBeNull();
    expect(firstCardLeft('data-page-lane')).toBe(leftInDetails);
  });

  it('flies each card from the page’s lane to the same light’s card in the details’ lane while they slide in, and back when they close', async () => {
    const { clock } = await openDetails({ pageLane: new ScrollController(), heroes: true });
    const hero = (lane: string, light: string) => document.querySelector(`[${lane}] [data-hero="${lightCardHeroTag(new LightId(light))}"]`) as HTMLElement;
    // Measures the card inside the hero element, not the element itself.
    const cardBox = (lane: string, light: string) => (hero(lane, light).firstElementChild as HTMLElement).getBoundingClientRect();
    const shuttleOf = (name: string) => [...document.querySelectorAll('[data-hero-shuttle]')].find((shuttle) => shuttle.textContent?.includes(name));
    const heroesHidden = () => ['data-page-lane', 'data-light-details-lane'].map((lane) => hero(lane, 'lamp').style.visibility === 'hidden');
    // Taken before the clock moves, as the place from which the flight starts.
    const start = cardBox('data-page-lane', 'lamp');
    // A frame in which no time passes gets the flights going at the very start of the slide, so
    // the 175 ms below are exactly half of it.
    clock.advance(0);
    await expect.poll(() => document.querySelectorAll('[data-hero-shuttle]').length).toBe(room.length);

    clock.advance(175);
    await afterPendingRenders();
    const shuttle = shuttleOf('Lamp')!.getBoundingClientRect();
    const end = cardBox('data-light-details-lane', 'lamp');
    // Halfway through the 350 ms, linearly, towards where the sliding details' card is now.
    expect(shuttle.top).toBeCloseTo(start.top + (end.top - start.top) / 2, 0);
    expect(shuttle.left).toBeCloseTo(start.left + (end.left - start.left) / 2, 0);
    // Gives the two checks above their meaning: with both cards at one height, a shuttle that
    // stood still would pass them as well.
    expect(end.top).not.toBeCloseTo(start.top, 0);
    // While the shuttle flies, the card is hidden in both lanes, so that it is seen once and not
    // three times.
    expect(heroesHidden()).toEqual([true, true]);

    clock.advance(175);
    await expect.poll(() => document.querySelectorAll('[data-hero-shuttle]').length).toBe(0);
    expect(heroesHidden()).toEqual([false, false]);

    await frames(clock, 10);
    await userEvent.click(page.getByRole('button', { name: 'Close' }));
    // The tap lands in a frame; the flight starts after the frame that follows the pop.
    for (let frame = 0; frame < 10 && shuttleOf('Lamp') === undefined; frame++) await frames(clock, 1);
    expect(shuttleOf('Lamp')).toBeDefined();
    expect(heroesHidden()).toEqual([true, true]);
    // 25 frames are 400 ms, enough for the flight back to end.
    await frames(clock, 25);
    expect(document.querySelector('[data-hero-shuttle]')).toBeNull();
    // An empty string means that the inline style is gone, so the card shows again by default.
    expect(hero('data-page-lane', 'lamp').style.visibility).toBe('');
  });

  it.each([
    { case: 'dimmable lights without colours: the tall slider, no popup slider, no side swap', dimmable: true, sliders: 1, tall: true },
    { case: 'on/off lights: nothing in the main area, the popup slider still there', dimmable: false, sliders: 1, tall: false },
  ])('a group of $case', async ({ dimmable, sliders, tall }) => {
    // Lights with neither colours nor whites leave the picker without a spectrum, so the main area
    // holds the tall slider or nothing.
    const plain: TestLightParts = { colors: [warm], color: false, whiteAmbiance: false, dimmable };
    const { clock } = await openDetails({ light: 'one', lights: [['one', { ...plain, name: 'One' }], ['two', { ...plain, name: 'Two' }]] });
    await frames(clock, 30);
    expect(document.querySelector('[data-grouping-color-picker]')).toBeNull();
    expect(document.querySelector('[data-mega-slider-area]') !== null).toBe(tall);
    // The count is one in both cases, so the next check is what tells the two apart: the slider is
    // in the main area or outside it.
    expect(document.querySelectorAll('[data-light-details] [role="slider"]')).toHaveLength(sliders);
    expect(document.querySelector('[data-light-details-main] [role="slider"]') !== null).toBe(tall);
    await userEvent.click(page.getByRole('button', { name: 'More options' }));
    await frames(clock, 30);
    await expect.element(page.getByRole('button', { name: 'Light settings' })).toBeVisible();
    // The fragment leaves out the side, which ends the text of the swap entry, so it does not
    // depend on the side offered.
    expect(document.body.textContent).not.toContain('brightness slider on the');
  });

  it('offers the ambiance lights the whites alone, with no spectrum buttons', async () => {
    const { clock } = await openDetails({ light: 'ceiling', lights: ambianceOnly });
    await frames(clock, 30);
    expect(document.querySelector('[data-color-picker]')?.getAttribute('data-color-picker')).toBe('ct');
    expect(spectrumButtons()).toEqual([]);
    await expect.poll(selectedPins).toEqual(['Ceiling']);
  });

  it('moves the selected pin with the arrow keys and dims only the selected light from the popup slider', async () => {
    const { clock, store } = await openDetails({ lights: [room[0]!, ['strip', { name: 'TV strip', colors: stripColors, gradientColors: 5 }]] });
    await frames(clock, 30);
    await expect.poll(selectedPins).toEqual(['Lamp']);
    // Actions from the opening are dropped, so that the checks below see what the key press sent.
    store.actions.length = 0;
    pinNamed('Lamp').focus();
    await userEvent.keyboard('{ArrowUp}');
    // `every` also holds for an empty list, so the test first waits for at least one action.
    const lampOnly = (action: object) => action instanceof UpdateLightStateAction && [...action.lightStates].every(([id]) => id.id === 'lamp');
    await expect.poll(() => store.actions.length).toBeGreaterThan(0);
    expect(store.actions.every(lampOnly)).toBe(true);

    store.actions.length = 0;
    page.getByRole('slider').element().focus();
    await userEvent.keyboard('{ArrowDown}');
    // One key press is one step: 0.8 less 0.01, sent once and to the lamp alone.
    await expect.poll(() => store.actions).toEqual([UpdateLightStateAction.forLight({ lightId: new LightId('lamp'), brightness: 0.79 })]);
  });

  it.each([
    { case: 'the light was deleted', answer: new LightIsDeleted(true), open: false },
    { case: 'the light was kept', answer: new LightIsDeleted(false), open: true },
    { case: 'the sheet gave no answer', answer: undefined, open: true },
  ])('light settings of the selected light: the details close only when $case says deleted ($case)', async ({ answer, open }) => {
    const { clock, settingsAsked, navigator } = await openDetails({ settingsAnswer: answer });
    await frames(clock, 30);
    // The settings open for the selected light, so the selection has to be there before the menu
    // is used.
    await expect.poll(selectedPins).toEqual(['Lamp']);
    await userEvent.click(page.getByRole('button', { name: 'More options' }));
    await frames(clock, 30);
    await userEvent.click(page.getByRole('button', { name: 'Light settings' }));
    await frames(clock, 40);
    expect(settingsAsked).toEqual([new LightId('lamp')]);
    await expect.poll(() => document.querySelector('[data-light-details]') !== null).toBe(open);
    // The details are the one route left above the page once the sheet is gone, so the navigator
    // can pop exactly while they are open.
    expect(navigator.canPop()).toBe(open);
  });

  it('swaps the popup slider’s side from more options and mirrors the button row; Escape closes', async () => {
    const { clock, store, closed } = await openDetails();
    await frames(clock, 30);
    expect(document.querySelector('[data-button-bar]')?.getAttribute('data-button-bar')).toBe('ltr');
    await userEvent.click(page.getByRole('button', { name: 'More options' }));
    await frames(clock, 30);
    await userEvent.click(page.getByRole('button', { name: 'Put the brightness slider on the left' }));
    await frames(clock, 30);
    expect(store.actions).toContainEqual(new ChangePopupBrightnessSliderPositionAction(PopupBrightnessSliderPosition.left));
    // The test puts the new side into the store by hand. `LightDetails` selects this state and
    // builds a new view model from it, and that is what mirrors the row.
    store.replace({ ...store.state, commonUiState: new CommonUiState(Optional.of(PopupBrightnessSliderPosition.left)) });
    await frames(clock, 5);
    expect(document.querySelector('[data-button-bar]')?.getAttribute('data-button-bar')).toBe('rtl');
    await userEvent.keyboard('{Escape}');
    await frames(clock, 30);
    // Resolves once the details have closed; if Escape left them open, the test would time out
    // here.
    await closed();
    expect(document.querySelector('[data-light-details]')).toBeNull();
  });
});

describe('the light details on screen', () => {
  it.each(screenSizes)('at %i × %i: the strip’s three pins with the lamp under one, the button bar and the close and options buttons', async (width, height) => {
    // The size is set before opening, so the details are laid out for it from the start.
    await atScreenSize(width, height);
    const { clock } = await openDetails({ light: 'strip' });
    await frames(clock, 40);
    // Two pins cover the strip's three points, as the outer two share one. Waiting for them keeps
    // the picture from being taken before the selection is drawn.
    await expect.poll(() => selectedPins().length).toBe(2);
    await saveScreenshot('light_details', width, height);
  });

  it.each(screenSizes)('at %i × %i: dimmable lights without colours, the tall slider over the main area', async (width, height) => {
    await atScreenSize(width, height);
    const plain: TestLightParts = { colors: [warm], color: false, whiteAmbiance: false, brightness: 0.7 };
    const { clock } = await openDetails({ light: 'one', lights: [['one', { ...plain, name: 'Hallway bulb' }], ['two', { ...plain, name: 'Stairs bulb', brightness: 0.3 }]] });
    await frames(clock, 40);
    await saveScreenshot('light_details_dimmable', width, height);
  });
});
