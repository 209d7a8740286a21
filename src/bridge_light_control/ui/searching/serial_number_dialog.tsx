import { useState } from 'react';
import { CommonTranslation } from '../../../common_ui';
import { Dialog, TextAction } from '../../../ovx';
import { useMediaQuery } from '../../../ui_toolkit';
import { Tracking } from '../../../ui_utils';
import { BridgeLightControlTranslation } from '../../bridge_light_control_translation';
import { SerialNumberSwimmingLane } from './serial_number_swimming_lane';
import { SerialNumberTextField } from './serial_number_text_field';

export interface SerialNumberDialogProps {
  /** Starts the search for the entered serial numbers. */
  readonly onStartSearching: (serialNumbers: readonly string[]) => void;
  readonly onCancel: () => void;
}

/** How fast the dialog follows the on-screen keyboard. */
const keyboardFollowMs = 100;

/**
 * The dialog in which serial numbers are entered before a search: the field, the entered numbers as
 * chips, cancel and search (once one is entered). What was entered lives as long as the dialog.
 */
export function SerialNumberDialog({ onStartSearching, onCancel }: SerialNumberDialogProps) {
  const texts = BridgeLightControlTranslation.of();
  const common = CommonTranslation.of();
  const tracking = Tracking.of();
  const keyboardInset = useMediaQuery().viewInsets.bottom;
  const [serialNumbers, setSerialNumbers] = useState<readonly string[]>([]);
  const cancel = () => {
    tracking.logEvent('adding_serial_numbers_cancelled');
    onCancel();
  };
  const search = () => {
    tracking.logEvent('searching_lights_step', { number_of_serial_numbers: String(serialNumbers.length) });
    onStartSearching(serialNumbers);
  };
  return (
    <div data-serial-number-dialog="" style={{ boxSizing: 'border-box', height: '100%', paddingBottom: keyboardInset, transition: `padding-bottom ${keyboardFollowMs}ms` }}>
      <Dialog
        title={texts.homeSetupSerialNumberDialogTitle}
        text={
          <>
            {texts.homeSetupSerialNumberDialogSubtitle}
            <div style={{ height: 16 }} />
            <SerialNumberTextField serialNumbers={serialNumbers} onAdd={(added) => setSerialNumbers((entered) => [...entered, added])} />
            <div style={{ height: 16 }} />
          </>
        }
        additionalContent={<SerialNumberSwimmingLane serialNumbers={serialNumbers} onRemove={(removed) => setSerialNumbers((entered) => entered.filter((serial) => serial !== removed))} />}
        actions={[
          <TextAction key="cancel" text={common.actionCancel} style="quiet" onTap={cancel} />,
          <TextAction key="search" text={texts.homeSetupAddingLightsSearchButton} style="light" onTap={serialNumbers.length === 0 ? undefined : search} />,
        ]}
      />
    </div>
  );
}
