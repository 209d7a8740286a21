/*
 * Runs the location service against a fake host that streams malformed events, and checks that
 * each event still comes out as one fix.
 */
import { of, toArray, firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ChannelLocationService } from './channel_location_service';
import { locationUpdatesEventChannel } from './protocol';
import { connectFakeHost } from './test_support/fake_host';

describe('ChannelLocationService', () => {
  it('hands on each fix, a coordinate that is missing or not a finite number as null', async () => {
    const { app, host } = connectFakeHost();
    // The cast lets shapes outside the declared type through the compiler. 'no fix' has no
    // latitude property and null is read through optional chaining, so both give two null
    // coordinates.
    const events: unknown[] = [{ latitude: 52.1, longitude: 5.1 }, { latitude: 52.1 }, { latitude: 'north', longitude: Number.NaN }, 'no fix', null];
    host.setStreamHandler(locationUpdatesEventChannel, () => of(...(events as never[])));
    expect(await firstValueFrom(new ChannelLocationService(app).locationUpdates().pipe(toArray()))).toEqual([
      { latitude: 52.1, longitude: 5.1 },
      { latitude: 52.1, longitude: null },
      { latitude: null, longitude: null },
      { latitude: null, longitude: null },
      { latitude: null, longitude: null },
    ]);
  });
});
