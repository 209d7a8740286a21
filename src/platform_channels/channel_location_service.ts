import { map, type Observable } from 'rxjs';
import type { AppChannelEndpoint } from './app_endpoint';
import { EventChannel } from './event_channel';
import type { LocationService } from './location_service';
import { MethodChannel } from './method_channel';
import { locationChannel, locationUpdatesEventChannel, type LocationFix, type LocationServiceSettings } from './protocol';

const coordinate = (event: unknown, name: 'latitude' | 'longitude'): number | null => {
  const value = (event as Record<string, unknown> | null)?.[name];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
};

/** A fix as it came from the other process: a coordinate that is not a finite number counts as missing. */
export const locationFixOf = (event: unknown): LocationFix => ({ latitude: coordinate(event, 'latitude'), longitude: coordinate(event, 'longitude') });

/** The native side's location service, over the channels "location" and "location/updates". */
export class ChannelLocationService implements LocationService {
  private readonly channel: MethodChannel<typeof locationChannel>;
  private readonly updates: EventChannel<typeof locationUpdatesEventChannel>;

  constructor(endpoint: AppChannelEndpoint) {
    this.channel = new MethodChannel(locationChannel, endpoint);
    this.updates = new EventChannel(locationUpdatesEventChannel, endpoint);
  }

  async changeSettings(settings: LocationServiceSettings): Promise<void> {
    await this.channel.invokeMethod('changeSettings', settings);
  }

  locationUpdates(): Observable<LocationFix> {
    return this.updates.receiveBroadcastStream(null).pipe(map(locationFixOf));
  }
}
