import { lightNameFieldProps, useTextEditingControllerText, type TextValidation } from '../../../common_ui';
import { TextField } from '../../../ovx';
import { EntertainmentTranslation } from '../../entertainment_translation';
import { areaNameField, type AreaNamingContext } from './area_name_field';

export interface AreaNameTextFieldProps {
  /** Holds the name field, set up by `initAreaNameField`. */
  readonly validation: TextValidation<AreaNamingContext>;
  /** After each edit, which has already cleared the field's error. */
  readonly onChanged: (text: string) => void;
  /** The keyboard's done key. */
  readonly onSubmitted: () => void;
}

/** An area's name field: at most 32 bytes, sentence capitals, focused at once, its error below it. */
export function AreaNameTextField({ validation, onChanged, onSubmitted }: AreaNameTextFieldProps) {
  const texts = EntertainmentTranslation.of();
  const controller = validation.textEditingController(areaNameField);
  const text = useTextEditingControllerText(controller);
  return (
    <div style={{ padding: 16 }}>
      <TextField
        {...lightNameFieldProps}
        value={text}
        label={texts.entertainmentCreationNamingTextFieldLabel}
        hint={texts.entertainmentCreationNamingTextFieldPlaceholder}
        enterKeyHint="done"
        errorText={validation.textEditingControllerError(areaNameField)}
        backgroundStyle="dark"
        foregroundStyle="dark"
        autofocus
        onChanged={(typed) => {
          controller.text = typed;
          validation.textEditingControllerClearError(areaNameField);
          onChanged(typed);
        }}
        onSubmitted={onSubmitted}
      />
    </div>
  );
}
