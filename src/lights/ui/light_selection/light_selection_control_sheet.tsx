import { useRef, useState } from 'react';
import { useHomeIntermediateModel } from '../../../common_ui';
import type { HomeIntermediateModel, Light, Room } from '../../../light_state';
import { BannerHost, ControlSheetTemplate, showControlSheet } from '../../../ovx';
import { useAppSelector, useNavigator, type NavigatorState, type ScrollController } from '../../../ui_toolkit';
import { deepEquals } from '../../../utils';
import { LightsTranslation } from '../../lights_translation';
import { LightSelectionSliverBuilder } from './light_selection_sliver_builder';
import type { LightSelectionViewModel } from './light_selection_view_model';
import type { OnAddNewLights, OnSelectionChanged, SelectedLight, SelectionChangedResult } from './selected_light';

export interface LightSelectionControlSheetProps {
  readonly scrollController: ScrollController;
  /** Given the picked entries whose light exists at that moment. */
  readonly onDone: (selection: readonly SelectedLight[]) => void;
  readonly viewModel: LightSelectionViewModel;
  readonly onAddNewLights?: OnAddNewLights;
  readonly onSelectionChanged?: OnSelectionChanged;
}

interface LightsState {
  readonly lights: readonly Light[];
}

/** The light picker in a sheet whose Done, always enabled, passes on the picked lights that still exist. */
export function LightSelectionControlSheet({ scrollController, onDone, viewModel, onAddNewLights, onSelectionChanged }: LightSelectionControlSheetProps) {
  const texts = LightsTranslation.of();
  const storeLights = useAppSelector((state: LightsState) => state.lights);
  return (
    <LightSelectionSliverBuilder
      viewModel={viewModel}
      onAddNewLights={onAddNewLights}
      onSelectionChanged={onSelectionChanged}
      roomCheckboxes={false}
      builder={(selection, slivers) => (
        <ControlSheetTemplate.done
          title={texts.lightSelectionTitle(viewModel.targetGroupName)}
          scrollController={scrollController}
          slivers={slivers}
          onDone={() => onDone(selection.filter((entry) => storeLights.some((light) => light.id.equals(entry.lightId))))}
        />
      )}
    />
  );
}

export interface LightSelectionControlSheetWithSaveProps {
  readonly scrollController: ScrollController;
  /** Given the whole selection. */
  readonly onSave: (selection: readonly SelectedLight[]) => void;
  readonly viewModel: LightSelectionViewModel;
}

/** The light picker in a sheet whose Save, enabled once a light is picked, passes on the selection; no search, no veto. */
export function LightSelectionControlSheetWithSave({ scrollController, onSave, viewModel }: LightSelectionControlSheetWithSaveProps) {
  const texts = LightsTranslation.of();
  return (
    <LightSelectionSliverBuilder
      viewModel={viewModel}
      roomCheckboxes={false}
      builder={(selection, slivers) => (
        <ControlSheetTemplate.save
          title={texts.lightSelectionTitle(viewModel.targetGroupName)}
          scrollController={scrollController}
          slivers={slivers}
          onSave={selection.length === 0 ? undefined : () => onSave(selection)}
        />
      )}
    />
  );
}

/** What a light selection's view model is built from: the active home's ids and the store's lights and rooms. */
export interface LightSelectionSource {
  readonly homeIds: HomeIntermediateModel;
  readonly lights: readonly Light[];
  readonly rooms: readonly Room[];
}

export interface LightSelectionControlSheetOptions {
  readonly onAddNewLights?: OnAddNewLights;
  /** The veto, also given the sheet's navigator to ask the user from. */
  readonly onSelectionChanged?: (proposed: readonly SelectedLight[], from: NavigatorState) => SelectionChangedResult;
}

interface SelectionSheetProps extends LightSelectionControlSheetOptions {
  readonly scrollController: ScrollController;
  readonly buildViewModel: (source: LightSelectionSource) => LightSelectionViewModel;
}

/** The sheet's view model, built again from the store whenever it changes, kept while equal. */
function StoreLightSelectionControlSheet({ scrollController, buildViewModel, onAddNewLights, onSelectionChanged }: SelectionSheetProps) {
  const navigator = useNavigator();
  const homeIds = useHomeIntermediateModel();
  const lights = useAppSelector((state: LightsState) => state.lights);
  const rooms = useAppSelector((state: { readonly rooms: readonly Room[] }) => state.rooms);
  const built = buildViewModel({ homeIds, lights, rooms });
  const kept = useRef(built);
  if (!deepEquals(kept.current, built)) kept.current = built;
  const [veto] = useState(() => (onSelectionChanged === undefined ? undefined : (proposed: readonly SelectedLight[]) => onSelectionChanged(proposed, navigator)));
  return (
    <LightSelectionControlSheet
      scrollController={scrollController}
      viewModel={kept.current}
      onAddNewLights={onAddNewLights}
      onSelectionChanged={veto}
      onDone={(selection) => navigator.pop(selection)}
    />
  );
}

/**
 * Opens the light picker as a full-size sheet with its own banner area; its lists follow the store
 * while it is open. Completes with the picked lights that exist (Done) or with nothing (dismissed).
 */
export function showLightSelectionControlSheet(
  from: NavigatorState,
  buildViewModel: (source: LightSelectionSource) => LightSelectionViewModel,
  options: LightSelectionControlSheetOptions = {},
): Promise<readonly SelectedLight[] | undefined> {
  return showControlSheet<readonly SelectedLight[]>(
    (scrollController) => (
      <BannerHost>
        <StoreLightSelectionControlSheet scrollController={scrollController} buildViewModel={buildViewModel} {...options} />
      </BannerHost>
    ),
    from,
    { childSize: 'full' },
  );
}
