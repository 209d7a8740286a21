import { activeHomeReducer, type ActiveHome } from '../../../common_state';
import type { Middleware, Reducer } from '../../../store';
import { bridgeControlStateReducer } from '../../reducers';
import type { BridgeControlState } from '../../state';

/** The two slices the bridge-control middlewares read: their own and the active home. */
export interface TestAppState {
  readonly bridgeControl: BridgeControlState;
  readonly activeHome: ActiveHome;
}

/** Each slice by its own reducer; the same state when neither changed. */
export const testAppReducer: Reducer<TestAppState> = (state, action) => {
  const bridgeControl = bridgeControlStateReducer(state.bridgeControl, action);
  const activeHome = activeHomeReducer(state.activeHome, action);
  return bridgeControl === state.bridgeControl && activeHome === state.activeHome ? state : { bridgeControl, activeHome };
};

/** A middleware to put last in the chain, and the actions it saw reach the reducers, in order. */
export function actionRecorder<S>(): { readonly recorder: Middleware<S>; readonly reduced: object[] } {
  const reduced: object[] = [];
  const recorder: Middleware<S> = (_store, action, next) => {
    reduced.push(action);
    next(action);
  };
  return { recorder, reduced };
}
