import type { Temporal } from 'temporal-polyfill';
import { Hasher, SingletonAction, ValueRecord } from '../utils';

/** Sent once, when the store is activated after the first frame. */
export class StartAppAction extends ValueRecord {
  /** @param firstStart true when no app state was persisted */
  constructor(readonly firstStart: boolean) {
    super();
  }
}

/** Sent by the firmware-update middleware after it has started the automatic checks. */
export class AutomaticFirmwareUpdateCheckDoneAction extends ValueRecord {
  constructor(readonly when: Temporal.Instant) {
    super();
  }

  // Instants compare by value but would hash by identity.
  override hashCode(): number {
    const hasher = new Hasher();
    hasher.combine(this.when.epochNanoseconds);
    return hasher.value;
  }
}

/** The user's choice of product services in the advanced settings. */
export class ToggleProductServicesAction extends ValueRecord {
  constructor(readonly productServicesEnabled: boolean) {
    super();
  }
}

/** Asks the home-framework integration to initialise itself (after a migration from the previous app generation). */
export class HomeKitInitializeAction extends SingletonAction {}
