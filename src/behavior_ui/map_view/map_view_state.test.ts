import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { GeoLocation2D } from '../../behavior_bridge_control';
import { FrameScheduler, ManualFrameClock } from '../../ui_toolkit';
import { LatLng } from './lat_lng';
import type { LocationFix, LocationServiceSettings } from '../../platform_channels';
import { MapViewState, type MapController } from './map_view_state';

/**
 * A zero timeout fires only after the queued promise callbacks have run, so a whole chain of
 * awaits on settled promises finishes first. It leaves the manual clock where it is.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function setUp({ initialLocation, style = Promise.resolve('{"ground": "#000000"}') }: { initialLocation?: GeoLocation2D; style?: Promise<string> } = {}) {
  const clock = new ManualFrameClock();
  const time = new FrameScheduler({ clock });
  // A Subject replays nothing: a fix emitted while no locating is subscribed is lost, which
  // several tests rely on.
  const fixes = new Subject<LocationFix>();
  const settings: LocationServiceSettings[] = [];
  const reported: GeoLocation2D[] = [];
  const location = {
    changeSettings: (given: LocationServiceSettings) => {
      settings.push(given);
      return Promise.resolve();
    },
    locationUpdates: () => fixes,
  };
  const loadMarkerIcon = vi.fn(() => Promise.resolve('house'));
  const state = new MapViewState<string>({
    location,
    // The state calls the outer function at each report to get the owner's current callback; the
    // inner one records the position.
    onLocationChanged: () => (reported_) => reported.push(reported_),
    initialLocation,
    time,
    loadStyle: () => style,
    loadMarkerIcon,
  });
  const moves: { target: LatLng; zoom: number; at: number }[] = [];
  const styles: string[] = [];
  const controller: MapController = {
    setMapStyle: (text) => styles.push(text),
    animateCamera: (target, zoom) => {
      // The manual clock's time is stored with each move, so a test can tell an immediate move
      // from a delayed one.
      moves.push({ target, zoom, at: time.now() });
      return Promise.resolve();
    },
  };
  return { clock, time, fixes, settings, reported, state, controller, moves, styles, loadMarkerIcon };
}

describe('MapViewState', () => {
  it('asks the location service for high accuracy every 3000 ms and 5 m, and applies the style once the map is created', async () => {
    const { settings, state, controller, styles } = setUp();
    expect(settings).toEqual([{ accuracy: 'high', intervalMs: 3000, distanceFilterMeters: 5 }]);
    await flush();
    // The style text is already available here, but it is applied only after the controller's
    // promise completes.
    expect(styles).toEqual([]);
    state.mapCreated(controller);
    await flush();
    expect(styles).toEqual(['{"ground": "#000000"}']);
  });

  it('keeps the default style when the style document cannot be read', async () => {
    const { state, controller, styles } = setUp({ style: Promise.reject(new Error('missing')) });
    state.mapCreated(controller);
    await flush();
    expect(styles).toEqual([]);
  });

  it('starts on the initial location at zoom 14.5 with the marker and the camera going there at once, reporting nothing', async () => {
    const { state, controller, moves, reported } = setUp({ initialLocation: new GeoLocation2D(52.37, 4.89) });
    expect(state.initialCameraPosition.target).toEqual(new LatLng(52.37, 4.89));
    expect(state.initialCameraPosition.zoom).toBe(14.5);
    state.mapCreated(controller);
    await flush();
    expect(state.marker?.position).toEqual(new LatLng(52.37, 4.89));
    expect(state.marker?.id).toBe('user_house');
    expect(state.marker?.icon).toBe('house');
    // A known start skips the first-fix delay, hence a move at time 0 although the clock never
    // advances.
    expect(moves).toEqual([{ target: new LatLng(52.37, 4.89), zoom: 14.5, at: 0 }]);
    expect(reported).toEqual([]);
  });

  it('without an initial location starts at 0, 0, reports the first fix, shows it and moves the camera 600 ms later', async () => {
    const { clock, fixes, state, controller, moves, reported } = setUp();
    expect(state.initialCameraPosition.target).toEqual(new LatLng(0, 0));
    state.mapCreated(controller);
    const changes = vi.fn();
    state.subscribe(changes);
    await flush();
    expect(state.marker).toBeUndefined();
    fixes.next({ latitude: 52.1, longitude: 5.1 });
    // This flush lets the state reach its 600 ms wait while the clock is still at 0; advancing
    // earlier would start the timer late.
    await flush();
    expect(reported).toEqual([new GeoLocation2D(52.1, 5.1)]);
    expect(state.marker?.position).toEqual(new LatLng(52.1, 5.1));
    expect(changes).toHaveBeenCalledTimes(1);
    clock.advance(599);
    await flush();
    expect(moves).toEqual([]);
    clock.advance(1);
    await flush();
    expect(moves).toEqual([{ target: new LatLng(52.1, 5.1), zoom: 14.5, at: 600 }]);
  });

  it('takes only one fix per locating: later fixes change nothing until locate-me, which reports the next and moves at once', async () => {
    const { clock, fixes, state, controller, moves, reported } = setUp({ initialLocation: new GeoLocation2D(52.37, 4.89) });
    state.mapCreated(controller);
    await flush();
    // With an initial location the constructor subscribes to no fixes, so this one has no
    // listener.
    fixes.next({ latitude: 1, longitude: 1 });
    await flush();
    expect(reported).toEqual([]);
    clock.advance(1000);
    const locating = state.locateMe();
    // `locateMe` subscribes before its first await, so the fix can follow at once without a flush.
    fixes.next({ latitude: 52.1, longitude: 5.1 });
    await locating;
    expect(reported).toEqual([new GeoLocation2D(52.1, 5.1)]);
    expect(state.marker?.position).toEqual(new LatLng(52.1, 5.1));
    expect(moves.at(-1)).toEqual({ target: new LatLng(52.1, 5.1), zoom: 14.5, at: 1000 });
  });

  // Latitude is clamped to ±90 and longitude wraps into -180 up to but not including 180: 190 -
  // 360 = -170, -540 + 360 = -180, and 180 itself becomes -180.
  it.each([
    { fix: { latitude: 95, longitude: 190 }, expected: new GeoLocation2D(90, -170) },
    { fix: { latitude: -91, longitude: -540 }, expected: new GeoLocation2D(-90, -180) },
    { fix: { latitude: 10, longitude: 180 }, expected: new GeoLocation2D(10, -180) },
  ])('reports $fix as latitude $expected.latitude, longitude $expected.longitude', async ({ fix, expected }) => {
    const { fixes, reported, state } = setUp();
    await flush();
    fixes.next(fix);
    await flush();
    expect(reported).toEqual([expected]);
    expect(state.currentLocation).toEqual(new LatLng(expected.latitude, expected.longitude));
  });

  it.each([{ latitude: null, longitude: 4 }, { latitude: 52, longitude: null }, { latitude: Number.NaN, longitude: 4 }])('ends a locating on the malformed fix %o without any change', async (fix) => {
    const { fixes, reported, state, controller, moves } = setUp();
    state.mapCreated(controller);
    await flush();
    fixes.next(fix);
    await flush();
    // The malformed fix has already ended the subscription, so even this valid one goes unheard
    // until the next `locateMe`.
    fixes.next({ latitude: 52, longitude: 4 });
    await flush();
    expect(reported).toEqual([]);
    expect(state.marker).toBeUndefined();
    expect(moves).toEqual([]);
    const locating = state.locateMe();
    fixes.next({ latitude: 52, longitude: 4 });
    await locating;
    expect(reported).toEqual([new GeoLocation2D(52, 4)]);
  });

  it('makes the marker picture once for every marker after it', async () => {
    const { fixes, state, controller, loadMarkerIcon } = setUp({ initialLocation: new GeoLocation2D(52.37, 4.89) });
    state.mapCreated(controller);
    for (const latitude of [1, 2]) {
      const locating = state.locateMe();
      fixes.next({ latitude, longitude: 1 });
      // Awaiting covers the marker update and the camera move, so the rounds cannot overlap; it
      // would never settle without the earlier `mapCreated`.
      await locating;
    }
    expect(state.marker?.position).toEqual(new LatLng(2, 1));
    expect(loadMarkerIcon).toHaveBeenCalledTimes(1);
  });

  it('once disposed waits no more: a fix or the 600 ms pass reports and moves nothing', async () => {
    const { clock, fixes, state, controller, moves, reported } = setUp();
    state.mapCreated(controller);
    await flush();
    fixes.next({ latitude: 52, longitude: 4 });
    await flush();
    state.dispose();
    // Disposal cancelled the pending camera timer, so reaching its due time resumes nothing.
    clock.advance(600);
    await flush();
    expect(moves).toEqual([]);
    void state.locateMe();
    fixes.next({ latitude: 1, longitude: 1 });
    await flush();
    expect(reported).toEqual([new GeoLocation2D(52, 4)]);
    // The first locating unsubscribed on its fix, and the one after disposal returns before
    // subscribing.
    expect(fixes.observed).toBe(false);
  });
});
