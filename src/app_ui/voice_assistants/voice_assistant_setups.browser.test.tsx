/*
 * Drives the voice-assistant pages in a real browser against a test store, a hand-moved clock and
 * a subject of run modes. Each test renders a view through `renderWithLifecycle`, presses buttons
 * or changes the store, and then reads the current step from data attributes in the document and
 * the Bluetooth requests from the recorded actions. Time passes for the periodic requests only
 * through `clock.advance`, which is what lets the tests state their timing to the second or
 * millisecond.
 */
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { Subject } from 'rxjs';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { ConnectAllLightsAction, OpenAllForBondingRequestAction } from '../../ble_state';
import { testLight } from '../../common_ui/test_support/light_fixtures';
import { Device, DeviceId, ProductArchetype, type Light } from '../../light_state';
import type { RunMode } from '../../run_mode';
import { AppLifecycle, AppLifecycleScope } from '../../ui_toolkit';
import { DevicePerformance, DevicePerformanceData } from '../../ui_utils';
import { pressButton, renderBleSettings } from '../settings/test_support/ble_settings_harness';
import { SettingsGoogleHomeFlow } from './google_home/settings_google_home_flow';
import { SettingsAmazonAlexa } from './settings_amazon_alexa';
import { SettingsVoiceAssistants } from './settings_voice_assistants';

const lights = [testLight('l0', { name: 'Desk lamp' }), testLight('l1', { name: 'Ceiling' })];
/**
 * Ties the device to its light by the light's id, so that a software version given here counts for
 * that light. The version is the only property the tests vary.
 */
const deviceOf = (light: Light, softwareVersion: string) => new Device(new DeviceId(`d-${light.id.id}`), light.name, 'LCA001', 'Trelmar', true, softwareVersion, [light.id], ProductArchetype.classicbulb, '');

/** `view` on a phone that is not low-end, with the app's lifecycle driven by the test's run modes, the app in front at first. */
async function renderWithLifecycle(view: ReactNode, devices: readonly Device[] = []) {
  // A `Subject` does not replay, so a run mode sent before the lifecycle listens would be lost.
  // That is why "active" is sent only after the view is rendered.
  const runModes = new Subject<RunMode>();
  const lifecycle = new AppLifecycle(runModes, window);
  onTestFinished(() => lifecycle.dispose());
  const harness = await renderBleSettings(view, {
    lights,
    state: { devices },
    aroundNavigator: (navigator) => (
      <AppLifecycleScope lifecycle={lifecycle}>
        <DevicePerformance data={new DevicePerformanceData(false)}>{navigator}</DevicePerformance>
      </AppLifecycleScope>
    ),
  });
  runModes.next('active');
  // The string tables load first.
  await expect.poll(() => document.querySelector('[data-ovx-app]')?.childElementCount ?? 0).toBeGreaterThan(0);
  await harness.settle();
  // Counts over everything recorded since rendering, so tests compare with an earlier count rather
  // than expect a fresh start. The constructor type accepts any class, whatever its parameters.
  const count = (type: abstract new (...args: never[]) => object) => harness.actions.filter((action) => action instanceof type).length;
  /** A run mode the host reports, drawn at once. */
  const reportRunMode = (runMode: RunMode) => flushSync(() => runModes.next(runMode));
  return { ...harness, reportRunMode, count };
}

/**
 * Gives undefined, not null, when no set-up page is in the document; the tests for a closed page
 * rely on that.
 */
const setupPage = () => document.querySelector('[data-voice-assistant-setup-page]')?.getAttribute('data-voice-assistant-setup-page');
const flowState = () => document.querySelector('[data-google-home-flow]')?.getAttribute('data-google-home-flow');
/** The footer's buttons of the shown step, in order. */
const footerButtons = () =>
  [...document.querySelectorAll('[data-voice-assistant-setup-page="discoverable"] [role="button"], [data-voice-assistant-setup-page="discoverable"] button')]
    .filter((button) => button.closest('[aria-hidden="true"], [inert]') === null && button.closest('header') === null)
    .map((button) => button.textContent);

describe('the Alexa set-up', () => {
  it('opens the lights for bonding only on the discoverable step with the app in front, at once and then only after more than 240 s', async () => {
    const screen = await renderWithLifecycle(<SettingsAmazonAlexa onDone={() => undefined} onClose={() => undefined} />);
    // Ten minutes on the welcome step, well beyond the 240 s interval, show that waiting there
    // sends nothing.
    screen.clock.advance(600_000);
    expect(screen.count(OpenAllForBondingRequestAction)).toBe(0);

    await pressButton(screen, 'Make lights discoverable');
    expect(setupPage()).toBe('discoverable');
    const requests = () => screen.count(OpenAllForBondingRequestAction);
    /** Whole seconds until the next request; the clock then stands less than a second after it. */
    const secondsUntilNextRequest = () => {
      // Steps one second at a time so that the result is the exact second of the request. The
      // limit of 900 ends the loop if none ever comes.
      const before = requests();
      for (let seconds = 1; seconds <= 900; seconds++) {
        screen.clock.advance(1_000);
        if (requests() > before) return seconds;
      }
      // Equals none of the expected numbers, so a request that never comes fails the assertion
      // instead of hanging the test.
      return Infinity;
    };
    // Within a second of reaching the step (perhaps already during its entrance).
    if (requests() === 0) screen.clock.advance(1_000);
    expect(requests()).toBe(1);
    // The ticks fall on a second: the one exactly 240 s after the request does not ask again, the next one does.
    expect(secondsUntilNextRequest()).toBe(241);
    expect(requests()).toBe(2);

    // In the background nothing goes out; back in front the overdue request follows within a second.
    screen.reportRunMode('background');
    // Far more than 240 s pass here, so a request is overdue by the time the app returns to the
    // front.
    screen.clock.advance(600_000);
    expect(requests()).toBe(2);
    screen.reportRunMode('active');
    expect(secondsUntilNextRequest()).toBe(1);

    // A short pause does not move the regular time.
    screen.clock.advance(5_000);
    screen.reportRunMode('inactive');
    screen.clock.advance(10_000);
    screen.reportRunMode('active');
    // 5 s in front and 10 s inactive have passed since the last request, so 226 of the 241 s
    // remain. Had the pause restarted the interval, the result would be 241 again.
    expect(secondsUntilNextRequest()).toBe(241 - 15);
  });

  it('has only the done button on its second step; done and close run their callbacks, and the system back closes from either step', async () => {
    const onDone = vi.fn();
    const onClose = vi.fn();
    const screen = await renderWithLifecycle(<SettingsAmazonAlexa onDone={onDone} onClose={onClose} />);
    await userEvent.keyboard('{Escape}');
    await screen.settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    // The page stays because closing is left entirely to `onClose`, and the mock removes nothing.
    // The same mounted view can therefore be used for the second step.
    expect(setupPage()).toBe('welcome');

    await pressButton(screen, 'Make lights discoverable');
    expect(footerButtons()).toEqual(['Done']);
    screen.back();
    await screen.settle();
    expect(onClose).toHaveBeenCalledTimes(2);
    // The back was answered by `onClose`, so the harness has counted no exit.
    expect(screen.exits.count).toBe(0);
    await pressButton(screen, 'Done');
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

describe('the Google Home flow', () => {
  it('lists the lights too old for Google Home, follows the store, and asks every 2 s to connect the lights, in every stage', async () => {
    // The versions are chosen so that their parts must be compared as numbers: 100 is more than
    // 55, but as plain text "1.100.0" sorts before "1.55.7" and the second light would be listed
    // too.
    const screen = await renderWithLifecycle(<SettingsGoogleHomeFlow onDone={() => undefined} onClose={() => undefined} />, [deviceOf(lights[0]!, '1.55.7_r28000'), deviceOf(lights[1]!, '1.100.0_r30000')]);
    expect(flowState()).toBe('updateIsRequired');
    expect(page.getByText('Desk lamp').query()).not.toBeNull();
    expect(page.getByText('Ceiling').query()).toBeNull();
    const before = screen.count(ConnectAllLightsAction);
    // Moves the clock to one millisecond before its next multiple of 2 s. From 5,300 ms, for
    // example, it advances 1,999 - 1,300 = 699 to 5,999, and the single millisecond below then
    // reaches the tick at 6,000.
    screen.clock.advance(1_999 - (screen.clock.now() % 2_000));
    expect(screen.count(ConnectAllLightsAction)).toBe(before);
    screen.clock.advance(1);
    expect(screen.count(ConnectAllLightsAction)).toBe(before + 1);

    await pressButton(screen, 'Update');
    // From here on the stage is held by the flow itself and no longer follows from the devices'
    // versions.
    expect(flowState()).toBe('updateInProgress');
    // The update page stays while the store changes; its back returns to what the store says now.
    screen.replace({ devices: [deviceOf(lights[0]!, '1.55.8_r28815'), deviceOf(lights[1]!, '1.100.0_r30000')] });
    await screen.settle();
    expect(flowState()).toBe('updateInProgress');
    const during = screen.count(ConnectAllLightsAction);
    screen.clock.advance(4_000);
    // Requests come every 2 s, so a span of 4 s holds two of them wherever in the interval it
    // starts. The same reasoning gives three for the 6 s below.
    expect(screen.count(ConnectAllLightsAction)).toBe(during + 2);
    await userEvent.keyboard('{Escape}');
    await screen.settle();
    // The store now holds 1.55.8_r28815 for the first light, which is new enough, while
    // 1.55.7_r28000 was still listed above.
    expect(flowState()).toBe('nothingToDo');
    expect(setupPage()).toBe('welcome');
    const onSetup = screen.count(ConnectAllLightsAction);
    screen.clock.advance(6_000);
    expect(screen.count(ConnectAllLightsAction)).toBe(onSetup + 3);
  });

  it('moves on to the set-up once the last listed light is up to date, and shows its extra button before done', async () => {
    // These versions have no "_r" part, unlike those in the test before, and are compared all the
    // same.
    const screen = await renderWithLifecycle(<SettingsGoogleHomeFlow onDone={() => undefined} onClose={() => undefined} />, [deviceOf(lights[0]!, '1.55.7')]);
    expect(flowState()).toBe('updateIsRequired');
    // The store change alone moves the flow on; no button is pressed.
    screen.replace({ devices: [deviceOf(lights[0]!, '1.56.0')] });
    await screen.settle();
    expect(flowState()).toBe('nothingToDo');
    await pressButton(screen, 'Make lights discoverable');
    expect(footerButtons()).toEqual(['Open Google Home', 'Done']);
  });

  it('closes from the list by its close and by the system back, never popping inside', async () => {
    const onClose = vi.fn();
    const screen = await renderWithLifecycle(<SettingsGoogleHomeFlow onDone={() => undefined} onClose={onClose} />, [deviceOf(lights[0]!, '1.0.0')]);
    screen.back();
    await screen.settle();
    await userEvent.keyboard('{Escape}');
    await screen.settle();
    // One call comes from the system back and one from Escape. The mock leaves the flow mounted,
    // so the second can still reach it.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.exits.count).toBe(0);
    expect(flowState()).toBe('updateIsRequired');
  });
});

describe('the voice-assistants page', () => {
  it('opens each entry as a modal page that its close and done return from', async () => {
    // No devices are given, so no light counts as too old and the Google Home entry below opens
    // straight at the set-up.
    const screen = await renderWithLifecycle(<SettingsVoiceAssistants />);
    await pressButton(screen, 'Alexa');
    expect(setupPage()).toBe('welcome');
    await pressButton(screen, 'Close');
    await screen.settle();
    expect(setupPage()).toBeUndefined();
    await pressButton(screen, 'Google Home');
    expect(flowState()).toBe('nothingToDo');
    await pressButton(screen, 'Make lights discoverable');
    await pressButton(screen, 'Done');
    await screen.settle();
    expect(flowState()).toBeUndefined();
    // The list's own entry can be found again, so Done has led back to this page and not out of
    // it.
    expect(page.getByRole('button', { name: 'Alexa' }).query()).not.toBeNull();
  });

  it.each<[number, number]>([
    [390, 844],
    [1024, 768],
  ])('screenshots of the page and the set-up steps at %i × %i', async (width, height) => {
    // The viewport outlives a single test, so it is put back for the ones that follow. Registering
    // this before the change makes it run even when a screenshot fails.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    // The old version makes the Google Home entry open at the lights to update, which the last
    // screenshot shows.
    const screen = await renderWithLifecycle(<SettingsVoiceAssistants />, [deviceOf(lights[0]!, '1.55.7')]);
    await screen.settle();
    // The size is part of the file name, so the two runs do not overwrite each other's pictures.
    const shot = (name: string) => page.screenshot({ path: `../../../reports/zz/ble_voice_assistants_${name}_${width}x${height}.png` });
    await shot('page');
    await pressButton(screen, 'Alexa');
    await screen.settle(60);
    await shot('alexa_welcome');
    await pressButton(screen, 'Make lights discoverable');
    await screen.settle(60);
    await shot('alexa_discoverable');
    await pressButton(screen, 'Close');
    await screen.settle(60);
    await pressButton(screen, 'Google Home');
    await screen.settle(60);
    await shot('google_lights_to_update');
  });
});
