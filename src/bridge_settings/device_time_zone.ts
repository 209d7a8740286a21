import { runOnMobile } from '../utils';

/** The zone a bridge is given from a phone whose platform reports none of its own. */
const zoneOffMobile = 'Europe/Amsterdam';

/**
 * The phone's time zone for the bridge: on iOS and Android the name the platform reports for the
 * device, on any other platform a fixed one.
 */
export function deviceTimeZoneOn(platform: string | undefined, readPlatformTimeZone: () => Promise<string>): () => Promise<string> {
  return () => runOnMobile(platform, readPlatformTimeZone, { otherwise: async () => zoneOffMobile }) ?? Promise.resolve(zoneOffMobile);
}
