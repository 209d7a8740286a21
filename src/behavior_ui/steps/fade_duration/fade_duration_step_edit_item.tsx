/*
 * Shows the stored fade as a list row and lets the user change it in a control sheet. The row
 * derives its view model from the step results and opens the sheet on a tap. The sheet edits a
 * draft of its own in component state, and the new duration reaches the caller's onChanged when
 * Done is pressed. While the draft moves, the time at the fade's other end is recomputed from the
 * view model's clock time, which stays fixed.
 */
import { useState } from 'react';
import { Temporal } from 'temporal-polyfill';
import type { FadeSelectionStep } from '../../../behavior_definition';
import { TimeOfDay } from '../../../bridge_scenes';
import { CommonTranslation } from '../../../common_ui';
import { ControlOverrideTitle, ControlSheetTemplate, FadeDurationSelector, isTriggerTimeDisplayedAtFadeStart, LabelOverride, ListItem, showControlSheet, SliverListItemGroup, type FadeDurationType } from '../../../ovx';
import { OwnRouteCloser, useNavigator, type ScrollController } from '../../../ui_toolkit';
import { BehaviorTranslation } from '../../behavior_translation';
import { useEditItemViewModel } from '../../editing/edit_step_results';
import { useTimeOfDayFormat } from '../../util/time_of_day_formatter';
import { formattedDuration } from '../formatted_duration';
import { fadeDurationTypeFromDef, referenceTimeTitle } from './fade_duration_type_from_def';
import { createFadeDurationEditItemViewModel } from './fade_duration_edit_item_view_model';
import { formatSubtitleFadeReferenceTimeFromTimestamp } from './fade_reference_time';

// Fades shorter than this are too abrupt to be a wake-up or a going to sleep.
const minimumFade = Temporal.Duration.from({ minutes: 5 });

export interface FadeDurationStepEditItemProps {
  readonly step: FadeSelectionStep;
  readonly onChanged: (duration: Temporal.Duration) => void;
}

/** The fade row of the edit screen; its sheet shows beside the duration when the fade starts or ends. */
export function FadeDurationStepEditItem({ step, onChanged }: FadeDurationStepEditItemProps) {
  // Building the view model throws when the step names no result or no time, or when its time
  // holds no value, so the row relies on step results that are already filled in.
  const viewModel = useEditItemViewModel((stepResults) => createFadeDurationEditItemViewModel(stepResults, step, onChanged));
  const texts = BehaviorTranslation.of();
  const common = CommonTranslation.of();
  const formatTimeOfDay = useTimeOfDayFormat();
  const navigator = useNavigator();
  const type = fadeDurationTypeFromDef(step.configuration.durationType);
  // Adapts the formatter, which takes a TimeOfDay, to the separate hour and minute that the
  // reference time function passes.
  const formatTime = (hour: number, minute: number) => formatTimeOfDay(new TimeOfDay(hour, minute));
  const { displayTime } = viewModel;
  // Recomputed for each duration the selector asks about. With a clock time of 6:45 and a
  // 30-minute fade, the result is 7:15 when that time is the fade's start and 6:15 when it is its
  // end. A sun time has no displayTime and yields an empty text.
  const subtitle = (fadeType: FadeDurationType, duration: Temporal.Duration) =>
    displayTime === undefined ? '' : formatSubtitleFadeReferenceTimeFromTimestamp(duration, formatTime, isTriggerTimeDisplayedAtFadeStart(fadeType), displayTime);
  const open = () => {
    // The promise is dropped on purpose with void: the sheet returns no value, and the chosen
    // duration travels through onDone instead.
    void showControlSheet<undefined>(
      (scrollController) => (
        <OwnRouteCloser>
          {(close) => (
            <FadeDurationEdit
              fadeDuration={viewModel.fadeDuration}
              subtitle={subtitle}
              scrollController={scrollController}
              type={type}
              minimum={minimumFade}
              onDone={(duration) => {
                // The duration is handed on before the route closes, so the change has been
                // reported by the time the sheet goes away.
                viewModel.onDurationChanged(duration);
                close();
              }}
            />
          )}
        </OwnRouteCloser>
      ),
      navigator,
    );
  };
  return (
    <ListItem.short
      label={<LabelOverride title={texts.behaviorEditFadeDurationTitle} maxLinesTitle={1} />}
      control={<ControlOverrideTitle title={formattedDuration(viewModel.fadeDuration, common)} />}
      onTap={open}
    />
  );
}

export interface FadeDurationEditProps {
  /**
   * The starting value of the sheet's draft.
   */
  readonly fadeDuration: Temporal.Duration;
  /** The clock or sun time at the fade's other end, for a duration; empty when the automation's time gives none. */
  readonly subtitle: (type: FadeDurationType, duration: Temporal.Duration) => string;
  readonly scrollController: ScrollController;
  readonly type: FadeDurationType;
  /**
   * Receives the draft on Done. The sheet does not close itself, so the callback has to do that
   * too.
   */
  readonly onDone: (duration: Temporal.Duration) => void;
  readonly minimum: Temporal.Duration;
}

/** The fade sheet: 5 to 60 minutes in 5-minute steps; Done hands on the duration, untouched when not moved. */
export function FadeDurationEdit({ fadeDuration, subtitle, scrollController, type, onDone, minimum }: FadeDurationEditProps) {
  const texts = BehaviorTranslation.of();
  const common = CommonTranslation.of();
  // useState reads fadeDuration on the first render alone. A later change of the prop does not
  // reset what the user has set in an open sheet.
  const [duration, setDuration] = useState(fadeDuration);
  // Temporal rejects fractional fields with a RangeError, so the selector's milliseconds are
  // rounded first; 1,800,000 ms becomes a 30-minute duration.
  const ofMs = (ms: number) => Temporal.Duration.from({ milliseconds: Math.round(ms) });
  return (
    <ControlSheetTemplate.done
      title={texts.behaviorEditFadeDurationTitle}
      scrollController={scrollController}
      onDone={() => onDone(duration)}
      slivers={
        <SliverListItemGroup.singleItem
          item={
            <FadeDurationSelector
              durationMs={duration.total('milliseconds')}
              durationDescription={(ms) => common.timestampMinutes(String(Math.trunc(ms / 60_000)))}
              referenceTimeDescription={(fadeType, ms) => subtitle(fadeType, ofMs(ms))}
              minimumDurationMs={minimum.total('milliseconds')}
              onChanged={(ms) => setDuration(ofMs(ms))}
              title={texts.behaviorFadeEditorDuration.toUpperCase()}
              referenceTitle={referenceTimeTitle(type, texts).toUpperCase()}
              type={type}
              label={texts.behaviorEditFadeDurationTitle}
            />
          }
        />
      }
    />
  );
}
