import { ActionSheet, ActionSheetAction, showModalPopup } from '../../ovx';
import { Translation } from '../../translations';
import { useNavigator } from '../../ui_toolkit';
import { Tracking } from '../../ui_utils';
import { BetaAppUiTranslation } from '../beta_app_ui_translation';
import type { HomeRouter } from './home_router';

interface HomeOption {
  readonly label: string;
  readonly run: () => void;
}

/**
 * The header's options sheet: adding lights and creating a room or zone when the router offers them,
 * and sorting; a choice closes the sheet, logs its event, then runs.
 */
export function useHomeOptions(router: HomeRouter): () => void {
  const navigator = useNavigator();
  const tracking = Tracking.of();
  const translation = BetaAppUiTranslation.of();
  const cancel = Translation.of().commonCancel.toUpperCase();
  const { openAddLights, openRoomOrZoneCreation, openSortRoomsAndZones } = router;
  const options: HomeOption[] = [];
  if (openAddLights !== undefined) {
    options.push({
      label: translation.homeDashboardAddLightsAction,
      run: () => {
        tracking.logEvent('adding_lights_flow_opened', { from_where: 'home' });
        openAddLights();
      },
    });
  }
  if (openRoomOrZoneCreation !== undefined) {
    options.push({
      label: translation.homeDashboardCreateRoomOrZoneAction,
      run: () => {
        tracking.logEvent('adding_new_room_or_zone_flow_opened');
        openRoomOrZoneCreation();
      },
    });
  }
  options.push({
    label: translation.homeDashboardSortRoomsAndZonesAction,
    run: () => {
      tracking.logEvent('sort_rooms_and_zones_action_sheet_opened');
      openSortRoomsAndZones();
    },
  });
  return () => {
    void showModalPopup<HomeOption>(
      () => <HomeOptionsSheet options={options} cancel={cancel} />,
      navigator,
    ).then((chosen) => chosen?.run());
  };
}

function HomeOptionsSheet({ options, cancel }: { readonly options: readonly HomeOption[]; readonly cancel: string }) {
  const popup = useNavigator();
  return (
    <ActionSheet
      actions={options.map((option) => (
        <ActionSheetAction key={option.label} label={option.label} style="normal" onTap={() => popup.pop(option)} />
      ))}
      cancelAction={<ActionSheetAction label={cancel} style="cancel" onTap={() => popup.pop()} />}
    />
  );
}
