/*
 * Shows the failed stage of the flow with a single way on, trying again. The factory builds a view
 * model whose one action first resets the simulated-failure toggle and then hands over to the
 * controller, which picks the next stage. The screen only draws texts and passes the tap on.
 */
import { memo } from 'react';
import { ViewModelRecord } from '../../../common_ui';
import { FeatureParamSource, type FeatureConfigUpdater } from '../../../feature_toggles';
import { fakeSoftwareSideloadFailure } from '../../../bridge_sideload';
import { TextButton } from '../../../ovx';
import { SoftwareSideloadTranslation } from '../../software_sideload_translation';
import type { SoftwareSideloadFlowController } from '../../state/software_sideload_flow_controller';
import { sameViewModel, SideloadStagePage } from './sideload_stage_page';

export class SoftwareSideloadFailedViewModel extends ViewModelRecord {
  constructor(readonly tryAgain: () => void) {
    super();
  }
}

export function createSoftwareSideloadFailedViewModel(updater: FeatureConfigUpdater, controller: SoftwareSideloadFlowController): SoftwareSideloadFailedViewModel {
  return new SoftwareSideloadFailedViewModel(() => {
    // The toggle goes off before the retry, so that the new run does not start with the simulated
    // failure still on. The write is made as an override and happens on every retry, also after a
    // real failure.
    updater.call(fakeSoftwareSideloadFailure, { value: false, source: FeatureParamSource.override });
    controller.tryAgain();
  });
}

/**
 * FailedStage builds a new view model at each drawing, so sameViewModel, not object identity,
 * decides whether the page is drawn again.
 */
export const SoftwareSideloadFailedScreen = memo(function SoftwareSideloadFailedScreen({ viewModel }: { readonly viewModel: SoftwareSideloadFailedViewModel }) {
  const texts = SoftwareSideloadTranslation.of();
  return (
    <SideloadStagePage
      animation="error"
      title={texts.softwareSideloadUpdateFailedTitle}
      subtitle={texts.softwareSideloadUpdateFailedDescription}
      actions={[<TextButton key="try again" text={texts.softwareSideloadUpdateFailedButtonTryAgain} style="confirm" onTap={viewModel.tryAgain} />]}
    />
  );
}, sameViewModel);
