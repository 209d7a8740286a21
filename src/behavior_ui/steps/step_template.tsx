import type { ReactNode } from 'react';
import { CommonTranslation } from '../../common_ui';
import { CreationFlowTemplate, TextButton, useAfterWheelsRest } from '../../ovx';
import { WillPopScope } from '../../ui_toolkit';

export interface StepTemplateProps {
  readonly title: string;
  readonly slivers: readonly ReactNode[];
  readonly isNextEnabled: boolean;
  /** The step's own proceed handler; without one the page has no finishing button. */
  readonly onNext?: () => void;
  readonly onBack: () => void;
  readonly hasNextStep: boolean;
}

/**
 * The page of one creation step: the step's content under its title, a back control, and a
 * "Next" or "Done" button, which goes on with what the time wheels rest on. System back goes
 * through `onBack` and never pops the page itself.
 */
export function StepTemplate({ title, slivers, isNextEnabled, onNext, onBack, hasNextStep }: StepTemplateProps) {
  const common = CommonTranslation.of();
  const label = hasNextStep ? common.actionNext : common.actionDone;
  const next = useAfterWheelsRest(isNextEnabled ? onNext : undefined);
  const actions = onNext === undefined ? [] : [<TextButton key="next" text={label} style="confirm" onTap={next} />];
  return (
    <WillPopScope
      onWillPop={() => {
        onBack();
        return false;
      }}
    >
      <CreationFlowTemplate title={title} onBack={onBack} items={slivers} actions={actions} scrollable />
    </WillPopScope>
  );
}
