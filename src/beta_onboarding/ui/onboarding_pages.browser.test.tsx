/*
 * Drives the welcome, loading and done pages in a real browser, through a harness that supplies
 * the store, the local state and a clock the tests step by hand. The welcome tests go through one
 * helper, which adds a recording launcher and waits for the heading; they then tap or press keys
 * and compare the dispatched actions, the logged events, the opened addresses and the pages
 * present in the document. The last suite asserts little and mainly leaves screenshots at two
 * window sizes.
 */
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { allowMigrationFromWelcomeScreen } from '../../feature_toggles';
import type { AppLauncher } from '../../platform_channels';
import { MigrateFromApp3StateAction } from '../migrate_from_app3_state_action';
import { Onboarding } from '../onboarding';
import { OnboardingStage } from '../onboarding_stage';
import { OnboardingStatus } from '../onboarding_status';
import { OnboardingStatusChangedAction } from '../onboarding_status_changed_action';
import { renderOnboardingPage, type OnboardingHarnessOptions, type OnboardingHarnessState } from '../test_support/onboarding_harness';
import { HomePageScope } from './home_page_opener';
import { OnboardingBridgeLoading } from './onboarding_bridge_loading';
import { OnboardingDone } from './onboarding_done';
import { OnboardingWelcomeScreen } from './onboarding_welcome_screen';

const homePage = 'https://home.test/?origin=ovra_app_onboarding';

/** A launcher that records the addresses it was asked to open. */
function recordingLauncher() {
  const opened: string[] = [];
  const launcher: AppLauncher = {
    openUrl: (url) => {
      opened.push(url);
      // Reports success for each address, so the failure path of opening is not exercised here.
      return Promise.resolve(true);
    },
    launchPackage: () => Promise.resolve(),
  };
  // `opened` is the live array, so addresses pushed by later taps show up in the result the test
  // already holds.
  return { launcher, opened };
}

/**
 * With `address` left out the opener gets undefined, as in a build without a web site; the other
 * options go on to the harness.
 */
async function renderWelcome(options: OnboardingHarnessOptions<OnboardingHarnessState> & { readonly address?: string } = {}) {
  const { launcher, opened } = recordingLauncher();
  const welcome = await renderOnboardingPage(
    <HomePageScope address={options.address} launcher={launcher}>
      <OnboardingWelcomeScreen />
    </HomePageScope>,
    options,
  );
  // Waiting for the heading here lets the tests read buttons and tap at once, without a wait of
  // their own.
  await expect.poll(() => document.querySelector('h1')?.textContent).toBe('Light your home your way');
  return { ...welcome, opened };
}

/** The keys of the welcome pages in the document, the one fading in last. */
const shownPages = () => [...document.querySelectorAll<HTMLElement>('[data-welcome-page]')].map((shown) => shown.dataset.welcomePage);
/**
 * Collects from all welcome pages in the document, so during a fade the buttons of both pages
 * would be listed.
 */
const buttonTexts = () => [...document.querySelectorAll('[data-welcome-page] button, [data-welcome-page] [role="button"]')].map((button) => button.textContent);
const focusedText = () => document.activeElement?.textContent ?? '';

describe('OnboardingWelcomeScreen', () => {
  it('logs the welcome stage; Start marks onboarding as under way, then goes on to the consent', async () => {
    const welcome = await renderWelcome();
    expect(welcome.events).toEqual([{ name: 'onboarding_state_changed', args: { stage: 'welcome' } }]);
    await welcome.tap('Get started');
    // The exact list shows that going on to the consent is a change of local state, not a second
    // app action.
    expect(welcome.actions).toEqual([new OnboardingStatusChangedAction(OnboardingStatus.inProgress)]);
    expect(welcome.events.map((event) => event.args?.stage)).toEqual(['welcome', 'terms_and_conditions']);
    expect(welcome.localState().stage).toBe(OnboardingStage.termsAndConditions);
    expect(welcome.store.state.onboarding.onboardingStatus).toBe(OnboardingStatus.inProgress);
  });

  // Page 2 joins page 1 at 4 s and stands alone once its fade ends at 4.7 s. The later samples
  // fall where a fade has just ended: page 3 starts at 8 s and is alone at 8.7 s, and page 1 is
  // back at 12.7 s. A low-end phone is given a single page, so there is nothing to cycle to.
  it.each<[string, boolean, (string | undefined)[][]]>([
    // at 0 s, 4 s (fading in), 4.7 s, 8.7 s, 12.7 s
    ['cycles through the three pages every 4 s, each fading in over 700 ms', false, [['1'], ['1', '2'], ['2'], ['3'], ['1']]],
    ['shows only the first page on a low-end phone', true, [['1'], ['1'], ['1'], ['1'], ['1']]],
  ])('%s', async (_case, lowEnd, expected) => {
    const welcome = await renderWelcome({ lowEnd });
    const seen = [shownPages()];
    for (const ms of [4000, 700, 4000, 4000]) {
      await welcome.step(ms);
      seen.push(shownPages());
    }
    expect(seen).toEqual(expected);
  });

  it('does not announce the change of page', async () => {
    await renderWelcome();
    // `closest` finds the nearest live region, so this also fails if an element between the
    // container and the page announces changes.
    expect(document.querySelector('[data-welcome-page]')?.closest('[aria-live]')?.getAttribute('aria-live')).toBe('off');
  });

  it.each<[string, string | undefined, string[]]>([
    ['learn more opens the home page outside the app', homePage, [homePage]],
    ['learn more of a build without a web site opens nothing', undefined, []],
  ])('%s', async (_case, address, opened) => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const welcome = await renderWelcome({ address });
    await welcome.tap('Learn more');
    expect(welcome.opened).toEqual(opened);
    // Learn more must leave onboarding where it is: no action and no change of stage, whether or
    // not an address was opened.
    expect(welcome.actions).toEqual([]);
    expect(welcome.localState().stage).toBe(OnboardingStage.welcome);
  });

  it.each<[string, boolean, string[]]>([
    ['the migration button is offered only with its toggle on', true, ['Learn more', 'Migrate from 3.x', 'Get started']],
    ['without the toggle there is none', false, ['Learn more', 'Get started']],
  ])('%s', async (_case, on, buttons) => {
    const welcome = await renderWelcome({ toggles: on ? [allowMigrationFromWelcomeScreen] : [] });
    expect(buttonTexts()).toEqual(buttons);
    // The row without the toggle has no migration button to tap.
    if (!on) return;
    await welcome.tap('Migrate from 3.x');
    expect(welcome.actions).toEqual([new MigrateFromApp3StateAction()]);
  });

  it('Tab goes from learn more to start, the focus stays on start while the pages change, and Enter starts', async () => {
    const welcome = await renderWelcome();
    const reached: string[] = [];
    // Two stops, as the migration toggle is off and the page has just these two buttons.
    for (let stop = 0; stop < 2; stop++) {
      await userEvent.keyboard('{Tab}');
      reached.push(focusedText());
    }
    expect(reached).toEqual(['Learn more', 'Get started']);
    // 4000 ms until the change, 700 ms of fade and 100 ms to spare. By then page 1 has left with
    // the focused button, and the button at the same index, 1, of page 2 has to have taken the
    // focus.
    await welcome.step(4800);
    expect(shownPages()).toEqual(['2']);
    expect(focusedText()).toBe('Get started');
    // Pressed on page 2's button, which shows that the restored focus works and not merely that
    // the text matches.
    await userEvent.keyboard('{Enter}');
    await welcome.step(500);
    expect(welcome.actions).toEqual([new OnboardingStatusChangedAction(OnboardingStatus.inProgress)]);
  });
});

describe('the loading and done pages', () => {
  it('the loading page has its heading and no buttons', async () => {
    await renderOnboardingPage(<OnboardingBridgeLoading />);
    await expect.poll(() => document.querySelector('h1')?.textContent).toBe('Getting your bridge ready…');
    // The loading page offers no way on by hand; leaving it is up to the flow's state.
    expect(document.querySelectorAll('button, [role="button"]')).toHaveLength(0);
  });

  it('done on the last page ends onboarding', async () => {
    const onDone = vi.fn();
    const done = await renderOnboardingPage(<OnboardingDone onDone={onDone} />, { initialState: { onboarding: Onboarding.initial } });
    await expect.poll(() => document.querySelector('h1')?.textContent).toBe('You are all set');
    // A single Tab has to reach Done, so nothing focusable may come before it.
    await userEvent.keyboard('{Tab}');
    expect(focusedText()).toBe('Done');
    await done.tap('Done');
    // The page only calls its callback; the action that marks onboarding completed comes from the
    // view model, which is not part of this test.
    expect(onDone).toHaveBeenCalledOnce();
  });
});

describe('the pages in Chromium', () => {
  const sizes = [
    [390, 844],
    [1024, 768],
  ] as const;

  it.each(sizes)('the welcome page at %i × %i', async (width, height) => {
    // Set before rendering, so the page is laid out at this size from its first frame.
    await page.viewport(width, height);
    const welcome = await renderWelcome({ address: homePage });
    // One second is well short of the 4 s change, so the picture shows page 1 alone and not a
    // fade.
    await welcome.step(1000);
    await page.screenshot({ path: `../../../reports/zz/onboarding_welcome_${width}x${height}.png` });
  });

  it.each(sizes)('the loading and done pages at %i × %i', async (width, height) => {
    await page.viewport(width, height);
    for (const [name, view] of [
      ['loading', <OnboardingBridgeLoading key="loading" />],
      ['done', <OnboardingDone key="done" onDone={() => undefined} />],
    ] as const) {
      const shown = await renderOnboardingPage(view);
      // Accepts any heading, which is enough because the previous page has been unmounted by then.
      await expect.poll(() => document.querySelector('h1')).not.toBeNull();
      await shown.step(1000);
      await page.screenshot({ path: `../../../reports/zz/onboarding_${name}_${width}x${height}.png` });
      // Without this the loading page's heading would still be in the document and satisfy the
      // poll for the done page too early.
      await shown.screen.unmount();
    }
  });
});
