/** The first bridge software that accepts HTTPS and issues entertainment client keys. */
const firstSecureSoftwareVersion = 1802201122;

/** Whether the bridge software accepts HTTPS and can issue a client key; versions that are not plain numbers count as new. */
export function getIsSecureNetworkingSupportedOnClip(softwareVersion: string): boolean {
  if (softwareVersion === '1' || !/^\d+$/.test(softwareVersion)) return true;
  return Number(softwareVersion) >= firstSecureSoftwareVersion;
}

/** The base software version: the part after the last ".", or the whole text without one. */
export function extractBridgeBaseSoftwareVersion(softwareVersion: string): string {
  return softwareVersion.slice(softwareVersion.lastIndexOf('.') + 1);
}
