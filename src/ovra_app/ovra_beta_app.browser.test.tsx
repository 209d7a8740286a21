import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { OnboardingStatus, Onboarding } from '../beta_onboarding';
import { OvraBetaApp, ShellPlatformScope, type ShellPlatform } from '../beta_app_ui';
import { AppLifecycleStateUpdatedAction, Dispatcher } from '../common_state';
import { FeatureConfig } from '../feature_toggles';
import { BetaAppState, makeStore } from '../ovra_main';
import { PortalEnvironmentScope } from '../portal_authentication';
import { TestPortalEnvironment } from '../portal_authentication/test_support/portal_fixture';
import type { RunMode } from '../run_mode';
import { AppLifecycle, AppLifecycleScope, FeatureConfigurationScope, StoreProvider } from '../ui_toolkit';
import { renderInToolkit } from '../ui_toolkit/test_support/toolkit_harness';
import { DevicePerformance, DevicePerformanceData, Tracking } from '../ui_utils';
import { SingleUse } from '../utils';
import { appTitle } from './kit_scopes';
import { DerivedValuesProvider } from './derived_values_provider';

const shellPlatform: ShellPlatform = { startRoute: '/', handBackToCompanionApp: async () => undefined };

/** The app root over a store of `state` (no middleware), the lifecycle driven by the test's run modes; the actions dispatched are recorded. */
async function renderRoot(state: BetaAppState) {
  const actions: object[] = [];
  const store = makeStore(state, {
    middleware: [
      (_store, action, next) => {
        // Recorded before `next`, so the list keeps the order in which actions reached the store,
        // whatever the reducer makes of them.
        actions.push(action);
        next(action);
      },
    ],
  });
  // Dispatching through the store, not past it, is what lets the recording middleware see the
  // widgets' actions.
  const dispatcher = new Dispatcher((action) => store.dispatch(action));
  // A plain subject replays nothing: a mode sent before the tree has subscribed is lost, so tests
  // must wait for the first drawing.
  const runModes = new Subject<RunMode>();
  const configuration = { current: new FeatureConfig(new Map()), subscribe: () => () => undefined };
  const harness = await renderInToolkit(
    <AppLifecycleScope lifecycle={new AppLifecycle(runModes, window)}>
      <StoreProvider store={store} dispatcher={dispatcher}>
        <DerivedValuesProvider>
          <FeatureConfigurationScope source={configuration}>
            <DevicePerformance data={new DevicePerformanceData(true)}>
              <Tracking sink={{ logEvent: () => undefined }}>
                <ShellPlatformScope platform={shellPlatform}>
                  <PortalEnvironmentScope environment={new TestPortalEnvironment()}>
                    <OvraBetaApp title={appTitle} incomingLinks={new Subject<URL>()} initialLink={new SingleUse<URL>(undefined)} />
                  </PortalEnvironmentScope>
                </ShellPlatformScope>
              </Tracking>
            </DevicePerformance>
          </FeatureConfigurationScope>
        </DerivedValuesProvider>
      </StoreProvider>
    </AppLifecycleScope>,
  );
  return { ...harness, actions, runModes };
}

const completed = () => BetaAppState.initial.copyWith({ onboarding: new Onboarding(OnboardingStatus.completed) });

describe('OvraBetaApp', () => {
  it.each([
    ['a first start', 'the welcome page', () => BetaAppState.initial, true],
    ['a completed onboarding', 'the tabs at once', completed, false],
  ])('%s shows %s', async (_case, _shown, state, onboarding) => {
    const { screen } = await renderRoot(state());
    // A locator looks nothing up until it is used, so both branches can share it, whether the
    // heading exists or not.
    const addBridgeTitle = screen.getByRole('heading', { name: 'Light your home your way' });
    if (onboarding) {
      await expect.element(addBridgeTitle).toBeVisible();
      // `elements()` reads the page once without retrying, so absence is checked only after the
      // awaited heading proves the screen is drawn.
      expect(screen.getByRole('tablist').elements()).toEqual([]);
    } else {
      await expect.element(screen.getByRole('tab', { name: 'HOME' })).toBeVisible();
      await expect.element(screen.getByRole('tab', { name: 'SETTINGS' })).toBeVisible();
      expect(addBridgeTitle.elements()).toEqual([]);
    }
    expect(document.title).toBe('Ovra');
  });

  it('dispatches one lifecycle update per change of the run mode, in order', async () => {
    const { actions, runModes, screen } = await renderRoot(BetaAppState.initial);
    await expect.element(screen.getByRole('heading', { name: 'Light your home your way' })).toBeVisible();
    // Filters afresh on each call, so every poll sees actions recorded since; other actions sent
    // at start-up are left out.
    const statuses = () => actions.filter((action) => action instanceof AppLifecycleStateUpdatedAction).map((action) => (action as AppLifecycleStateUpdatedAction).status);
    // Each report waits for the one before to be drawn, as a phone's changes are apart.
    const steps = [
      ['active', ['resumed']],
      ['inactive', ['resumed', 'inactive']],
      ['background', ['resumed', 'inactive', 'paused']],
      ['background', ['resumed', 'inactive', 'paused']],
      ['active', ['resumed', 'inactive', 'paused', 'resumed']],
    ] as const;
    // Comparing the whole history catches extra updates. The second 'background' expects the same
    // three entries, so its poll may pass at once, but a late second 'paused' would still fail the
    // next step, which expects 'resumed' as the fourth.
    for (const [mode, expected] of steps) {
      runModes.next(mode);
      await expect.poll(statuses).toEqual(expected);
    }
  });
});
