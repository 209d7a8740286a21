/*
 * Shows the page that starts a search for lights, either at once or after serial numbers are typed
 * into a dialog above it. Both ways end in the same `onStartSearching` callback, with an empty
 * list for the plain search. The only state held here is whether the dialog is open; the search
 * itself and leaving the page are up to the caller.
 */
import { useState } from 'react';
import { ActionFooterMessage, BlockingDialogOverlay, FlowTemplate, OverlayPresenter, TextButton, useAssetPicture, CloseIconAction } from '../../../ovx';
import { ScreenViewName, Tracked, Tracking } from '../../../ui_utils';
import { BridgeLightControlTranslation } from '../../bridge_light_control_translation';
import { SerialNumberDialog } from './serial_number_dialog';

const lightSearchPicture = 'packages/bridge_light_control/images/light-search.webp';

export interface AddingLightsProps {
  /** Receives the serial numbers to search for, in capitals and entry order; none for a plain search. */
  readonly onStartSearching: (serialNumbers: readonly string[]) => void;
  /** Leaves the flow; absent: no close control. */
  readonly onCancel?: () => void;
}

/** The first step of adding lights: search at once, or enter serial numbers first in a dialog over the page. */
export function AddingLights({ onStartSearching, onCancel }: AddingLightsProps) {
  const texts = BridgeLightControlTranslation.of();
  const tracking = Tracking.of();
  // May be undefined, in which case the template gets `null` for its image.
  const picture = useAssetPicture(lightSearchPicture);
  const [enteringSerialNumbers, setEnteringSerialNumbers] = useState(false);
  // The dialog passes its serial numbers straight to the caller. Only cancelling it clears the
  // flag here, so once a search starts the dialog stays for as long as the caller keeps this step
  // mounted.
  const overlay = enteringSerialNumbers
    ? new BlockingDialogOverlay('Enter serial number overlay', <SerialNumberDialog onStartSearching={onStartSearching} onCancel={() => setEnteringSerialNumbers(false)} />)
    : undefined;
  return (
    <Tracked name={ScreenViewName.addingLightsOpened}>
      <OverlayPresenter overlay={overlay}>
        <FlowTemplate.simple
          image={picture === undefined ? null : <img src={picture} alt="" style={{ display: 'block', maxWidth: '100%', maxHeight: '100%' }} />}
          title={texts.homeSetupAddingLightsTitle}
          subtitle={texts.homeSetupAddingLightsSubtitle}
          actionFooterMessage={<ActionFooterMessage message={texts.homeSetupAddingLightsFootnote} />}
          headerLeading={
            onCancel === undefined ? undefined : (
              <CloseIconAction onTap={() => {
                  // Leaving comes before logging, so if `onCancel` throws, no cancellation is
                  // logged. `tracking` was taken during render, so the handler still has it after
                  // the page is gone.
                  onCancel();
                  tracking.logEvent('adding_lights_flow_cancelled');
                }} />
            )
          }
          actions={[
            <TextButton
              key="serialNumbers"
              text={texts.homeSetupAddingLightsAddSerialNumberButton}
              style="secondary"
              onTap={() => {
                // Logs the tap that opens the dialog, not a search; cancelling the dialog
                // afterwards logs nothing from here.
                tracking.logEvent('add_serial_button_tapped');
                setEnteringSerialNumbers(true);
              }}
            />,
            <TextButton
              key="search"
              text={texts.homeSetupAddingLightsSearchButton}
              style="confirm"
              onTap={() => {
                // The count is sent as a string and is fixed at '0', because this button never
                // carries serial numbers.
                tracking.logEvent('searching_lights_step', { number_of_serial_numbers: '0' });
                onStartSearching([]);
              }}
            />,
          ]}
        />
      </OverlayPresenter>
    </Tracked>
  );
}
