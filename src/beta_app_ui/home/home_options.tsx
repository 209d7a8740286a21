import { createShowActionSheetWithCancelCallback, DashboardAction, useDashboardSheetContext } from '../../basic_light_control_ui';
import { Tracking } from '../../ui_utils';
import { BetaAppUiTranslation } from '../beta_app_ui_translation';
import type { HomeRouter } from './home_router';

/**
 * The header's options sheet: adding lights and creating a room or zone when the router offers them,
 * and sorting; a choice closes the sheet, logs its event, then runs.
 */
export function useHomeOptions(router: HomeRouter): () => void {
  const context = useDashboardSheetContext();
  const tracking = Tracking.of();
  const translation = BetaAppUiTranslation.of();
  const { openAddLights, openRoomOrZoneCreation, openSortRoomsAndZones } = router;
  const actions: DashboardAction[] = [];
  if (openAddLights !== undefined) {
    actions.push(
      new DashboardAction(translation.homeDashboardAddLightsAction, 'normal', () => {
        tracking.logEvent('adding_lights_flow_opened', { from_where: 'home' });
        openAddLights();
      }),
    );
  }
  if (openRoomOrZoneCreation !== undefined) {
    actions.push(
      new DashboardAction(translation.homeDashboardCreateRoomOrZoneAction, 'normal', () => {
        tracking.logEvent('adding_new_room_or_zone_flow_opened');
        openRoomOrZoneCreation();
      }),
    );
  }
  actions.push(
    new DashboardAction(translation.homeDashboardSortRoomsAndZonesAction, 'normal', () => {
      tracking.logEvent('sort_rooms_and_zones_action_sheet_opened');
      openSortRoomsAndZones();
    }),
  );
  // The sort entry is always there, so the sheet always has an entry.
  return createShowActionSheetWithCancelCallback(context, actions)!;
}
