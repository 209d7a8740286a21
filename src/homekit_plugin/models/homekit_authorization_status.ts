import { shownValue } from '../../utils';
/** Whether the user lets the app use the home framework; on the wire the position: 0, 1, 2. */
export const homeKitAuthorizationStatuses = ['notAuthorized', 'authorized', 'unknown'] as const;

export type HomeKitAuthorizationStatus = (typeof homeKitAuthorizationStatuses)[number];

/** The status at a wire position; anything but an integer from 0 to 2 is refused. */
export function homeKitAuthorizationStatusAt(position: unknown): HomeKitAuthorizationStatus {
  const status = Number.isInteger(position) ? homeKitAuthorizationStatuses[position as number] : undefined;
  if (status === undefined) throw new RangeError(`No HomeKit authorization status at ${shownValue(position)}`);
  return status;
}
