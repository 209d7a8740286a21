/*
 * Shows which phones report to the active bridge and offers the button that confirms the step. The
 * connected component reads the bridge and the behavior slice from the store, derives the view
 * model from them and hands it to the presentational list. Nothing is dispatched here: confirming
 * and going back are left to the parent's callbacks.
 */
import type { BehaviorState } from '../../../../behavior_bridge_control';
import { BridgeId, type ActiveHome } from '../../../../common_state';
import { CommonTranslation, thingName } from '../../../../common_ui';
import { CreationFlowTemplate, SectionFootnote, SectionHeader, LabelOverride, ListItem, SliverListItemGroup } from '../../../../ovx';
import { useAppSelector } from '../../../../ui_toolkit';
import { Tracking, WidgetLifecycle } from '../../../../ui_utils';
import { BehaviorTranslation } from '../../../behavior_translation';
import { createGeofenceDevicesViewModel, devicesListEventProperties, type ParticipateInGeofenceDevicesViewModel } from './participate_in_geofence_devices_view_model';
import { ParticipateInGeofenceStepConfirmButton } from './participate_in_geofence_step_confirm_button';

// The id the list is read for while the home has no bridge, which no bridge has.
const allBridgesDeleted = new BridgeId('all bridges deleted');

/** The devices reporting to the bridge, this phone first and marked; the rows cannot be tapped. */
export function ParticipateInGeofenceListDevicesScreen({ viewModel }: { readonly viewModel: ParticipateInGeofenceDevicesViewModel }) {
  const texts = BehaviorTranslation.of();
  const common = CommonTranslation.of();
  // A pending phone has no client id, so its key is made from its index: it sorts first and gets
  // "this device 0". Once it has a client, the key becomes the client's id.
  const rows = viewModel.devices.map((device, index) => (
    <ListItem.short
      key={device.id?.id ?? `this device ${index}`}
      label={<LabelOverride title={thingName(device.name, 'phone', common)} maxLinesTitle={1} subtitle={device.isThisDevice ? texts.behaviorDevicesListThisDeviceSubtitle : undefined} />}
    />
  ));
  return (
    <SliverListItemGroup header={<SectionHeader title={texts.behaviorDevicesListSectionHeader.toUpperCase()} />} footnote={<SectionFootnote text={texts.behaviorPreconditionsParticipateInGeofenceListDevicesSectionFootnote} />} items={rows} />
  );
}

export interface ParticipateInGeofenceListDevicesStepProps {
  /** The name this phone will be added under, shown while it has no client. */
  readonly pendingDeviceName: string | undefined;
  /**
   * Called on the confirm button's tap; the parent commits the choice.
   */
  readonly onConfirm: () => void;
  readonly onBack: () => void;
  readonly isLastStep: boolean;
}

/**
 * The part of the store this step reads; the selectors below depend on no other slice.
 */
interface DevicesStoreState {
  readonly activeHome: ActiveHome;
  readonly behaviorState: BehaviorState;
}

/** The participation step's device list of the active bridge. */
export function ParticipateInGeofenceListDevicesStep({ pendingDeviceName, onConfirm, onBack, isLastStep }: ParticipateInGeofenceListDevicesStepProps) {
  const texts = BehaviorTranslation.of();
  const tracking = Tracking.of();
  const bridgeId = useAppSelector((state: DevicesStoreState) => state.activeHome.bridgeId) ?? allBridgesDeleted;
  const behaviorState = useAppSelector((state: DevicesStoreState) => state.behaviorState);
  // Derived anew on each render, so once the store holds a client for this phone, the entry under
  // the pending name gives way to the client's own.
  const viewModel = createGeofenceDevicesViewModel(bridgeId, pendingDeviceName, behaviorState);
  // The logged properties leave out a phone that is still pending: one client "id1" beside it
  // gives a count of "1", though two rows are shown.
  return (
    <WidgetLifecycle onInit={() => tracking.logEvent('behaviors_preconditions_participate_in_geofence_list_devices_step', devicesListEventProperties(viewModel))}>
      <CreationFlowTemplate
        title={texts.behaviorPreconditionsParticipateInGeofenceListDevicesTitle}
        subtitle={texts.behaviorPreconditionsParticipateInGeofenceListDevicesSubtitle}
        onBack={onBack}
        scrollable
        items={[<ParticipateInGeofenceListDevicesScreen key="devices" viewModel={viewModel} />]}
        actions={[<ParticipateInGeofenceStepConfirmButton key="confirm" isLastStep={isLastStep} onTap={onConfirm} />]}
      />
    </WidgetLifecycle>
  );
}
