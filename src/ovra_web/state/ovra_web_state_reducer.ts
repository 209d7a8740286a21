import { typedReducer, type Reducer } from '../../store';
import type { OvraWebState } from './ovra_web_state';
import { SetWebViewEnvironmentAction } from './set_web_view_environment_action';

const _updateEnvironment = (state: OvraWebState, action: SetWebViewEnvironmentAction) => state.copyWith({ webViewEnvironment: action.webViewEnvironment });

/** The web-page slice's reducer: only the environment switch changes it. */
export const ovraWebStateReducer: Reducer<OvraWebState> = typedReducer(SetWebViewEnvironmentAction, _updateEnvironment);
