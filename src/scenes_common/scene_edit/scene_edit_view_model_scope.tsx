import { createContext, use, type ComponentType, type ReactNode } from 'react';
import type { SceneEditInfo, SceneEditViewModel } from '../../basic_light_control_ui';
import { StateError } from '../../utils';

const SceneEditViewModelContext = createContext<SceneEditViewModel | undefined>(undefined);

/** Hands the editor below the view model its provider built. */
export function SceneEditViewModelScope({ viewModel, children }: { readonly viewModel: SceneEditViewModel; readonly children?: ReactNode }) {
  return <SceneEditViewModelContext value={viewModel}>{children}</SceneEditViewModelContext>;
}

/** The nearest scope's view model, during render; fails without one. */
export function useSceneEditViewModel(): SceneEditViewModel {
  const viewModel = use(SceneEditViewModelContext);
  if (viewModel === undefined) throw new StateError('No SceneEditViewModelScope found above the scene editor');
  return viewModel;
}

/**
 * The view that builds the editor's view model from the store and the editor's
 * `SceneEditLocalState` (read with `useLocalState`) and puts it in a `SceneEditViewModelScope`.
 */
export type SceneEditViewModelProvider = ComponentType<{ readonly children?: ReactNode }>;

/** Makes the view-model provider of one edited scene; called once per opening of the editor. */
export type BuildSceneEditViewModelProvider = (info: SceneEditInfo) => SceneEditViewModelProvider;
