/*
 * Opens the edit sheet of one zone and ties it to the store and to the screens it leads to. The
 * zone's lights at opening seed the edit state, while the list of zones stays subscribed and goes
 * into each new view model. The view model combines those edits with the store, and the router
 * reads it to decide which lights the picker offers. Picked lights return to the sheet as a plain
 * result; the router does not change the edit state itself.
 */
import { useRef, useState } from 'react';
import { ActivityOverlay, useHomeIntermediateModel } from '../../../common_ui';
import type { Dispatcher } from '../../../common_state';
import type { HomeIntermediateModel, Light, Room, Zone, ZoneId } from '../../../light_state';
import { BannerHost, showControlSheet } from '../../../ovx';
import { useAppDispatch, useAppSelector, useNavigator, type NavigatorState, type ScrollController } from '../../../ui_toolkit';
import { LocalStateProvider, Tracking, useLocalState } from '../../../ui_utils';
import { LightsTranslation } from '../../lights_translation';
import { openZoneDeleteConfirmation } from '../deletion/delete_confirmations';
import { useGroupRemovalDependencies } from '../deletion/use_group_removal';
import { showSelectZoneNameAndTypeControlSheet } from '../group_naming/show_select_group_name_and_type_control_sheet';
import { showLightSelectionControlSheet } from '../light_selection/light_selection_control_sheet';
import { createLightSelectionViewModel } from '../light_selection/light_selection_view_model';
import { ZoneEditControlSheet } from './zone_edit_control_sheet';
import type { ZoneEditRouter } from './zone_edit_router';
import { ZoneEditTemporaryState } from './zone_edit_temporary_state';
import { ZoneEditViewModel } from './zone_edit_view_model';

interface ZoneEditStoreState {
  readonly zones: readonly Zone[];
  readonly rooms: readonly Room[];
  readonly lights: readonly Light[];
}

interface ZoneEditContentProps {
  readonly zoneId: ZoneId;
  readonly scrollController: ScrollController;
}

/** Creates the zone's edit state once, from the zone's lights at opening; it never follows the store afterwards. */
function ZoneEditContent(props: ZoneEditContentProps) {
  const zones = useAppSelector((state: ZoneEditStoreState) => state.zones);
  // The initializer runs on the first render only, so later changes to `zones` leave this list as
  // it was. A zone that is not in the store at opening starts with no lights.
  const [initialLights] = useState(() => zones.find((zone) => zone.id.equals(props.zoneId))?.lights ?? []);
  return (
    <LocalStateProvider create={() => new ZoneEditTemporaryState(props.zoneId, initialLights)}>
      <ZoneEditSelector {...props} zones={zones} />
    </LocalStateProvider>
  );
}

function ZoneEditSelector({ zoneId, zones, scrollController }: ZoneEditContentProps & { readonly zones: readonly Zone[] }) {
  const temporaryState = useLocalState(ZoneEditTemporaryState);
  const dispatcher = useAppDispatch<Dispatcher>();
  const tracking = Tracking.of();
  const lights = useAppSelector((state: ZoneEditStoreState) => state.lights);
  const homeIds = useHomeIntermediateModel();
  const derived = ZoneEditViewModel.fromState({ dispatcher, lights, logEvent: (name, args) => tracking.logEvent(name, args), zoneId, zones, temporaryState });
  const kept = useRef(derived);
  // Holds on to the earlier object while the new one is equal, so the fresh closures of each
  // render do not look like a change to the sheet.
  if (!kept.current.equals(derived)) kept.current = derived;
  // The router gets the kept view model, the same one the sheet shows, so the picker leaves out
  // exactly the lights on display.
  const router = useZoneEditRouter(zoneId, zones, homeIds, kept.current);
  return <ZoneEditControlSheet router={router} viewModel={kept.current} scrollController={scrollController} />;
}

function useZoneEditRouter(zoneId: ZoneId, zones: readonly Zone[], homeIds: HomeIntermediateModel, viewModel: ZoneEditViewModel): ZoneEditRouter {
  const navigator = useNavigator();
  const translation = LightsTranslation.of();
  const removal = useGroupRemovalDependencies();
  const current = useRef({ zones, homeIds, viewModel });
  // Refreshed on every render; the router's methods read it when called and so do not work with
  // the values of the render that created them.
  current.current = { zones, homeIds, viewModel };
  return {
    close: () => navigator.pop(),
    selectNameAndType: (name, archetype) => {
      // A name counts as taken only if its zone is a different one and belongs to this home.
      // Editing Downstairs in a home that also has Upstairs gives ['Upstairs'], so keeping the
      // present name causes no clash.
      const existingNames = current.current.zones.filter((zone) => !zone.id.equals(zoneId) && current.current.homeIds.zones.some((id) => id.equals(zone.id))).map((zone) => zone.name);
      return showSelectZoneNameAndTypeControlSheet(navigator, translation, { name, archetype, existingNames });
    },
    selectLightsToAdd: () => {
      // Taken once, when the picker opens: the lights left out stay the same however often the
      // picker rebuilds its view model. If the zone held a and b and a was taken out in the sheet,
      // `shown` is [b], so a is offered again although the store still has it in the zone.
      const { lights: shown, initialZoneName } = current.current.viewModel;
      // Lights are filtered but rooms pass through unchanged, because joining a zone does not take
      // a light out of its room. For the same reason the target is given by name and not as a
      // target room.
      return showLightSelectionControlSheet(navigator, (source) =>
        createLightSelectionViewModel(
          source.homeIds,
          source.lights.filter((light) => !shown.some((entry) => entry.id.equals(light.id))),
          source.rooms,
          { customTargetName: initialZoneName },
        ),
      );
    },
    confirmDeletion: () => openZoneDeleteConfirmation(removal, zoneId),
  };
}

/** Opens the zone's edit sheet full size with its own banner area; completes when it closes. */
export async function showZoneEditControlSheet(from: NavigatorState, zoneId: ZoneId): Promise<void> {
  // The sheet completes without a value, so the caller learns that it closed but not whether
  // anything was saved.
  await showControlSheet<void>((scrollController) => (
      <BannerHost>
        {/* Saving and deleting wait over this sheet: the app's own activity layer lies under the sheets. */}
        <ActivityOverlay>
          <ZoneEditContent zoneId={zoneId} scrollController={scrollController} />
        </ActivityOverlay>
      </BannerHost>
    ), from, { childSize: 'full' });
}
