import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { SideloadCompletedSuccessfullyAction } from '../../bridge_sideload';
import { BridgeId, DataConnectionStatus, Dispatcher } from '../../common_state';
import { FeatureConfigUpdater } from '../../feature_toggles';
import { BridgeSideloadState, BridgeUpdateState, SideloadBridgeConnectionStatus, SideloadBridgeConnectionType } from '../../software_sideload_handler';
import { BridgeSoftwareUpdateConfig, FetchBridgeSoftwareUpdateConfigAction } from '../../software_update';
import { createSoftwareSideloadFlowController } from './create_software_sideload_flow_controller';
import { EnableAutomaticUpdatesPrompt, SoftwareSideloadFlowStage } from './software_sideload_flow_stage';
import { SetSoftwareSideloadFlowState } from './set_software_sideload_flow_state';
import { SoftwareSideloadFlowState } from './software_sideload_flow_state';

const bridgeId = new BridgeId('ecb5fafffe000001');
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function created(version: string, autoinstall = true) {
  const actions: object[] = [];
  const toggles: unknown[] = [];
  const done: string[] = [];
  const dispatcher = new Dispatcher((action) => {
    actions.push(action);
    if (action instanceof FetchBridgeSoftwareUpdateConfigAction) action.completer.complete(BridgeSoftwareUpdateConfig.fromJson({ autoinstall: { on: autoinstall, updatetime: 'T14:00:00' } }));
  });
  const subject = new BehaviorSubject<BridgeSideloadState | undefined>(new BridgeSideloadState(bridgeId, BridgeUpdateState.upToDate(version), SideloadBridgeConnectionStatus.connected, SideloadBridgeConnectionType.local));
  const controller = createSoftwareSideloadFlowController({
    bridgeId,
    bridgeSideloadStateSubject: subject,
    connectionChecker: { onStatusChange: new Subject(), connectionStatus: () => Promise.resolve(DataConnectionStatus.connected) },
    dispatcher,
    featureConfigUpdater: new FeatureConfigUpdater((parameter, change) => toggles.push([parameter.id, change]), () => Promise.resolve()),
    logEvent: () => undefined,
    onDone: () => done.push('done'),
    openAbout: () => undefined,
    switchBridge: () => undefined,
    logException: (error) => {
      throw error;
    },
  });
  return { controller, actions, toggles, done };
}

describe('createSoftwareSideloadFlowController', () => {
  it.each([
    ['1802201121', true],
    ['1802201122', false],
  ])('reads the automatic updates of a bridge at %s, insecurely: %s', async (version, insecure) => {
    const { controller, actions } = created(version);
    await settle();
    expect(actions.filter((action) => action instanceof FetchBridgeSoftwareUpdateConfigAction).map((action) => (action as FetchBridgeSoftwareUpdateConfigAction).params.shouldUseInsecureNetworking)).toEqual([insecure]);
    expect(controller.stage).toEqual(SoftwareSideloadFlowStage.updateSucceeded(EnableAutomaticUpdatesPrompt.off));
  });

  it('asks nothing of a bridge too old for automatic updates', async () => {
    const { controller, actions } = created('1707040931');
    await settle();
    expect(actions.some((action) => action instanceof FetchBridgeSoftwareUpdateConfigAction)).toBe(false);
    expect(controller.stage).toEqual(SoftwareSideloadFlowStage.updateSucceeded(EnableAutomaticUpdatesPrompt.off));
  });

  it('finishes: the completion recorded, the bridge marked up to date, the fake update switched off as an override, the opener told once', async () => {
    const { controller, actions, toggles, done } = created('1950000000', false);
    await settle();
    await controller.next();
    expect(actions.filter((action) => !(action instanceof FetchBridgeSoftwareUpdateConfigAction))).toEqual([
      new SetSoftwareSideloadFlowState(bridgeId, SoftwareSideloadFlowState.started),
      new SetSoftwareSideloadFlowState(bridgeId, SoftwareSideloadFlowState.completed),
      new SideloadCompletedSuccessfullyAction(bridgeId),
    ]);
    expect(toggles).toEqual([['fake_bridge_update_required', { value: false, source: 'override' }]]);
    expect(done).toEqual(['done']);
  });
});
