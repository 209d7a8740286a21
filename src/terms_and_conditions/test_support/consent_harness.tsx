import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { expect } from 'vitest';
import { Dispatcher } from '../../common_state';
import { afterPendingRenders, renderInAppScopes } from '../../common_ui/test_support/app_scopes_harness';
import { Store } from '../../store';
import { rootBundle, StoreProvider } from '../../ui_toolkit';
import { DevicePerformance, DevicePerformanceData } from '../../ui_utils';
import { createTermsAndConditionsMiddleware } from '../terms_and_conditions_middleware';
import { termsAndConditionsReducer } from '../terms_and_conditions_reducer';
import { TermsAndConditionsState } from '../terms_and_conditions_state';
import { TermsAndConditionsTranslation } from '../terms_and_conditions_translation';

/** The consent slice the screens read, as the app state holds it. */
export interface ConsentHarnessState {
  readonly termsAndConditionsState: TermsAndConditionsState;
}

/**
 * `home` in the app's scopes with the consent texts and a store of the consent slice (starting at
 * `initial`) behind the consent middlewares, on a low-end phone. Every dispatched action is recorded
 * in `actions`, the user properties set in `userProperties`; no import from the previous app
 * generation runs. Resolves once the texts have loaded.
 */
export async function renderWithConsentStore(home: ReactNode, initial: TermsAndConditionsState = TermsAndConditionsState.initial) {
  const actions: object[] = [];
  const userProperties: Readonly<Record<string, string>>[] = [];
  const consentMiddleware = createTermsAndConditionsMiddleware<ConsentHarnessState>(
    (error) => {
      throw error;
    },
    () => undefined,
    (properties) => userProperties.push(properties),
    { migrationFor: () => undefined },
  );
  const store = new Store<ConsentHarnessState>(
    (state, action) => {
      const termsAndConditionsState = termsAndConditionsReducer(state.termsAndConditionsState, action);
      return termsAndConditionsState === state.termsAndConditionsState ? state : { termsAndConditionsState };
    },
    {
      initialState: { termsAndConditionsState: initial },
      middleware: [
        (_store, action, next) => {
          actions.push(action);
          next(action);
        },
        ...consentMiddleware,
      ],
    },
  );
  const dispatcher = new Dispatcher(store.dispatch);
  const harness = await renderInAppScopes(home, {
    featureTables: [new TermsAndConditionsTranslation(rootBundle)],
    aroundNavigator: (navigator) => (
      <StoreProvider store={store} dispatcher={dispatcher}>
        {/* A low-end phone's class: the flow's stages replace each other at once. */}
        <DevicePerformance data={new DevicePerformanceData(true)}>{navigator}</DevicePerformance>
      </StoreProvider>
    ),
  });
  /** Moves the clock on in steps of 100 ms (past the flow's fades), letting React render after each. */
  const step = async (times = 6) => {
    for (let round = 0; round < times; round++) {
      flushSync(() => harness.clock.advance(100));
      await afterPendingRenders();
    }
  };
  /** Taps the one control of that name outside inert layers, as assistive technology does, then lets its press run to the action. */
  const tap = async (name: string) => {
    const controls = harness.screen.getByRole('button', { name, exact: true }).elements().filter((element) => element.closest('[inert]') === null);
    expect(controls, `one control named ${name}`).toHaveLength(1);
    controls[0]!.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }));
    await step();
  };
  return { ...harness, store, actions, userProperties, step, tap };
}
