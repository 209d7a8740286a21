/*
 * Lays out the pages of the location precondition flow side by side, each in its own phone-sized
 * frame. The shared template comes first with sample texts, followed by the concrete steps in the
 * variants their props or platform select. Nothing here holds state or moves from one step to the
 * next: all handlers are the same function that does nothing. A page's look therefore depends on
 * its props, the texts supplied around it and the platform override where there is one.
 */
import type { ReactNode } from 'react';
import {
  EnableLocationServicesStepScreen,
  EnableOutOfHomeStepScreen,
  ParticipateInGeofenceAskStep,
  ParticipateInGeofenceNoDevicesStep,
  PreconditionStepTemplate,
  RequestIgnoreBatteryOptimizationPermissionStepScreen,
  RequestLocationPermissionWithGuidanceStepScreen,
  RequestLocationPermissionWithNativePopUpStepScreen,
} from '../../behavior_ui';
import { TextButton } from '../../ovx';
import { MediaQueryOverride } from '../../ui_toolkit';
import { GallerySection, Specimen, SpecimenRow } from '../gallery_parts';
import { KitTexts } from '../kit_texts';

/**
 * Stands for every callback the pages ask for, so pressing a button here requests no permission,
 * opens no settings and leaves the page in place.
 */
const nothing = () => undefined;

/** A step page in a phone-sized frame. */
function StepFrame({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  // The inner box is 640 px high and clips what runs over. Its relative position makes it the
  // containing block for absolutely placed parts of a page, which would otherwise be laid out
  // against some outer element and leave their frame.
  return (
    <Specimen label={label} style={{ width: 360 }}>
      <div style={{ position: 'relative', height: 640, overflow: 'hidden' }}>{children}</div>
    </Specimen>
  );
}

/** The location precondition steps: the shared template, then each step's texts and buttons. */
export function LocationPreconditionStepsSection() {
  // KitTexts encloses the whole row, so the pages share one source of texts. The two location
  // services frames pass identical props, including the settings callback; only the platform
  // override differs, and by their captions Android offers help and settings while iOS offers help
  // alone. Pages without an override take the platform from their surroundings. The system dialog
  // page appears twice to compare whenInUse with always, and always appears again in the variant
  // that goes through the settings. The template's buttons carry keys because they are passed as
  // an array.
  return (
    <GallerySection id="location-precondition-steps" title="Location precondition steps">
      <KitTexts behaviorTables>
        <SpecimenRow>
          <StepFrame label="PreconditionStepTemplate: picture, heading, footer message and buttons">
            <PreconditionStepTemplate
              title="Title"
              subtitle="Subtitle under the title"
              image="packages/behavior_ui/assets/images/automations_location-based_location.webp"
              onClose={nothing}
              actionFooterMessage="A footer message"
              actions={[<TextButton key="quiet" text="Quiet" style="quiet" onTap={nothing} />, <TextButton key="confirm" text="Confirm" style="confirm" onTap={nothing} />]}
            />
          </StepFrame>
          <StepFrame label="Location services on Android: help and settings">
            <MediaQueryOverride override={{ platform: 'android' }}>
              <EnableLocationServicesStepScreen onShowHelp={nothing} onShowLocationSettings={nothing} onClose={nothing} />
            </MediaQueryOverride>
          </StepFrame>
          <StepFrame label="Location services on iOS: help only">
            <MediaQueryOverride override={{ platform: 'ios' }}>
              <EnableLocationServicesStepScreen onShowHelp={nothing} onShowLocationSettings={nothing} onClose={nothing} />
            </MediaQueryOverride>
          </StepFrame>
          <StepFrame label="Permission while in use, system dialog: links and footer">
            <RequestLocationPermissionWithNativePopUpStepScreen permissionLevel="whenInUse" onRequestPermission={nothing} onOpenPage={nothing} onClose={nothing} />
          </StepFrame>
          <StepFrame label="Permission at all times, system dialog">
            <RequestLocationPermissionWithNativePopUpStepScreen permissionLevel="always" onRequestPermission={nothing} onOpenPage={nothing} onClose={nothing} />
          </StepFrame>
          <StepFrame label="Permission at all times, through the settings">
            <RequestLocationPermissionWithGuidanceStepScreen permissionLevel="always" onShowAppSettings={nothing} onClose={nothing} />
          </StepFrame>
          <StepFrame label="Battery exemption">
            <RequestIgnoreBatteryOptimizationPermissionStepScreen onRequestPermission={nothing} onClose={nothing} />
          </StepFrame>
          <StepFrame label="Remote access">
            <EnableOutOfHomeStepScreen onConnect={nothing} onClose={nothing} />
          </StepFrame>
          <StepFrame label="Participation: the question">
            <ParticipateInGeofenceAskStep onOptIn={nothing} onOptOut={nothing} onBack={nothing} />
          </StepFrame>
          <StepFrame label="Participation: no phones yet">
            <ParticipateInGeofenceNoDevicesStep onConfirm={nothing} onBack={nothing} isLastStep />
          </StepFrame>
        </SpecimenRow>
      </KitTexts>
    </GallerySection>
  );
}
