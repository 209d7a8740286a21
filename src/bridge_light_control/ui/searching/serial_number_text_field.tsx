import { useState } from 'react';
import { IconAction, Icons, TextField } from '../../../ovx';
import { Tracking } from '../../../ui_utils';
import { BridgeLightControlTranslation } from '../../bridge_light_control_translation';
import { serialNumberError, serialNumberInputFormatters, submitSerialNumber, type SerialNumberError } from './serial_numbers';

export interface SerialNumberTextFieldProps {
  /** Receives a new serial number, in capitals. */
  readonly onAdd: (serialNumber: string) => void;
  /** The serial numbers entered so far, against which duplicates and the maximum are told. */
  readonly serialNumbers: readonly string[];
}

/**
 * The serial-number field with its add button: only hexadecimal characters, at most six, shown in
 * capitals. Submitting (the keyboard's next, or the button) adds a new six-character serial number
 * while the list has room; a wrong length or a repeat shows its error until the next edit.
 */
export function SerialNumberTextField({ onAdd, serialNumbers }: SerialNumberTextFieldProps) {
  const texts = BridgeLightControlTranslation.of();
  const tracking = Tracking.of();
  const [text, setText] = useState('');
  const [flags, setFlags] = useState({ lengthIncorrect: false, duplicate: false });
  const submit = (submitted: string, from: 'keyboard' | 'button') => {
    const outcome = submitSerialNumber(submitted, serialNumbers);
    if (outcome.kind === 'lengthIncorrect') setFlags({ lengthIncorrect: true, duplicate: false });
    else if (outcome.kind === 'duplicate') setFlags({ lengthIncorrect: false, duplicate: true });
    else if (outcome.kind === 'added') {
      setText('');
      onAdd(outcome.serialNumber);
      tracking.logEvent('serial_number_added', { from });
    }
  };
  const errorTexts: Record<SerialNumberError, string> = {
    duplicate: texts.homeSetupSerialNumberDialogErrorTextDuplicate,
    lengthIncorrect: texts.homeSetupSerialNumberDialogErrorTextLengthIncorrect,
    maximumReached: texts.homeSetupSerialNumberDialogErrorTextMaximumReached,
  };
  const error = serialNumberError(flags, serialNumbers);
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <TextField
          value={text}
          hint={texts.homeSetupSerialNumberDialogPlaceholder}
          errorText={error === undefined ? undefined : errorTexts[error]}
          inputFormatters={serialNumberInputFormatters}
          autoCapitalize="characters"
          autocorrect={false}
          enterKeyHint="next"
          backgroundStyle="dark"
          foregroundStyle="dark"
          onChanged={(changed) => {
            setFlags({ lengthIncorrect: false, duplicate: false });
            setText(changed);
          }}
          onSubmitted={(submitted) => submit(submitted, 'keyboard')}
        />
      </div>
      <div style={{ paddingTop: 4 }}>
        <IconAction icon={Icons.add} style="signal" label={texts.homeSetupAddingLightsAddSerialNumberButton} onTap={text === '' ? undefined : () => submit(text, 'button')} />
      </div>
    </div>
  );
}
