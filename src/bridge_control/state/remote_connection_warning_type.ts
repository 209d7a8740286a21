/** Why remote access to a bridge needs the user's attention. */
export const RemoteConnectionWarningType = {
  /** The portal refused to renew the remote-access token. */
  expiredRefreshToken: 'expiredRefreshToken',
  /** The account the user logged in with is linked to no bridge or to another bridge. */
  incorrectPortalAccount: 'incorrectPortalAccount',
  /** The portal no longer knows the app's access. */
  portalAppDeactivated: 'portalAppDeactivated',
} as const;
export type RemoteConnectionWarningType = (typeof RemoteConnectionWarningType)[keyof typeof RemoteConnectionWarningType];
