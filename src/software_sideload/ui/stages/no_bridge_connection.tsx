/*
 * Shows that the active bridge can't be reached and offers what the user can still do: open a
 * sheet with more options or, with several bridges, switch to another. The view model is built
 * from the store's bridges and the controller, so the page itself reads no store state. Both
 * choices end in controller calls, which lead to the opener's callbacks. The sheet runs on a
 * navigator and has to remove itself before it acts.
 */
import { memo } from 'react';
import type { BridgeControlState } from '../../../bridge_control';
import type { ActiveHome } from '../../../common_state';
import { CommonTranslation, thingName, ViewModelRecord } from '../../../common_ui';
import { ActionSheet, ActionSheetAction, showModalPopupWithNavigatorState, TextButton } from '../../../ovx';
import { Translation } from '../../../translations';
import { useNavigator } from '../../../ui_toolkit';
import { SoftwareSideloadTranslation } from '../../software_sideload_translation';
import type { SoftwareSideloadFlowController } from '../../state/software_sideload_flow_controller';
import { sameViewModel, SideloadStagePage } from './sideload_stage_page';

export class SoftwareSideloadNoBridgeConnectionScreenViewModel extends ViewModelRecord {
  constructor(
    readonly bridgeName: string,
    readonly hasMultipleBridges: boolean,
    readonly onSwitchBridge: () => void,
    readonly onOpenAbout: () => void,
  ) {
    super();
  }

  /**
   * Builds the view model from store slices. With two bridges, the active one named Attic, it
   * yields the name Attic and true for the switch button; with one bridge the second value is
   * false.
   */
  static fromState(activeHome: ActiveHome, bridgeControlState: BridgeControlState, controller: SoftwareSideloadFlowController): SoftwareSideloadNoBridgeConnectionScreenViewModel {
    const bridgeId = activeHome.bridgeId;
    // Ids are objects and are compared by value. Without an active bridge, or when the list
    // doesn't hold it, the result is undefined and the name becomes an empty string.
    const bridge = bridgeId === undefined ? undefined : bridgeControlState.bridges.find((candidate) => candidate.id.equals(bridgeId));
    return new SoftwareSideloadNoBridgeConnectionScreenViewModel(
      bridge?.name ?? '',
      bridgeControlState.bridges.length >= 2,
      () => controller.switchBridge(),
      () => controller.openAbout(),
    );
  }
}

/** The page for a bridge the app cannot reach, with its more-options sheet. */
export const SoftwareSideloadNoBridgeConnectionScreen = memo(function SoftwareSideloadNoBridgeConnectionScreen({ viewModel }: { readonly viewModel: SoftwareSideloadNoBridgeConnectionScreenViewModel }) {
  const texts = SoftwareSideloadTranslation.of();
  const navigator = useNavigator();
  // Takes the navigator read during drawing, as hooks can't be called from a tap handler. The
  // sheet's result is ignored: its actions do their work themselves.
  const openMoreOptions = () => void showModalPopupWithNavigatorState<void>(() => <MoreOptionsSheet onOpenAbout={viewModel.onOpenAbout} />, navigator);
  const actions = [
    <TextButton key="more options" text={texts.softwareSideloadNoBridgeConnectionMoreOptionsButton} style="secondary" onTap={openMoreOptions} />,
    ...(viewModel.hasMultipleBridges ? [<TextButton key="switch bridge" text={texts.softwareSideloadBridgeUpdateSwitchBridge} style="confirm" onTap={viewModel.onSwitchBridge} />] : []),
  ];
  // The name goes through thingName together with its kind, not straight into the title, because
  // it may be empty.
  return <SideloadStagePage animation="inProgress" title={texts.softwareSideloadNoBridgeConnectionTitle(thingName(viewModel.bridgeName, 'bridge', CommonTranslation.of()))} actions={actions} />;
}, sameViewModel);

/**
 * Gets the about callback as a prop and finds the navigator itself, to close the sheet from either
 * action.
 */
function MoreOptionsSheet({ onOpenAbout }: { readonly onOpenAbout: () => void }) {
  const texts = SoftwareSideloadTranslation.of();
  const common = Translation.of();
  const navigator = useNavigator();
  return (
    <ActionSheet
      message={texts.softwareSideloadNoBridgeConnectionMoreOptionsActionSheetTitle}
      actions={[
        <ActionSheetAction
          key="about"
          label={texts.softwareSideloadBridgeUpdateAbout}
          style="normal"
          onTap={() => {
            // Closes the sheet first. In the reverse order the pop could take away the about page
            // that had just been opened on top, and leave the sheet standing.
            navigator.pop();
            onOpenAbout();
          }}
        />,
      ]}
      cancelAction={<ActionSheetAction label={common.commonCancel.toUpperCase()} style="cancel" onTap={() => navigator.pop()} />}
    />
  );
}
