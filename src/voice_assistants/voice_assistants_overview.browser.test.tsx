/*
 * Mounts the voice-assistants overview in a browser page and checks its rows, its pairing request
 * and the way into HomeKit's set-up. Most tests go through a helper that pushes the overview over
 * a plain home page, steps the harness clock and waits for a row before the DOM is read. The
 * set-up test builds its own harness, because it also puts a store and device performance data
 * around the navigator.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { page } from 'vitest/browser';
import { advanceInFrames, renderInAppScopes } from '../common_ui/test_support/app_scopes_harness';
import { ActiveHome, BridgeId } from '../common_state';
import { TestStore } from '../common_ui/test_support/test_store';
import { HomeKitState, HomeKitUiTranslation } from '../homekit';
import { PlatformPageRoute, rootBundle, StoreProvider } from '../ui_toolkit';
import { DevicePerformance, DevicePerformanceData } from '../ui_utils';
import { VoiceAssistantConfigurationStage, VoiceAssistantType } from './voice_assistant_type';
import { VoiceAssistantOverviewViewModel } from './voice_assistant_view_models';
import { VoiceAssistantsOverview } from './voice_assistants_overview';
import { VoiceAssistantsTranslation } from './voice_assistants_translation';

const { notConfigured, configured } = VoiceAssistantConfigurationStage;

async function showOverview(homeKit: VoiceAssistantConfigurationStage, platform: 'android' | 'ios') {
  const loads: string[] = [];
  const viewModel = new VoiceAssistantOverviewViewModel(
    () => loads.push('pairing check'),
    () => undefined,
    () => undefined,
    new Map([
      [VoiceAssistantType.amazonAlexa, notConfigured],
      [VoiceAssistantType.googleAssistant, notConfigured],
      [VoiceAssistantType.homeKit, homeKit],
    ]),
  );
  const harness = await renderInAppScopes(<p>Home</p>, { featureTables: [new VoiceAssistantsTranslation(rootBundle)] });
  void harness.navigator.push(new PlatformPageRoute({ builder: () => <VoiceAssistantsOverview viewModel={viewModel} platform={platform} /> }));
  await advanceInFrames(harness.clock, 800);
  // Amazon Alexa is listed on both platforms, so its row serves as the sign that the page is up.
  // The pattern is anchored only at the start, leaving room for a status after the title.
  await expect.element(page.getByRole('button', { name: /^Amazon Alexa/ })).toBeVisible();
  return { loads };
}

/**
 * Reads the rows in document order, which the expected lists rely on. A row's text joins title and
 * status, as in "HomeKit Connected".
 */
const rowNames = () => [...document.querySelectorAll('[data-list-item-label][role="button"]')].map((row) => row.textContent);

describe('the voice-assistant overview', () => {
  it.each([
    ['android', notConfigured, ['Amazon Alexa', 'Google Assistant']],
    ['ios', notConfigured, ['HomeKit', 'Amazon Alexa', 'Google Assistant']],
    ['ios', configured, ['HomeKit Connected', 'Amazon Alexa', 'Google Assistant']],
  ] as const)('on %s with HomeKit %s lists %j and asks for the pairing once shown', async (platform, homeKit, rows) => {
    const { loads } = await showOverview(homeKit, platform);
    expect(rowNames()).toEqual(rows);
    // The page's effect depends on the view model, and the same one is passed at every render, so
    // a repeated render must not add a second entry.
    expect(loads).toEqual(['pairing check']);
  });

  it.each<[number, number]>([
    [390, 844],
    [1024, 768],
  ])('rows with and without "configured" at %i × %i', async (width, height) => {
    // Registered before the resize, so the size is put back even when a later step fails.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    await showOverview(configured, 'ios');
    // HomeKit alone is configured, so one picture holds both kinds of row; the size in the name
    // keeps the two runs from overwriting each other.
    await page.screenshot({ path: `../../reports/zz/voice_assistants_rows_configured_${width}x${height}.png` });
  });
});

describe('the HomeKit row on iOS', () => {
  it('while HomeKit is not set up starts the set-up and opens its flow as a modal page, which its close leaves', async () => {
    const store = new TestStore({ homeKitState: HomeKitState.initial, activeHome: new ActiveHome([new BridgeId('001788fffe3a4b5c')]) });
    const started: string[] = [];
    // HomeKit's `notConfigured` stage is what leads the tap to the set-up modal; `configured`
    // would push its settings page instead.
    const viewModel = new VoiceAssistantOverviewViewModel(
      () => undefined,
      () => started.push('set-up started'),
      () => undefined,
      new Map([
        [VoiceAssistantType.amazonAlexa, notConfigured],
        [VoiceAssistantType.googleAssistant, notConfigured],
        [VoiceAssistantType.homeKit, notConfigured],
      ]),
    );
    const harness = await renderInAppScopes(<p>Home</p>, {
      featureTables: [new VoiceAssistantsTranslation(rootBundle), new HomeKitUiTranslation(rootBundle)],
      // The providers wrap the navigator rather than the home page, so pushed routes and modals
      // find them too.
      aroundNavigator: (navigator) => (
        <DevicePerformance data={new DevicePerformanceData(false)}>
          <StoreProvider store={store} dispatcher={store.dispatcher}>
            {navigator}
          </StoreProvider>
        </DevicePerformance>
      ),
    });
    const run = () => advanceInFrames(harness.clock, 900);
    void harness.navigator.push(new PlatformPageRoute({ builder: () => <VoiceAssistantsOverview viewModel={viewModel} platform="ios" /> }));
    await run();
    await page.getByRole('button', { name: /^HomeKit/ }).click();
    await run();
    expect(started).toEqual(['set-up started']);
    await expect.element(page.getByText('Set up HomeKit')).toBeVisible();
    // `last()` takes the latest match in document order, should the page underneath have a button
    // of that name as well.
    await page.getByRole('button', { name: 'Close' }).last().click();
    await run();
    // This reads the body once, without retrying, so the clock must already have run through the
    // closing.
    expect(document.body.textContent).not.toContain('Set up HomeKit');
    await expect.element(page.getByRole('button', { name: /^Amazon Alexa/ })).toBeVisible();
  });
});
