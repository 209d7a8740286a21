import type { Light } from '../../../light_state';
import type { SettingsGoogleHomeFlowViewModel } from './settings_google_home_flow_view_model';

/** Where the Google Home flow stands: set-up, one light's update, or the list of lights still to update. */
export type UpdateState =
  | { readonly kind: 'nothingToDo' }
  | { readonly kind: 'updateInProgress'; readonly light: Light }
  | { readonly kind: 'updateIsRequired'; readonly lights: readonly Light[] };

/** The set-up once no light needs an update, else the list of those that do. */
export function stateFromViewModel(viewModel: SettingsGoogleHomeFlowViewModel): UpdateState {
  return viewModel.lightsToUpdate.length === 0 ? { kind: 'nothingToDo' } : { kind: 'updateIsRequired', lights: viewModel.lightsToUpdate };
}
