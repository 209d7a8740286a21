import type { Json } from '../core';
import { invalidValue, missingParameters, parameterNotAvailable, v1Success } from './v1_answers';
import type { V1Request } from './v1_request';
import { withBody } from './v1_request';
import { AVAILABLE_TIME_ZONES } from './time_zones';

/** The settings of the configuration that an application may change. */
export interface ConfigurationWrites {
  setPortalServices(enabled: boolean): void;
  setTimeZone(timeZone: string): void;
}

const ADDRESS = '/config';

/**
 * Answers PUT "config": each member is written or refused on its own, as the bridge does. The time
 * zone must be one of the capabilities' list, so "none" and unknown names are refused with error 7.
 */
export function changeV1Config(request: V1Request, writes: ConfigurationWrites): Json {
  return withBody(request, ADDRESS, (body) => {
    const members = Object.entries(body);
    if (members.length === 0) return missingParameters(ADDRESS);
    return members.map(([key, value]) => {
      if (key === 'portalservices') {
        if (typeof value !== 'boolean') return invalidValue(ADDRESS, key, value);
        writes.setPortalServices(value);
        return v1Success({ [`${ADDRESS}/${key}`]: value });
      }
      if (key === 'timezone') {
        if (typeof value !== 'string' || !AVAILABLE_TIME_ZONES.includes(value)) return invalidValue(ADDRESS, key, value);
        writes.setTimeZone(value);
        return v1Success({ [`${ADDRESS}/${key}`]: value });
      }
      return parameterNotAvailable(ADDRESS, key);
    });
  });
}

/** What GET "capabilities" answers: the time zones the bridge can be set to. */
export function capabilities(): Json {
  return { timezones: { values: [...AVAILABLE_TIME_ZONES] } };
}
