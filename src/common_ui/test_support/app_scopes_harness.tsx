import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { BehaviorSubject } from 'rxjs';
import { expect } from 'vitest';
import { userEvent, type Locator } from 'vitest/browser';
import { nextTask } from '../../../test/browser/next_task';
import { connectivityOverlayInitialDelay, FeatureConfig, FeatureParam, FeatureParamSource } from '../../feature_toggles';
import { OvxTranslation } from '../../ovx';
import { renderInKit } from '../../ovx/test_support/kit_harness';
import type { RunMode } from '../../run_mode';
import { Translation } from '../../translations';
import { AppLifecycle, AppLifecycleScope, FeatureConfigurationScope, Locale, LocalizationScope, rootBundle, useNavigator, type NavigatorState } from '../../ui_toolkit';
import { supportedLocales, Tracking, TranslationDelegate, type AnalyticsSink, type TrackingArguments, type TranslationLoader } from '../../ui_utils';
import { CommonTranslation } from '../common_translation';

export interface AppScopesOptions {
  /** The feature parameter "connectivity_overlay_initial_delay" as its text ("2s"); absent: its default. */
  readonly initialDelay?: string;
  /** Scopes put just around the root navigator, inside the others (a store). */
  readonly aroundNavigator?: (navigator: ReactNode) => ReactNode;
  /** The string tables of the feature package under test, loaded after the shared ones. */
  readonly featureTables?: readonly TranslationLoader[];
}

/**
 * `renderInKit` with what the app puts around its root navigator: the app's lifecycle (driven by
 * `runMode`), the feature configuration, the analytics tracking (recorded in `events`), and the
 * kit's, the app-wide and the shared string tables in English. Resolves once the texts have loaded.
 */
export async function renderInAppScopes(home: ReactNode, { initialDelay, aroundNavigator = (navigator) => navigator, featureTables = [] }: AppScopesOptions = {}) {
  const runModes = new BehaviorSubject<RunMode>('active');
  const lifecycle = new AppLifecycle(runModes, window);
  const entries = new Map(initialDelay === undefined ? [] : [[connectivityOverlayInitialDelay, new FeatureParam(initialDelay, FeatureParamSource.override)]]);
  const configuration = new FeatureConfig(entries);
  const source = { current: configuration, subscribe: () => () => undefined };
  const tables = [new OvxTranslation(rootBundle), new Translation(rootBundle), new CommonTranslation(rootBundle), ...featureTables];
  const delegates = tables.map((table) => new TranslationDelegate(table, { showKeys: false }));
  const events: Array<{ readonly name: string; readonly args?: TrackingArguments }> = [];
  const sink: AnalyticsSink = { logEvent: (name, args) => events.push(args === undefined ? { name } : { name, args }) };
  let rootNavigator: NavigatorState | undefined;
  function Home() {
    rootNavigator = useNavigator();
    return (
      <div data-testid="app-scopes" style={{ position: 'absolute', inset: 0 }}>
        {home}
      </div>
    );
  }
  const harness = await renderInKit(<Home />, {
    aroundNavigator: (navigator) => (
      <Tracking sink={sink}>
        <AppLifecycleScope lifecycle={lifecycle}>
          <FeatureConfigurationScope source={source}>
            <LocalizationScope locale={new Locale('en', { countryCode: 'US' })} supportedLocales={supportedLocales} delegates={delegates}>
              {aroundNavigator(navigator)}
            </LocalizationScope>
          </FeatureConfigurationScope>
        </AppLifecycleScope>
      </Tracking>
    ),
  });
  await expect.poll(() => document.querySelector('[data-testid="app-scopes"]'), { timeout: 10_000 }).not.toBeNull();
  /** Reports a run mode as the device host would (the page's visibility). */
  const runMode = (mode: RunMode) => flushSync(() => runModes.next(mode));
  return { ...harness, navigator: rootNavigator!, runMode, events };
}

/**
 * Waits until React has drawn what timers changed: a change schedules its render from a microtask
 * into a message-channel task, so the tasks waited for here are queued after it.
 */
export async function afterPendingRenders(): Promise<void> {
  for (let round = 0; round < 3; round++) await nextTask();
}

/**
 * Waits until the layout no longer moves: the slivers measure their children through resize
 * observers, which report only in a rendering step of the browser, and a loaded machine may run
 * none while a test steps the manual clock. `read` gives what the test is about to measure.
 */
export function afterLayoutSettles(read: () => string): Promise<void> {
  return expect
    .poll(async () => {
      const before = read();
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      await afterPendingRenders();
      return read() === before;
    })
    .toBe(true);
}

/**
 * Polls `read` until the expectation on it holds, stepping the manual clock by 100 ms and waiting
 * for React's renders before each look. On a loaded machine a render or a measurement can land
 * after a fixed number of steps, so a test waits for the state it needs rather than a set time.
 */
export function settledOnClock<R>(clock: { advance(ms: number): void }, read: () => R) {
  return expect.poll(async () => {
    clock.advance(100);
    await afterPendingRenders();
    return read();
  });
}

/** Steps the manual clock by frames of 16 ms for `ms`, letting React draw after each frame. */
export async function advanceInFrames(clock: { advance(ms: number): void }, ms: number): Promise<void> {
  for (let elapsed = 0; elapsed < ms; elapsed += 16) {
    clock.advance(16);
    await afterPendingRenders();
  }
}

/**
 * Sends a click event, as a screen reader's activation does, to the match of `target` that is
 * shown: a page fading out or lying under another keeps its own copy, hidden or inert.
 */
export function activateShown(target: Locator): void {
  const shown = target.elements().find((element) => element.closest('[aria-hidden="true"], [inert]') === null);
  if (shown === undefined) throw new Error(`Nothing shown to activate: ${String(target)}`);
  shown.dispatchEvent(new MouseEvent('click', { bubbles: true }));
}

/**
 * Presses Tab, letting the page settle after each press, until the shown control named `name` (its
 * label or text) has the focus; answers it, or undefined when `presses` presses never reach it.
 */
export async function tabUntilFocused(name: string, settle: () => Promise<void>, presses = 12): Promise<Element | undefined> {
  for (let pressed = 0; pressed < presses; pressed += 1) {
    await userEvent.keyboard('{Tab}');
    await settle();
    const focused = document.activeElement;
    if (focused !== null && focused.closest('[inert], [aria-hidden="true"]') === null && (focused.getAttribute('aria-label') === name || focused.textContent?.trim() === name)) return focused;
  }
  return undefined;
}
