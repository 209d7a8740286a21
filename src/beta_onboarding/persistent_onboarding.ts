import { asJsonObject, readBool, ValueRecord, type JsonObject } from '../utils';

/** The stored onboarding slice: only whether onboarding was finished. JSON {"onboardingIsCompleted": bool}. */
export class PersistentOnboarding extends ValueRecord {
  constructor(readonly onboardingIsCompleted: boolean) {
    super();
  }

  /** A missing or null flag reads as not completed; anything else but a bool fails with a FormatException. */
  static fromJson(json: unknown): PersistentOnboarding {
    const record = PersistentOnboarding.name;
    const object = asJsonObject(json, record);
    return new PersistentOnboarding((object['onboardingIsCompleted'] ?? undefined) === undefined ? false : readBool(object, 'onboardingIsCompleted', record));
  }

  toJson(): JsonObject {
    return { onboardingIsCompleted: this.onboardingIsCompleted };
  }
}
