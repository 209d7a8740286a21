/*
 * Runs the whole picker in a browser, opened as a modal over a dashboard of seven lights, and
 * observes it from outside: the light updates that reach the store, the usage events, and the DOM.
 * Time moves only as far as the tests step the manual clock, so transitions and logged durations
 * can be checked with fixed figures. Opening already sends one update and logs one event, so later
 * counts start from one and later event lists skip the first entry.
 */
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { HeldPointer } from '../../../test/browser/pointer';
import { afterPendingRenders, renderInAppScopes } from '../../common_ui/test_support/app_scopes_harness';
import { TestStore } from '../../common_ui/test_support/test_store';
import { UpdateLightStateAction } from '../../light_state';
import { showModal } from '../../ovx';
import { MediaQueryOverride, StoreProvider, type ManualFrameClock } from '../../ui_toolkit';
import { RgbToHslConverter } from '../../utils';
import { LightDashboardViewModelSource, LightDashboardViewModelProvider } from '../view_models/light_dashboard_view_model_provider';
import { livingRoom } from '../view_models/test_support/test_dashboards';
import { MagicColorPicker } from './magic_color_picker';
import { MagicColorPickerUsageLogger } from './magic_color_picker_usage_logger';

const colourLight = { color: true, whiteAmbiance: true } as const;
const whiteLight = { color: false, whiteAmbiance: true } as const;
/** Five colour lights and two white ambiance lights, mixed. */
const group = livingRoom([
  ['c1', colourLight],
  ['w1', whiteLight],
  ['c2', colourLight],
  ['c3', colourLight],
  ['c4', colourLight],
  ['w2', whiteLight],
  ['c5', colourLight],
]);

/**
 * Steps the clock by 16 ms at a time and lets React finish after each step, so that work started
 * by one frame is in place before the next. 40 frames make 640 ms.
 */
async function frames(clock: ManualFrameClock, count: number) {
  for (let i = 0; i < count; i++) {
    clock.advance(16);
    await afterPendingRenders();
  }
}

/** The picker opened as a modal page, as the scene creation flow opens it, on a screen `height` high. */
async function openPicker(height: number) {
  const store = new TestStore<object>({});
  const source = new LightDashboardViewModelSource(group);
  // The screen size, the store and the dashboard are provided around the navigator rather than
  // around the page, because the modal is rendered by the navigator and must find them too.
  const harness = await renderInAppScopes(<p>Scenes</p>, {
    aroundNavigator: (navigator) => (
      <MediaQueryOverride override={{ size: { width: 390, height } }}>
        <StoreProvider store={store} dispatcher={store.dispatcher}>
          <LightDashboardViewModelProvider source={source}>{navigator}</LightDashboardViewModelProvider>
        </StoreProvider>
      </MediaQueryOverride>
    ),
  });
  // `flushSync` puts the modal into the DOM before the first frame is stepped; `void` discards
  // what `showModal` returns, as the modal stays open for the test.
  flushSync(
    () =>
      void showModal(harness.navigator, () => (
        <MagicColorPickerUsageLogger initialTheme="Happy">
          <MagicColorPicker />
        </MagicColorPickerUsageLogger>
      )),
  );
  await frames(harness.clock, 40);
  // A function rather than a list: each call filters the store's actions anew, so a call after a
  // tap includes what the tap sent.
  const updates = () => store.actions.filter((action): action is UpdateLightStateAction => action instanceof UpdateLightStateAction);
  const eventNames = () => harness.events.map((event) => event.name);
  return { ...harness, store, updates, eventNames };
}

/** Each light's state as plain figures: on, brightness, and its hue (colour) or mirek (white). */
const figures = (action: UpdateLightStateAction) =>
  [...action.lightStates.entries()].map(([id, state]) => [
    id.id,
    state.isOn,
    Number(state.brightness!.toFixed(4)),
    state.color!.either<number | string>(
      (rgb) => Number(RgbToHslConverter.convert(rgb).h.toFixed(4)),
      (ct) => `${ct.mired} mirek`,
    ),
  ]);

describe('magic colour picker', () => {
  // 600 and 599 lie on either side of `arcLayoutMinHeight`, whose own value still gets the arcs.
  it.each<[number, string]>([
    [600, 'arcs'],
    [599, 'linear'],
  ])('at height %d: the %s layout, one update of the whole group at the opening, logged as opened', async (height, layout) => {
    const { updates, events, systemOverlay } = await openPicker(height);
    expect(document.querySelector('[data-picker-layout]')?.getAttribute('data-picker-layout')).toBe(layout);
    // The group mixes the two sorts of light, but the update lists the colour lights first. They
    // take the three analogous hues in turn and start over when these run out: c4 gets 0.4 again
    // and c5 0.5. The white ambiance lights get a colour temperature instead of a hue.
    expect(updates().map(figures)).toEqual([
      [
        ['c1', true, 0.85, 0.4],
        ['c2', true, 0.85, 0.5],
        ['c3', true, 0.85, 0.6],
        ['c4', true, 0.85, 0.4],
        ['c5', true, 0.85, 0.5],
        ['w1', true, 0.85, '153 mirek'],
        ['w2', true, 0.85, '153 mirek'],
      ],
    ]);
    // Compares the full list, so any further event logged during the opening would fail here.
    expect(events).toEqual([{ name: 'magic_color_picker_opened', args: { nrLights: '7', nrColorLights: '5', nrWaLights: '2', nrWhiteLights: '0', nrOnOffLights: '0' } }]);
    // The dominant hue is 0.5, and 0.5 × 360 = 180°. The value below is the position within the
    // theme's hue range, in percent.
    await expect.element(page.getByRole('slider', { name: 'Hue' })).toHaveAttribute('aria-valuetext', '180°');
    await expect.element(page.getByRole('slider', { name: 'Hue' })).toHaveAttribute('aria-valuenow', '50');
    expect(systemOverlay.current).toEqual({ statusBarIconBrightness: 'light' });
    await expect.element(page.getByRole('slider', { name: 'Saturation' })).toBeVisible();
    await expect.element(page.getByRole('slider', { name: 'Brightness' })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Happy, tap to change the theme' })).toBeVisible();
  });

  it.each<[number, string]>([
    [600, 'Hue'],
    [600, 'Saturation'],
    [599, 'Saturation'],
    [599, 'Hue'],
  ])('at height %d a drag of the %s slider updates the lights on every move and logs once at its end', async (height, name) => {
    const { updates, eventNames, clock } = await openPicker(height);
    const slider = page.getByRole('slider', { name }).element();
    const box = slider.getBoundingClientRect();
    const pointer = await HeldPointer.press('touch', box.left + box.width / 2, box.top + box.height / 2);
    // Left and up: along the straight tracks, round the ring from its left end.
    await pointer.moveSteps(clock, 5, -6, -8, 16);
    // Counted before the release and including the update from the opening. The same count must
    // hold afterwards: letting go logs the change but sends no update.
    const during = updates().length;
    await pointer.release();
    expect(during).toBeGreaterThanOrEqual(5);
    expect(updates()).toHaveLength(during);
    // The first colour light's colour moves with the finger.
    const firstColours = updates().map((update) => String([...update.lightStates.values()][0]!.color));
    expect(new Set(firstColours).size).toBeGreaterThan(1);
    // One entry for five moves: the event belongs to the end of the drag, not to its steps.
    expect(eventNames().slice(1)).toEqual([name === 'Hue' ? 'magic_color_picker_hue_changed' : 'magic_color_picker_sat_changed']);
  });

  it('a theme chosen in the selector recolours the lights once; the theme shown again changes nothing but is logged', async () => {
    const { updates, eventNames, clock, events } = await openPicker(700);
    // Opens the selector from whichever theme the header shows, then taps a theme card. `exact` is
    // needed because "Cozy" is also part of the header's label, "Cozy, tap to change the theme".
    // Each tap gets 40 frames for its page transition.
    const choose = async (theme: string) => {
      page.getByRole('button', { name: /tap to change the theme$/ }).element().dispatchEvent(new MouseEvent('click', { bubbles: true }));
      await frames(clock, 40);
      page.getByRole('button', { name: theme, exact: true }).element().dispatchEvent(new MouseEvent('click', { bubbles: true }));
      await frames(clock, 40);
    };
    await choose('Cozy');
    await expect.element(page.getByRole('button', { name: 'Cozy, tap to change the theme' })).toBeVisible();
    expect(updates()).toHaveLength(2);
    // Cozy: brightness 0.105 for the colour lights and 0.021 for its 2000 K white.
    expect(figures(updates()[1]!).map(([, on, brightness, tone]) => [on, brightness, typeof tone === 'string' ? tone : 'colour'])).toEqual([
      ...Array.from({ length: 5 }, () => [true, 0.105, 'colour']),
      [true, 0.021, '500 mirek'],
      [true, 0.021, '500 mirek'],
    ]);
    // Choosing the theme already shown leaves the count at two: the opening and the first choice.
    await choose('Cozy');
    expect(updates()).toHaveLength(2);
    // Back from the selector: nothing sent, nothing logged.
    page.getByRole('button', { name: 'Cozy, tap to change the theme' }).element().dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await frames(clock, 40);
    page.getByRole('button', { name: 'Back' }).element().dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await frames(clock, 40);
    expect(updates()).toHaveLength(2);
    // Two events for the two choices, although the second changed no light; leaving by Back adds
    // none.
    expect(eventNames().slice(1)).toEqual(['magic_color_picker_theme_selection', 'magic_color_picker_theme_selection']);
    expect(events.at(-1)?.args).toEqual({ theme: 'Cozy' });
    // Cozy has a single harmony.
    expect(document.querySelectorAll('[data-harmony]')).toHaveLength(1);
  });

  it('the header card flies to the theme card of its name as the selector opens, and the chosen theme’s card flies back to the header', async () => {
    const { clock } = await openPicker(700);
    const shuttle = () => document.querySelector<HTMLElement>('[data-hero-shuttle]');
    const hidden = (selector: string) => document.querySelector<HTMLElement>(selector)!.closest<HTMLElement>('[data-hero]')!.style.visibility === 'hidden';
    // Measures the content of the header's hero. An element with `visibility: hidden` keeps its
    // layout box, so positions can be read even while the shuttle flies in its place.
    const header = () => document.querySelector('[data-magic-picker-header] [data-hero]')!.firstElementChild!.getBoundingClientRect();
    /** Frame by frame until the tap has pushed or popped and the flight has started after the next frame. */
    const untilFlying = async () => {
      // Stops at the first frame that has a shuttle, so the frame counts that follow are measured
      // from the start of the flight. The limit of 40 turns a flight that never starts into a
      // failure instead of an endless loop.
      for (let frame = 0; frame < 40 && shuttle() === null; frame++) await frames(clock, 1);
      expect(shuttle()).not.toBeNull();
    };
    // Taken before the tap, while the header is at rest.
    const start = header();
    page.getByRole('button', { name: 'Happy, tap to change the theme' }).element().dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await untilFlying();
    // The selector's card is drawn in the shuttle.
    expect(shuttle()!.querySelector('[data-theme-card="Happy"]')).not.toBeNull();
    // 11 × 16 = 176 ms into the flight, when the shuttle must be strictly between its two ends.
    await frames(clock, 11);
    const themeCard = document.querySelector('[data-theme-card="Happy"]')!.closest('[data-hero]')!.firstElementChild!.getBoundingClientRect();
    const between = shuttle()!.getBoundingClientRect();
    // Minimum and maximum make the check independent of which end is higher on the screen. The
    // heights need no such care, as the header is the taller one and the shuttle shrinks on its
    // way to the card.
    expect(between.top).toBeLessThan(Math.max(start.top, themeCard.top));
    expect(between.top).toBeGreaterThan(Math.min(start.top, themeCard.top));
    expect(between.height).toBeLessThan(start.height);
    expect(between.height).toBeGreaterThan(themeCard.height);
    // During the flight both ends are hidden, so the card is seen once, in the shuttle; cards of
    // other themes stay visible.
    expect([hidden('[data-magic-picker-header] [data-hero]'), hidden('[data-theme-card="Happy"]'), hidden('[data-theme-card="Calm"]')]).toEqual([true, true, false]);
    // With the 11 frames before, 31 × 16 = 496 ms since the start: the flight is over, the shuttle
    // is gone and the header is shown again.
    await frames(clock, 20);
    expect(shuttle()).toBeNull();
    expect(hidden('[data-magic-picker-header] [data-hero]')).toBe(false);

    page.getByRole('button', { name: 'Calm', exact: true }).element().dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // The way back starts from the card that was tapped, not from the one the header flew to, and
    // again the shuttle draws the theme card.
    await untilFlying();
    expect(shuttle()!.querySelector('[data-theme-card="Calm"]')).not.toBeNull();
    expect(hidden('[data-magic-picker-header] [data-hero]')).toBe(true);
    await frames(clock, 30);
    expect(shuttle()).toBeNull();
    await expect.element(page.getByRole('button', { name: 'Calm, tap to change the theme' })).toBeVisible();
  });

  it('a tap on the selected harmony sends one update and logs it; closing logs the time spent and sends nothing more', async () => {
    const { updates, eventNames, events, clock } = await openPicker(700);
    expect([...document.querySelectorAll('[data-harmony]')].map((button) => button.getAttribute('data-harmony'))).toEqual(['analogous', 'accentedAnalogous', 'triad']);
    // The ", selected" in the name singles out this button; "Analogous" alone could also match
    // "Accented analogous".
    page.getByRole('button', { name: 'Analogous, selected' }).element().dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await frames(clock, 20);
    page.getByRole('button', { name: 'Triad' }).element().dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await frames(clock, 20);
    // The opening, the tap on the harmony already selected, and the triad.
    expect(updates()).toHaveLength(3);
    // The triad around 0.5 in the order of `allColors`: the dominant hue, then 0.5 − 1/3 = 0.1667
    // and 0.5 + 1/3 = 0.8333, given to the first three colour lights.
    expect(figures(updates()[2]!).slice(0, 3).map(([, , , hue]) => hue)).toEqual([0.5, 0.1667, 0.8333]);
    expect(eventNames().slice(1)).toEqual(['magic_color_picker_harmony_changed', 'magic_color_picker_harmony_changed']);
    // The test has stepped 640 ms for the opening and 2 × 320 ms for the taps, so this brings the
    // total to 62,280 ms, in line with the duration of 62 seconds expected below.
    clock.advance(61_000);
    page.getByRole('button', { name: 'Close' }).element().dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await frames(clock, 40);
    expect(document.querySelector('[data-page="magic-color-picker"]')).toBeNull();
    // Still three: the lights keep the last palette when the picker closes.
    expect(updates()).toHaveLength(3);
    expect(events.at(-1)).toEqual({
      name: 'magic_color_picker_closed',
      args: { duration: '62', theme: 'Happy', nrLights: '7', nrColorLights: '5', nrWaLights: '2', nrWhiteLights: '0', nrOnOffLights: '0' },
    });
  });
});
