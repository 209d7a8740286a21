import { Temporal } from 'temporal-polyfill';
import { showControlSheet } from '../../../ovx';
import type { NavigatorState } from '../../../ui_toolkit';
import { FadeDurationEdit } from '../fade_duration/fade_duration_step_edit_item';
import type { OpenFadeDurationPicker } from './when_extended_time_selection_controller';

const noMinimum = Temporal.Duration.from({ seconds: 0 });

/** The fade sheet of a start or end time, from no fade up to an hour; dismissed, it resolves with none. */
export function openFadeDurationPicker(from: NavigatorState): OpenFadeDurationPicker {
  return ({ fadeType, formatSubtitleFadeReferenceTime, value }) =>
    showControlSheet<Temporal.Duration>(
      (scrollController) => (
        <FadeDurationEdit
          fadeDuration={value}
          subtitle={formatSubtitleFadeReferenceTime}
          scrollController={scrollController}
          type={fadeType}
          minimum={noMinimum}
          onDone={(duration) => from.root.pop(duration)}
        />
      ),
      from,
    );
}
