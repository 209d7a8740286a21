import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { FeatureConfigEditingScope } from '../../common_ui';
import { afterPendingRenders, renderInAppScopes, settledOnClock } from '../../common_ui/test_support/app_scopes_harness';
import { TestStore } from '../../common_ui/test_support/test_store';
import { FeatureConfig, FeatureConfigUpdater, FeatureParam, type FeatureParameter } from '../../feature_toggles';
import { inertMarketingSdk, type MarketingSdk } from '../../platform_channels';
import { FeatureConfigurationScope, StoreProvider } from '../../ui_toolkit';
import { InAppMessageReceivedAction } from '../braze_actions';
import { BrazeTestSettings } from './braze_test_settings';
import { MarketingSdkScope } from './marketing_sdk_scope';

/** A feature configuration that the page's switch changes, as the store would. */
class EditableConfiguration {
  current = new FeatureConfig(new Map());
  private readonly listeners = new Set<() => void>();
  readonly updater = new FeatureConfigUpdater(
    <T,>(parameter: FeatureParameter<T>, change: { value: T; source: FeatureParam['source'] }) => {
      this.current = new FeatureConfig(new Map([...this.current.entries, [parameter as FeatureParameter<unknown>, new FeatureParam(parameter.encode(change.value), change.source)]]));
      flushSync(() => this.listeners.forEach((listener) => listener()));
    },
    () => Promise.resolve(),
  );

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

async function openBraze() {
  const configuration = new EditableConfiguration();
  const store = new TestStore({});
  const sdkCalls: string[] = [];
  const sdk: MarketingSdk = {
    ...inertMarketingSdk,
    setEmail: (email) => Promise.resolve(void sdkCalls.push(`setEmail ${String(email)}`)),
    unsetCustomUserAttribute: (key) => Promise.resolve(void sdkCalls.push(`unset ${key}`)),
    setBoolCustomUserAttribute: (key, value) => Promise.resolve(void sdkCalls.push(`set ${key} ${String(value)}`)),
    requestImmediateDataFlush: () => Promise.resolve(void sdkCalls.push('flush')),
  };
  const harness = await renderInAppScopes(<BrazeTestSettings />, {
    aroundNavigator: (navigator) => (
      <FeatureConfigurationScope source={configuration}>
        <FeatureConfigEditingScope editing={{ config: { current: undefined as never, subscribe: () => () => undefined }, updater: configuration.updater, automationDefinitions: [] }}>
          <MarketingSdkScope sdk={sdk}>
            <StoreProvider store={store} dispatcher={store.dispatcher}>
              {navigator}
            </StoreProvider>
          </MarketingSdkScope>
        </FeatureConfigEditingScope>
      </FeatureConfigurationScope>
    ),
  });
  const settled = <R,>(read: () => R) => settledOnClock(harness.clock, read);
  return { harness, store, sdkCalls, settled };
}

const rowTexts = () => document.body.textContent ?? '';

describe('BrazeTestSettings', () => {
  it('shows the development pages only with the development environment on, and a segment puts the user in it and closes the page', async () => {
    const { sdkCalls, settled } = await openBraze();
    await settled(() => rowTexts()).toContain('Braze development Environment');
    expect(rowTexts()).not.toContain('Segmentation');
    await page.getByRole('switch', { name: 'Braze development Environment' }).click();
    await settled(() => rowTexts()).toContain('Segmentation');
    expect(rowTexts()).toContain('Messaging');
    await page.getByText('Segmentation', { exact: true }).click();
    await settled(() => rowTexts()).toContain('Dialog on Explore tab');
    await page.getByText('Dialog on Explore tab').click();
    await settled(() => rowTexts()).not.toContain('Dialog on Explore tab');
    expect(sdkCalls).toEqual(['setEmail undefined', 'unset dev_dialog_on_explore_tab', 'set dev_dialog_on_explore_tab true', 'flush']);
  });

  it('sends a sample message after the delay set in its sheet, shown in whole seconds', async () => {
    const { harness, store, settled } = await openBraze();
    await page.getByRole('switch', { name: 'Braze development Environment' }).click();
    await settled(() => rowTexts()).toContain('Messaging');
    await page.getByText('Messaging', { exact: true }).click();
    await settled(() => rowTexts()).toContain('Delay message');
    expect(page.getByText('0s', { exact: true }).elements()).toHaveLength(1);
    await page.getByText('Delay message').click();
    await settled(() => document.querySelector('[role="slider"]') !== null).toBe(true);
    harness.clock.advance(1000);
    document.querySelector<HTMLElement>('[role="slider"]')!.focus();
    await userEvent.keyboard('{ArrowRight}'.repeat(15));
    await settled(() => document.querySelector('[role="slider"]')?.getAttribute('aria-valuetext')).toBe('1s');
    // The sheet's header is pinned over the page: a click event, as a screen reader sends it.
    (page.getByRole('button', { name: 'Save' }).element() as HTMLElement).click();
    // The sheet leaves in its own animation frames, which the browser runs only between the steps.
    await expect
      .poll(async () => {
        harness.clock.advance(100);
        await new Promise((resolve) => requestAnimationFrame(resolve));
        await afterPendingRenders();
        return document.querySelector('[role="slider"]') !== null;
      })
      .toBe(false);
    expect(page.getByText('1s', { exact: true }).elements()).toHaveLength(1);
    const sends = page.getByRole('button', { name: 'Send' });
    // The first row's; the rows below the screen are built as they scroll in.
    await settled(() => sends.elements().length > 0).toBe(true);
    await userEvent.click(sends.first());
    // The press runs on the clock: the tap lands within these 800 ms, which are less than the delay.
    for (let step = 0; step < 8; step++) {
      harness.clock.advance(100);
      await Promise.resolve();
    }
    expect(store.actions).toEqual([]);
    harness.clock.advance(1500);
    expect(store.actions.map((action) => (action instanceof InAppMessageReceivedAction ? action.message.message : action))).toEqual(['Without header']);
  });
});
