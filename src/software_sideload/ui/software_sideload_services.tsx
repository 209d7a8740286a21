import { createContext, use, type ReactNode } from 'react';
import { StateError } from '../../utils';
import type { DataConnectionSource } from '../state/software_sideload_flow_controller';

/** What the sideload flow needs of the run beyond the store: the phone's internet checker. */
export interface SoftwareSideloadServices {
  readonly connectionChecker: DataConnectionSource;
}

const SoftwareSideloadServicesContext = createContext<SoftwareSideloadServices | undefined>(undefined);

/** Hands the sideload flows below the run's internet checker. */
export function SoftwareSideloadServicesScope({ services, children }: { readonly services: SoftwareSideloadServices; readonly children?: ReactNode }) {
  return <SoftwareSideloadServicesContext value={services}>{children}</SoftwareSideloadServicesContext>;
}

export function useSoftwareSideloadServices(): SoftwareSideloadServices {
  const services = use(SoftwareSideloadServicesContext);
  if (services === undefined) throw new StateError('No SoftwareSideloadServicesScope found above the sideload flow');
  return services;
}
