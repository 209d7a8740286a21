/** Software from this version on accepts HTTPS and makes entertainment client keys. */
const FIRST_SECURE_VERSION = 1802201122;

/** Whether a bridge with this software version speaks HTTPS; a version that is no plain number counts as new. */
export function supportsSecureNetworking(softwareVersion: string): boolean {
  if (softwareVersion === '1' || !/^\d+$/.test(softwareVersion)) return true;
  return Number(softwareVersion) >= FIRST_SECURE_VERSION;
}

/** The version the bridge device reports: the interface's major and minor version, then the software version. */
export function deviceSoftwareVersion(apiVersion: string, softwareVersion: string): string {
  const [major = '1', minor = '0'] = apiVersion.split('.');
  return `${major}.${minor}.${softwareVersion}`;
}
