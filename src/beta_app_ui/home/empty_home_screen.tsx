/*
 * Lays out the empty home from a view model and optional callbacks, keeping no state of its own.
 * `hasMultipleBridges` decides both the title and whether the header has a leading icon. The
 * callbacks go to the footer button, the bridge icon and an options sheet, whose entry is built
 * anew on each render.
 */
import { createShowActionSheetWithCancelCallback, DashboardAction, useDashboardSheetContext } from '../../basic_light_control_ui';
import { CommonTranslation, thingName } from '../../common_ui';
import { ActionFooter, HeadingSubtitle, LargeHeader, Scaffold, Switch, TextButton, MoreOptionsIconAction } from '../../ovx';
import { BetaAppUiTranslation } from '../beta_app_ui_translation';
import { BridgeSwitcherIcon } from './bridge_switcher_icon';
import type { EmptyHomeViewModel } from './empty_home_view_model';
import { LightSearchOffPicture } from './light_search_off_picture';

export interface EmptyHomeScreenProps {
  readonly viewModel: EmptyHomeViewModel;
  readonly onAddLights?: () => void;
  /** The options sheet's one entry; without it the options are disabled. */
  readonly onCreateRoomOrZone?: () => void;
  /**
   * Used only with several bridges, as the icon that calls it is not built otherwise; if it is
   * left out, that icon has no tap.
   */
  readonly onOpenBridgeSwitcher?: () => void;
}

/**
 * The home while the active bridge has neither rooms nor zones: an invitation to add lights under the
 * header, whose switch is shown off and cannot be used.
 */
export function EmptyHomeScreen({ viewModel, onAddLights, onCreateRoomOrZone, onOpenBridgeSwitcher }: EmptyHomeScreenProps) {
  const translation = BetaAppUiTranslation.of();
  const sheetContext = useDashboardSheetContext();
  // A sheet opens even for this single entry, with a cancel entry beside it, whereas the empty
  // group's options run a lone action at once.
  const onOptions =
    onCreateRoomOrZone === undefined ? undefined : createShowActionSheetWithCancelCallback(sheetContext, [new DashboardAction(translation.homeEmptyHomeCreateRoomOrZoneAction, 'normal', onCreateRoomOrZone)]);
  // The fallback view model has `hasMultipleBridges` false, so its name 'bridge removed' does not
  // reach the title: the default title is shown instead.
  return (
    <Scaffold
      body={
        <div data-empty-home="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <LargeHeader
            title={viewModel.hasMultipleBridges ? thingName(viewModel.activeBridgeName, 'bridge', CommonTranslation.of()) : translation.homeEmptyHomeDefaultTitle}
            leading={viewModel.hasMultipleBridges ? <BridgeSwitcherIcon onOpen={onOpenBridgeSwitcher} /> : undefined}
            action={
              <div style={{ display: 'flex', alignItems: 'center', gap: 8, paddingRight: 16 }}>
                <MoreOptionsIconAction style="transparent" onTap={onOptions} />
                <Switch value={false} label={translation.homeDashboardAllLightsSwitch} />
              </div>
            }
          />
          <HeadingSubtitle title={translation.homeEmptyHomeAddLightsTitle} subtitle={translation.homeEmptyHomeAddLightsSubtitle} size="medium" />
          <LightSearchOffPicture />
          <ActionFooter type="sticky" buttons={[<TextButton key="add" text={translation.homeEmptyHomeAddLightsButton} style="confirm" onTap={onAddLights} />]} />
        </div>
      }
    />
  );
}
