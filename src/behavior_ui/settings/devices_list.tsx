/*
 * Lists the geofence devices of the active bridge and starts the two things a user can do with
 * them: open a device's details, or add this phone. The connected component reads the store,
 * builds the view model and owns both actions, while the body turns the view model into rows and
 * reports taps. Adding runs the preconditions flow for location-based automations in a modal;
 * opening shows the details sheet. Neither action hands a result back: the list changes when the
 * store does.
 */
import { getGeofenceParticipationChoiceForBridge, type BehaviorState, type GeofenceClientRecordId } from '../../behavior_bridge_control';
import { BehaviorCategory } from '../../behavior_definition';
import type { ActiveHome } from '../../common_state';
import { CommonTranslation, thingName } from '../../common_ui';
import { ControlOverrideIcon, IconAction, Icons, LabelOverride, ListItem, SectionFootnote, SectionHeader, SliverListItemGroup } from '../../ovx';
import { useAppSelector, useMediaQuery, useNavigator } from '../../ui_toolkit';
import { logger } from '../../utils';
import { ActiveBridgeProvider, useActiveBridge } from '../active_bridge_provider';
import { BehaviorTranslation } from '../behavior_translation';
import { requiredPreconditionForBehaviorCategory } from '../preconditions/behavior_category_preconditions';
import { usePreconditionsControllerOnce } from '../preconditions/preconditions_provider';
import { ParticipateInGeofenceStepType, ParticipateInGeofenceStepTypeScope } from '../preconditions/steps/participate_in_geofence/participate_in_geofence_step_type';
import { showGeofenceDeviceDetailsControlSheet } from './geofence_device_details';
import { showPreconditionsFlowInModal } from '../preconditions/preconditions_modal';
import { createGeofenceDevicesViewModel, type SettingsGeofenceDevicesViewModel } from './settings_geofence_devices_view_model';

/**
 * The body's whole input besides the translations, so it can be rendered without a store or
 * navigator.
 */
export interface GeofenceDevicesListBodyProps {
  readonly viewModel: SettingsGeofenceDevicesViewModel;
  readonly onAddDevice: () => void;
  readonly onOpenDevice: (id: GeofenceClientRecordId) => void;
}

/** The bridge's geofence devices, this phone first and marked; without this phone, a row to add it. */
export function GeofenceDevicesListBody({ viewModel, onAddDevice, onOpenDevice }: GeofenceDevicesListBodyProps) {
  const texts = BehaviorTranslation.of();
  const common = CommonTranslation.of();
  // Rows keep the order of the view model's devices; nothing is sorted here. The record id is the
  // key, so two devices of the same name stay separate rows.
  const rows = viewModel.devices.map((device) => (
    <ListItem.short
      key={device.id.id}
      label={<LabelOverride title={thingName(device.name, 'phone', common)} subtitle={device.isThisDevice ? texts.behaviorDevicesListThisDeviceSubtitle : undefined} />}
      onTap={() => onOpenDevice(device.id)}
    />
  ));
  // With devices A and B, neither of them this phone, the list has three rows, the last one for
  // adding. Once one of them is this phone, that row is gone. An empty list also gets it, since
  // `some` is false for no elements.
  if (!viewModel.devices.some((device) => device.isThisDevice)) {
    rows.push(
      <ListItem.short
        key="add"
        label={<LabelOverride title={texts.behaviorDevicesListAddTitle} />}
        control={<ControlOverrideIcon trailing={<IconAction icon={Icons.add} style="signal" label={texts.behaviorDevicesListAddTitle} onTap={onAddDevice} />} />}
        onTap={onAddDevice}
      />,
    );
  }
  return (
    <SliverListItemGroup
      header={<SectionHeader title={texts.behaviorDevicesListSectionHeader.toUpperCase()} />}
      items={rows}
      footnote={<SectionFootnote text={texts.behaviorDevicesListAddAnotherDeviceFootnote} />}
    />
  );
}

/** The active bridge's geofence devices, following the store; for pages shown only while a bridge is active. */
export function DevicesList() {
  const bridgeId = useAppSelector((state: { readonly activeHome: ActiveHome }) => state.activeHome.bridgeId);
  const behaviorState = useAppSelector((state: { readonly behaviorState: BehaviorState }) => state.behaviorState);
  const bridge = useActiveBridge();
  const controller = usePreconditionsControllerOnce();
  const platform = useMediaQuery().platform;
  const navigator = useNavigator();
  // Placed after the last hook, because returning earlier would change the number of hooks between
  // renders.
  if (bridgeId === undefined) return null;
  const addDevice = () => {
    // Worked out from the participation choice of the last render, since the choice and the
    // platform both affect what is required. The spread makes a fresh array of the result for the
    // flow.
    const preconditions = [...requiredPreconditionForBehaviorCategory(BehaviorCategory.locationBased, getGeofenceParticipationChoiceForBridge(behaviorState, bridgeId), platform)];
    // The modal is opened through the navigator, so the flow gets its providers here instead of
    // relying on those around this list. Without the type scope the participation step would
    // throw. With `addDevice` it shows the short step for asking and naming, not the staged
    // screen.
    showPreconditionsFlowInModal(navigator, controller, preconditions, (flow) => (
      <ParticipateInGeofenceStepTypeScope type={ParticipateInGeofenceStepType.addDevice}>
        <ActiveBridgeProvider.value bridge={bridge}>{flow}</ActiveBridgeProvider.value>
      </ParticipateInGeofenceStepTypeScope>
    )).catch((error: unknown) => logger.error('Adding this phone failed', error));
  };
  // The promise lasts as long as the sheet is open, so it is not awaited; the catch keeps a
  // failure from becoming an unhandled rejection.
  const openDevice = (id: GeofenceClientRecordId) => void showGeofenceDeviceDetailsControlSheet(navigator, bridge, id).catch((error: unknown) => logger.error('Showing a geofence device failed', error));
  return <GeofenceDevicesListBody viewModel={createGeofenceDevicesViewModel(bridgeId, behaviorState)} onAddDevice={addDevice} onOpenDevice={openDevice} />;
}
