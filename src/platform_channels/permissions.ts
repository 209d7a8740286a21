import type { PermissionKind, PermissionStatus } from './protocol';

/** The phone's permissions of the app. */
export interface Permissions {
  /** The kind's status, without asking the user. */
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user (the system dialog) where the phone has not decided yet; the status that follows. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
}
