import { createContext, use, type ReactNode } from 'react';
import { StateError } from '../utils';
import type { PortalEnvironment } from './portal_environment';

const PortalEnvironmentContext = createContext<PortalEnvironment | undefined>(undefined);

/** Hands the run's portal environment to the screens below, which open the portal login. */
export function PortalEnvironmentScope({ environment, children }: { readonly environment: PortalEnvironment; readonly children?: ReactNode }) {
  return <PortalEnvironmentContext value={environment}>{children}</PortalEnvironmentContext>;
}

/** The nearest scope's environment, during render. */
export function usePortalEnvironment(): PortalEnvironment {
  const environment = use(PortalEnvironmentContext);
  if (environment === undefined) throw new StateError('No PortalEnvironmentScope found above a view that opens the portal login');
  return environment;
}
