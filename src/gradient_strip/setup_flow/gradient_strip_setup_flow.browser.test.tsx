/*
 * Drives the installation guide in a browser by keyboard, with the animation clock moved by the
 * tests. Each test opens the guide through openGuide, moves through it with press, which runs
 * frames after the key so the step change can play out, and then reads the stage, the texts or the
 * opened addresses. The steps table serves twice: as the expected texts, and as the button names
 * that lead to a given step, so n presses from the start reach the step at index n.
 */
import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { afterPendingRenders, renderInAppScopes } from '../../common_ui/test_support/app_scopes_harness';
import type { AppLauncher } from '../../platform_channels';
import { rootBundle } from '../../ui_toolkit';
import { DevicePerformance, DevicePerformanceData } from '../../ui_utils';
import { GradientGuidanceAddressesScope } from '../addresses/gradient_guidance_addresses_scope';
import type { GradientGuidanceAddresses } from '../addresses/gradient_guidance_addresses';
import { GradientStripTranslation } from '../gradient_strip_translation';
import { showGradientStripSetupFlow } from './show_gradient_strip_setup_flow';

/**
 * Neither videos nor a lights page; a test that needs one passes its own addresses.
 */
const unconfigured: GradientGuidanceAddresses = { stripVideos: {} };

// Each step's title, subtitle and the name of its button on, in the guide's order.
const steps: ReadonlyArray<readonly [stage: string, title: string, subtitle: string | undefined, next: string]> = [
  ['start', 'Install your TV light strip', 'Get help', 'Next'],
  ['cableUnplugged', 'Unplug the strip first', undefined, 'Next'],
  ['cleanTV', 'Clean the back of the TV', 'Wipe the back of the TV so that the mounts hold.', 'Next'],
  ['checkSize', 'Check the size', 'Hold the strip along the back of the TV: it should reach from one side to the other.', 'It fits'],
  ['installCenterMount', 'Fix the middle mount', 'Press the middle mount on at the top centre of the TV.', 'Next'],
  ['installCornerMounts', 'Fix the corner mounts', 'Press a mount on at each upper corner of the TV.', 'Next'],
  ['installAlignTop', 'Align the strip', 'Line the strip up with the edges of the screen.', 'Next'],
  ['installLowerMounts', 'Fix the lower mounts', undefined, 'Next'],
  ['connectPower', 'Connect the power', 'Plug the strip into its power supply and the supply into a socket.', 'Next'],
  ['checkUpdates', 'Checking for updates', 'The strip may need new software before it is installed. This happens by itself.', 'Next'],
  ['allSet', 'All set', 'Your TV light strip is in place. Add it to an entertainment area to let it follow the screen.', 'Finish'],
];

/**
 * The guide's modal page over a home page, with `addresses` and a launcher that records what it is
 * asked to open; under React's strict mode (every effect run, undone and run again) when `strict`.
 */
async function openGuide(addresses: GradientGuidanceAddresses = unconfigured, strict = false) {
  const opened: string[] = [];
  const launcher: AppLauncher = {
    // Records the address instead of leaving the test page, and reports success.
    openUrl: (url) => {
      opened.push(url);
      return Promise.resolve(true);
    },
    launchPackage: () => Promise.resolve(),
  };
  const harness = await renderInAppScopes(<p>Home</p>, {
    featureTables: [new GradientStripTranslation(rootBundle)],
    // Wrapping the navigator itself puts the guide's modal page, which the navigator shows, inside
    // these scopes too.
    aroundNavigator: (navigator) => {
      const tree = (
        // A device that cross-fades: the step leaving is drawn beside the new one for a while.
        <DevicePerformance data={new DevicePerformanceData(false)}>
          <GradientGuidanceAddressesScope addresses={addresses} launcher={launcher}>
            {navigator}
          </GradientGuidanceAddressesScope>
        </DevicePerformance>
      );
      return strict ? <StrictMode>{tree}</StrictMode> : tree;
    },
  });
  let closed = false;
  // The promise completes only when the page closes, so it is not awaited here; it flips the flag
  // instead. flushSync puts the opening on the page before the first frame runs.
  flushSync(() => void showGradientStripSetupFlow(harness.navigator).then(() => (closed = true)));
  // Moves the clock 16 ms a frame, so the default 30 frames cover 480 ms. Waiting after each frame
  // lets renders it caused finish before the next one, which a single jump of the clock would not.
  const frames = async (count = 30) => {
    for (let frame = 0; frame < count; frame++) {
      flushSync(() => harness.clock.advance(16));
      await afterPendingRenders();
    }
  };
  await frames();
  // Read from the element around the switcher, so there is one value even while two steps are
  // drawn during a cross-fade.
  const stage = () => document.querySelector('[data-gradient-strip-stage]')?.getAttribute('data-gradient-strip-stage');
  // The step shown last: during a cross-fade the one leaving is still drawn before it.
  const shownStep = () => [...document.querySelectorAll('[data-flow-switcher] h1')].at(-1)?.closest('[data-flow-heading]');
  const heading = () => {
    const step = shownStep();
    // A step without a subtitle yields only one text, which leaves subtitle undefined, as in the
    // steps table; with no step drawn both are undefined.
    const [title, subtitle] = step === null || step === undefined ? [] : [...step.querySelectorAll('h1 span, h1 + div span')].map((text) => text.textContent);
    return { title, subtitle };
  };
  // The aria-label goes first because an icon control such as Back or Close has no text to be
  // found by.
  const focusedName = () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? '';
  /** Tabs to the control named `name` and presses it with `key`. */
  const press = async (name: string, key = '{Enter}') => {
    // Stops at the first match and gives up after 12 tabs; the check below then fails with the
    // name that has focus instead of pressing the wrong control.
    for (let stop = 0; stop < 12 && focusedName() !== name; stop++) await userEvent.keyboard('{Tab}');
    expect(focusedName()).toBe(name);
    await userEvent.keyboard(key);
    await frames();
  };
  // closed is handed out as a function because the flag changes later; the plain value would stay
  // false.
  return { ...harness, frames, stage, heading, press, opened, closed: () => closed };
}

describe('GradientStripSetupFlow', () => {
  it('walks the eleven steps with their texts by keyboard, and finishing closes its page', async () => {
    const guide = await openGuide();
    for (const [stage, title, subtitle, next] of steps) {
      await expect.poll(guide.stage).toBe(stage);
      expect(guide.heading()).toEqual({ title, subtitle });
      // One step is pressed with the space bar, so both keys that activate a button are covered.
      await guide.press(next, stage === 'cleanTV' ? ' ' : '{Enter}');
    }
    await expect.poll(guide.closed).toBe(true);
    expect(document.querySelector('[data-gradient-strip-stage]')).toBeNull();
  });

  it('goes one step back by its back control and by the system back, and leaves from the first step', async () => {
    const guide = await openGuide();
    // Ten presses lead from index 0 to index 10, the last step.
    for (let step = 0; step < 10; step++) await guide.press(steps[step]![3]);
    await expect.poll(guide.stage).toBe('allSet');
    await guide.press('Back');
    await expect.poll(guide.stage).toBe('checkUpdates');
    for (const expected of ['connectPower', 'installLowerMounts']) {
      await guide.back();
      await guide.frames();
      await expect.poll(guide.stage).toBe(expected);
    }
    expect(guide.closed()).toBe(false);
    // The guide stands at installLowerMounts, index 7, so seven presses of Escape end exactly on
    // the first step. One more would cancel the guide, which the check that it is still open
    // relies on.
    for (let step = 0; step < 7; step++) {
      await userEvent.keyboard('{Escape}');
      await guide.frames();
    }
    await expect.poll(guide.stage).toBe('start');
    expect(guide.closed()).toBe(false);
    await guide.press('Close');
    await expect.poll(guide.closed).toBe(true);
  });

  it.each([
    ['a configured lights page opens outside the app', { stripVideos: {}, lightsPage: 'https://www.example/lights?origin=app' }, ['https://www.example/lights?origin=app']],
    ['without one nothing opens', unconfigured, []],
  ])('"It does not fit" keeps the guide on the size check: %s', async (_, addresses, opened) => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // Registered right away, so the console is restored even when a later check fails.
    onTestFinished(() => info.mockRestore());
    const guide = await openGuide(addresses);
    for (let step = 0; step < 3; step++) await guide.press(steps[step]![3]);
    await expect.poll(guide.stage).toBe('checkSize');
    await guide.press('It does not fit');
    // The array is compared whole, so opening the page twice fails as well, and an empty list
    // proves that nothing opened.
    expect(guide.opened).toEqual(opened);
    expect(guide.stage()).toBe('checkSize');
  });

  it.each([
    ['', false],
    [', also under the strict mode', true],
  ])('a video step loads its video and keeps its spinner while it cannot, and fetches nothing without an address%s', async (_, strict) => {
    // A port nobody listens on: the video never loads.
    const guide = await openGuide({ stripVideos: { cleanTV: 'http://127.0.0.1:9/gradient_video_1.mp4' } }, strict);
    for (let step = 0; step < 2; step++) await guide.press(steps[step]![3]);
    await expect.poll(guide.stage).toBe('cleanTV');
    // Takes the last box, since a video step that is fading out may still be drawn before the new
    // one.
    const videoBox = () => [...document.querySelectorAll('[data-gradient-strip-video]')].at(-1);
    expect(videoBox()?.getAttribute('data-gradient-strip-video')).toBe('loading');
    expect(videoBox()?.querySelector('video')?.getAttribute('src')).toBe('http://127.0.0.1:9/gradient_video_1.mp4');
    await expect.element(page.getByRole('progressbar').last()).toBeInTheDocument();
    await guide.press('Next');
    // The size check names its button differently from the other steps, hence this second press;
    // it leads on to a video step that has no address.
    await guide.press('It fits');
    await expect.poll(guide.stage).toBe('installCenterMount');
    expect(videoBox()?.getAttribute('data-gradient-strip-video')).toBe('loading');
    // Without an address the box still says loading, but it holds no video element that could
    // request anything.
    expect(videoBox()?.querySelector('video')).toBeNull();
  });

  it('the all-set picture lights up 1.5 s after the step shows, fully 1 s later', async () => {
    const guide = await openGuide();
    for (let step = 0; step < 10; step++) await guide.press(steps[step]![3]);
    // With no picture on the page this gives NaN rather than 0, so the checks for 0 cannot pass by
    // its absence.
    const lit = () => Number([...document.querySelectorAll('[data-lights-on]')].at(-1)?.getAttribute('data-lights-on'));
    expect(lit()).toBe(0);
    await guide.frames(70);
    expect(lit()).toBe(0);
    // With the 30 frames of the last press this makes 170 frames, or 2720 ms, past the 1500 ms
    // delay and the 1000 ms fade together.
    await guide.frames(70);
    expect(lit()).toBe(1);
  });

  it.each([
    [390, 844],
    [1024, 768],
  ])('draws its steps at %ix%i', async (width, height) => {
    // Puts the viewport back to 390 by 844 after each size, so the wide case does not carry over
    // to later tests.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const guide = await openGuide();
    // The screenshots are only written to disk, not compared; the test itself checks just that the
    // third press reaches the size check.
    await page.screenshot({ path: `../../../reports/zz/gradient_strip_start_${width}x${height}.png` });
    for (let step = 0; step < 3; step++) await guide.press(steps[step]![3]);
    await page.screenshot({ path: `../../../reports/zz/gradient_strip_check_size_${width}x${height}.png` });
    await expect.poll(guide.stage).toBe('checkSize');
  });
});
