import { redact } from '../utils';
import type { AnalyticsParameters } from './analytics';

/** An event parameter's value as it may leave the phone: credentials, MAC addresses and bridge ids masked (by `redact`). */
export function maskedParameterValue(value: string): string {
  return redact(value);
}

/** The parameters with each value masked; the keys stay. */
export function maskedParameters(parameters: AnalyticsParameters): AnalyticsParameters {
  return Object.fromEntries(Object.entries(parameters).map(([key, value]) => [key, maskedParameterValue(value)]));
}
