import type { Observable } from 'rxjs';
import { createSoftwareSideloadHandler, fakeSoftwareSideloadFailure, type CreateSoftwareSideloadHandlerArgs, type DeviceMandatoryUpdateInfo } from '../../bridge_sideload';
import type { BridgeId, Dispatcher } from '../../common_state';
import type { FeatureConfig } from '../../feature_toggles';
import type { BridgeSideloadState } from '../../software_sideload_handler';
import { waitForClipV2BehaviorProgrammer } from '../../software_update';
import type { AppLifecycleState, TimeSource } from '../../ui_toolkit';
import { SoftwareSideloadController } from './software_sideload_controller';
import type { SoftwareSideloadFlowController } from './software_sideload_flow_controller';

export interface SoftwareSideloadControllerInputs {
  readonly bridgeId: BridgeId;
  readonly bridgeSideloadState: Observable<BridgeSideloadState>;
  readonly dispatcher: Dispatcher;
  /** The configuration in effect when the run starts. */
  readonly featureConfig: FeatureConfig;
  readonly lifecycleState: () => AppLifecycleState;
  readonly time: TimeSource;
  readonly flow: SoftwareSideloadFlowController;
  readonly updates: readonly DeviceMandatoryUpdateInfo[];
  readonly logException: (error: unknown) => void;
  /** The phone's downloads and files the run fetches the images with. */
  readonly platform: CreateSoftwareSideloadHandlerArgs['platform'];
}

/** One update run for the bridge, with a handler of its own, reporting back to the flow. */
export function createSoftwareSideloadController({ bridgeId, bridgeSideloadState, dispatcher, featureConfig, lifecycleState, time, flow, updates, logException, platform }: SoftwareSideloadControllerInputs): SoftwareSideloadController {
  const handler = createSoftwareSideloadHandler({ bridgeId, sideloadState: bridgeSideloadState, dispatcher, featureConfig, lifecycleState, time, platform });
  return new SoftwareSideloadController(updates, handler, {
    isSimulatedFailureOn: () => featureConfig.get(fakeSoftwareSideloadFailure),
    waitForBehaviorProgrammer: () => waitForClipV2BehaviorProgrammer(bridgeId, dispatcher, time),
    next: () => flow.next(),
    onFailure: (error) => flow.onFailure(error),
    onRetry: (exception) => flow.onRetry(exception),
    logException,
    time,
  });
}
