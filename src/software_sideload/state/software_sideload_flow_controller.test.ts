import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { BridgeId, DataConnectionStatus } from '../../common_state';
import { BridgeSideloadState, BridgeUpdateState, SideloadBridgeConnectionStatus, SideloadBridgeConnectionType } from '../../software_sideload_handler';
import { AutomaticUpdateState } from './automatic_update_state';
import { SoftwareSideloadFlowAnalyticsLogger } from './software_sideload_flow_analytics_logger';
import { SoftwareSideloadFlowController } from './software_sideload_flow_controller';
import { BridgeConnectionRecoveryActionType, EnableAutomaticUpdatesPrompt, LocalConnectionRequiredSubstage, SoftwareSideloadFlowStage } from './software_sideload_flow_stage';
import { SoftwareSideloadFlowState } from './software_sideload_flow_state';

const bridgeId = new BridgeId('ecb5fafffe000001');
const { connected, disconnected } = SideloadBridgeConnectionStatus;
const { local, remote, none } = SideloadBridgeConnectionType;
const required = (status: SideloadBridgeConnectionStatus = connected, type: SideloadBridgeConnectionType = local) => new BridgeSideloadState(bridgeId, BridgeUpdateState.updateRequired('1944000000'), status, type);
const upToDate = () => new BridgeSideloadState(bridgeId, BridgeUpdateState.upToDate('1950000000'), connected, local);
const updates = [{ imageUrl: 'https://127.0.0.1/a.bin', version: 1950000000 }] as never[];

const { updateRequiredInfo, updateSucceeded, localConnectionRequired, noBridgeConnection, noInternetConnection, portalUpdate, failed } = SoftwareSideloadFlowStage;
const info = (flag: boolean) => updateRequiredInfo(new EnableAutomaticUpdatesPrompt(flag));
const succeeded = (flag: boolean) => updateSucceeded(new EnableAutomaticUpdatesPrompt(flag));
const { waitingForLocalConnection, cannotConnectLocally } = LocalConnectionRequiredSubstage;
const { goToUpdateRequiredInfo, retryUpdate } = BridgeConnectionRecoveryActionType;

interface FlowOptions {
  /** Null: the subject holds no state yet. */
  readonly initial?: BridgeSideloadState | null;
  readonly automatic?: AutomaticUpdateState | Error;
  readonly internet?: DataConnectionStatus;
  readonly portalReady?: boolean;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function flow({ initial = required(), automatic = AutomaticUpdateState.disabled, internet = DataConnectionStatus.connected, portalReady = false }: FlowOptions = {}) {
  const subject = new BehaviorSubject<BridgeSideloadState | undefined>(initial ?? undefined);
  const statusChanges = new Subject<DataConnectionStatus>();
  const calls: string[] = [];
  const events: [string, Record<string, string> | undefined][] = [];
  const exceptions: unknown[] = [];
  const checker = {
    onStatusChange: statusChanges,
    connectionStatus: () => {
      calls.push('probe');
      return Promise.resolve(internet);
    },
  };
  const logger = new SoftwareSideloadFlowAnalyticsLogger((name, properties) => events.push([name, properties]), subject, '1944000000');
  const controller = new SoftwareSideloadFlowController(subject, checker, logger, {
    getAutomaticUpdateState: () => {
      calls.push('automatic');
      return automatic instanceof Error ? Promise.reject(automatic) : Promise.resolve(automatic);
    },
    getBridgeUpdatesInfo: (version) => {
      calls.push(`updates ${version}`);
      return Promise.resolve(updates);
    },
    getIsPortalUpdateReadyToInstall: () => {
      calls.push('portal');
      return Promise.resolve(portalReady);
    },
    onSideloadFlowDone: () => calls.push('done'),
    openAbout: () => calls.push('about'),
    switchBridge: () => calls.push('switch'),
    setFlowState: (state) => calls.push(state),
    logException: (error) => exceptions.push(error),
  });
  return { controller, subject, statusChanges, calls, events, exceptions };
}

describe('SoftwareSideloadFlowController', () => {
  it('starts on the information page for a bridge that needs the update, recording the start once', () => {
    const { controller, calls } = flow();
    expect(controller.stage).toEqual(info(false));
    expect(calls).toEqual([SoftwareSideloadFlowState.started]);
  });

  it.each([
    ['disconnected, needing the update', required(disconnected, none)],
    ['without any sideload state', null],
  ])('starts at the no-bridge page for a bridge %s', (_name, initial) => {
    const { controller } = flow({ initial });
    expect(controller.stage).toEqual(noBridgeConnection(goToUpdateRequiredInfo));
  });

  it.each([
    [AutomaticUpdateState.enabled, false],
    [AutomaticUpdateState.disabled, true],
    [AutomaticUpdateState.unsupported, false],
  ])('settles a bridge already up to date on the success page (automatic updates %s: offer %s)', async (automatic, offer) => {
    const { controller, events } = flow({ initial: upToDate(), automatic });
    expect(controller.stage).toBeUndefined();
    await settle();
    expect(controller.stage).toEqual(succeeded(offer));
    expect(events).toEqual([['bridge_software_sideload_completed', { initial_version: '1944000000', new_version: '1950000000', connection_type: 'local' }]]);
  });

  it('goes on without the offer when the automatic-update read fails before any page is shown', async () => {
    const { controller, exceptions } = flow({ initial: upToDate(), automatic: new Error('no answer') });
    await settle();
    expect(controller.stage).toEqual(succeeded(false));
    expect(exceptions).toHaveLength(1);
  });

  it('shows the no-internet page without internet, and the information page once the internet is back', async () => {
    const { controller, statusChanges } = flow({ internet: DataConnectionStatus.disconnected });
    await controller.next();
    expect(controller.stage).toEqual(noInternetConnection);
    await expect(controller.next()).rejects.toThrow('Forward navigation is forbidden from noInternet stage.');
    statusChanges.next(DataConnectionStatus.connected);
    expect(controller.stage).toEqual(info(false));
  });

  it('offers automatic updates when they are off; back closes the offer; its answer resolves without a new probe', async () => {
    const { controller, calls } = flow();
    await controller.next();
    expect(controller.stage).toEqual(info(true));
    controller.back();
    expect(controller.stage).toEqual(info(false));
    await controller.next();
    await controller.next();
    await settle();
    expect(controller.stage).toEqual(SoftwareSideloadFlowStage.update(updates));
    expect(calls).toEqual([SoftwareSideloadFlowState.started, 'probe', 'automatic', 'automatic', 'updates 1944000000']);
  });

  it.each([AutomaticUpdateState.enabled, AutomaticUpdateState.unsupported])('goes straight to the update with automatic updates %s, and the success page offers nothing', async (automatic) => {
    const { controller } = flow({ automatic });
    await controller.next();
    expect(controller.stage).toEqual(SoftwareSideloadFlowStage.update(updates));
    await controller.next();
    expect(controller.stage).toEqual(succeeded(false));
  });

  it('offers automatic updates on the success page when they are known to be off, and not after they were switched on', async () => {
    const { controller } = flow();
    await controller.next();
    await controller.next();
    await settle();
    await controller.next();
    expect(controller.stage).toEqual(succeeded(true));
    controller.isAutomaticUpdateEnabled = true;
    controller.stage = SoftwareSideloadFlowStage.portalUpdate;
    await controller.next();
    expect(controller.stage).toEqual(succeeded(false));
  });

  it('over the portal: an update ready to install goes to the portal update, none to the local-connection pages', async () => {
    expect(await stageAfterNext(flow({ initial: required(connected, remote), automatic: AutomaticUpdateState.enabled, portalReady: true }))).toEqual(portalUpdate);
    const waiting = flow({ initial: required(connected, remote), automatic: AutomaticUpdateState.enabled });
    await waiting.controller.next();
    const { controller, subject } = waiting;
    expect(controller.stage).toEqual(localConnectionRequired(waitingForLocalConnection));
    controller.stage = localConnectionRequired(cannotConnectLocally);
    controller.back();
    expect(controller.stage).toEqual(localConnectionRequired(waitingForLocalConnection));
    controller.back();
    expect(controller.stage).toEqual(info(false));
    controller.stage = localConnectionRequired(cannotConnectLocally);
    subject.next(required(connected, local));
    await settle();
    expect(controller.stage).toEqual(SoftwareSideloadFlowStage.update(updates));
  });

  it('leaves the local-connection pages for the no-bridge page when the bridge is lost', () => {
    const { controller, subject } = flow();
    controller.stage = localConnectionRequired(waitingForLocalConnection);
    subject.next(required(disconnected, none));
    expect(controller.stage).toEqual(noBridgeConnection(goToUpdateRequiredInfo));
  });

  it('fails the resolution of a bridge reached over no connection, keeping the page', async () => {
    const { controller } = flow({ initial: required(connected, none), automatic: AutomaticUpdateState.enabled });
    await expect(controller.next()).rejects.toThrow('No connection screen is not yet implemented.');
    expect(controller.stage).toEqual(info(false));
  });

  it('follows the bridge away and back from the information page', () => {
    const { controller, subject } = flow();
    subject.next(required(disconnected, none));
    expect(controller.stage).toEqual(noBridgeConnection(goToUpdateRequiredInfo));
    subject.next(required());
    expect(controller.stage).toEqual(info(false));
  });

  it('tries again by the bridge: lost gives the no-bridge page that resolves on return, up to date the success page', async () => {
    const { controller, subject } = flow({ automatic: AutomaticUpdateState.enabled });
    controller.onFailure(new Error('cut'));
    expect(controller.stage).toEqual(failed);
    subject.next(required(disconnected, none));
    controller.tryAgain();
    expect(controller.stage).toEqual(noBridgeConnection(retryUpdate));
    subject.next(required());
    await settle();
    expect(controller.stage).toEqual(SoftwareSideloadFlowStage.update(updates));
    controller.stage = failed;
    controller.tryAgain();
    expect(controller.stage).toEqual(info(false));
    controller.stage = failed;
    subject.next(upToDate());
    controller.tryAgain();
    await settle();
    expect(controller.stage).toEqual(succeeded(false));
  });

  it.each([
    [failed, 'Forward navigation is forbidden from failed stage.'],
    [localConnectionRequired(waitingForLocalConnection), 'Forward navigation is forbidden from localConnectionRequired stage.'],
    [noBridgeConnection(retryUpdate), 'Forward navigation is forbidden from noBridgeConnection stage.'],
    [noInternetConnection, 'Forward navigation is forbidden from noInternet stage.'],
  ])('refuses to go forward from %s', async (stage, message) => {
    const { controller } = flow();
    controller.stage = stage;
    await expect(controller.next()).rejects.toThrow(message);
    expect(controller.stage).toEqual(stage);
  });

  it.each([noInternetConnection, noBridgeConnection(retryUpdate), SoftwareSideloadFlowStage.update(updates), portalUpdate, succeeded(true), failed])('goes back from %s to the information page', (stage) => {
    const { controller } = flow();
    controller.stage = stage;
    controller.back();
    expect(controller.stage).toEqual(info(false));
  });

  it('finishes from the success page: completion recorded, then the done handling, once', async () => {
    const { controller, calls } = flow();
    controller.stage = succeeded(false);
    await controller.next();
    expect(calls).toEqual([SoftwareSideloadFlowState.started, SoftwareSideloadFlowState.completed, 'done']);
  });

  it('notifies its listeners of a new page only; analytics hear failures and retries', () => {
    const { controller, events } = flow();
    let notified = 0;
    controller.addListener(() => notified++);
    controller.stage = info(false);
    controller.stage = failed;
    expect(notified).toBe(1);
    controller.onRetry(Object.assign(new Error('x'), { failureReason: 'x' }) as never);
    expect(events.map(([name]) => name)).toEqual(['bridge_software_sideload_retry']);
  });
});

async function stageAfterNext(created: ReturnType<typeof flow>) {
  await created.controller.next();
  return created.controller.stage;
}
