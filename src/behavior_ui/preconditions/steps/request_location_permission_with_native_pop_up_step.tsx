import { useState } from 'react';
import { ActionFooterMessage, StylizedText, TextButton } from '../../../ovx';
import { Tracking, WidgetLifecycle } from '../../../ui_utils';
import { logger } from '../../../utils';
import { BehaviorTranslation } from '../../behavior_translation';
import { LocationPermissionLevel } from '../precondition';
import { PreconditionsServices } from '../preconditions_services';
import { openOutsidePage, outsidePageVariables } from './outside_page';
import { preconditionPictures, PreconditionStepTemplate } from './precondition_step_template';

export interface RequestLocationPermissionWithNativePopUpStepScreenProps {
  readonly permissionLevel: LocationPermissionLevel;
  readonly onRequestPermission: (level: LocationPermissionLevel) => void;
  readonly onClose: () => void;
}

/**
 * Asks for the location permission through the system's dialog. While in use it links the map's
 * terms and privacy pages, as the home-location map comes next; at all times it says why.
 */
export function RequestLocationPermissionWithNativePopUpStepScreen({ permissionLevel, onRequestPermission, onClose }: RequestLocationPermissionWithNativePopUpStepScreenProps) {
  const texts = BehaviorTranslation.of();
  const tracking = Tracking.of();
  const [links] = useState(() => ({
    gmapstos: { onTap: () => openOutsidePage(outsidePageVariables.mapsTermsOfService) },
    gprivacy: { onTap: () => openOutsidePage(outsidePageVariables.mapsPrivacyPolicy) },
  }));
  const whenInUse = permissionLevel === LocationPermissionLevel.whenInUse;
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
              tracking.logEvent('behaviors_preconditions_request_location_permission_with_native_popup_step_request_location_permission');
              onRequestPermission(permissionLevel);
            }}
          />,
        ]}
      />
    </WidgetLifecycle>
  );
}

const logFailure = (error: unknown) => logger.warn('The location permission could not be asked for', error);

export function RequestLocationPermissionWithNativePopUpStep({ permissionLevel, onClose }: { readonly permissionLevel: LocationPermissionLevel; readonly onClose: () => void }) {
  return (
    <RequestLocationPermissionWithNativePopUpStepScreen
      permissionLevel={permissionLevel}
      onRequestPermission={(level) => void PreconditionsServices.requestLocationPermission(level).catch(logFailure)}
      onClose={onClose}
    />
  );
}
