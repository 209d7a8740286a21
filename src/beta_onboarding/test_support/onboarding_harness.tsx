import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { Dispatcher } from '../../common_state';
import { ActivityOverlay, ConnectivityOverlay, UpdateOverlay } from '../../common_ui';
import { afterPendingRenders, renderInAppScopes } from '../../common_ui/test_support/app_scopes_harness';
import { FeatureConfig, FeatureParam, FeatureParamSource, type FeatureParameter } from '../../feature_toggles';
import { Store, type Reducer } from '../../store';
import { FeatureConfigurationScope, rootBundle, StoreProvider, useFrameScheduler } from '../../ui_toolkit';
import { DevicePerformance, DevicePerformanceData, LocalStateProvider, Tracking, type StringTable } from '../../ui_utils';
import { Onboarding } from '../onboarding';
import { OnboardingLocalState } from '../onboarding_local_state';
import { onboardingReducer } from '../onboarding_reducer';
import type { OnboardingStage } from '../onboarding_stage';
import { OnboardingTranslation } from '../onboarding_translation';

/** The onboarding slice, and whatever a test's own reducer keeps beside it. */
export interface OnboardingHarnessState {
  readonly onboarding: Onboarding;
}

export interface OnboardingHarnessOptions<S extends OnboardingHarnessState> {
  readonly initialState?: S;
  /** Applied after the onboarding reducer. */
  readonly reducer?: Reducer<S>;
  /** The stage the flow's local state is put at before the page is drawn; absent: welcome. */
  readonly stage?: OnboardingStage;
  readonly lowEnd?: boolean;
  /** Boolean feature parameters switched on. */
  readonly toggles?: readonly FeatureParameter<boolean>[];
  readonly featureTables?: readonly StringTable[];
  /** Put around the page inside the store. */
  readonly around?: (page: ReactNode) => ReactNode;
  /** Whether the connectivity overlay asks to cover the page (a bridge out of reach); absent: no. */
  readonly connectivityOverlayShown?: boolean;
}

/**
 * `view` under the app's scopes as onboarding sees them: a store whose onboarding slice follows its
 * reducer, every action dispatched recorded in `actions`, the analytics events in `events`, the
 * activity overlay, the connectivity overlay (asked to cover the page with `connectivityOverlayShown`)
 * and the update overlay (never asked) that the flow registers with, and English texts.
 */
export async function renderInOnboardingScopes<S extends OnboardingHarnessState>(view: ReactNode, options: Omit<OnboardingHarnessOptions<S>, 'stage'> = {}) {
  const actions: object[] = [];
  const initialState = options.initialState ?? ({ onboarding: Onboarding.initial } as S);
  const store = new Store<S>(
    (state, action) => {
      const onboarding = onboardingReducer(state.onboarding, action);
      const next = onboarding === state.onboarding ? state : { ...state, onboarding };
      return options.reducer === undefined ? next : options.reducer(next, action);
    },
    {
      initialState,
      middleware: [
        (_store, action, next) => {
          actions.push(action);
          next(action);
        },
      ],
    },
  );
  const dispatcher = new Dispatcher(store.dispatch);
  const toggles = new FeatureConfig(new Map((options.toggles ?? []).map((toggle) => [toggle, new FeatureParam('true', FeatureParamSource.override)])));
  const around = options.around ?? ((inner: ReactNode) => inner);
  const harness = await renderInAppScopes(
    <ActivityOverlay>
      <ConnectivityOverlay shouldShow={options.connectivityOverlayShown ?? false} overlay={<p>Connecting to the bridge</p>}>
        <UpdateOverlay shouldShow={false} overlay={null} onDisallowedChanged={() => undefined}>
          <div data-testid="onboarding-page" style={{ position: 'absolute', inset: 0 }}>
            {around(view)}
          </div>
        </UpdateOverlay>
      </ConnectivityOverlay>
    </ActivityOverlay>,
    {
      featureTables: [new OnboardingTranslation(rootBundle), ...(options.featureTables ?? [])],
      aroundNavigator: (navigator) => (
        <StoreProvider store={store} dispatcher={dispatcher}>
          <FeatureConfigurationScope source={{ current: toggles, subscribe: () => () => undefined }}>
            <DevicePerformance data={new DevicePerformanceData(options.lowEnd ?? false)}>{navigator}</DevicePerformance>
          </FeatureConfigurationScope>
        </StoreProvider>
      ),
    },
  );
  /** Moves the manual clock by `ms` in frame-sized steps and waits for what it drew. */
  const step = async (ms: number) => {
    for (let left = ms; left > 0; left -= Math.min(left, 100)) flushSync(() => harness.clock.advance(Math.min(left, 100)));
    await afterPendingRenders();
  };
  /** Presses the button named `name` as a click and lets its press feedback finish. */
  const tap = async (name: string) => {
    harness.screen.getByRole('button', { name, exact: true }).element().dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }));
    await step(500);
  };
  return { ...harness, store, dispatcher, actions, step, tap };
}

/** An onboarding page under `renderInOnboardingScopes`, with the flow's local state (on the manual clock, logging to the same events) in `localState`. */
export async function renderOnboardingPage<S extends OnboardingHarnessState>(page: ReactNode, options: OnboardingHarnessOptions<S> = {}) {
  const holder: { localState?: OnboardingLocalState } = {};
  function WithLocalState({ children }: { readonly children: ReactNode }) {
    const scheduler = useFrameScheduler();
    const tracking = Tracking.of();
    const create = () => {
      const made = new OnboardingLocalState({ isBridgeAdded: false, isTimeZoneKnownOnBridge: false, logEvent: (name, args) => tracking.logEvent(name, args), timeSource: scheduler });
      if (options.stage !== undefined) made.stage = options.stage;
      holder.localState = made;
      return made;
    };
    return <LocalStateProvider create={create}>{children}</LocalStateProvider>;
  }
  const harness = await renderInOnboardingScopes(<WithLocalState>{page}</WithLocalState>, options);
  return { ...harness, localState: () => holder.localState! };
}
