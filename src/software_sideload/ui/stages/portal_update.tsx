import { memo } from 'react';
import type { Observable } from 'rxjs';
import type { BridgeId } from '../../../common_state';
import { ViewModelRecord } from '../../../common_ui';
import type { BridgeSideloadState } from '../../../software_sideload_handler';
import { TriggerPortalSoftwareUpdateAction } from '../../../software_update';
import { SoftwareSideloadTranslation } from '../../software_sideload_translation';
import { sameViewModel, SideloadStagePage, useOnceWhenShown } from './sideload_stage_page';

/** How long the bridge may take to install its update over the portal. */
export const portalUpdateTimeoutMs = 600_000;

export class SoftwareSideloadPortalUpdateViewModel extends ViewModelRecord {
  constructor(readonly performUpdate: () => Promise<void>) {
    super();
  }
}

export interface PortalUpdateInputs {
  readonly bridgeId: BridgeId;
  readonly bridgeSideloadState: Observable<BridgeSideloadState>;
  readonly dispatch: (action: object) => void;
  readonly onSuccess: () => Promise<void>;
  readonly onFailure: (error: unknown) => void;
  /** Completes once the stream shows the bridge up to date, failing after the time-out. */
  readonly waitUntilUpToDate: (bridgeSideloadState: Observable<BridgeSideloadState>, timeoutMs: number) => Promise<void>;
}

export function createSoftwareSideloadPortalUpdateViewModel({ bridgeId, bridgeSideloadState, dispatch, onSuccess, onFailure, waitUntilUpToDate }: PortalUpdateInputs): SoftwareSideloadPortalUpdateViewModel {
  return new SoftwareSideloadPortalUpdateViewModel(async () => {
    dispatch(new TriggerPortalSoftwareUpdateAction(bridgeId));
    try {
      await waitUntilUpToDate(bridgeSideloadState, portalUpdateTimeoutMs);
      await onSuccess();
    } catch (error) {
      onFailure(error);
    }
  });
}

/** The page while the bridge installs its update over the portal; it asks for the install once, when first shown. */
export const SoftwareSideloadPortalUpdateScreen = memo(function SoftwareSideloadPortalUpdateScreen({ viewModel }: { readonly viewModel: SoftwareSideloadPortalUpdateViewModel }) {
  const texts = SoftwareSideloadTranslation.of();
  const { performUpdate } = viewModel;
  useOnceWhenShown(performUpdate);
  return <SideloadStagePage animation="inProgress" title={texts.softwareSideloadPortalUpdateTitle} subtitle={texts.softwareSideloadUpdateInstallDescription} />;
}, sameViewModel);
