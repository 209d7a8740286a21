import type { LightId } from '../../../../light_state';
import type { SettingsAllLightsUpdateViewModel } from './settings_all_lights_update_view_model';

/** Where the update-all row stands; `progress` only shows the time passed, never the lights' own progress. */
export type UpdateAllStage =
  | { readonly kind: 'nothingToDo' }
  | { readonly kind: 'readyToUpdate' }
  | { readonly kind: 'updateIsInProgress'; readonly progress: number; readonly lightsBeingUpdated: readonly LightId[] }
  | { readonly kind: 'done' }
  | { readonly kind: 'failed' };

export const initialUpdateAllStage = (viewModel: SettingsAllLightsUpdateViewModel): UpdateAllStage => ({ kind: viewModel.readyForUpdate ? 'readyToUpdate' : 'nothingToDo' });

export const updateInProgress = (lightsBeingUpdated: readonly LightId[]): UpdateAllStage => ({ kind: 'updateIsInProgress', progress: 0, lightsBeingUpdated });

/** The stage once a new view model arrives; done and failed stay until the row is made anew. */
export function nextUpdateAllStage(stage: UpdateAllStage, viewModel: SettingsAllLightsUpdateViewModel): UpdateAllStage {
  switch (stage.kind) {
    case 'nothingToDo':
      return viewModel.readyForUpdate ? { kind: 'readyToUpdate' } : stage;
    case 'readyToUpdate':
      return viewModel.readyForUpdate ? stage : { kind: 'nothingToDo' };
    case 'updateIsInProgress':
      if (viewModel.updateHasFailed(stage.lightsBeingUpdated)) return { kind: 'failed' };
      if (viewModel.updateIsSuccessfullyFinished(stage.lightsBeingUpdated)) return { kind: 'done' };
      return stage;
    case 'done':
    case 'failed':
      return stage;
  }
}

/** The bar at the n-th one-second tick after a start (n from 0): 0, 0.0488, … 0.3935 at the 10th, never 1. */
export function updateAllProgressAt(tick: number): number {
  return 1 - Math.exp(-0.05 * tick);
}
