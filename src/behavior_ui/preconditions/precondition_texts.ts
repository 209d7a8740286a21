/*
 * Turns one missing precondition into the title and optional subtitle of its row, reading both
 * from the translation table handed in, so it keeps no text of its own.
 */
import type { BehaviorTranslation } from '../behavior_translation';
import { Precondition } from './precondition';

/** The row of a missing precondition on the preconditions page: what it is and why it is needed. */
export function preconditionTexts(precondition: Precondition, texts: BehaviorTranslation): { readonly title: string; readonly subtitle?: string } {
  // There is no default case and no return after the switch: under strict null checks the declared
  // return type makes a new Precondition member a compile error until it gets a case here.
  switch (precondition) {
    case Precondition.deviceParticipatesInGeofence:
      return { title: texts.behaviorPreconditionsParticipateInGeofenceAskTitle, subtitle: texts.behaviorPreconditionsParticipateInGeofenceAskSubtitle };
    // The one row without a subtitle, which is why the return type marks that field optional; a
    // caller must cope with undefined.
    case Precondition.outOfHomeEnabled:
      return { title: texts.behaviorPreconditionsOutOfHomeTitle };
    case Precondition.locationServicesEnabled:
      return { title: texts.behaviorPreconditionsLocationServicesTitle, subtitle: texts.behaviorPreconditionsLocationServicesSubtitle };
    case Precondition.locationPermissionGranted:
      return { title: texts.behaviorPreconditionsLocationPermissionWithPopupTitle, subtitle: texts.behaviorPreconditionsLocationPermissionWithPopupSubtitle };
    case Precondition.locationPermissionAlwaysGranted:
      return { title: texts.behaviorPreconditionsLocationPermissionWithPopupBackgroundTitle, subtitle: texts.behaviorPreconditionsLocationPermissionWithPopupBackgroundSubtitle };
    case Precondition.ignoreBatteryOptimizationPermissionGranted:
      return { title: texts.behaviorPreconditionsIgnoreBatteryOptimizationTitle, subtitle: texts.behaviorPreconditionsIgnoreBatteryOptimizationSubtitle };
    case Precondition.homeLocationSet:
      return { title: texts.behaviorPreconditionsHomeLocationTitle, subtitle: texts.behaviorPreconditionsHomeLocationSubtitle };
  }
}
