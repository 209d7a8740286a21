import type { ReactNode } from 'react';
import { useKeyRegistration } from '../scopes/use_key_registration';
import { ConnectivityOverlay } from './connectivity_overlay';

export interface DisallowConnectivityOverlayProps {
  readonly enabled: boolean;
  readonly registrationKey: string;
  readonly children?: ReactNode;
}

/** Keeps the connectivity overlay above hidden while this view is mounted and enabled, unless a view forces it. */
export function DisallowConnectivityOverlay({ enabled, registrationKey, children }: DisallowConnectivityOverlayProps) {
  useKeyRegistration(ConnectivityOverlay.of().blocked, registrationKey, enabled);
  return children;
}
