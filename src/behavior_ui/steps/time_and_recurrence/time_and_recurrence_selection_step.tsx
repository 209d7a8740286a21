import { useState } from 'react';
import { BehaviorTimePoint, BehaviorWhen, getWhen, StepResultValue, type StepResult, type Weekday } from '../../../behavior_bridge_control';
import type { BehaviorCategory, Step, TimeAndRecurrenceSelectionStep as TimeAndRecurrenceSelectionStepDefinition, TimeAndRecurrenceTranslationKeys } from '../../../behavior_definition';
import type { TimeOfDay } from '../../../bridge_scenes';
import { StateError } from '../../../utils';
import { BehaviorTranslation } from '../../behavior_translation';
import { BehaviorDynamicTranslations } from '../../translations/behavior_dynamic_translations';
import type { StepArguments } from '../step_arguments';
import { StepTemplate } from '../step_template';
import { timeAndRecurrenceInputs, type TimeAndRecurrenceInputs } from './time_and_recurrence_inputs';
import { TimeAndRecurrenceSelection } from './time_and_recurrence_selection';

export interface TimeAndRecurrenceSelectionStepProps {
  readonly args: StepArguments;
  /** The flow's value when the page opens; later values do not reset the page. */
  readonly initialWhen: BehaviorWhen;
  readonly translationKeys: TimeAndRecurrenceTranslationKeys;
  readonly inputs: TimeAndRecurrenceInputs;
}

/** The clock time of a `when`; a sun time or none is a definition's error here. */
export function timeOfWhen(when: BehaviorWhen): TimeOfDay {
  const time = when.timePoint.time;
  if (time === undefined) throw new StateError('Time is expected');
  return time;
}

/** The creation page of a wake-up's or going to sleep's time and days; both survive going back and forward. */
export function TimeAndRecurrenceSelectionStep({ args, initialWhen, translationKeys, inputs }: TimeAndRecurrenceSelectionStepProps) {
  const { translate } = BehaviorDynamicTranslations.of();
  const [time, setTime] = useState(() => timeOfWhen(initialWhen));
  const [selectedWeekdays, setSelectedWeekdays] = useState<ReadonlySet<Weekday>>(() => new Set(initialWhen.recurrenceDays));
  // The page sets no randomization, whatever the value it started from held.
  const result = () => StepResultValue.when(new BehaviorWhen(BehaviorTimePoint.time(time), selectedWeekdays, undefined));
  return (
    <StepTemplate
      title={translate(translationKeys.title)}
      isNextEnabled
      onNext={() => args.onNext(result())}
      onBack={() => args.onBack(result())}
      hasNextStep={args.hasNextStep}
      slivers={[
        <TimeAndRecurrenceSelection
          key="time"
          time={time}
          timeAction={inputs.timeAction}
          fadeDuration={inputs.fadeDuration}
          fadeType={inputs.fadeType}
          selectedDays={selectedWeekdays}
          onTimeChanged={setTime}
          onDaysChanged={setSelectedWeekdays}
        />,
      ]}
    />
  );
}

export interface TimeAndRecurrenceCreationStepProps {
  readonly args: StepArguments;
  readonly step: TimeAndRecurrenceSelectionStepDefinition;
  /** The definition's creation steps, where the time step's fade is found. */
  readonly steps: readonly Step[];
  readonly category: BehaviorCategory;
  readonly stepResults: readonly StepResult[];
}

/** The creation page with its inputs read from the definition and the flow's results. */
export function TimeAndRecurrenceCreationStep({ args, step, steps, category, stepResults }: TimeAndRecurrenceCreationStepProps) {
  const texts = BehaviorTranslation.of();
  const inputs = timeAndRecurrenceInputs(step, steps, category, stepResults, texts);
  return <TimeAndRecurrenceSelectionStep args={args} initialWhen={getWhen(stepResults, inputs.key)} translationKeys={step.translationKeys} inputs={inputs} />;
}
