/*
 * Drives the lane of light cards in a real browser with held touch pointers and dispatched key
 * events, and reads the outcome from the DOM, the recorded actions and reorders, and the lane's
 * scroll offset. Each test draws its own lane through `renderList`, which also hands back a clock
 * that the test moves by hand. Gestures therefore depend on how far that clock has run between
 * press, move and release: past 500 ms a resting finger dims or picks up a card, before that it
 * swipes or taps.
 */
import { useState, type Dispatch, type SetStateAction } from 'react';
import { describe, expect, it, onTestFinished } from 'vitest';
import { page } from 'vitest/browser';
import { HeldPointer } from '../../../test/browser/pointer';
import { ControllableStatus, LightsControllableStatus } from '../../common_ui';
import { afterPendingRenders, renderInAppScopes } from '../../common_ui/test_support/app_scopes_harness';
import { blue, green, recordingDispatch, red, status, testLight, warm } from '../../common_ui/test_support/light_fixtures';
import { DynamicEffect, DynamicsLightState, LightId, ProductArchetype, UpdateLightStateAction, type Light } from '../../light_state';
import { ScrollController } from '../../ui_toolkit';
import { ValueMap } from '../../utils';
import { LightDashboardViewModel } from '../light_dashboard_view_model';
import { LightDashboardViewModelProvider, useLightDashboardViewModelSource } from '../view_models/light_dashboard_view_model_provider';
import { LightsSubtitlesViewModel } from '../view_models/lights_subtitles_view_model';
import type { OnLightTap } from './light_card_view_model';
import { SimpleLightCardsList, type SimpleLightCardsListProps } from './simple_light_cards_list';

/**
 * Ids, names and brightnesses are relied on below: 'TV strip' (b) at 0.6 is the light that gets
 * dimmed, and 'Lamp' (a) is the one tapped by key. The plug is neither dimmable nor reachable, so
 * the lane also holds a card unlike the rest.
 */
const lights: readonly Light[] = [
  testLight('a', { name: 'Lamp', colors: [red], brightness: 0.8 }),
  testLight('b', { name: 'TV strip', colors: [red, green, blue, green, red], gradientColors: 5, brightness: 0.6 }),
  testLight('c', { name: 'Pendant', colors: [warm], dynamics: new DynamicsLightState(DynamicEffect.dynamicScene, [red, green, blue], 0.5) }),
  testLight('d', { name: 'Plug', archetype: ProductArchetype.plug, dimmable: false, color: false, whiteAmbiance: false, isOn: false }),
];
const statuses: Record<string, ControllableStatus> = { c: ControllableStatus.connected, d: ControllableStatus.unreachable };

const noTap: OnLightTap = () => undefined;

/** The list over a group view model made here, whose reorders are recorded; `useTapHandler` gives the page's tap handler at each of its draws. */
async function renderList(props: Partial<SimpleLightCardsListProps> = {}, useTapHandler: () => OnLightTap = () => noTap) {
  const { dispatch, actions } = recordingDispatch();
  const reorders: Array<[number, number]> = [];
  // Every light needs a status of its own; one without an entry in `statuses` counts as connected.
  const controllable = new LightsControllableStatus(new ValueMap(lights.map((light) => [light.id, status(statuses[light.id.id] ?? ControllableStatus.connected)])));
  // The copy replaces only `onReorder`, so a move in the lane ends up in `reorders` as a pair of
  // from and to index, while the lights keep their order.
  const viewModel = LightDashboardViewModel.fromState({}, 'brightness', dispatch, lights, controllable, 'Living room', 'switch', { logEvent: () => undefined }).copyWith({
    onReorder: (from, to) => reorders.push([from, to]),
  });
  const scrollController = new ScrollController();
  function Page() {
    const source = useLightDashboardViewModelSource(viewModel);
    // Called while the page draws, so a test may pass a hook with state of its own and make the
    // page draw again with another handler.
    const onLightTap = useTapHandler();
    return (
      <LightDashboardViewModelProvider source={source}>
        <div style={{ position: 'absolute', left: 0, right: 0, top: 300, background: '#1f1f1f' }}>
          <SimpleLightCardsList onLightTap={onLightTap} reorderable={false} wiggle={false} showsPopupDimmer scrollController={scrollController} {...props} />
        </div>
      </LightDashboardViewModelProvider>
    );
  }
  const harness = await renderInAppScopes(<Page />);
  // Moves the clock in frames of 16 ms and lets React finish after each, so that work started by
  // one frame is drawn before the next. The time is rounded up to whole frames: 520 ms runs 33
  // frames, 528 ms, which is safely past the dimmer's 500 ms.
  const settle = async (ms: number) => {
    for (let t = 0; t < ms; t += 16) {
      harness.clock.advance(16);
      await afterPendingRenders();
    }
  };
  await settle(200);
  return { ...harness, reorders, settle, actions, scrollController };
}

const cards = () => [...document.querySelectorAll<HTMLElement>('[data-light-card]')];
/**
 * The opacity is read from the element directly inside the card's error shaker, not from the
 * card's root, whose own opacity would not show the dimmed look.
 */
const opacityOf = (card: HTMLElement) => Number(getComputedStyle(card.querySelector<HTMLElement>('[data-error-shaker] > div')!).opacity);

describe('SimpleLightCardsList', () => {
  it('shows a card per light in the view model’s order, with the page’s subtitles', async () => {
    const subtitles = new LightsSubtitlesViewModel(new ValueMap([[new LightId('b'), 'Behind the TV']]));
    const { screen } = await renderList({ lightsSubtitlesViewModel: subtitles });
    expect(cards().map((card) => card.dataset.lightCard)).toEqual(['a', 'b', 'c', 'd']);
    // The unreachable plug has a dimmer too: `PopupDimmer` is drawn whether or not the light can
    // be dimmed, and decides that only when a dimming begins.
    expect(cards().every((card) => card.querySelector('[data-popup-dimmer]') !== null)).toBe(true);
    await expect.element(screen.getByText('Behind the TV')).toBeVisible();
  });

  // A missing list and a list without the light are different cases: the first gives a card
  // `highlighted` undefined and full opacity, the second gives false and half opacity.
  it.each<[string, readonly string[] | undefined, readonly number[]]>([
    ['no highlight list leaves every card at full opacity', undefined, [1, 1, 1, 1]],
    ['a highlight list of one light halves the others', ['b'], [0.5, 1, 0.5, 0.5]],
  ])('%s', async (_, highlighted, opacities) => {
    await renderList({ highlightedLightIds: highlighted?.map((id) => new LightId(id)) });
    expect(cards().map(opacityOf)).toEqual(opacities);
  });

  it('in the lane: a quick swipe scrolls it and dims nothing, a 500 ms press then a drag up dims and leaves it where it is', async () => {
    const { actions, clock, settle, scrollController } = await renderList();
    const dimmed = () => actions.filter((action): action is UpdateLightStateAction => action instanceof UpdateLightStateAction);
    const third = cards()[2]!.getBoundingClientRect();
    const swipe = await HeldPointer.press('touch', third.left + 50, third.top + 60);
    // Six steps of 15 px move the finger 90 px to the left within 96 ms, long before the dimmer's
    // delay is over.
    await swipe.moveSteps(clock, 6, -15, 0, 16);
    await swipe.release();
    // Runs beyond the 500 ms delay, so a dimming still waiting after the release would show up as
    // an action, and the lane has time to come to rest before its offset is read.
    await settle(600);
    const scrolled = scrollController.offset;
    expect([scrolled > 0, dimmed()]).toEqual([true, []]);
    // Measured only now, because the swipe has moved the cards.
    const strip = cards()[1]!.getBoundingClientRect();
    const press = await HeldPointer.press('touch', strip.left + 50, strip.top + 60);
    await settle(520);
    // Four steps of 8 px up make 32 px, a fifth of the card's 160, so the brightness goes from 0.6
    // to 0.8. The finger also drifts 8 px sideways, which must not scroll the lane once the dimmer
    // has the drag.
    await press.moveSteps(clock, 4, -2, -8, 16);
    await press.release();
    expect(dimmed().at(-1)?.brightness).toBeCloseTo(0.6 + 32 / 160, 10);
    expect(dimmed().every((action) => action.lightStates.get(new LightId('b')) !== undefined)).toBe(true);
    expect(scrollController.offset).toBe(scrolled);
  });

  it('in the lane: arrow keys on a focused card dim its light and leave the lane where it is', async () => {
    const { actions, screen, scrollController, settle } = await renderList();
    const button = screen.getByRole('button', { name: 'TV strip' }).element() as HTMLElement;
    button.focus();
    const before = scrollController.offset;
    // The event has to bubble, as the dimmer listens on the element around the button, and it
    // starts at the button because keys from elsewhere in the card are ignored.
    button.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true, cancelable: true }));
    button.dispatchEvent(new KeyboardEvent('keyup', { key: 'ArrowRight', bubbles: true, cancelable: true }));
    await settle(400);
    const dimmed = actions.filter((action): action is UpdateLightStateAction => action instanceof UpdateLightStateAction);
    // One key press sends exactly one action, for this light alone: 0.6 + 0.01 is 61 %. Rounding
    // keeps floating point out of the comparison.
    expect(dimmed.map((action) => [[...action.lightStates.keys()].map((id) => id.id), Math.round(action.brightness! * 100)])).toEqual([[['b'], 61]]);
    expect(scrollController.offset).toBe(before);
  });

  it('a tap on a card, by key or by finger, runs the newest tap handler the page gave, after the page drew again with another', async () => {
    const taps: string[] = [];
    let setTapHandler: Dispatch<SetStateAction<OnLightTap>> = () => undefined;
    const useChangingTapHandler = () => {
      // React calls a function given to `useState` or to its setter, so the handler is wrapped in
      // another function here and in the later `setTapHandler` call; unwrapped, it would be run
      // instead of stored.
      const [handler, setHandler] = useState<OnLightTap>(() => (lightId: LightId) => void taps.push(`first ${lightId.id}`));
      setTapHandler = setHandler;
      return handler;
    };
    const { screen, settle } = await renderList({}, useChangingTapHandler);
    setTapHandler(() => (lightId: LightId) => void taps.push(`second ${lightId.id}`));
    // The page must have drawn with the second handler before the tap, otherwise the first one
    // would still be the newest.
    await settle(50);
    const button = screen.getByRole('button', { name: 'Lamp' }).element() as HTMLElement;
    button.focus();
    button.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
    await settle(300);
    expect(taps).toEqual(['second a']);
    // A finger's tap takes the same newest handler.
    const strip = cards()[1]!.getBoundingClientRect();
    const finger = await HeldPointer.press('touch', strip.left + 50, strip.top + 60);
    // About 64 ms of contact, far below the 500 ms at which the press would become a dimming.
    await settle(50);
    await finger.release();
    await settle(300);
    expect(taps).toEqual(['second a', 'second b']);
  });

  it('in edit mode has no dimmer and disabled switches, and a long press moves a card', async () => {
    // `renderList` still asks for the dimmer here; `reorderable` overrides that.
    const { reorders, clock, settle } = await renderList({ reorderable: true, wiggle: true });
    expect(document.querySelector('[data-popup-dimmer]')).toBeNull();
    expect([...document.querySelectorAll('[role=switch]')].map((element) => element.getAttribute('aria-disabled'))).toEqual(['true', 'true', 'true', 'true']);
    const [first, , third] = cards().map((card) => card.getBoundingClientRect());
    const pointer = await HeldPointer.press('touch', first!.left + 50, first!.top + 60);
    await settle(520);
    // Ten equal steps carry the card exactly from the first card's place to the third's, hence the
    // move from index 0 to 2 expected below.
    await pointer.moveSteps(clock, 10, (third!.left - first!.left) / 10, 0, 16);
    await settle(400);
    await pointer.release();
    await settle(400);
    expect(reorders).toEqual([[0, 2]]);
  });

  it.each<[number, number]>([
    [390, 844],
    [1024, 768],
  ])('screenshot at %i × %i', async (width, height) => {
    // Registered before the resize, so the usual size comes back for later tests even when this
    // one fails.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    await renderList({ highlightedLightIds: undefined });
    await page.screenshot({ path: `../../../reports/zz/light_cards_${width}x${height}.png` });
    // The lane's content keeps to the middle 600 on a wide screen: the first card within its first tile there.
    const start = (width > 600 ? (width - 600) / 2 : 0) + 12;
    // At 1024 the lane's content starts at (1024 - 600) / 2 + 12 = 224, at 390 it starts at 12.
    // The 12 px of leeway is there because a card is centred in its tile and may begin a little
    // after the tile does.
    const left = document.querySelector('[data-light-card=a]')!.getBoundingClientRect().left;
    expect(left).toBeGreaterThanOrEqual(start);
    expect(left).toBeLessThan(start + 12);
  });
});
