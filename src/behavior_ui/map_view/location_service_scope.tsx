import { createContext, use, useState, type ReactNode } from 'react';
import { ChannelLocationService, type LocationService } from '../../platform_channels';

const LocationServiceContext = createContext<LocationService | undefined>(undefined);

/** Hands the screens below a location service of their own (a test's, the gallery's). */
export function LocationServiceScope({ service, children }: { readonly service: LocationService; readonly children?: ReactNode }) {
  return <LocationServiceContext value={service}>{children}</LocationServiceContext>;
}

/** The location service of the scope above; without one, the phone's, made once for the view that asks. */
export function useLocationService(): LocationService {
  const provided = use(LocationServiceContext);
  const [own] = useState<LocationService | undefined>(() => (provided === undefined ? new ChannelLocationService() : undefined));
  return provided ?? own!;
}
