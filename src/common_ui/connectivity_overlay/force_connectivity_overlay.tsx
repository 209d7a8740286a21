import type { ReactNode } from 'react';
import { useKeyRegistration } from '../scopes/use_key_registration';
import { ConnectivityOverlay } from './connectivity_overlay';

/** Keeps the connectivity overlay above shown while this view is mounted (pages opened from the overlay itself). */
export function ForceConnectivityOverlay({ registrationKey, children }: { readonly registrationKey: string; readonly children?: ReactNode }) {
  useKeyRegistration(ConnectivityOverlay.of().forced, registrationKey);
  return children;
}
