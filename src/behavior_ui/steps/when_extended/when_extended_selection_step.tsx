/*
 * Hosts the time window's rows as one page of the creation flow. The page keeps its own working
 * window, which the rows replace as a whole on each change, and the flow gets it only when the
 * user goes on or back. Going on depends on a start being set; going back does not.
 */
import { useState } from 'react';
import { StepResultValue, type BehaviorWhenExtended } from '../../../behavior_bridge_control';
import type { WhenExtendedSelectionTranslationKeys } from '../../../behavior_definition';
import { BehaviorDynamicTranslations } from '../../translations/behavior_dynamic_translations';
import type { StepArguments } from '../step_arguments';
import { StepTemplate } from '../step_template';
import { openWhenExtendedRandomizationPicker, type OpenRandomizationPicker } from './when_extended_randomization_selection_sheet';
import { openWhenExtendedTimePicker, type OpenTimePicker } from './when_extended_time_selection_sheet';
import { WhenExtendedItem } from './when_extended_item';
import { isStartSet } from './when_extended_window';

export interface WhenExtendedSelectionStepProps {
  readonly args: StepArguments;
  readonly translationKeys: WhenExtendedSelectionTranslationKeys;
  /** The flow's window when the page opens; later values do not reset the page. */
  readonly initialValue: BehaviorWhenExtended;
}

export interface WhenExtendedSelectionProps extends WhenExtendedSelectionStepProps {
  /**
   * Optional, with the real sheets as defaults. The exported step's own props leave both openers
   * out, so that page uses the defaults.
   */
  readonly openTimePicker?: OpenTimePicker;
  readonly openRandomizationPicker?: OpenRandomizationPicker;
}

/** The creation page body: the window's rows; it goes on once a start is chosen, and back with whatever it holds. */
export function WhenExtendedSelection({
  args,
  translationKeys,
  initialValue,
  openTimePicker = openWhenExtendedTimePicker,
  openRandomizationPicker = openWhenExtendedRandomizationPicker,
}: WhenExtendedSelectionProps) {
  const { translate } = BehaviorDynamicTranslations.of();
  // The rows hand over complete windows, so the setter can be passed to them directly with no
  // merging.
  const [currentValue, setCurrentValue] = useState(initialValue);
  // Wraps the window held at the time of the tap, so both directions report it in the same form.
  const result = () => StepResultValue.whenExtended(currentValue);
  return (
    <StepTemplate
      title={translate(translationKeys.title)}
      isNextEnabled={isStartSet(currentValue)}
      onNext={() => args.onNext(result())}
      onBack={() => args.onBack(result())}
      hasNextStep={args.hasNextStep}
      slivers={[
        <WhenExtendedItem
          key="window"
          when={currentValue}
          onChanged={setCurrentValue}
          openTimePicker={openTimePicker}
          openRandomizationPicker={openRandomizationPicker}
          showTimeHeader={false}
        />,
      ]}
    />
  );
}

/** The creation page of a custom automation's time window. */
export function WhenExtendedSelectionStep(props: WhenExtendedSelectionStepProps) {
  return <WhenExtendedSelection {...props} />;
}
