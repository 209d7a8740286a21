import type { LogEvent } from '../bridge_control';
import type { Timer, TimeSource } from '../ui_toolkit';
import type { ChangeNotifier } from '../ui_utils';
import { delayAfterBridgeLoadedMicros, loadingFallbackMicros } from './loading_stage_timing';
import { OnboardingStage, stageLogName } from './onboarding_stage';

export interface OnboardingLocalStateInputs {
  /** A bridge had been added when the flow was created: consent then leads straight to the analytics check. */
  readonly isBridgeAdded: boolean;
  readonly isTimeZoneKnownOnBridge: boolean;
  /** The analytics sink of the view tree. */
  readonly logEvent: LogEvent;
  /** The UI's clock and timers (the frame scheduler; the manual clock in tests). */
  readonly timeSource: TimeSource;
  /** Where the time source's zero lies on the wall clock, in milliseconds since the epoch. */
  readonly timeOriginMs?: number;
}

const { welcome, termsAndConditions, bridgeDiscovery, loading, portalAnalyticsCheck, timeZone, addLights, reboarding, completed } = OnboardingStage;

const doNothing = () => undefined;

/**
 * The onboarding flow's stage and its moves, owned by the flow's root while it is shown and
 * never stored: a restart begins again at the welcome stage. Every stage change is logged as
 * "onboarding_state_changed". Its timers are cancelled by `dispose`, when the flow goes.
 */
export class OnboardingLocalState implements ChangeNotifier {
  readonly isBridgeAdded: boolean;
  /** Kept current by the flow's root; changing it notifies nobody. */
  isTimeZoneKnownOnBridge: boolean;
  private currentStage: OnboardingStage = welcome;
  private reboardingNeeded = false;
  private startedLoadingAt: number | undefined;
  private fetchedBridgeStateAt: number | undefined;
  private readonly timers = new Set<Timer>();
  private readonly listeners = new Set<() => void>();
  private readonly logEvent: LogEvent;
  private readonly timeSource: TimeSource;
  private readonly timeOriginMs: number;

  constructor(inputs: OnboardingLocalStateInputs) {
    this.isBridgeAdded = inputs.isBridgeAdded;
    this.isTimeZoneKnownOnBridge = inputs.isTimeZoneKnownOnBridge;
    this.logEvent = inputs.logEvent;
    this.timeSource = inputs.timeSource;
    this.timeOriginMs = inputs.timeOriginMs ?? performance.timeOrigin;
    this.logStage(welcome);
  }

  get stage(): OnboardingStage {
    return this.currentStage;
  }

  /** A new stage is logged and notified; the current one again changes nothing. */
  set stage(stage: OnboardingStage) {
    if (stage === this.currentStage) return;
    this.currentStage = stage;
    this.logStage(stage);
    for (const listener of [...this.listeners]) listener();
  }

  get bridgeReboardingIsNeeded(): boolean {
    return this.reboardingNeeded;
  }

  /** Whether the active bridge waits to be re-boarded; notifies nobody. */
  setBridgeReboardingIsNeeded(needed: boolean): void {
    this.reboardingNeeded = needed;
  }

  /** When the loading stage was entered, in microseconds of the wall clock. */
  get loadingStartedAt(): number | undefined {
    return this.startedLoadingAt;
  }

  /** When the flow's root first saw the active bridge loaded, in microseconds of the wall clock. */
  get bridgeStateFetchedAt(): number | undefined {
    return this.fetchedBridgeStateAt;
  }

  /** The forward move of the stage shown now; its conditions are read when it runs. */
  get next(): () => void {
    switch (this.currentStage) {
      case welcome:
        return () => (this.stage = termsAndConditions);
      case termsAndConditions:
        return () => (this.stage = this.isBridgeAdded ? portalAnalyticsCheck : bridgeDiscovery);
      case bridgeDiscovery:
        return () => (this.stage = portalAnalyticsCheck);
      case portalAnalyticsCheck:
      case loading:
        return () => this.afterAnalytics();
      case timeZone:
        return () => (this.stage = addLights);
      case addLights:
        return () => (this.stage = this.reboardingNeeded ? reboarding : completed);
      case reboarding:
      case completed:
        return doNothing;
    }
  }

  /** The backward move of the stage shown now; only the steps before the bridge is added have one. */
  get back(): () => void {
    switch (this.currentStage) {
      case termsAndConditions:
        return () => (this.stage = welcome);
      case bridgeDiscovery:
        return () => (this.stage = termsAndConditions);
      default:
        return doNothing;
    }
  }

  /** The active bridge counts as loaded; only the first call counts. */
  didFetchBridgeState(): void {
    if (this.fetchedBridgeStateAt !== undefined) return;
    this.fetchedBridgeStateAt = this.nowMicros();
    if (this.currentStage === loading) this.next();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Cancels the loading stage's timers: the flow is gone. */
  dispose(): void {
    for (const timer of this.timers) timer.cancel();
    this.timers.clear();
  }

  /**
   * Past the analytics check: wait in the loading stage for the bridge, at most 10 s; once it has
   * loaded, move on after as long again as it took (after 100 ms when that was over 1.5 s). A
   * bridge loaded before the check ended skips the loading stage.
   */
  private afterAnalytics(): void {
    const fetchedAt = this.fetchedBridgeStateAt;
    const startedAt = this.startedLoadingAt;
    if (fetchedAt === undefined && startedAt === undefined) {
      this.startedLoadingAt = this.nowMicros();
      this.stage = loading;
      this.whileLoadingAfter(loadingFallbackMicros, () => this.afterBridgeLoaded());
    } else if (fetchedAt !== undefined && startedAt !== undefined) {
      this.whileLoadingAfter(delayAfterBridgeLoadedMicros(fetchedAt - startedAt), () => this.afterBridgeLoaded());
    } else if (fetchedAt !== undefined) {
      this.afterBridgeLoaded();
    }
  }

  private afterBridgeLoaded(): void {
    this.stage = this.isTimeZoneKnownOnBridge ? addLights : timeZone;
  }

  /** Runs `step` after the delay if the stage is still loading then, so the fallback and the delayed step never both move it. */
  private whileLoadingAfter(delayMicros: number, step: () => void): void {
    const timer = this.timeSource.after(delayMicros / 1000, () => {
      this.timers.delete(timer);
      if (this.currentStage === loading) step();
    });
    this.timers.add(timer);
  }

  private nowMicros(): number {
    return Math.round((this.timeOriginMs + this.timeSource.now()) * 1000);
  }

  private logStage(stage: OnboardingStage): void {
    this.logEvent('onboarding_state_changed', { stage: stageLogName(stage) });
  }
}
