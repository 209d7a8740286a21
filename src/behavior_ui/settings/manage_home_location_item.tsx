/*
 * Shows the settings row for the active bridge's home location and opens the map sheet from it.
 * ManageHomeLocationItem reads the bridge, the stored homes and the missing preconditions, folds
 * them into one view model and passes it to a memoised button together with two openers bound to
 * its navigator and controller. A tap runs the preconditions flow first when something required is
 * missing, and goes on to the map only if that flow reports success. A saved location leaves
 * through the view model's callback, which dispatches the store action for the bridge, and then
 * the sheet is popped.
 */
import { memo } from 'react';
import type { BehaviorState, GeoLocation2D } from '../../behavior_bridge_control';
import type { Dispatcher } from '../../common_state';
import { Icons, LabelOverrideWithIcon, ListItem, SectionFootnote, showControlSheet, SliverListItemGroup } from '../../ovx';
import { useAppDispatch, useAppSelector, useNavigator, type NavigatorState, type ScrollController } from '../../ui_toolkit';
import { logger } from '../../utils';
import { useActiveBridge } from '../active_bridge_provider';
import { BehaviorTranslation } from '../behavior_translation';
import type { PreconditionsController } from '../preconditions/preconditions_controller';
import { PreconditionsFlowResult } from '../preconditions/preconditions_modal';
import { usePreconditionsController } from '../preconditions/preconditions_provider';
import { ManageHomeLocation } from './manage_home_location';
import { createManageHomeLocationViewModel, requiredPreconditionsToShowHomeLocation, type ManageHomeLocationViewModel } from './manage_home_location_view_model';
import { showPreconditionsFlowInModal } from '../preconditions/preconditions_modal';

/** The full-height sheet of the map; Save stores the location and closes it. Completes when it is closed. */
async function showManageLocationControlSheet(from: NavigatorState, homeLocation: GeoLocation2D | undefined, onSetHomeLocation: (location: GeoLocation2D) => void): Promise<void> {
  await showControlSheet<void>(
    (scrollController) => (
      <ManageHomeLocationSheetContent homeLocation={homeLocation} onSetHomeLocation={onSetHomeLocation} scrollController={scrollController} />
    ),
    from,
    { childSize: 'full' },
  );
}

/**
 * A component of its own, so that the navigator hook is read where the sheet's content is rendered
 * and not in the row that opened it.
 */
function ManageHomeLocationSheetContent({ homeLocation, onSetHomeLocation, scrollController }: { readonly homeLocation: GeoLocation2D | undefined; readonly onSetHomeLocation: (location: GeoLocation2D) => void; readonly scrollController: ScrollController }) {
  const navigator = useNavigator();
  return (
    <ManageHomeLocation
      initialLocation={homeLocation}
      scrollController={scrollController}
      onSetLocation={(location) => {
        // Hands the location on before the pop; the sheet itself completes without a value, so
        // this callback is the only way the choice gets out.
        onSetHomeLocation(location);
        navigator.pop();
      }}
    />
  );
}

export interface ManageHomeLocationButtonProps {
  readonly viewModel: ManageHomeLocationViewModel;
  /**
   * Neither opener takes part in the memo comparison: ManageHomeLocationItem makes both anew at
   * each render, so comparing them would redraw the button every time.
   */
  readonly showPreconditionsFlowModal: () => Promise<PreconditionsFlowResult>;
  readonly showManageLocationControlSheet: (homeLocation: GeoLocation2D | undefined, onSetHomeLocation: (location: GeoLocation2D) => void) => Promise<void>;
}

/** The home-location section: its row opens the map sheet, after the flow when location services or the permission are missing. */
export const ManageHomeLocationButton = memo(
  function ManageHomeLocationButton({ viewModel, showPreconditionsFlowModal, showManageLocationControlSheet: showSheet }: ManageHomeLocationButtonProps) {
    const texts = BehaviorTranslation.of();
    const showManageLocation = async () => {
      if (!viewModel.allPreconditionsOk.call(requiredPreconditionsToShowHomeLocation)) {
        const result = await showPreconditionsFlowModal();
        // Cancelling ends the tap quietly, with no map and no error. The flow's result is what
        // counts here, since this closure's view model still holds the preconditions found missing
        // before the flow ran.
        if (result !== PreconditionsFlowResult.allPreconditionsOk) return;
      }
      // Without a stored home the location is undefined, and the map opens with no initial
      // location.
      await showSheet(viewModel.homeLocation, viewModel.onSetHomeLocation);
    };
    return (
      <SliverListItemGroup
        items={[
          <ListItem.short
            key="home_location"
            label={<LabelOverrideWithIcon icon={Icons.home} title={texts.behaviorLocationSettingsManageLocationTitle} />}
            onTap={() => void showManageLocation().catch((error: unknown) => logger.error('Showing the home location failed', error))}
          />,
        ]}
        footnote={<SectionFootnote text={texts.behaviorLocationSettingsManageLocationFootnote} />}
      />
    );
  },
  (previous, next) => previous.viewModel.equals(next.viewModel),
);

/** The home-location section of the active bridge, drawn again only when its view model changes by value. */
export function ManageHomeLocationItem() {
  const dispatcher = useAppDispatch<Dispatcher>();
  const bridge = useActiveBridge();
  const controller: PreconditionsController = usePreconditionsController();
  // Selects the homes of all bridges; the lookup by bridge id happens when the view model is made,
  // so another bridge's new home leaves that view model equal and the button undrawn.
  const homeLocations = useAppSelector((state: { readonly behaviorState: BehaviorState }) => state.behaviorState.homeLocations);
  const navigator = useNavigator();
  const viewModel = createManageHomeLocationViewModel(bridge.id, dispatcher, homeLocations, controller.missingPreconditions);
  return (
    <ManageHomeLocationButton
      viewModel={viewModel}
      showPreconditionsFlowModal={() => showPreconditionsFlowInModal(navigator, controller, requiredPreconditionsToShowHomeLocation)}
      showManageLocationControlSheet={(homeLocation, onSetHomeLocation) => showManageLocationControlSheet(navigator, homeLocation, onSetHomeLocation)}
    />
  );
}
