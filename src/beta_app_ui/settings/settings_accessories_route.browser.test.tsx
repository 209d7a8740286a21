/*
 * Checks that one route, "/accessories", leads to two different pages depending on a feature
 * toggle: the web application in an iframe, or the app's own dashboard. `openAccessories` builds
 * the store and the toggle, pushes the route and lets its transition run; each test then looks for
 * one page and for the absence of the other.
 */
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { BehaviorAccessoriesTranslation } from '../../behavior_accessories';
import { accessoriesStoreState } from '../../behavior_accessories/dashboard/test_support/accessories_home';
import { DataLossConfirmation } from '../../common_ui';
import { renderInAppScopes } from '../../common_ui/test_support/app_scopes_harness';
import { TestStore } from '../../common_ui/test_support/test_store';
import { FeatureConfig, FeatureParam, FeatureParamSource, newAccessoriesDashboard } from '../../feature_toggles';
import { TestWebPages } from '../../behavior_accessories/dashboard/test_support/test_web_pages';
import { OvraWebState, WebTranslation } from '../../ovra_web';
import { FeatureConfigurationScope, rootBundle, StoreProvider } from '../../ui_toolkit';
import { settingsRoute } from './settings_routes';

/** The accessories route pushed over a home whose bridge has no accessories, the new dashboard switched as `dashboardOn` says. */
async function openAccessories(dashboardOn: boolean) {
  const store = new TestStore({ ...accessoriesStoreState({ accessories: [] }), ovraWeb: OvraWebState.initial });
  // Off means an empty map: the toggle has no parameter at all, rather than one that says "false".
  const configuration = new FeatureConfig(new Map(dashboardOn ? [[newAccessoriesDashboard, new FeatureParam('true', FeatureParamSource.override)]] : []));
  const harness = await renderInAppScopes(<p>Settings</p>, {
    featureTables: [new BehaviorAccessoriesTranslation(rootBundle), new WebTranslation(rootBundle)],
    // The scopes go around the navigator and not around the first page, because a pushed route is
    // drawn by the navigator and would not see scopes inside that page. The configuration never
    // changes during a test, so `subscribe` has nothing to report.
    aroundNavigator: (navigator) => (
      <StoreProvider store={store} dispatcher={store.dispatcher}>
        <FeatureConfigurationScope source={{ current: configuration, subscribe: () => () => undefined }}>
          <TestWebPages>
            <DataLossConfirmation>{navigator}</DataLossConfirmation>
          </TestWebPages>
        </FeatureConfigurationScope>
      </StoreProvider>
    ),
  });
  // Flushed at once, so that the pushed page is rendered before the clock starts to move.
  flushSync(() => void harness.navigator.push(settingsRoute('/accessories')));
  for (let step = 0; step < 10; step++) harness.clock.advance(100);
  return harness;
}

describe('the settings route "/accessories"', () => {
  it("shows the web application's list of all accessories while the new dashboard is off", async () => {
    await openAccessories(false);
    // Until the frame has loaded its heading the chain gives undefined, and the poll goes on for
    // up to ten seconds.
    await expect.poll(() => document.querySelector('iframe')?.contentDocument?.querySelector('h1')?.textContent, { timeout: 10_000 }).toBe('A page that does not load the adapter');
    expect(page.getByText('No accessories yet').query()).toBeNull();
  });

  it("shows the app's own dashboard while it is on: the empty page", async () => {
    await openAccessories(true);
    await expect.element(page.getByText('No accessories yet')).toBeVisible();
    // Checked once the dashboard is visible, since before that a missing iframe would say nothing.
    expect(document.querySelector('iframe')).toBeNull();
  });
});
