/*
 * Opens the custom light state selector in a real browser, over a store of test lights and a clock
 * that the tests move by frames. `openSelector` shows the sheet for one light and hands back the
 * recorded actions and the pending result; a test then clicks, drags or removes the light, waits
 * for `closed`, and compares the result with the last action dispatched. That last action matters
 * because the selector changes the light for its preview and has to put it back however it closes.
 * The second group renders the selection page by itself, with a view model that records its saves.
 */
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { HeldPointer } from '../../../test/browser/pointer';
import { IncompleteLightState, LightId, UpdateLightStateAction } from '../../light_state';
import { IconAction, Icons } from '../../ovx';
import { accessibilityViolations } from '../../ui_toolkit/test_support/accessibility_violations';
import { OvraColor, RGB } from '../../utils';
import { LightViewModel } from '../light_view_model';
import { PopupBrightnessSliderPosition } from '../state';
import { runFrames } from '../light_setup/test_support/sheet_harness';
import { renderInAppScopes } from '../test_support/app_scopes_harness';
import { recordingDispatch, status, testLight, warm, type TestLightParts } from '../test_support/light_fixtures';
import { CustomLightStateSelectionScreen } from './custom_light_state_selection_screen';
import { CustomLightStateSelectionViewModel } from './custom_light_state_selection_view_model';
import { showCustomLightStateSelectorForLight } from './show_custom_light_state_selector';
import { lightStore } from './test_support/light_store';

const red = OvraColor.rgb(new RGB(255, 0, 0));
const lightId = new LightId('1');

async function openSelector(parts: TestLightParts = {}, { position, present = true }: { position?: PopupBrightnessSliderPosition; present?: boolean } = {}) {
  // `parts` is spread last, so a test can replace the brightness and colour given here.
  const light = testLight('1', { brightness: 0.4, colors: [red], ...parts });
  // With `present` false the store stays empty while the selector is still asked for this light's
  // id.
  const store = lightStore(present ? [light] : [], position);
  const harness = await renderInAppScopes(<p>Power-on behaviour</p>, { aroundNavigator: store.around });
  let result: Promise<IncompleteLightState | undefined> | undefined;
  // The promise is kept and not awaited, since it settles when the sheet closes and waiting here
  // would never end. `flushSync` makes React apply the updates of the opening before the frames
  // run.
  flushSync(() => (result = showCustomLightStateSelectorForLight(harness.navigator, { currentLights: store.currentLights, dispatch: store.dispatcher.call }, lightId)));
  await runFrames(harness.clock, 40);
  const closed = async () => {
    // The frames come first because the clock doesn't move by itself; the result is awaited after
    // them.
    await runFrames(harness.clock, 40);
    return result!;
  };
  // Both helpers query the document when called, so they show the state at that moment and not the
  // one at opening.
  const sheetShown = () => document.querySelector('[data-control-sheet-template="static"]') !== null;
  const spectrumButtons = () => [...document.querySelectorAll('[data-spectrum-buttons] [role="button"]')].map((button) => button.getAttribute('aria-label'));
  return { ...harness, ...store, light, closed, sheetShown, spectrumButtons };
}

/**
 * The action expected on closing: it carries the on flag together with the colours and brightness,
 * whereas a colour preview leaves the flag out.
 */
const restoreOf = (parts: { isOn: boolean; colors?: OvraColor[]; brightness?: number }) => new UpdateLightStateAction([[lightId, new IncompleteLightState(parts.isOn, parts.colors, parts.brightness)]]);

describe('showCustomLightStateSelectorForLight', () => {
  it('switches the light on for the preview; done untouched gives on with its brightness and colour, and its state before is restored', async () => {
    const { dispatched, closed } = await openSelector();
    // Opening dispatches exactly one action, which sets nothing but the on flag. The drag test
    // below relies on this when it skips the first entry.
    expect(dispatched).toEqual([UpdateLightStateAction.forLight({ lightId, isOn: true })]);
    await userEvent.click(page.getByRole('button', { name: 'Done' }));
    expect(await closed()).toEqual(new IncompleteLightState(true, [red], 0.4));
    expect(dispatched.at(-1)).toEqual(restoreOf({ isOn: true, colors: [red], brightness: 0.4 }));
  });

  it('the close cross gives none and still restores the light', async () => {
    // The light starts off, so restoring it can't be mistaken for the switch-on at opening: the
    // last action must say off again.
    const { dispatched, closed } = await openSelector({ isOn: false });
    await userEvent.click(page.getByRole('button', { name: 'Close' }));
    expect(await closed()).toBeUndefined();
    expect(dispatched.at(-1)).toEqual(restoreOf({ isOn: false, colors: [red], brightness: 0.4 }));
  });

  // Buttons are needed just where there are two spectra to choose from; with a single one the
  // picker appears without them.
  it.each<[string, TestLightParts, string[]]>([
    ['colour and white', { color: true, whiteAmbiance: true }, ['Colors', 'Whites']],
    ['colour only', { color: true, whiteAmbiance: false }, []],
    ['white only', { color: false, whiteAmbiance: true, colors: [warm] }, []],
  ])('a light with %s shows the spectrum buttons %j', async (_, parts, buttons) => {
    const { spectrumButtons } = await openSelector(parts);
    expect(spectrumButtons()).toEqual(buttons);
    expect(document.querySelector('[data-pin-picker]')).not.toBeNull();
  });

  it('the spectrum buttons switch the picker and show which spectrum is on', async () => {
    const { spectrumButtons, clock } = await openSelector();
    expect(spectrumButtons()).toEqual(['Colors', 'Whites']);
    await userEvent.click(page.getByRole('button', { name: 'Whites' }));
    await runFrames(clock, 20);
    expect(document.querySelector('[data-spectrum-image]')?.getAttribute('data-spectrum-image')).toBe('ct');
  });

  it.each<[string, TestLightParts]>([
    ['the popup slider of a colour light', {}],
    ['the tall slider of a light without colours', { color: false, whiteAmbiance: false, colors: [warm] }],
  ])('%s is named by what it sets', async (_case, parts) => {
    await openSelector(parts);
    // Comparing the whole list also proves that there is one slider and no second, unnamed one.
    expect([...document.querySelectorAll('[role="slider"]')].map((slider) => slider.getAttribute('aria-label'))).toEqual(['Brightness']);
    expect(await accessibilityViolations(['aria-input-field-name'])).toEqual([]);
  });

  it('a light without colours gets the tall slider, no buttons and no popup slider, and its chosen state has no colours', async () => {
    const { spectrumButtons, closed } = await openSelector({ color: false, whiteAmbiance: false, colors: [warm] });
    expect(spectrumButtons()).toEqual([]);
    expect(document.querySelectorAll('[role="slider"]')).toHaveLength(1);
    expect(document.querySelector('[data-pin-picker]')).toBeNull();
    await userEvent.click(page.getByRole('button', { name: 'Done' }));
    // The light does report a warm colour, yet the result leaves colours undefined because the
    // light can't set them. The brightness is the 0.4 that `openSelector` gives by default.
    expect(await closed()).toEqual(new IncompleteLightState(true, undefined, 0.4));
  });

  // Without a stored side the bar runs as it does for the right side.
  it.each<[PopupBrightnessSliderPosition | undefined, string]>([
    [undefined, 'ltr'],
    [PopupBrightnessSliderPosition.right, 'ltr'],
    [PopupBrightnessSliderPosition.left, 'rtl'],
  ])('with the slider side %s the button bar runs %s', async (position, direction) => {
    await openSelector({}, { position });
    expect(document.querySelector('[data-button-bar]')!.getAttribute('data-button-bar')).toBe(direction);
  });

  it('moving the pin previews the colour without the on flag, logs the drag once it ends, and done returns it', async () => {
    // A light with colours alone has one spectrum, so the drag can't be affected by which one is
    // selected.
    const { dispatched, closed, clock, events } = await openSelector({ whiteAmbiance: false });
    const pin = document.querySelector<HTMLElement>('[data-pin-picker] [role="button"]')!.getBoundingClientRect();
    const pointer = await HeldPointer.press('touch', pin.left + pin.width / 2, pin.top + pin.height / 2);
    await pointer.moveSteps(clock, 6, 8, 8, 16);
    await pointer.release();
    await runFrames(clock, 20);
    // Drops the switch-on from opening. The sheet is still open, so the list doesn't contain the
    // restoring action yet.
    const previews = dispatched.slice(1) as UpdateLightStateAction[];
    expect(previews.length).toBeGreaterThan(0);
    const last = previews.at(-1)!.lightStates.get(lightId)!;
    // A preview holds one colour and leaves the on flag and brightness undefined, so dragging the
    // pin changes neither.
    expect([last.isOn, last.brightness, last.colors?.length]).toEqual([undefined, undefined, 1]);
    // One event for the whole drag, however many previews it dispatched.
    expect(events).toEqual([{ name: 'color_picker' }]);
    await userEvent.click(page.getByRole('button', { name: 'Done' }));
    // Compared with the last preview and not with a fixed colour, so the test doesn't depend on
    // which colour lies under the pin's final position.
    expect((await closed())!.colors).toEqual(last.colors);
  });

  it('a light that goes away closes the sheet with none and restores the remembered state', async () => {
    const { setLights, closed, dispatched, sheetShown } = await openSelector();
    expect(sheetShown()).toBe(true);
    // The restoring action still names the light after it has left the store, since it is built
    // from the state remembered at opening.
    setLights([]);
    expect(await closed()).toBeUndefined();
    expect(dispatched.at(-1)).toEqual(restoreOf({ isOn: true, colors: [red], brightness: 0.4 }));
  });

  it('a light already missing closes the sheet with none at once', async () => {
    const { closed, dispatched } = await openSelector({}, { present: false });
    expect(await closed()).toBeUndefined();
    // No state could be remembered for a missing light, so the restoring action is empty.
    expect(dispatched.at(-1)).toEqual(new UpdateLightStateAction([]));
  });
});

describe('CustomLightStateSelectionScreen', () => {
  async function renderPage(parts: TestLightParts) {
    const saves: number[] = [];
    const light = LightViewModel.fromLightStateAndDispatch(testLight('1', parts), status(), recordingDispatch().dispatch);
    // Each save adds an entry, so the list's length is the number of saves.
    const viewModel = new CustomLightStateSelectionViewModel(light, () => saves.push(1));
    // The header's Save button does nothing here; a recorded save must therefore come through the
    // view model.
    const harness = await renderInAppScopes(<CustomLightStateSelectionScreen viewModel={viewModel} headerAction={<IconAction icon={Icons.checkMark} label="Save" onTap={() => {}} />} />);
    await runFrames(harness.clock, 20);
    return { ...harness, saves };
  }

  it('saves once on start and opens on the colour-temperature spectrum for a light in a white', async () => {
    const { saves } = await renderPage({ colors: [warm] });
    expect(saves).toEqual([1]);
    // Polled, because the spectrum may still change after the 20 frames have run.
    await expect.poll(() => document.querySelector('[data-spectrum-image]')?.getAttribute('data-spectrum-image')).toBe('ct');
  });

  it('a light without colours shows the notice instead of the picker', async () => {
    // Both abilities must be off: a light with whites alone still gets a picker.
    await renderPage({ color: false, whiteAmbiance: false });
    expect(document.querySelector('[data-boring-light-text]')).not.toBeNull();
    expect(document.querySelector('[data-pin-picker]')).toBeNull();
  });
});
