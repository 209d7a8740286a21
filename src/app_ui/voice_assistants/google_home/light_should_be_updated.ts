import type { Device, Light } from '../../../light_state';

/** The oldest light software that Google Home finds over Bluetooth. */
export const googleHomeMinimumSoftwareVersion = '1.55.8_r28815';

/** "1.55.8_r28815": the dotted numbers and, after "_r", the build number. */
const versionForm = /^(\d+(?:\.\d+)*)(?:_r(\d+))?$/;

interface ParsedVersion {
  readonly numbers: readonly number[];
  readonly build: number;
}

function parsed(version: string): ParsedVersion | undefined {
  const match = versionForm.exec(version);
  if (match === null) return undefined;
  return { numbers: match[1]!.split('.').map(Number), build: match[2] === undefined ? 0 : Number(match[2]) };
}

function compareNumerically(a: ParsedVersion, b: ParsedVersion): number {
  const length = Math.max(a.numbers.length, b.numbers.length);
  for (let index = 0; index < length; index++) {
    const difference = (a.numbers[index] ?? 0) - (b.numbers[index] ?? 0);
    if (difference !== 0) return difference;
  }
  return a.build - b.build;
}

/**
 * Whether `version` is older than `minimum`: numerically by the dotted numbers, then the build
 * number (so 1.100.0 is newer than 1.55.8); a version of another form falls back to text order.
 */
export function isOlderSoftware(version: string, minimum: string = googleHomeMinimumSoftwareVersion): boolean {
  const mine = parsed(version);
  const theirs = parsed(minimum);
  if (mine !== undefined && theirs !== undefined) return compareNumerically(mine, theirs) < 0;
  return version < minimum;
}

/**
 * Whether the light needs new software before Google Home can find it, judged by the first device
 * that lists it. A light without such a device, or whose device reports no version, counts as up
 * to date: there is nothing to compare.
 */
export function lightShouldBeUpdated(light: Light, devices: readonly Device[]): boolean {
  const device = devices.find((candidate) => candidate.lights.some((id) => id.equals(light.id)));
  if (device === undefined || device.softwareVersion === '') return false;
  return isOlderSoftware(device.softwareVersion);
}
