import { useState } from 'react';
import { flushSync } from 'react-dom';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { AddBridgeSoftwareState, AddBridgeStage } from '../../add_bridge';
import { atStage, renderWithAddBridgeStore } from '../../add_bridge/test_support/add_bridge_harness';
import { afterPendingRenders } from '../../common_ui/test_support/app_scopes_harness';
import { ConnectivityOverlay } from '../../common_ui';
import { FeatureConfig } from '../../feature_toggles';
import type { RunMode } from '../../run_mode';
import { AppLifecycle, AppLifecycleScope, FeatureConfigurationScope } from '../../ui_toolkit';
import { OnboardingStatus } from '../onboarding_status';
import { OnboardingStatusChangedAction } from '../onboarding_status_changed_action';
import { OnboardingFlow } from './onboarding_flow';

const defaults = { current: new FeatureConfig(new Map()), subscribe: () => () => undefined };

let showOverlay: (shown: boolean) => void = () => {};

/** Onboarding under a connectivity overlay, shown once `showOverlay(true)` asks for it. */
function UnderConnectivityOverlay() {
  const [shown, setShown] = useState(false);
  showOverlay = setShown;
  return (
    <ConnectivityOverlay shouldShow={shown} overlay={<p>Connecting to the bridge</p>}>
      <OnboardingFlow />
    </ConnectivityOverlay>
  );
}

/** Onboarding at the add-bridge `stage`, under a connectivity overlay. */
async function renderOnboarding(stage: AddBridgeStage) {
  const lifecycle = new AppLifecycle(new BehaviorSubject<RunMode>('active'), window);
  const harness = await renderWithAddBridgeStore(
    <AppLifecycleScope lifecycle={lifecycle}>
      <FeatureConfigurationScope source={defaults}>
        <UnderConnectivityOverlay />
      </FeatureConfigurationScope>
    </AppLifecycleScope>,
    { initialState: atStage(stage) },
  );
  const step = async (ms: number) => {
    flushSync(() => harness.clock.advance(ms));
    await afterPendingRenders();
  };
  const tap = async (name: string) => {
    harness.screen.getByRole('button', { name, exact: true }).element().dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }));
    for (let i = 0; i < 5; i++) await step(100);
  };
  return { ...harness, step, tap };
}

const title = () => document.querySelector('h1')?.textContent;

describe('OnboardingFlow', () => {
  it('keeps the connectivity overlay away while the bridge is being added', async () => {
    const onboarding = await renderOnboarding(AddBridgeStage.searching());
    await expect.poll(title).toBe('Looking for bridges on your network…');
    await onboarding.step(20);
    flushSync(() => showOverlay(true));
    await onboarding.step(20);
    await onboarding.step(3000);
    // The overlay marks the app below it busy from the moment it takes over.
    expect(document.querySelector('[data-connectivity-overlay] > [aria-busy]')?.getAttribute('aria-busy')).toBe('false');
  });

  it.each<[string, AddBridgeStage, string]>([
    ['continue on the connected page', AddBridgeStage.connected(AddBridgeSoftwareState.noUpdateRequired), 'Bridge added'],
    ['continue on the page of a bridge waiting for its software', AddBridgeStage.updating(), 'Ready to update'],
  ])('%s completes onboarding', async (_case, stage, shownTitle) => {
    const onboarding = await renderOnboarding(stage);
    await expect.poll(title).toBe(shownTitle);
    await onboarding.tap('Continue');
    expect(onboarding.actions).toEqual([new OnboardingStatusChangedAction(OnboardingStatus.completed)]);
  });

  it('has no way back before adding a bridge: no back control, and the system back sends nothing', async () => {
    const onboarding = await renderOnboarding(AddBridgeStage.gettingStarted());
    await expect.poll(title).toBe('Add your bridge');
    expect(document.querySelector('[role="button"][aria-label="Back"]')).toBeNull();
    await onboarding.back();
    expect(onboarding.actions).toEqual([]);
    expect(title()).toBe('Add your bridge');
  });
});
