import { ChangeNotifierBase } from '../../../ui_utils';
import type { Dispatcher } from '../../../common_state';
import type { EntertainmentConfigurationId } from '../../../light_state';
import type { TimeSource, Timer } from '../../../ui_toolkit';
import { logger } from '../../../utils';
import { EntertainmentConfigurationStatus } from '../../state/entertainment_records';
import { isStreamingConnectionLost, UpdateBrightnessAction } from '../../streaming/streaming_actions';

/** One frame every 40 ms: 25 a second. */
export const pulsingPeriodMs = 40;
/** The ramp starts again after 75 frames, 3 seconds. */
const stepsPerRamp = 75;
/** The browser's timers take whole milliseconds, so a tick may run up to this much before it was due. */
const earlyTickMs = 1;

/**
 * The preview of an open performance sheet: every 40 ms a frame at the current brightness, which
 * climbs from 0 to just below 1 and starts again every 3 seconds. Once its sheet has closed it
 * starts no pulsing (a connect that completes late starts nothing); when the stream is lost (the
 * area turns inactive after the bridge reported it active, or the native side answers a frame that
 * no connection is open) the pulsing stops, logged once.
 */
export class PerformanceSettingsPulsingState extends ChangeNotifierBase {
  private phase = 1.0;
  private timer: Timer | undefined;
  private closed = false;
  private reportedActive = false;
  private lossLogged = false;

  constructor(
    readonly entertainmentConfigurationId: EntertainmentConfigurationId,
    private readonly time: Pick<TimeSource, 'every' | 'now'>,
  ) {
    super();
  }

  /** Always at least 0 and below 1. */
  get brightness(): number {
    return this.phase % 1;
  }

  get isPulsing(): boolean {
    return this.timer !== undefined;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  startPulsing(dispatcher: Pick<Dispatcher, 'async'>): void {
    if (this.closed || this.timer !== undefined) return;
    // The timer's schedule counts from now: the frames name their ticks' due times, so that the
    // native side sends them on that schedule however late a tick runs.
    const startedAt = this.time.now();
    const dueAtOfTick = () => startedAt + pulsingPeriodMs * Math.floor((this.time.now() - startedAt + earlyTickMs) / pulsingPeriodMs);
    this.timer = this.time.every(pulsingPeriodMs, () => {
      // Not waited for: the next tick comes on time whatever the native side does with this frame.
      dispatcher.async(new UpdateBrightnessAction(this.entertainmentConfigurationId, this.brightness, dueAtOfTick())).catch((error: unknown) => {
        if (isStreamingConnectionLost(error)) this.streamLost();
      });
      this.phase = (this.phase % 1) + 1 / stepsPerRamp;
      this.notifyListeners();
    });
  }

  stopPulsing(): void {
    this.timer?.cancel();
    this.timer = undefined;
  }

  /** The sheet has gone: no pulsing from now on. */
  close(): void {
    this.closed = true;
    this.stopPulsing();
  }

  /** Follows the area's status as the bridge reports it; inactive after active while pulsing is the stream's loss. */
  observeStatus(status: EntertainmentConfigurationStatus | undefined): void {
    if (status === EntertainmentConfigurationStatus.active) {
      this.reportedActive = true;
      return;
    }
    if (this.reportedActive) this.streamLost();
  }

  /** The stream has gone while pulsing (the bridge ended it, or the native side has no connection): stopped, logged once. */
  private streamLost(): void {
    if (this.timer === undefined) return;
    this.stopPulsing();
    if (!this.lossLogged) {
      this.lossLogged = true;
      logger.warn(`The preview stream to entertainment area ${this.entertainmentConfigurationId.id} was lost; the pulsing stopped`);
    }
    this.notifyListeners();
  }
}
