import { useState } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { CustomPowerOnBehaviorLightState, LightId, PowerOnBehavior } from '../../light_state';
import { codePointName, cssColor, Icons } from '../../ovx';
import { CustomScrollView } from '../../ui_utils';
import { Optional, OvraColor, RGB } from '../../utils';
import { lightStore } from '../custom_light_state/test_support/light_store';
import { runFrames } from '../light_setup/test_support/sheet_harness';
import { renderInAppScopes } from '../test_support/app_scopes_harness';
import { testLight, warm, type TestLightParts } from '../test_support/light_fixtures';
import { PowerOnBehaviorLightSettingsSection } from './power_on_behavior_light_settings_section';
import { createPowerOnBehaviorViewModel, PowerOnBehaviorViewModel } from './power_on_behavior_view_model';
import { showCustomPowerOnBehaviorPicker } from './show_custom_power_on_behavior_picker';

/** The CSS form the browser gives a background colour. */
function cssOf(color: OvraColor): string {
  // Writing the colour to a detached element and reading it back yields the browser's own
  // serialisation, so it can be compared as a string with a thumbnail's inline style.
  const probe = document.createElement('div');
  probe.style.backgroundColor = cssColor(color.uiColor);
  return probe.style.backgroundColor;
}
/**
 * Reads the inline style, not the computed one, so it is an empty string when the thumbnail sets
 * no background itself.
 */
const shownColor = (thumbnail: HTMLElement) => thumbnail.style.backgroundColor;

const red = OvraColor.rgb(new RGB(255, 0, 0));
const green = OvraColor.rgb(new RGB(0, 255, 0));

interface SectionOptions {
  readonly saved?: PowerOnBehavior;
  readonly parts?: TestLightParts;
  readonly supportsCustomUds?: boolean;
  readonly isOnOffSwitch?: boolean;
  readonly enabled?: boolean;
  /** What the picker completes with. */
  readonly picked?: CustomPowerOnBehaviorLightState;
}

/** The section as the light settings sheet holds it: the chosen behaviour is the sheet's own unsaved state. */
async function renderSection({ saved = PowerOnBehavior.safety(), parts = {}, supportsCustomUds = true, isOnOffSwitch = false, enabled = true, picked }: SectionOptions = {}) {
  // `parts` is spread last, so a test can replace the warm default colour. `saved` is the
  // behaviour the light itself already has, as opposed to one chosen in the sheet.
  const light = testLight('1', { colors: [warm], ...parts }).copyWith({ powerOnBehavior: Optional.of(saved) });
  const initialStates: unknown[] = [];
  const chosen: PowerOnBehavior[] = [];
  let picks = 0;
  function Sheet() {
    // Undefined means nothing has been chosen yet, and the light's saved behaviour is then the one
    // shown as selected.
    const [behavior, setBehavior] = useState<PowerOnBehavior | undefined>(undefined);
    const viewModel = createPowerOnBehaviorViewModel(light, () => {}, behavior, (next) => {
      chosen.push(next);
      setBehavior(next);
    })!;
    // Copies the view model with only `setInitialState` replaced, so a test sees which state would
    // be sent to the light before the picker opens.
    const recorded = new PowerOnBehaviorViewModel({ ...viewModel, setInitialState: (state) => initialStates.push(state) });
    return (
      <CustomScrollView style={{ position: 'absolute', inset: 0 }}>
        <PowerOnBehaviorLightSettingsSection
          viewModel={recorded}
          supportsCustomUds={supportsCustomUds}
          isOnOffSwitch={isOnOffSwitch}
          enabled={enabled}
          pickCustomState={() => {
            // Counts openings and completes at once with the same `picked` every time; leaving
            // `picked` out plays a user who cancels.
            picks += 1;
            return Promise.resolve(picked);
          }}
        />
      </CustomScrollView>
    );
  }
  const harness = await renderInAppScopes(<Sheet />);
  // The rows may not be in the document right after rendering, so the helpers are handed out only
  // once at least one exists.
  await expect.poll(() => document.querySelectorAll('[data-list-item]').length).toBeGreaterThan(0);
  // Queried afresh on each call, so a result reflects the render after the latest tap.
  const rows = () => [...document.querySelectorAll<HTMLElement>('[data-list-item]')];
  // Each row becomes its non-empty lines of text, title first and subtitle second.
  const titles = () => rows().map((row) => row.innerText.split('\n').filter(Boolean));
  const selected = () => rows().filter((row) => row.dataset.selected === 'true').map((row) => row.innerText.split('\n')[0]);
  // `force` taps a disabled row where it lies, instead of waiting for it to be enabled.
  const tap = async (title: string, { force = false } = {}) => {
    await userEvent.click(page.getByRole('button', { name: title }), { force });
    await runFrames(harness.clock, 20);
  };
  // Custom is the last row only while `supportsCustomUds` is true; without it this would look at
  // the power loss row.
  const customThumbnail = () => rows().at(-1)!.querySelector<HTMLElement>('[data-thumbnail]');
  // `picks` is returned as a function because a plain number would be copied here and stay 0.
  return { ...harness, rows, titles, selected, tap, chosen, initialStates, picks: () => picks, customThumbnail };
}

describe('PowerOnBehaviorLightSettingsSection', () => {
  it('a plug has the default row with the switch icon and power loss, with their on/off subtitles, and no tip', async () => {
    // Without `supportsCustomUds` the last on and custom rows are left out, so two of the four
    // remain.
    const { titles, rows } = await renderSection({ supportsCustomUds: false, isOnOffSwitch: true });
    expect(titles()).toEqual([
      ['Default', 'The light comes back on.'],
      ['Keep state', 'The light stays on or off as it was when the power went out.'],
    ]);
    expect(rows()[0]!.querySelector('[data-icon]')!.getAttribute('data-icon')).toBe(codePointName(Icons.toggles));
    expect(document.body.innerText).not.toContain('Tip:');
  });

  it('a dimmable light has all four rows under the header, the saved one selected, and the tip', async () => {
    const { titles, selected } = await renderSection({ saved: PowerOnBehavior.powerFail() });
    expect(titles().map(([title]) => title)).toEqual(['Default', 'Last state', 'Keep state', 'Custom']);
    expect(selected()).toEqual(['Keep state']);
    // The section upper-cases its header, hence the capitals.
    expect(document.body.innerText).toContain('AFTER A POWER CUT');
    expect(document.body.innerText).toContain('Tip: this also applies');
  });

  it('choosing last on, then custom and cancelling the picker, keeps last on', async () => {
    const { tap, selected, chosen, initialStates, picks } = await renderSection();
    await tap('Last state');
    expect(selected()).toEqual(['Last state']);
    await tap('Custom');
    // The picker opened once and was offered no starting state, as no custom state had been seen.
    // Cancelling added nothing to `chosen`, which still holds the single tap on last on.
    expect([picks(), initialStates, chosen]).toEqual([1, [undefined], [PowerOnBehavior.lastOn()]]);
    expect(selected()).toEqual(['Last state']);
  });

  it('a saved red custom state shows a red thumbnail, still red after default is chosen, and lights the light in it before picking', async () => {
    const redState = new CustomPowerOnBehaviorLightState(true, 0.5, red);
    const { tap, customThumbnail, selected, initialStates } = await renderSection({ saved: PowerOnBehavior.custom(redState), picked: undefined });
    expect(shownColor(customThumbnail()!)).toBe(cssOf(red));
    await tap('Default');
    expect(selected()).toEqual(['Default']);
    // The view model no longer carries a custom state here, so the red can come only from what the
    // section remembers.
    expect(shownColor(customThumbnail()!)).toBe(cssOf(red));
    await tap('Custom');
    // The remembered state, not undefined, is passed on although default is the current choice.
    expect(initialStates).toEqual([redState]);
  });

  it('a picked state becomes the custom behaviour and its thumbnail', async () => {
    const greenState = new CustomPowerOnBehaviorLightState(true, 0.3, green);
    const { tap, chosen, selected, customThumbnail } = await renderSection({ picked: greenState });
    await tap('Custom');
    // Compared by value: the section wraps a new state built from the picked one's fields.
    expect(chosen).toEqual([PowerOnBehavior.custom(greenState)]);
    expect(selected()).toEqual(['Custom']);
    expect(shownColor(customThumbnail()!)).toBe(cssOf(green));
  });

  it.each<[string, TestLightParts, 'colour' | 'icon']>([
    ['a white-only light', { color: false, whiteAmbiance: true }, 'colour'],
    ['a dim-only light', { color: false, whiteAmbiance: false }, 'icon'],
  ])("%s's custom thumbnail shows a %s", async (_, parts, shows) => {
    const { customThumbnail } = await renderSection({ parts });
    const icon = customThumbnail()!.querySelector('[data-icon]')?.getAttribute('data-icon');
    // With no custom state saved or picked, the colour falls back to the light's own, which is
    // `warm`. Only a light with neither colour nor white tones gets the brightness icon.
    expect(shows === 'icon' ? icon : shownColor(customThumbnail()!)).toBe(shows === 'icon' ? codePointName(Icons.brightness) : cssOf(warm));
  });

  it('disabled rows take no taps', async () => {
    const { rows, tap, chosen } = await renderSection({ enabled: false });
    // Checked before the tap, so an empty `chosen` below is due to disabled rows.
    expect(rows().every((row) => row.querySelector('[aria-disabled="true"]') !== null)).toBe(true);
    await tap('Last state', { force: true });
    expect(chosen).toEqual([]);
  });
});

describe('showCustomPowerOnBehaviorPicker', () => {
  it('completes with the chosen state, always on', async () => {
    const light = testLight('1', { brightness: 0.4, colors: [red], isOn: false });
    const store = lightStore([light]);
    const harness = await renderInAppScopes(<p>Light settings</p>, { aroundNavigator: store.around });
    let result: Promise<CustomPowerOnBehaviorLightState | undefined> | undefined;
    // The promise is kept without awaiting it, since it settles only after Done is tapped below.
    // `flushSync` makes React render the opened picker before the frames run.
    flushSync(() => (result = showCustomPowerOnBehaviorPicker(harness.navigator, { currentLights: store.currentLights, dispatch: store.dispatcher.call }, new LightId('1'))));
    // Lets the picker finish appearing before Done is clicked; the second run does the same for
    // its closing.
    await runFrames(harness.clock, 40);
    await userEvent.click(page.getByRole('button', { name: 'Done' }));
    await runFrames(harness.clock, 40);
    // Brightness 0.4 and red come from the light unchanged, while `isOn` is true although the
    // light was off.
    expect(await result!).toEqual(new CustomPowerOnBehaviorLightState(true, 0.4, red));
  });

  it('completes with nothing for a light that is not there', async () => {
    const store = lightStore([]);
    const harness = await renderInAppScopes(<p>Light settings</p>, { aroundNavigator: store.around });
    // Awaited directly, with no frames run and nothing tapped, so it must complete without user
    // input.
    expect(await showCustomPowerOnBehaviorPicker(harness.navigator, { currentLights: store.currentLights, dispatch: store.dispatcher.call }, new LightId('1'))).toBeUndefined();
  });
});
