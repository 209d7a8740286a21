/*
 * Joins the stage controller, the step screens and the commit into one flow. The controller is the
 * single source of the stage: screens call it through callbacks, it notifies, and the component
 * renders again with the screen for the new stage. Only the two final stages offer the commit,
 * which passes the collected choice to the view model. The flow does not close itself after a
 * commit.
 */
import { useState, useSyncExternalStore, type ReactElement } from 'react';
import { AnimatedFlowSwitcher } from '../../../../ovx';
import { WillPopScope } from '../../../../ui_toolkit';
import { logger } from '../../../../utils';
import { ParticipateInGeofenceAskStep } from './participate_in_geofence_ask_step';
import { ParticipateInGeofenceController, ParticipateInGeofenceStage } from './participate_in_geofence_controller';
import { ParticipateInGeofenceListDevicesStep } from './participate_in_geofence_list_devices_step';
import { ParticipateInGeofenceNoDevicesStep } from './participate_in_geofence_no_devices_step';
import { ParticipateInGeofenceSetNameStep } from './participate_in_geofence_set_name_step';
import type { ParticipateInGeofenceStepViewModel } from './participate_in_geofence_step_view_model';

export interface ParticipateInGeofenceScreenProps {
  readonly onClose: () => void;
  readonly viewModel: ParticipateInGeofenceStepViewModel;
  readonly deviceName?: (platform: string) => Promise<string>;
}

const logFailure = (error: unknown) => logger.error('The participation could not be committed', error);

/**
 * The creation flow's participation: ask, name this phone, then the devices (or that there are
 * none), where the confirm button commits. Back, by the page's control or the system gesture,
 * goes one stage back and leaves the step from its first one.
 */
export function ParticipateInGeofenceScreen({ onClose, viewModel, deviceName }: ParticipateInGeofenceScreenProps) {
  // Created once, on the first render. Later changes of `viewModel` do not restart the flow, so
  // the user's progress survives store updates during the commit.
  const [controller] = useState(() => new ParticipateInGeofenceController(viewModel.isAnyDeviceInClientList, viewModel.isThisDeviceInClientList, viewModel.participationChoice));
  // The controller is one mutable object, so its version serves as the snapshot; the object itself
  // would compare equal and no render would follow.
  useSyncExternalStore(controller.subscribe, () => controller.version);
  const back = () => controller.moveToPreviousStage(onClose);
  // The choice is read at the tap, not at render. A rejection, as for an unknown choice, ends in
  // the log instead of going unhandled.
  const commit = () => void viewModel.onDone(controller.participationChoice).catch(logFailure);
  // Also the key of the element below, so a change of stage mounts a new element and gives the
  // switcher a new child.
  const stage = controller.stage;
  let screen: ReactElement;
  switch (stage) {
    case ParticipateInGeofenceStage.ask:
      screen = <ParticipateInGeofenceAskStep onOptIn={() => controller.addDeviceToList()} onOptOut={() => controller.dontAddDeviceToList()} onBack={back} />;
      break;
    case ParticipateInGeofenceStage.setName:
      screen = <ParticipateInGeofenceSetNameStep choice={controller.participationChoice} onNameSet={(name) => controller.onDeviceNameSet(name)} onBack={back} isLastStep={false} deviceName={deviceName} />;
      break;
    case ParticipateInGeofenceStage.noDevices:
      screen = <ParticipateInGeofenceNoDevicesStep onConfirm={commit} onBack={back} isLastStep={false} />;
      break;
    case ParticipateInGeofenceStage.devicesList:
      // The name typed earlier stays in the controller after going back and opting out. It is held
      // back here unless the choice is participating, or the list would show a phone that is not
      // joining.
      screen = (
        <ParticipateInGeofenceListDevicesStep
          pendingDeviceName={controller.participationChoice.participating === undefined ? undefined : controller.pendingDeviceName}
          onConfirm={commit}
          onBack={back}
          isLastStep={false}
        />
      );
      break;
  }
  return (
    <WillPopScope
      onWillPop={() => {
        back();
        // The gesture has been handled by `back`, which calls `onClose` itself where the step
        // ends, so the default pop is declined.
        return false;
      }}
    >
      <AnimatedFlowSwitcher
        child={
          <div key={stage} style={{ position: 'absolute', inset: 0 }}>
            {screen}
          </div>
        }
      />
    </WillPopScope>
  );
}
