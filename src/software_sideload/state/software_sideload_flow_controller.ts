import type { Observable, Subscription } from 'rxjs';
import { getSoftwareVersion, type DeviceMandatoryUpdateInfo } from '../../bridge_sideload';
import { DataConnectionStatus } from '../../common_state';
import { type BridgeSideloadState, SideloadBridgeConnectionStatus, SideloadBridgeConnectionType } from '../../software_sideload_handler';
import type { ChangeNotifier } from '../../ui_utils';
import { logger, StateError } from '../../utils';
import { AutomaticUpdateState, ifAutomaticUpdateSupported } from './automatic_update_state';
import type { SideloadStateSubject, SoftwareSideloadFlowAnalyticsLogger } from './software_sideload_flow_analytics_logger';
import { BridgeConnectionRecoveryActionType, EnableAutomaticUpdatesPrompt, LocalConnectionRequiredSubstage, SoftwareSideloadFlowStage } from './software_sideload_flow_stage';
import { SoftwareSideloadFlowState } from './software_sideload_flow_state';
import type { SoftwareSideloadException } from './software_sideload_exception';

/** The phone's internet reachability as the flow reads it: a fresh probe, and the changes. */
export interface DataConnectionSource {
  readonly onStatusChange: Observable<DataConnectionStatus>;
  connectionStatus(): Promise<DataConnectionStatus>;
}

/** What the flow asks of the store and of its opener. */
export interface SoftwareSideloadFlowOperations {
  readonly getAutomaticUpdateState: () => Promise<AutomaticUpdateState>;
  readonly getBridgeUpdatesInfo: (softwareVersion: string) => Promise<readonly DeviceMandatoryUpdateInfo[]>;
  readonly getIsPortalUpdateReadyToInstall: () => Promise<boolean>;
  readonly onSideloadFlowDone: () => void;
  readonly openAbout: () => void;
  readonly switchBridge: () => void;
  /** Records in the store that the flow opened or finished. */
  readonly setFlowState: (state: SoftwareSideloadFlowState) => void;
  /** Where the failures of steps nobody waits for go. */
  readonly logException: (error: unknown) => void;
}

const { updateRequiredInfo, updateSucceeded, localConnectionRequired, noBridgeConnection } = SoftwareSideloadFlowStage;
const { waitingForLocalConnection, cannotConnectLocally } = LocalConnectionRequiredSubstage;
const { goToUpdateRequiredInfo, retryUpdate } = BridgeConnectionRecoveryActionType;

function forwardForbidden(stageName: string): Promise<never> {
  return Promise.reject(new StateError(`Forward navigation is forbidden from ${stageName} stage.`));
}

/**
 * Which page the sideload flow shows, moved on by the user's steps, the bridge's sideload state and
 * the phone's internet. One per open flow; it records the flow's start at once, and its completion
 * when the user leaves the success page.
 */
export class SoftwareSideloadFlowController implements ChangeNotifier {
  private currentStage: SoftwareSideloadFlowStage | undefined;
  private knownAutomaticUpdate: boolean | undefined;
  private lastConnectionStatus: DataConnectionStatus | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: Subscription[];

  constructor(
    readonly bridgeSideloadStateSubject: SideloadStateSubject,
    private readonly connectionChecker: DataConnectionSource,
    private readonly analytics: SoftwareSideloadFlowAnalyticsLogger,
    private readonly operations: SoftwareSideloadFlowOperations,
  ) {
    operations.setFlowState(SoftwareSideloadFlowState.started);
    const initial = bridgeSideloadStateSubject.value;
    if (initial === undefined) this.currentStage = noBridgeConnection(goToUpdateRequiredInfo);
    else if (initial.updateState.upToDate !== undefined) this.unawaited(this.handleSuccess());
    else this.currentStage = updateRequiredInfo(EnableAutomaticUpdatesPrompt.off);
    // Subscribed after the first stage is set, so the subject's current value is handled as a change.
    this.subscriptions = [
      connectionChecker.onStatusChange.subscribe((status) => this.onDataConnectionChanged(status)),
      bridgeSideloadStateSubject.subscribe((state) => {
        if (state !== undefined) this.onSideloadStateChanged(state);
      }),
    ];
  }

  /** Unset only while the first stage of a bridge already up to date is being settled. */
  get stage(): SoftwareSideloadFlowStage | undefined {
    return this.currentStage;
  }

  set stage(stage: SoftwareSideloadFlowStage) {
    if (this.currentStage?.equals(stage) === true) return;
    this.currentStage = stage;
    for (const listener of [...this.listeners]) listener();
  }

  /** Records that the user switched automatic updates on. */
  set isAutomaticUpdateEnabled(enabled: boolean) {
    this.knownAutomaticUpdate = enabled;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  next(): Promise<void> {
    const stage = this.currentStage;
    if (stage === undefined) return Promise.resolve();
    return stage.iswitch<Promise<void>>({
      updateRequiredInfo: (prompt) => {
        if (!prompt.shouldPromptToEnableAutomaticUpdates) return this.runInformationStep();
        this.unawaited(this.resolveNextStage());
        return Promise.resolve();
      },
      update: () => this.handleSuccess(),
      portalUpdate: () => this.handleSuccess(),
      updateSucceeded: () => {
        this.operations.setFlowState(SoftwareSideloadFlowState.completed);
        this.operations.onSideloadFlowDone();
        return Promise.resolve();
      },
      failed: () => forwardForbidden('failed'),
      localConnectionRequired: () => forwardForbidden('localConnectionRequired'),
      noBridgeConnection: () => forwardForbidden('noBridgeConnection'),
      noInternetConnection: () => forwardForbidden('noInternet'),
    });
  }

  back(): void {
    const stage = this.currentStage;
    if (stage === undefined) return;
    const informationPage = updateRequiredInfo(EnableAutomaticUpdatesPrompt.off);
    stage.iswitcho({
      updateRequiredInfo: (prompt) => {
        if (prompt.shouldPromptToEnableAutomaticUpdates) this.stage = informationPage;
      },
      localConnectionRequired: (substage) => {
        this.stage = substage === cannotConnectLocally ? localConnectionRequired(waitingForLocalConnection) : informationPage;
      },
      otherwise: () => {
        this.stage = informationPage;
      },
    });
  }

  tryAgain(): void {
    const state = this.bridgeSideloadStateSubject.value;
    if (state?.connectionStatus !== SideloadBridgeConnectionStatus.connected) this.stage = noBridgeConnection(retryUpdate);
    else if (state.updateState.upToDate !== undefined) this.unawaited(this.handleSuccess());
    else this.stage = updateRequiredInfo(EnableAutomaticUpdatesPrompt.off);
  }

  switchBridge(): void {
    this.operations.switchBridge();
  }

  openAbout(): void {
    this.operations.openAbout();
  }

  onFailure(error: unknown): void {
    logger.warn('The sideload failed', error);
    this.analytics.logFailure(error);
    this.stage = SoftwareSideloadFlowStage.failed;
  }

  onRetry(exception: SoftwareSideloadException): void {
    this.analytics.logRetry(exception);
  }

  dispose(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.listeners.clear();
  }

  private async runInformationStep(): Promise<void> {
    let status = this.lastConnectionStatus;
    if (status === undefined) {
      status = await this.connectionChecker.connectionStatus();
      this.lastConnectionStatus = status;
    }
    if (status === DataConnectionStatus.disconnected) {
      this.stage = SoftwareSideloadFlowStage.noInternetConnection;
      return;
    }
    const automaticUpdate = await this.operations.getAutomaticUpdateState();
    if (automaticUpdate === AutomaticUpdateState.disabled) {
      this.knownAutomaticUpdate = false;
      this.stage = updateRequiredInfo(EnableAutomaticUpdatesPrompt.on);
      return;
    }
    await this.resolveNextStage();
    if (automaticUpdate === AutomaticUpdateState.enabled) this.knownAutomaticUpdate = true;
  }

  private async resolveNextStage(): Promise<void> {
    const state = this.currentSideloadState();
    if (state.updateState.upToDate !== undefined) {
      await this.handleSuccess();
      return;
    }
    switch (state.connectionType) {
      case SideloadBridgeConnectionType.local:
        this.stage = SoftwareSideloadFlowStage.update(await this.operations.getBridgeUpdatesInfo(getSoftwareVersion(state.updateState)));
        return;
      case SideloadBridgeConnectionType.remote:
        this.stage = (await this.operations.getIsPortalUpdateReadyToInstall()) ? SoftwareSideloadFlowStage.portalUpdate : localConnectionRequired(waitingForLocalConnection);
        return;
      case SideloadBridgeConnectionType.none:
        throw new StateError('No connection screen is not yet implemented.');
    }
  }

  private async handleSuccess(): Promise<void> {
    this.analytics.logSuccess();
    if (this.knownAutomaticUpdate === undefined) {
      try {
        const automaticUpdate = await this.operations.getAutomaticUpdateState();
        this.knownAutomaticUpdate = ifAutomaticUpdateSupported<boolean | undefined>(automaticUpdate, ({ enabled }) => enabled, () => undefined);
      } catch (error) {
        // A flow opened for a bridge already up to date has no page yet: it goes on without the offer.
        if (this.currentStage === undefined) this.stage = updateSucceeded(EnableAutomaticUpdatesPrompt.off);
        throw error;
      }
    }
    this.stage = updateSucceeded(new EnableAutomaticUpdatesPrompt(!(this.knownAutomaticUpdate ?? true)));
  }

  private onSideloadStateChanged(state: BridgeSideloadState): void {
    const stage = this.currentStage;
    if (stage === undefined) return;
    const connected = state.connectionStatus === SideloadBridgeConnectionStatus.connected;
    const toNoBridgeConnection = () => {
      if (!connected) this.stage = noBridgeConnection(goToUpdateRequiredInfo);
    };
    stage.iswitcho({
      updateRequiredInfo: toNoBridgeConnection,
      noInternetConnection: toNoBridgeConnection,
      noBridgeConnection: (action) => {
        if (!connected) return;
        if (action === goToUpdateRequiredInfo) this.stage = updateRequiredInfo(EnableAutomaticUpdatesPrompt.off);
        else this.unawaited(this.resolveNextStage());
      },
      localConnectionRequired: () => {
        if (connected && state.connectionType === SideloadBridgeConnectionType.local) this.unawaited(this.resolveNextStage());
        else toNoBridgeConnection();
      },
      otherwise: () => undefined,
    });
  }

  private onDataConnectionChanged(status: DataConnectionStatus): void {
    this.lastConnectionStatus = status;
    if (this.currentStage?.noInternetConnection !== undefined && status === DataConnectionStatus.connected) this.back();
  }

  private currentSideloadState(): BridgeSideloadState {
    const state = this.bridgeSideloadStateSubject.value;
    if (state === undefined) throw new StateError('The bridge has no sideload state');
    return state;
  }

  private unawaited(step: Promise<void>): void {
    step.catch(this.operations.logException);
  }
}
