/*
 * Renders the choice of lights from a controller that lives as long as the component, joined with
 * the store's lights, the rooms and zones, and the active home. A change in the controller reaches
 * the listener here, which asks for a new render and passes the new selection to the parent. Each
 * render builds a new view model for the body.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { useHomeIntermediateModel } from '../../../common_ui';
import type { Light } from '../../../light_state';
import { useAppSelector } from '../../../ui_toolkit';
import { BehaviorTranslation } from '../../behavior_translation';
import { useGroups } from '../../util/groups';
import { createLightSelectionViewModel } from './create_light_selection_view_model';
import type { GroupsAndLightsSelection } from './groups_and_lights_selection';
import type { LightSelectionConfiguration } from './light_selection_configuration';
import { LightSelectionBody } from './light_selection_body';
import { LightSelectionController } from './light_selection_controller';

export interface LightSelectionProps {
  readonly configuration: LightSelectionConfiguration;
  /** Told every new selection. */
  readonly onSelectionChanged: (selection: GroupsAndLightsSelection) => void;
  /** Read once, when the view starts. */
  readonly initialSelection: GroupsAndLightsSelection;
}

interface LightsStoreState {
  readonly lights: readonly Light[];
}

/**
 * Keeps the order of `items`, not of `ids`, and drops ids without an item: items a, b, c with ids
 * c, x, a give a, c. The set holds the inner strings because a Set compares objects by identity.
 */
const inIds = <T extends { readonly id: { readonly id: string } }>(items: readonly T[], ids: readonly { readonly id: string }[]) => {
  const wanted = new Set(ids.map((id) => id.id));
  return items.filter((item) => wanted.has(item.id.id));
};

/**
 * The sections in which an automation's lights are chosen, over the active home's lights, rooms
 * and zones. It owns the selection while the user edits it and reports each change.
 */
export function LightSelection({ configuration, onSelectionChanged, initialSelection }: LightSelectionProps) {
  const [controller] = useState(() => new LightSelectionController(initialSelection));
  // The controller changes in place, which React can't see, so a growing count forces the render.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // Lets the listener, subscribed once per controller, call the latest render's callback instead
  // of the first one's.
  const report = useRef(onSelectionChanged);
  report.current = onSelectionChanged;
  useEffect(() => {
    const listener = () => {
      rebuild();
      report.current(controller.selection);
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);
  const home = useHomeIntermediateModel();
  const allLights = useAppSelector((state: LightsStoreState) => state.lights);
  const groups = useGroups();
  const translation = BehaviorTranslation.of();
  const viewModel = createLightSelectionViewModel({
    configuration,
    controller,
    lights: inIds(allLights, home.lights),
    rooms: inIds(groups.rooms, home.rooms),
    zones: inIds(groups.zones, home.zones),
    translation,
  });
  return <LightSelectionBody viewModel={viewModel} />;
}
