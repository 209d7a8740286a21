/*
 * Mounts six light set-up scenes, each at a phone and a tablet size, checks that the document is
 * no wider than the viewport and saves a screenshot. A scene mounts its own harness, opens what it
 * shows and steps the harness clock until the animations have settled; only then does the shared
 * test measure. The viewport has to be set before the scene runs, because the layout follows the
 * width found at mounting.
 */
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it, onTestFinished } from 'vitest';
import { page } from 'vitest/browser';
import { LightId, PowerOnBehavior, ProductArchetype } from '../../light_state';
import { CustomScrollView } from '../../ui_utils';
import { Optional, OvraColor, RGB } from '../../utils';
import { showCustomLightStateSelectorForLight } from '../custom_light_state/show_custom_light_state_selector';
import { lightStore } from '../custom_light_state/test_support/light_store';
import { PowerOnBehaviorLightSettingsSection } from '../power_on/power_on_behavior_light_settings_section';
import { createPowerOnBehaviorViewModel } from '../power_on/power_on_behavior_view_model';
import { renderInAppScopes } from '../test_support/app_scopes_harness';
import { testLight } from '../test_support/light_fixtures';
import { showSelectLightTypeScreen } from './select_light_type_screen';
import { SetupLightScaffold } from './setup_light_scaffold';
import { SetupLightWithArchetypeScaffold } from './setup_light_with_archetype_scaffold';
import { showSelectLightNameAndTypeControlSheet } from './show_select_light_name_and_type_control_sheet';
import { renderAndOpen, runFrames } from './test_support/sheet_harness';
import { recordedSetupViewModel } from './test_support/setup_view_model';

const rgb = (r: number, g: number, b: number) => OvraColor.rgb(new RGB(r, g, b));
const gradient = [rgb(255, 60, 60), rgb(255, 150, 40), rgb(250, 220, 60), rgb(80, 200, 255), rgb(120, 80, 255)];

/**
 * The card is capped at 600 px and centred, so it fills the phone's 390 less the padding but
 * leaves margins at 1024. The try-out area takes the remaining height, and its `minHeight: 0` lets
 * it shrink below its content's own height instead of pushing the page longer.
 */
function Page({ card, tryOut }: { readonly card: ReactNode; readonly tryOut: ReactNode }) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', gap: 16, padding: 16, boxSizing: 'border-box', background: '#101010' }}>
      <div style={{ width: '100%', maxWidth: 600, alignSelf: 'center' }}>{card}</div>
      <div style={{ flex: 1, minHeight: 0 }}>{tryOut}</div>
    </div>
  );
}

/**
 * `gradientColors` has to agree with the length of `gradient`, five here. Being a function, it
 * builds a new view model for every scene run.
 */
const gradientSetup = () => recordedSetupViewModel({ gradientColors: 5, colors: gradient, archetype: ProductArchetype.ovraribbon, name: 'Light strip' });

/**
 * The name goes into both the test title and the screenshot's file name, so two scenes must not
 * share one. The promise should resolve only once the screen is ready to be photographed.
 */
type Scene = readonly [string, (size: { width: number; height: number }) => Promise<void>];

const scenes: readonly Scene[] = [
  [
    'setup_in_place',
    async () => {
      const { viewModel } = gradientSetup();
      const harness = await renderInAppScopes(<SetupLightScaffold viewModel={viewModel} onNameSubmitted={(name) => name} layout={(card, tryOut) => <Page card={card} tryOut={tryOut} />} />);
      await runFrames(harness.clock, 80);
      // The scaffold has focused the name field by now, which dims the try-out area to a quarter.
      // Dropping the focus brings it back to full strength for the picture, and the 40 frames
      // below cover the 350 ms fade.
      (document.activeElement as HTMLElement | null)?.blur();
      await runFrames(harness.clock, 40);
    },
  ],
  [
    'setup_edit_sheet',
    async () => {
      const { viewModel } = gradientSetup();
      const harness = await renderInAppScopes(<SetupLightWithArchetypeScaffold viewModel={viewModel} layout={(card, tryOut) => <Page card={card} tryOut={tryOut} />} />);
      // Long enough for the edit sheet, which opens by itself 400 ms after the first frame, to
      // finish sliding in.
      await runFrames(harness.clock, 80);
    },
  ],
  [
    'name_and_type_sheet',
    async () => {
      const { clock } = await renderAndOpen((navigator, translation) => showSelectLightNameAndTypeControlSheet(navigator, translation, ProductArchetype.tableshade, 'Desk lamp'));
      await runFrames(clock, 20);
    },
  ],
  [
    'light_type_screen',
    async () => {
      // The flexible lamp sits in the first category, so the selected tile is near the top of the
      // sheet.
      const { clock } = await renderAndOpen((navigator, translation) => showSelectLightTypeScreen(navigator, translation, ProductArchetype.flexiblelamp));
      await runFrames(clock, 20);
    },
  ],
  [
    'custom_light_state',
    async () => {
      const store = lightStore([testLight('1', { colors: [rgb(255, 120, 40)], brightness: 0.6 })]);
      const harness = await renderInAppScopes(<p>Light settings</p>, { aroundNavigator: store.around });
      // The promise is dropped rather than awaited because the scene leaves the selector open.
      // `flushSync` has React render the opening before the clock is stepped. The id must match
      // the light put in the store.
      flushSync(() => void showCustomLightStateSelectorForLight(harness.navigator, { currentLights: store.currentLights, dispatch: store.dispatcher.call }, new LightId('1')));
      await runFrames(harness.clock, 60);
    },
  ],
  [
    'power_on_section',
    async () => {
      const light = testLight('1', { colors: [rgb(255, 120, 40)] }).copyWith({ powerOnBehavior: Optional.of(PowerOnBehavior.lastOn()) });
      const viewModel = createPowerOnBehaviorViewModel(light, () => {}, undefined, () => {})!;
      const harness = await renderInAppScopes(
        <CustomScrollView style={{ position: 'absolute', inset: 0, background: '#101010' }}>
          <PowerOnBehaviorLightSettingsSection viewModel={viewModel} supportsCustomUds isOnOffSwitch={false} enabled pickCustomState={async () => undefined} />
        </CustomScrollView>,
      );
      await runFrames(harness.clock, 30);
    },
  ],
];

describe('light set-up screens: screenshots', () => {
  const sizes = [
    [390, 844],
    [1024, 768],
  ] as const;
  it.each(scenes.flatMap(([name, show]) => sizes.map(([width, height]) => [name, width, height, show] as const)))('%s at %i × %i is no wider than the screen', async (name, width, height, show) => {
    // Registered before the size changes, so the viewport is restored even when an assertion below
    // fails.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    // Waits until the page itself reports the new width; a scene mounted earlier could be laid out
    // at the previous one.
    await expect.poll(() => window.innerWidth).toBe(width);
    await show({ width, height });
    // Content sticking out to the right raises `scrollWidth` above the viewport width, for
    // instance to 410 on the 390 px phone.
    expect(document.documentElement.scrollWidth).toBeLessThanOrEqual(width);
    await page.screenshot({ path: `../../../reports/zz/${name}_${width}x${height}.png` });
  });
});
