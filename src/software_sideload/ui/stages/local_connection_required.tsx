/*
 * Covers the stage in which the bridge can't be reached from the home network, with one page per
 * substage. The first page asks for a local connection and offers a button for users who can't get
 * one; that button sets the controller to the second substage. The second page then asks the
 * bridge, by a dispatched action, to check for its update over the portal. One view model serves
 * both pages, and both go back through the controller.
 */
import { memo } from 'react';
import type { BridgeId } from '../../../common_state';
import { ViewModelRecord } from '../../../common_ui';
import { TextButton } from '../../../ovx';
import { TriggerPortalSoftwareUpdateCheckAction } from '../../../software_update';
import { SoftwareSideloadTranslation } from '../../software_sideload_translation';
import type { SoftwareSideloadFlowController } from '../../state/software_sideload_flow_controller';
import { LocalConnectionRequiredSubstage, SoftwareSideloadFlowStage } from '../../state/software_sideload_flow_stage';
import { sameViewModel, SideloadStagePage, useOnceWhenShown } from './sideload_stage_page';

/**
 * All three fields are functions without arguments or results, so the compiler won't notice if two
 * of them are passed in the wrong order.
 */
export class SoftwareSideloadLocalConnectionRequiredViewModel extends ViewModelRecord {
  constructor(
    readonly onBack: () => void,
    readonly onCannotConnectLocally: () => void,
    readonly triggerPortalSoftwareUpdateCheck: () => void,
  ) {
    super();
  }
}

export function createSoftwareSideloadLocalConnectionRequiredViewModel(bridgeId: BridgeId, dispatch: (action: object) => void, controller: SoftwareSideloadFlowController): SoftwareSideloadLocalConnectionRequiredViewModel {
  // The second function sets the stage on the controller directly, staying in the same stage with
  // another substage, whereas going back is left to the controller to resolve. The third only
  // dispatches; what follows from the check has to reach the flow from outside this page.
  return new SoftwareSideloadLocalConnectionRequiredViewModel(
    () => controller.back(),
    () => (controller.stage = SoftwareSideloadFlowStage.localConnectionRequired(LocalConnectionRequiredSubstage.cannotConnectLocally)),
    () => dispatch(new TriggerPortalSoftwareUpdateCheckAction(bridgeId)),
  );
}

/** The pages of a bridge reached only from outside the home: go home, or let the bridge look for its update over the portal. */
export const SoftwareSideloadLocalConnectionRequired = memo(function SoftwareSideloadLocalConnectionRequired({ substage, viewModel }: { readonly substage: LocalConnectionRequiredSubstage; readonly viewModel: SoftwareSideloadLocalConnectionRequiredViewModel }) {
  // Any substage other than waiting leads to the portal check, so a substage added later would
  // land there unless it gets its own branch.
  return substage === LocalConnectionRequiredSubstage.waitingForLocalConnection ? <SoftwareSideloadLocalConnectionRequiredScreen viewModel={viewModel} /> : <SoftwareSideloadPortalUpdateCheckScreen viewModel={viewModel} />;
}, sameViewModel);

/**
 * Has no button for going on once the user is home; its one action is for users who can't connect
 * locally.
 */
function SoftwareSideloadLocalConnectionRequiredScreen({ viewModel }: { readonly viewModel: SoftwareSideloadLocalConnectionRequiredViewModel }) {
  const texts = SoftwareSideloadTranslation.of();
  return (
    <SideloadStagePage
      animation="attention"
      title={texts.softwareSideloadLocalConnectionRequiredTitle}
      subtitle={texts.softwareSideloadLocalConnectionRequiredDescription}
      onBack={viewModel.onBack}
      showsBackIcon
      actions={[<TextButton key="cannot connect" text={texts.softwareSideloadLocalConnectionRequiredCannotConnectLocallyButtonTitle} style="secondary" onTap={viewModel.onCannotConnectLocally} />]}
    />
  );
}

function SoftwareSideloadPortalUpdateCheckScreen({ viewModel }: { readonly viewModel: SoftwareSideloadLocalConnectionRequiredViewModel }) {
  const texts = SoftwareSideloadTranslation.of();
  const { triggerPortalSoftwareUpdateCheck } = viewModel;
  // The check needs no tap: showing the page requests it. Calling the function while drawing
  // instead would dispatch again with each redraw.
  useOnceWhenShown(triggerPortalSoftwareUpdateCheck);
  return <SideloadStagePage animation="attention" title={texts.softwareSideloadPortalUpdateCheckTitle} subtitle={texts.softwareSideloadPortalUpdateCheckDescription} onBack={viewModel.onBack} showsBackIcon />;
}
