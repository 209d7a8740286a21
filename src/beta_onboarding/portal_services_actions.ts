import { SingletonAction, ValueRecord } from '../utils';

// The actions around the bridge's portal-services flag: the analytics-check screen asks for it,
// the onboarding middleware reads it attempt by attempt, the user's choice writes it.

/** The user's analytics choice, written to the bridge's flag. */
export class SetEnablePortalServicesAction extends ValueRecord {
  constructor(readonly enablePortalServices: boolean) {
    super();
  }
}

/** The flag as the bridge answered it. */
export class ReceivedEnablePortalServicesFlagAction extends ValueRecord {
  constructor(readonly enablePortalServices: boolean) {
    super();
  }
}

/** Starts reading the flag, attempt after attempt, until one succeeds or the reading is stopped. */
export class StartRequestingEnablePortalServicesFlagAction extends SingletonAction {}

/** Stops the reading; a read already on its way still records its answer. */
export class StopRequestingEnablePortalServicesFlagAction extends SingletonAction {}

/** One read attempt; sent by the onboarding middleware only. */
export class PerformEnablePortalServicesFlagRequestAction extends SingletonAction {}

/** The flag was already on, so the analytics question was not asked. */
export class PortalAnalyticsAlreadyEnabledAction extends SingletonAction {}
