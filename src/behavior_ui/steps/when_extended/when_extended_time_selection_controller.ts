import { Temporal } from 'temporal-polyfill';
import { BehaviorTimePoint, BehaviorTimePointWithTransition, SunAlarmType, type BehaviorDaylightChangeTime } from '../../../behavior_bridge_control';
import type { TimeOfDay } from '../../../bridge_scenes';
import { Notifier, type CommonTranslation } from '../../../common_ui';
import { isTriggerTimeDisplayedAtFadeStart, type FadeDurationType } from '../../../ovx';
import { Exception } from '../../../utils';
import type { BehaviorTranslation } from '../../behavior_translation';
import { formatSubtitleFadeReferenceTimeFromDaylightChange, formatSubtitleFadeReferenceTimeFromTimestamp } from '../fade_duration/fade_reference_time';

/** What the time sheet has selected; the rows are keyed by it. */
export const WhenExtendedSelectionType = {
  notSelected: 'notSelected',
  doNothing: 'doNothing',
  specificTime: 'specificTime',
  sunrise: 'sunrise',
  sunset: 'sunset',
} as const;

export type WhenExtendedSelectionType = (typeof WhenExtendedSelectionType)[keyof typeof WhenExtendedSelectionType];

/** Opens the fade sheet at `value` and resolves with the chosen fade, none when it was dismissed. */
export type OpenFadeDurationPicker = (args: {
  readonly fadeType: FadeDurationType;
  readonly formatSubtitleFadeReferenceTime: (fadeType: FadeDurationType, duration: Temporal.Duration) => string;
  readonly value: Temporal.Duration;
}) => Promise<Temporal.Duration | undefined>;

/** What the fade sheet's subtitle is written with. */
export interface FadeSubtitleTexts {
  readonly behavior: BehaviorTranslation;
  readonly common: Pick<CommonTranslation, 'timestampMinutes'>;
  readonly formatTime: (hour: number, minute: number) => string;
}

/**
 * The choice of the start or end time sheet: nothing, a clock time or a sun event, each with its
 * fade. Listeners are told after every assignment, also of an unchanged value.
 */
export class WhenExtendedTimeSelectionController extends Notifier {
  private value: BehaviorTimePointWithTransition | undefined;

  constructor(
    initialValue: BehaviorTimePointWithTransition | undefined,
    /** Whether the sheet offers the empty choice (no end time). */
    readonly allowsEmpty: boolean,
    private readonly openFadeDurationPicker: OpenFadeDurationPicker,
  ) {
    super();
    this.value = initialValue;
  }

  get currentValue(): BehaviorTimePointWithTransition | undefined {
    return this.value;
  }

  set currentValue(value: BehaviorTimePointWithTransition | undefined) {
    this.value = value;
    this.notifyListeners();
  }

  get currentSelectionType(): WhenExtendedSelectionType {
    const timePoint = this.value?.timePoint;
    if (timePoint?.time !== undefined) return WhenExtendedSelectionType.specificTime;
    if (timePoint?.daylightChange !== undefined) return timePoint.daylightChange.type === SunAlarmType.sunrise ? WhenExtendedSelectionType.sunrise : WhenExtendedSelectionType.sunset;
    return this.allowsEmpty ? WhenExtendedSelectionType.doNothing : WhenExtendedSelectionType.notSelected;
  }

  get transition(): Temporal.Duration | undefined {
    return this.value?.transition;
  }

  get currentValueSupportsTransition(): boolean {
    return this.value !== undefined && this.value.timePoint.noValue === undefined;
  }

  get hasValidSelection(): boolean {
    return this.value === undefined ? this.allowsEmpty : this.value.timePoint.noValue === undefined;
  }

  /** Selects `value`, or clears the selection when `type` is already selected. */
  toggleOption(type: WhenExtendedSelectionType, value: BehaviorTimePointWithTransition | undefined): void {
    if (type === this.currentSelectionType) this.clearSelection();
    else this.currentValue = value;
  }

  clearSelection(): void {
    this.currentValue = undefined;
  }

  /** A new clock time, the fade kept; nothing to change while nothing is chosen. */
  setTime(time: TimeOfDay): void {
    if (this.value !== undefined) this.currentValue = new BehaviorTimePointWithTransition(BehaviorTimePoint.time(time), this.value.transition);
  }

  setDayLightChange(change: BehaviorDaylightChangeTime): void {
    if (this.value !== undefined) this.currentValue = new BehaviorTimePointWithTransition(BehaviorTimePoint.daylightChange(change), this.value.transition);
  }

  /** Opens the fade sheet beside the chosen time and keeps the fade it returns. */
  async changeFadeDuration(fadeType: FadeDurationType, texts: FadeSubtitleTexts): Promise<void> {
    const chosen = this.value;
    const atStart = isTriggerTimeDisplayedAtFadeStart(fadeType);
    const subtitle = this.referenceTimeSubtitle(chosen?.timePoint, texts, atStart);
    if (chosen === undefined || subtitle === undefined) throw new Exception('Cannot set duration if timePoint is not set');
    const formatSubtitleFadeReferenceTime = (_type: FadeDurationType, duration: Temporal.Duration) => subtitle(duration);
    const fade = await this.openFadeDurationPicker({ fadeType, formatSubtitleFadeReferenceTime, value: chosen.transition ?? Temporal.Duration.from({ seconds: 0 }) });
    if (fade !== undefined && this.value !== undefined) this.currentValue = new BehaviorTimePointWithTransition(this.value.timePoint, fade);
  }

  /** The fade sheet's subtitle: the time at the fade's other end, around a sun event or a clock time. */
  private referenceTimeSubtitle(timePoint: BehaviorTimePoint | undefined, texts: FadeSubtitleTexts, atStart: boolean): ((duration: Temporal.Duration) => string) | undefined {
    const change = timePoint?.daylightChange;
    if (change !== undefined) return (duration) => formatSubtitleFadeReferenceTimeFromDaylightChange(texts.behavior, texts.common, change, duration, atStart);
    const time = timePoint?.time;
    if (time !== undefined) return (duration) => formatSubtitleFadeReferenceTimeFromTimestamp(duration, texts.formatTime, atStart, time);
    return undefined;
  }
}
