import { typedReducer } from '../../store';
import type { BetaAppUiState } from './beta_app_ui_state';
import { ToggleGroupOrderAction } from './toggle_group_order_action';

/** The shell's slice: the group order the user chose. */
export const betaAppUiReducer = typedReducer<BetaAppUiState, ToggleGroupOrderAction>(ToggleGroupOrderAction, (state, action) =>
  state.copyWith({ groupOrder: action.order }),
);
