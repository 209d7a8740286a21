import { ValueRecord } from '../../utils';

/** What the settings pages need to know of the app: whether the test settings are unlocked. */
export class SettingsConfig extends ValueRecord {
  constructor(readonly showTestSettings: boolean) {
    super();
  }
}
