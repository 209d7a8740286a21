/*
 * Shows whether and when the lights go off, and edits that in a sheet. The row reads its value
 * from the edit screen's step results; the sheet works on a draft of its own, made of the current
 * choice and the last picked delay. Done passes the draft to the view model's onChanged and then
 * closes the sheet, so the row changes through the step results and not through shared state.
 */
import { useState, type ReactNode } from 'react';
import { LightsOff, type StepResultKey } from '../../../behavior_bridge_control';
import type { LightsOffAfterSelectionConfiguration } from '../../../behavior_definition';
import { CommonTranslation } from '../../../common_ui';
import { Checkmark, ControlOverrideTitle, ControlSheetTemplate, LabelOverride, ListItem, showControlSheet, SliverListItemGroup, TimerPicker } from '../../../ovx';
import { OwnRouteCloser, useNavigator, type ScrollController } from '../../../ui_toolkit';
import { SliverControlSheetMinimumVisibleHeightMarker, SliverToBoxAdapter } from '../../../ui_utils';
import { BehaviorTranslation } from '../../behavior_translation';
import { useEditItemViewModel } from '../../editing/edit_step_results';
import { formattedDuration } from '../formatted_duration';
import { createLightsOffAfterEditItemViewModel, initialLightsOffDuration, lightsOffDurationOfSeconds } from './lights_off_after_edit_item_view_model';

const maximumHour = 21;
/**
 * Steps offered by the picker; the delay stored may still lie between them, as the shortest one is
 * 10 seconds.
 */
const minuteInterval = 5;
const crossFadeMs = 150;

export interface LightsOffAfterStepEditItemProps {
  readonly stepKey: StepResultKey;
  readonly configuration: LightsOffAfterSelectionConfiguration;
  readonly onChanged: (lightsOff: LightsOff) => void;
}

/** The lights-off row of the edit screen; it opens the sheet that chooses never or after a delay. */
export function LightsOffAfterStepEditItem({ stepKey, configuration, onChanged }: LightsOffAfterStepEditItemProps) {
  const viewModel = useEditItemViewModel((stepResults) => createLightsOffAfterEditItemViewModel(stepResults, stepKey, configuration, onChanged));
  const texts = BehaviorTranslation.of();
  const common = CommonTranslation.of();
  const navigator = useNavigator();
  const value = viewModel.lightsOff.iswitch({
    disabled: () => texts.behaviorEditLightsOffValueDisabled,
    after: (duration) => texts.behaviorEditLightsOffValueEnabledWithDuration(formattedDuration(duration, common)),
  });
  // The sheet is given the value held when the row is tapped, which seeds its draft.
  const open = () => {
    void showControlSheet<undefined>(
      (scrollController) => (
        <OwnRouteCloser>
          {(close) => (
            <LightsOffAfterEdit
              lightsOff={viewModel.lightsOff}
              configuration={viewModel.configuration}
              scrollController={scrollController}
              onDone={(lightsOff) => {
                // Hands the choice on first, then closes; the sheet returns no value of its own.
                viewModel.onChanged(lightsOff);
                close();
              }}
            />
          )}
        </OwnRouteCloser>
      ),
      navigator,
    );
  };
  return <ListItem.short label={<LabelOverride title={texts.behaviorEditLightsOffTitle} maxLinesTitle={1} />} control={<ControlOverrideTitle title={value} />} onTap={open} />;
}

export interface LightsOffAfterEditProps {
  readonly lightsOff: LightsOff;
  /**
   * Called with the draft as it stands, whether or not the user changed anything.
   */
  readonly onDone: (lightsOff: LightsOff) => void;
  readonly configuration: LightsOffAfterSelectionConfiguration;
  readonly scrollController: ScrollController;
}

/** The sheet: never, or after the picked delay; only Done hands the choice on. */
export function LightsOffAfterEdit({ lightsOff: initial, onDone, configuration, scrollController }: LightsOffAfterEditProps) {
  const texts = BehaviorTranslation.of();
  // The draft. The prop only seeds it, so later values of the prop do not overwrite what the user
  // is choosing.
  const [lightsOff, setLightsOff] = useState(initial);
  // Kept while "never" is chosen, so choosing a delay again offers the one picked before.
  const [duration, setDuration] = useState(() => initialLightsOffDuration(initial, configuration));
  const isDisabled = lightsOff.disabled !== undefined;
  // One element used in two places: in the list when a delay is chosen, below it when not. Moving
  // between them mounts a new picker, so the picked time must live in the state above and not in
  // the picker.
  const picker = (
    <TimerPicker
      durationMs={duration.total('milliseconds')}
      maximumHour={maximumHour}
      minuteInterval={minuteInterval}
      onChanged={(durationMs) => {
        // Milliseconds become whole seconds with the lower limit applied: 600000 gives 600
        // seconds, and 0 gives 10 seconds.
        const picked = lightsOffDurationOfSeconds(durationMs / 1000);
        setDuration(picked);
        // Both states change together. Without this line Done would hand on the previous delay,
        // and without the one before it the picker would not show the new one.
        setLightsOff(LightsOff.after(picked));
      }}
    />
  );
  return (
    <ControlSheetTemplate.done
      title={texts.behaviorEditLightsOffTitle}
      scrollController={scrollController}
      onDone={() => onDone(lightsOff)}
      slivers={
        <>
          <SliverListItemGroup
            items={[
              <ListItem.short
                key="disabled"
                label={<LabelOverride title={texts.behaviorEditLightsOffValueDisabled} maxLinesTitle={1} />}
                control={isDisabled ? <Checkmark /> : undefined}
                chosen={isDisabled}
                onTap={() => setLightsOff(LightsOff.disabled)}
              />,
              <ListItem.short
                key="after"
                label={<LabelOverride title={texts.behaviorEditLightsOffValueEnabled} maxLinesTitle={1} />}
                control={isDisabled ? undefined : <Checkmark />}
                chosen={!isDisabled}
                onTap={() => setLightsOff(LightsOff.after(duration))}
              />,
              ...(isDisabled ? [] : [<CrossFaded key="picker" shown>{picker}</CrossFaded>]),
            ]}
          />
          {/* While "never" is chosen an invisible picker holds the sheet at the same height. */}
          <SliverToBoxAdapter>
            {isDisabled ? <CrossFaded shown={false}>{picker}</CrossFaded> : null}
            <div style={{ height: 20 }} />
          </SliverToBoxAdapter>
          <SliverControlSheetMinimumVisibleHeightMarker />
        </>
      }
    />
  );
}

/** Fades its child in or out over 150 ms; a faded-out child keeps its room and takes no touches. */
function CrossFaded({ shown, children }: { readonly shown: boolean; readonly children: ReactNode }) {
  // Opacity keeps the child in the layout, which hiding it with display would not. An invisible
  // element can still be tapped and read aloud, so pointer events and accessibility are switched
  // off separately.
  return (
    <div aria-hidden={!shown} style={{ opacity: shown ? 1 : 0, transition: `opacity ${crossFadeMs}ms`, pointerEvents: shown ? undefined : 'none' }}>
      {children}
    </div>
  );
}
