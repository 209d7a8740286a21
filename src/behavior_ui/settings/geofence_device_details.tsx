/*
 * Shows a sheet for renaming or removing one geofence device of a bridge. An edit lives in a local
 * state object that belongs to the open sheet; each render combines it with the store into a view
 * model, which the form reads and calls. Typing goes through the view model and back into the text
 * controller, and saving or deleting runs under the sheet's own activity overlay. Success closes
 * the sheet, while failure shows a banner and leaves it open.
 */
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { BehaviorState, GeofenceClientRecordId } from '../../behavior_bridge_control';
import type { Bridge } from '../../bridge_control';
import type { Dispatcher } from '../../common_state';
import { ActivityOverlay, CommonTranslation, showCancelConfirmation, showConfirmationActionSheet, thingName, useTextEditingControllerText, useTextValidation } from '../../common_ui';
import { ActionFooter, BannerHandler, BannerHost, ControlSheetTemplate, MessageBanner, showControlSheet, TextButton, TextField } from '../../ovx';
import { useAppDispatch, useAppSelector, useNavigator, WillPopScope, type NavigatorState, type ScrollController } from '../../ui_toolkit';
import { SliverControlSheetMinimumVisibleHeightMarker, SliverToBoxAdapter } from '../../ui_utils';
import { ActiveBridgeProvider } from '../active_bridge_provider';
import { BehaviorTranslation } from '../behavior_translation';
import { deviceNameFormatter } from '../util/code_points_limiting_formatter';
import { createGeofenceDeviceDetailsViewModel, GeofenceDeviceDetailsLocalState, type GeofenceDeviceDetailsViewModel } from './geofence_device_details_view_model';

/**
 * Identifies the field in the validation; setting up, reading and clearing errors must all use
 * this same key.
 */
const nameField = 'name';
const saveFailedBannerKey = 'Geofence device edit failed';
const deleteFailedBannerKey = 'GeofenceDevice deletion failed';
/**
 * Kept outside the component so that the text field gets the same array on every render.
 */
const nameFormatters = [deviceNameFormatter];

export interface GeofenceDeviceDetailsProps {
  readonly viewModel: GeofenceDeviceDetailsViewModel;
  readonly scrollController: ScrollController;
}

/**
 * One geofence device: its name (Save once edited and not blank) and its removal from the bridge,
 * which asks first. Leaving with an edited name asks before the edit is lost.
 */
export function GeofenceDeviceDetails({ viewModel, scrollController }: GeofenceDeviceDetailsProps) {
  const texts = BehaviorTranslation.of();
  const commonTranslation = CommonTranslation.of();
  const navigator = useNavigator();
  const activityOverlay = ActivityOverlay.of();
  const banners = BannerHandler.of();
  // Tells a save or removal that finishes late whether the sheet is still there. It is a ref
  // because the running function must see the current value, not that of its render.
  const mounted = useRef(true);
  useLayoutEffect(() => {
    // Set again here, not just in the ref's initial value, because React's strict mode runs the
    // cleanup and then the effect once more on a mounted component.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const validation = useTextValidation();
  // Runs during render, so the check is needed: without it each render would set up the controller
  // again. The first device name becomes the starting text.
  if (!validation.textEditingControllerIsInit(nameField)) validation.initTextEditingController(nameField, viewModel.device.name, (context) => context.commonTranslation.textFieldName);
  const controller = validation.textEditingController(nameField);
  const text = useTextEditingControllerText(controller);
  // A name changed on the bridge (while the user has not typed) reaches the field.
  useEffect(() => {
    // The comparison skips the write when the field already shows the name, as after typing that
    // went through `changeName`.
    if (controller.text !== viewModel.device.name) controller.text = viewModel.device.name;
  }, [controller, viewModel.device.name]);
  const error = validation.textEditingControllerError(nameField);
  // Both are needed: an untouched name has nothing to save, and a name with an error must not be
  // sent. When false, the sheet gets no save callback at all.
  const canSave = error === undefined && viewModel.dirty;

  const save = async () => {
    // An invalid name ends here, before the overlay appears or the bridge is asked.
    if (!validation.validateText({ commonTranslation })) return;
    try {
      // The overlay lasts while the save runs; a rejection comes out of this await and leads to
      // the banner below.
      await activityOverlay.performActivity(texts.behaviorDeviceSettingsSaveOverlayMessage, () => viewModel.save(viewModel.device.name));
    } catch {
      banners.addBanner(<MessageBanner title={texts.behaviorDeviceSettingsSaveFailureMessage} type="warning" />, { key: saveFailedBannerKey });
      // Returns without closing, so the typed name stays in the field for another try.
      return;
    }
    // Going back pops the navigator. If the sheet was closed while the save ran, a pop now would
    // hit whatever page is on top instead.
    if (mounted.current) viewModel.onBack();
  };

  const remove = async () => {
    const confirmed = await showConfirmationActionSheet(navigator, {
      // The question depends on whether the bridge would still have another device after this
      // removal.
      message: () => (viewModel.thereAreOtherDevices ? texts.behaviorDeviceSettingsDeleteConfirmationOtherDeviceLeftTitle : texts.behaviorDeviceSettingsDeleteConfirmationLastDeviceTitle),
      proceedTitle: () => texts.behaviorDeviceSettingsDeleteButtonTitle,
    });
    // Anything but a confirmation ends here with nothing changed.
    if (!confirmed) return;
    try {
      await activityOverlay.performActivity(texts.behaviorDeviceSettingsDeleteOverlayMessage, viewModel.onDelete);
    } catch {
      banners.addBanner(<MessageBanner title={texts.behaviorDeviceSettingsDeleteFailureMessage} type="warning" />, { key: deleteFailedBannerKey });
      return;
    }
    // The same guard as after saving: a sheet that has already gone must not pop another page.
    if (mounted.current) viewModel.onBack();
  };

  // Without an edit this is true at once and the sheet may close. With one, the answer is that of
  // the confirmation, so the edit is dropped only if the user agrees.
  return (
    <WillPopScope onWillPop={() => !viewModel.dirty || showCancelConfirmation(navigator)}>
      <ControlSheetTemplate.save
        title={thingName(viewModel.device.name, 'phone', commonTranslation)}
        scrollController={scrollController}
        onSave={canSave ? () => void save() : undefined}
        slivers={
          <>
            <SliverToBoxAdapter>
              <div style={{ padding: 16 }}>
                <TextField
                  value={text}
                  label={commonTranslation.textFieldName}
                  hint={texts.behaviorDeviceSettingsNameFieldPlaceholder}
                  errorText={error}
                  autoCapitalize="sentences"
                  backgroundStyle="dark"
                  autocorrect
                  inputFormatters={nameFormatters}
                  onChanged={(typed) => {
                    // An error from an earlier validation is removed as soon as the user types, so
                    // that it does not describe text that has changed.
                    validation.textEditingControllerClearError(nameField);
                    // The field shows what `changeName` returns, not the raw input, so the view
                    // model has the last word on the text.
                    controller.text = viewModel.changeName(typed);
                  }}
                />
              </div>
            </SliverToBoxAdapter>
            <SliverControlSheetMinimumVisibleHeightMarker />
            <SliverToBoxAdapter>
              <ActionFooter type="nonSticky" buttons={[<TextButton key="delete" text={texts.behaviorDeviceSettingsDeleteButtonTitle} style="destroy" onTap={() => void remove()} />]} />
            </SliverToBoxAdapter>
          </>
        }
      />
    </WillPopScope>
  );
}

/**
 * Joins the store, the sheet's local edit and the navigator into the view model. It sits inside
 * the banner host and activity overlay, because the form looks up both.
 */
function GeofenceDeviceDetailsContent({ bridge, clientId, scrollController }: { readonly bridge: Bridge; readonly clientId: GeofenceClientRecordId; readonly scrollController: ScrollController }) {
  const dispatcher = useAppDispatch<Dispatcher>();
  const navigator = useNavigator();
  const behaviorState = useAppSelector((state: { readonly behaviorState: BehaviorState }) => state.behaviorState);
  // Created once per open sheet, so an edit outlives re-renders and store updates but is gone when
  // the sheet closes.
  const [localState] = useState(() => new GeofenceDeviceDetailsLocalState());
  // Re-renders when `version` differs from the last one read, so a change to the local state must
  // both alter it and notify subscribers. `subscribe` is passed without its object and must work
  // when called that way.
  useSyncExternalStore(localState.subscribe, () => localState.version);
  const viewModel = createGeofenceDeviceDetailsViewModel(bridge.id, dispatcher, clientId, localState, () => navigator.pop(), behaviorState);
  return (
    <ActiveBridgeProvider.value bridge={bridge}>
      <GeofenceDeviceDetails viewModel={viewModel} scrollController={scrollController} />
    </ActiveBridgeProvider.value>
  );
}

/** The details sheet of one geofence client of `bridge`, with its own banner area; completes when it closes. */
export async function showGeofenceDeviceDetailsControlSheet(from: NavigatorState, bridge: Bridge, clientId: GeofenceClientRecordId): Promise<void> {
  // The overlay lies within the banner host, so both cover this sheet's content and end with it.
  await showControlSheet<void>(
    (scrollController) => (
      <BannerHost>
        {/* Saving and deleting wait over this sheet: the app's own activity layer lies under the sheets. */}
        <ActivityOverlay>
          <GeofenceDeviceDetailsContent bridge={bridge} clientId={clientId} scrollController={scrollController} />
        </ActivityOverlay>
      </BannerHost>
    ),
    from,
  );
}
