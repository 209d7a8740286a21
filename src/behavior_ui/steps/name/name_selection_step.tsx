/*
 * Lets the user type the automation's name and hands it to the flow as a step result. The text
 * lives in a controller owned by the validation helper; each render reads it, validates it and
 * enables next accordingly. The button and the keyboard's done key share one path forward, while
 * going back works with an invalid name too.
 */
import { useState } from 'react';
import { StepResultValue } from '../../../behavior_bridge_control';
import type { NameSettingTranslationKeys } from '../../../behavior_definition';
import { CommonTranslation, useTextEditingControllerText, useTextValidation } from '../../../common_ui';
import { TextField } from '../../../ovx';
import { SliverToBoxAdapter } from '../../../ui_utils';
import { BehaviorDynamicTranslations } from '../../translations/behavior_dynamic_translations';
import type { StepArguments } from '../step_arguments';
import { StepTemplate } from '../step_template';
import { behaviorNameMaxBytes } from './behavior_name_budget';

/**
 * The key under which the validation helper keeps this page's single controller.
 */
const nameField = 'name';

export interface NameSelectionStepProps {
  readonly args: StepArguments;
  readonly translationKeys: NameSettingTranslationKeys;
  /** The name the flow already holds. */
  readonly name: string | undefined;
}

/** The creation page that names the automation; the name must not be blank. */
export function NameSelectionStep({ args, translationKeys, name }: NameSelectionStepProps) {
  const { translate } = BehaviorDynamicTranslations.of();
  const commonTranslation = CommonTranslation.of();
  const validation = useTextValidation();
  const label = translate(translationKeys.label) ?? '';
  // Runs only while no controller exists; repeating it on each render would put the starting text
  // back over what was typed. It must come before the controller is fetched below. The stored name
  // wins over the translated default, and an empty stored name counts as stored.
  if (!validation.textEditingControllerIsInit(nameField)) validation.initTextEditingController(nameField, name ?? translate(translationKeys.defaultName) ?? '', () => label);
  const controller = validation.textEditingController(nameField);
  const text = useTextEditingControllerText(controller);
  // The error waits until the user first types or submits; the button is disabled from the start.
  const [holdsBackError, setHoldsBackError] = useState(true);
  const isValid = validation.validateText({ commonTranslation });
  const nameValue = () => StepResultValue.nameText(controller.text);
  const proceed = () => {
    // Checked again here because the keyboard's done key also gets here, without regard to the
    // disabled button.
    if (validation.validateText({ commonTranslation })) args.onNext(nameValue());
  };
  // An invalid name is not handed back; the flow receives undefined instead.
  const back = () => args.onBack(validation.validateText({ commonTranslation }) ? nameValue() : undefined);
  return (
    <StepTemplate
      title={translate(translationKeys.title) ?? ''}
      isNextEnabled={isValid}
      onNext={proceed}
      onBack={back}
      hasNextStep={args.hasNextStep}
      slivers={[
        <SliverToBoxAdapter key="name">
          <div style={{ padding: '0 16px' }}>
            <TextField
              value={text}
              label={translationKeys.label === undefined ? undefined : label}
              hint=""
              autoCapitalize="words"
              maxBytes={behaviorNameMaxBytes}
              enterKeyHint="done"
              backgroundStyle="dark"
              foregroundStyle="dark"
              autocorrect
              autofocus
              errorText={holdsBackError ? undefined : validation.textEditingControllerError(nameField)}
              onChanged={(typed) => {
                setHoldsBackError(false);
                // The controller holds the text that validation and the step result read, so
                // typing has to be written to it.
                controller.text = typed;
              }}
              onSubmitted={() => {
                setHoldsBackError(false);
                // On the last page the done key only reveals a pending error; finishing takes a
                // tap on the button.
                if (args.hasNextStep) proceed();
              }}
            />
          </div>
        </SliverToBoxAdapter>,
      ]}
    />
  );
}
