import type { LogException } from '../common_state';
import { FormatException } from '../utils';

/**
 * A campaign's address as the app may use it: an https address is kept, an empty one means none,
 * and any other (a "javascript:" link, a "data:" picture, plain http) is dropped and reported, so
 * that nothing unsafe is ever opened or loaded.
 */
export function marketingAddress(address: string, what: string, logException: LogException): string {
  if (address === '') return '';
  if (isHttpsAddress(address)) return address;
  logException(new FormatException(`Dropped the ${what} "${address.slice(0, 80)}": marketing addresses must be https`));
  return '';
}

export function isHttpsAddress(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

// A campaign may send the user to the web or into the app; any other scheme (javascript:, file:, intent:) is refused.
const launchableSchemes = new Set(['http:', 'https:', 'ovra:']);

/** Whether a campaign's address may be opened outside the app: http, https or the app's own links. */
export function isLaunchableCampaignAddress(address: string): boolean {
  try {
    return launchableSchemes.has(new URL(address).protocol);
  } catch {
    return false;
  }
}
