import type { AnalyticsParameters } from './analytics';
import { redact } from '../utils';

/** Sets one user property on the user-properties service. */
export type UserPropertySetter = (name: string, value: string) => Promise<void>;

/** The only properties the user-properties service gets. */
export const firebaseAllowedUserPropertyKeys: ReadonlySet<string> = new Set(['active_bridge_id', 'active_bridge_software_version', 'bridge_base_sw_version']);

const maxKeyLength = 24;
const maxValueLength = 36;

/** Copies the allowed user properties, keys cut to 24 and values to 36 characters, one after the other. */
export class FirebaseUserPropertiesHelper {
  constructor(
    private readonly setProperty: UserPropertySetter,
    private readonly allowedKeys: ReadonlySet<string> = firebaseAllowedUserPropertyKeys,
  ) {}

  async setUserProperties(properties: AnalyticsParameters): Promise<void> {
    for (const [key, value] of Object.entries(properties)) {
      if (!this.allowedKeys.has(key)) continue;
      await this.setProperty(key.slice(0, maxKeyLength), redact(value).slice(0, maxValueLength));
    }
  }
}
