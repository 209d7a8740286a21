/*
 * Asks for one level of the location permission through the system's dialog, with texts that fit
 * that level. The screen logs its first appearance and the button's tap, and reports taps on the
 * button and on the links through callbacks. The wrapper sends the first to the preconditions
 * services and the second to the platform's app launcher. The outcome of the request is not
 * handled here, and `onClose` serves the back action.
 */
import { useState } from 'react';
import { ActionFooterMessage, StylizedText, TextButton } from '../../../ovx';
import { Tracking, usePlatformClients, WidgetLifecycle } from '../../../ui_utils';
import { logger } from '../../../utils';
import { BehaviorTranslation } from '../../behavior_translation';
import { LocationPermissionLevel } from '../precondition';
import { usePreconditionsServices } from '../preconditions_services';
import { openOutsidePage, outsidePageVariables } from './outside_page';
import { preconditionPictures, PreconditionStepTemplate } from './precondition_step_template';

export interface RequestLocationPermissionWithNativePopUpStepScreenProps {
  readonly permissionLevel: LocationPermissionLevel;
  /**
   * Gets the level the screen was shown for, so the texts and the request cannot differ.
   */
  readonly onRequestPermission: (level: LocationPermissionLevel) => void;
  /** Opens the outside page the build configures under the variable. */
  readonly onOpenPage: (variable: string) => void;
  readonly onClose: () => void;
}

/**
 * Asks for the location permission through the system's dialog. While in use it links the map's
 * terms and privacy pages, as the home-location map comes next; at all times it says why.
 */
export function RequestLocationPermissionWithNativePopUpStepScreen({ permissionLevel, onRequestPermission, onOpenPage, onClose }: RequestLocationPermissionWithNativePopUpStepScreenProps) {
  const texts = BehaviorTranslation.of();
  const tracking = Tracking.of();
  // Made once by the state initialiser, so the subtitle gets the same object on every render. The
  // two callbacks keep the `onOpenPage` of the first render; a later one does not reach them.
  const [links] = useState(() => ({
    gmapstos: { onTap: () => onOpenPage(outsidePageVariables.mapsTermsOfService) },
    gprivacy: { onTap: () => onOpenPage(outsidePageVariables.mapsPrivacyPolicy) },
  }));
  // Any level other than `whenInUse` gets the background texts, without links and without the
  // footer message. With `always`, for example, the subtitle is a plain string, which the template
  // centres itself.
  const whenInUse = permissionLevel === LocationPermissionLevel.whenInUse;
  // The appearance event carries the level, as both levels share one event name.
  return (
    <WidgetLifecycle onInit={() => tracking.logEvent('behaviors_preconditions_request_location_permission_with_native_popup_step', { permission_level: permissionLevel })}>
      <PreconditionStepTemplate
        title={whenInUse ? texts.behaviorPreconditionsLocationPermissionWithPopupTitle : texts.behaviorPreconditionsLocationPermissionWithPopupBackgroundTitle}
        subtitle={
          whenInUse ? (
            <StylizedText text={texts.behaviorPreconditionsLocationPermissionWithPopupSubtitle} links={links} textAlign="center" />
          ) : (
            texts.behaviorPreconditionsLocationPermissionWithPopupBackgroundSubtitle
          )
        }
        image={preconditionPictures.location}
        onClose={onClose}
        actionFooterMessage={whenInUse ? <ActionFooterMessage style="normal" message={texts.behaviorPreconditionsLocationPermissionWithPopupFooterMessage} /> : undefined}
        actions={[
          <TextButton
            key="request"
            text={texts.behaviorPreconditionsLocationPermissionWithPopupFooterButton}
            style="confirm"
            onTap={() => {
              // Counts the tap before the system is asked, so a failed request is counted too.
              tracking.logEvent('behaviors_preconditions_request_location_permission_with_native_popup_step_request_location_permission');
              onRequestPermission(permissionLevel);
            }}
          />,
        ]}
      />
    </WidgetLifecycle>
  );
}

/**
 * Covers the permission request alone; opening an outside page does not pass through it.
 */
const logFailure = (error: unknown) => logger.warn('The location permission could not be asked for', error);

/**
 * The launcher comes from the platform clients and the request from the preconditions services,
 * which keeps the screen above free of both.
 */
export function RequestLocationPermissionWithNativePopUpStep({ permissionLevel, onClose }: { readonly permissionLevel: LocationPermissionLevel; readonly onClose: () => void }) {
  const preconditions = usePreconditionsServices();
  const { appLauncher } = usePlatformClients();
  return (
    <RequestLocationPermissionWithNativePopUpStepScreen
      permissionLevel={permissionLevel}
      onRequestPermission={(level) => void preconditions.requestLocationPermission(level).catch(logFailure)}
      onOpenPage={(variable) => openOutsidePage(appLauncher, variable)}
      onClose={onClose}
    />
  );
}
