/*
 * Mounts the dashboard header in a browser page and works it with touch presses at measured
 * positions, then reads back the callbacks, accessible labels, glyphs and status bar style. The
 * header takes its group kind and subtitle from the dashboard values scope, so it is wrapped in
 * one in each case. A case that pushes or pops a page advances the harness clock by 500 and waits
 * for pending renders before it reads the result. Pages that must change mid-case expose a setter
 * wrapped in flushSync, so the new props are in place before the next touch.
 */
import { useLayoutEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { HeldPointer } from '../../../test/browser/pointer';
import { ControllableStatus, HomeSwitcherProvider } from '../../common_ui';
import { afterPendingRenders, renderInAppScopes } from '../../common_ui/test_support/app_scopes_harness';
import { FeatureConfig, FeatureParam, FeatureParamSource, showBleUi as showBleUiToggle } from '../../feature_toggles';
import { FeatureConfigurationScope, PlatformPageRoute, useSystemOverlay } from '../../ui_toolkit';
import { SimpleDashboardValuesScope } from '../dashboard/simple_dashboard_values';
import { testDashboardValues } from '../dashboard/test_support/test_dashboard_values';
import { LightStateHeaderViewModel, type LightStateHeaderViewModelFields } from '../light_state_header_view_model';
import { HeaderSubtitleViewModel } from '../view_models/header_subtitle_view_model';
import { DashboardHeader } from './dashboard_header';

/**
 * A lit, connected group at 0.3. The given fields are spread last, so an explicit undefined also
 * wins: passing brightnessChanger as undefined removes the changer.
 */
const group = (fields: Partial<LightStateHeaderViewModelFields> = {}) =>
  new LightStateHeaderViewModel({
    key: 'living',
    brightness: 0.3,
    colors: [0xffffffff],
    isOn: true,
    name: 'Living room',
    controllableStatus: ControllableStatus.connected,
    onOnOffToggle: () => undefined,
    brightnessChanger: () => undefined,
    brightnessChangeEnded: () => undefined,
    supportsDimming: true,
    ...fields,
  });

const sliderBox = () => document.querySelector('[data-light-header-slider] [role="slider"]')!.getBoundingClientRect();
/** A finger's tap on the middle of the element. */
async function tap(selector: string) {
  // The position is measured at each tap, since the header's trailing controls move once the
  // options button appears.
  const box = document.querySelector(selector)!.getBoundingClientRect();
  await (await HeldPointer.press('touch', box.left + box.width / 2, box.top + box.height / 2)).release();
}
/**
 * Undefined when the header has no leading action, which is what the table's last row expects.
 */
const leadingLabel = () => document.querySelector('[data-light-header-leading] [aria-label]')?.getAttribute('aria-label');

describe('DashboardHeader', () => {
  it('slide: every value goes through the changer of the slide start while the page rebuilds the header with fresh changers', async () => {
    const received: Array<readonly [number, number]> = [];
    let ended = 0;
    let rebuild: () => void = () => undefined;
    function Page() {
      const [generation, setGeneration] = useState(0);
      // flushSync makes the rebuild finish before the next pointer move, so that move really meets
      // a header with a newer changer.
      rebuild = () => flushSync(() => setGeneration((before) => before + 1));
      // The changer closes over the generation of its own render, so each received pair tells
      // which render's changer took the value.
      const viewModel = group({ brightnessChanger: (value) => received.push([generation, value]), brightnessChangeEnded: () => (ended += 1) });
      return (
        <SimpleDashboardValuesScope values={testDashboardValues()}>
          <DashboardHeader viewModel={viewModel} />
        </SimpleDashboardValuesScope>
      );
    }
    await renderInAppScopes(<Page />);
    const box = sliderBox();
    // The press lands at 30 % of the slider, where the brightness of 0.3 already is. Five moves of
    // 10 % then end at 80 %.
    const pointer = await HeldPointer.press('touch', box.left + box.width * 0.3, box.top + box.height / 2);
    for (let step = 1; step <= 5; step++) {
      await pointer.moveBy(box.width * 0.1, 0);
      rebuild();
    }
    await pointer.release();
    await afterPendingRenders();
    expect(received.length).toBeGreaterThan(0);
    // The page has reached generation 5 by now, yet only generation 0 may appear, because the
    // header stores the changer in a ref when the slide starts. Calling the current view model's
    // changer instead would bring in later generations.
    expect(new Set(received.map(([generation]) => generation))).toEqual(new Set([0]));
    // One digit of precision allows a difference below 0.05, enough for pixel rounding along the
    // slide.
    expect(received.at(-1)![1]).toBeCloseTo(0.8, 1);
    expect(ended).toBe(1);
  });

  it.each([
    ['a group that dims', group(), 'slider'],
    ['a group none of whose lights dims', group({ supportsDimming: false, brightnessChanger: undefined }), 'no slider'],
  ] as const)('%s: the switch switches the group, the options button shows only with options', async (_case, viewModel, slider) => {
    const switched: boolean[] = [];
    let options = 0;
    // The table's models are built once, when the cases are collected, so the recording switch
    // goes into a copy made inside the case.
    const withSwitch = new LightStateHeaderViewModel({ ...viewModel, onOnOffToggle: (on) => switched.push(on) });
    let offerOptions: () => void = () => undefined;
    function Page() {
      const [withOptions, setWithOptions] = useState(false);
      // The options callback arrives only after the first checks, so a single mounted header is
      // seen both without and with the button.
      offerOptions = () => flushSync(() => setWithOptions(true));
      return (
        <SimpleDashboardValuesScope values={testDashboardValues({ headerSubtitleViewModel: new HeaderSubtitleViewModel('2 lights on') })}>
          <DashboardHeader viewModel={withSwitch} onOptions={withOptions ? () => (options += 1) : undefined} />
        </SimpleDashboardValuesScope>
      );
    }
    const { clock } = await renderInAppScopes(<Page />);
    expect(document.querySelector('[aria-label="More options"]')).toBeNull();
    expect(document.querySelector('[role="slider"]') === null ? 'no slider' : 'slider').toBe(slider);
    expect(document.querySelector('header')!.textContent).toContain('2 lights on');
    await tap('[role="switch"][aria-label="Living room"]');
    // The group is on, so the tap asks for off. The model is not updated afterwards and the header
    // still shows it on.
    expect(switched).toEqual([false]);
    offerOptions();
    await tap('[aria-label="More options"]');
    clock.advance(500);
    await afterPendingRenders();
    expect(options).toBe(1);
  });

  // Each row gives the options of the pushed route (undefined renders the header on the first
  // page), whether the toggle is on, and the expected label and glyph.
  it.each([
    ['a page pushed over another', { fullscreenDialog: false }, false, 'Back', 'U+E0E9'],
    ['a full-screen dialog', { fullscreenDialog: true }, false, 'Close', 'U+E0EC'],
    ['the first page with the Bluetooth home shown', undefined, true, 'Switch home', 'U+E0FC'],
    ['the first page', undefined, false, undefined, undefined],
  ] as const)('leading action on %s', async (_case, pushed, showBleUi, label, glyph?: string) => {
    // The toggle is overridden only where the Bluetooth home is wanted; the other rows leave the
    // map empty and so use the toggle's default.
    const configuration = new FeatureConfig(new Map(showBleUi ? [[showBleUiToggle, new FeatureParam('true', FeatureParamSource.override)]] : []));
    const page = (
      <FeatureConfigurationScope source={{ current: configuration, subscribe: () => () => undefined }}>
        <HomeSwitcherProvider toggle={() => undefined}>
          <SimpleDashboardValuesScope values={testDashboardValues()}>
            <DashboardHeader viewModel={group()} />
          </SimpleDashboardValuesScope>
        </HomeSwitcherProvider>
      </FeatureConfigurationScope>
    );
    // For a pushed page a plain paragraph takes the first route, because the way back is offered
    // only when the header's route is not the first.
    const harness = await renderInAppScopes(pushed === undefined ? page : <p>below</p>);
    if (pushed !== undefined) {
      flushSync(() => void harness.navigator.push(new PlatformPageRoute({ builder: () => page, ...pushed })));
      harness.clock.advance(500);
      await afterPendingRenders();
    }
    await expect.poll(() => document.querySelector('[data-light-state-header]')).not.toBeNull();
    expect(leadingLabel()).toBe(label);
    expect(document.querySelector('[data-light-header-leading] [data-icon]')?.getAttribute('data-icon')).toBe(glyph);
  });
  it('status bar: set to the header\'s style when shown, left alone while a page covers it, and set again once that page has gone', async () => {
    function DarkPage() {
      const overlay = useSystemOverlay();
      // The covering page asks for dark icons, the opposite of the header's, so a header that set
      // its style while covered would show up in the check below.
      useLayoutEffect(() => overlay?.setStyle({ statusBarIconBrightness: 'dark' }), [overlay]);
      return <p>covering page</p>;
    }
    const harness = await renderInAppScopes(
      <SimpleDashboardValuesScope values={testDashboardValues()}>
        <DashboardHeader viewModel={group({ colors: [0xff101060], brightness: 0.8 })} />
      </SimpleDashboardValuesScope>,
    );
    // Deep blue at 0.8 does not call for a dark foreground, so the icons are light.
    expect(harness.systemOverlay.current).toEqual({ statusBarIconBrightness: 'light' });
    flushSync(() => void harness.navigator.push(new PlatformPageRoute({ builder: () => <DarkPage /> })));
    harness.clock.advance(500);
    await afterPendingRenders();
    expect(harness.systemOverlay.current).toEqual({ statusBarIconBrightness: 'dark' });
    // The header's own style has not changed here. What makes it set the style again is the
    // navigator's change count, on which its layout effect depends.
    flushSync(() => harness.navigator.pop());
    harness.clock.advance(500);
    await afterPendingRenders();
    expect(harness.systemOverlay.current).toEqual({ statusBarIconBrightness: 'light' });
  });
});
