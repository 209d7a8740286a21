/*
 * Renders a text field and a next button over one field of a text validation object. The first
 * render sets that field up from the view model; each edit writes to its controller, clears the
 * error and reports the trimmed text. The button and the keyboard's done run the same check, and
 * only a passing one reaches `onConfirmed`.
 */
import { CommonTranslation, lightNameFieldProps, useTextEditingControllerText, useTextValidation } from '../../../common_ui';
import { CreationFlowTemplate, TextButton, TextField } from '../../../ovx';
import { LightsTranslation } from '../../lights_translation';
import type { GroupCreationNamingViewModel } from './group_creation_naming_view_model';
import { groupNameField, initGroupNameField, type GroupNamingContext } from './group_name_rules';

export interface GroupCreationNamingStepProps {
  readonly title: string;
  /** The field's label, from the creation flow's own table. */
  readonly fieldLabel: string;
  readonly viewModel: GroupCreationNamingViewModel;
}

/**
 * The creation flow's naming page. Next is enabled while no error is shown, so also on a fresh,
 * empty page; pressing it checks the name, and an error keeps it disabled until the next edit.
 */
export function GroupCreationNamingStep({ title, fieldLabel, viewModel }: GroupCreationNamingStepProps) {
  const commonTranslation = CommonTranslation.of();
  const lightsTranslation = LightsTranslation.of();
  const validation = useTextValidation<GroupNamingContext>();
  // The guard leaves a field that is already set up alone, so a later render doesn't put
  // `initialName` back over typed text. It has to come before the controller is read below.
  if (!validation.textEditingControllerIsInit(groupNameField)) initGroupNameField(validation, viewModel.initialName ?? '', viewModel.existingNames);
  const controller = validation.textEditingController(groupNameField);
  const text = useTextEditingControllerText(controller);
  const canSave = validation.textEditingControllersValid;
  const confirm = () => {
    if (validation.validateText({ commonTranslation, lightsTranslation })) viewModel.onConfirmed();
  };
  const field = (
    <div key="name" style={{ padding: '16px 16px 0' }}>
      <TextField
        {...lightNameFieldProps}
        value={text}
        label={fieldLabel}
        hint=""
        enterKeyHint="done"
        errorText={validation.textEditingControllerError(groupNameField)}
        backgroundStyle="dark"
        foregroundStyle="dark"
        autofocus
        onChanged={(typed) => {
          // The controller keeps the text as typed, while the view model gets it trimmed: " Den "
          // stays in the field and is reported as "Den".
          controller.text = typed;
          validation.textEditingControllerClearError(groupNameField);
          viewModel.onChange(typed.trim());
        }}
        onSubmitted={() => {
          // The keyboard's done bypasses the button, so it needs the same test here.
          if (canSave) confirm();
        }}
      />
    </div>
  );
  const next = <TextButton key="next" text={commonTranslation.actionNext} style="confirm" onTap={canSave ? confirm : undefined} />;
  return <CreationFlowTemplate title={title} onBack={viewModel.onBack} items={[field]} actions={[next]} scrollable={false} />;
}
