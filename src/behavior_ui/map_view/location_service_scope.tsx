import { createContext, use, type ReactNode } from 'react';
import type { LocationService } from '../../platform_channels';
import { useGivenOrNative } from '../../ui_utils';

const LocationServiceContext = createContext<LocationService | undefined>(undefined);

/** Hands the screens below a location service of their own (a test's, the gallery's). */
export function LocationServiceScope({ service, children }: { readonly service: LocationService; readonly children?: ReactNode }) {
  return <LocationServiceContext value={service}>{children}</LocationServiceContext>;
}

/** The location service of the scope above; without one, the phone's, made once for the view that asks. */
export function useLocationService(): LocationService {
  return useGivenOrNative(use(LocationServiceContext), ({ locationService }) => locationService);
}
