/*
 * Runs the whole map view in a real browser, with a location service whose fixes the tests push by
 * hand. Since the view loads and flies over time, checks wait through `settle`, which polls while
 * driving the harness's clock. The view is observed from outside: by the accessible labels of the
 * map and its marker, by canvas pixels, by logged events and by the location callback. The map's
 * label changes only once a move has ended, so waiting for its text also waits for the flight to
 * land.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { HeldPointer } from '../../../test/browser/pointer';
import { GeoLocation2D } from '../../behavior_bridge_control';
import { renderInAppScopes, settledOnClock } from '../../common_ui/test_support/app_scopes_harness';
import type { PlatformKind } from '../../platform_channels';
import { MediaQueryOverride, rootBundle } from '../../ui_toolkit';
import { BehaviorTranslation } from '../behavior_translation';
import type { LocationFix } from '../../platform_channels';
import { MapView } from './map_view';

/**
 * Renders the view in a box of fixed height with a margin around it. Without a location it starts
 * as for a user who has no stored home.
 */
async function showMap({ initialLocation, platform = 'android', height = 264 }: { initialLocation?: GeoLocation2D; platform?: PlatformKind | 'other'; height?: number } = {}) {
  // A subject keeps nothing for late subscribers: a fix pushed before the view listens is lost.
  const fixes = new Subject<LocationFix>();
  const location = { changeSettings: vi.fn(() => Promise.resolve()), locationUpdates: () => fixes };
  const onLocationChanged = vi.fn();
  const screen = await renderInAppScopes(
    <MediaQueryOverride override={{ platform: platform as PlatformKind }}>
      <div style={{ height, margin: '40px 0' }}>
        <MapView location={location} onLocationChanged={onLocationChanged} initialLocation={initialLocation} />
      </div>
    </MediaQueryOverride>,
    { featureTables: [new BehaviorTranslation(rootBundle)] },
  );
  const settle = <R,>(read: () => R) => settledOnClock(screen.clock, read);
  const mapLabel = () => page.getByRole('application').element().getAttribute('aria-label');
  // The marker's element stays in the page while there is no marker, only hidden, so hidden ones
  // are left out. The result is then undefined.
  const markerLabel = () => document.querySelector('[data-map-view] [role="img"]:not([hidden])')?.getAttribute('aria-label');
  return { ...screen, fixes, location, onLocationChanged, settle, mapLabel, markerLabel };
}

/** The canvas pixel at a point of the map, in logical pixels from its top left. */
function pixelAt(x: number, y: number): readonly number[] {
  const canvas = document.querySelector('canvas')!;
  // The canvas holds device pixels while tests speak in logical ones: a canvas 780 wide shown at
  // 390 gives 2, so x = 10 reads column 20.
  const ratio = canvas.width / canvas.getBoundingClientRect().width;
  // Red, green, blue and alpha, each from 0 to 255.
  return [...canvas.getContext('2d')!.getImageData(Math.round(x * ratio), Math.round(y * ratio), 1, 1).data];
}

const centreOfMap = () => {
  const box = page.getByRole('application').element().getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
};

/**
 * A missing label gives NaN, for which each comparison is false, so a waiting check goes on
 * instead of passing early.
 */
const longitudeIn = (label: string | null | undefined) => Number(/Lng: (-?[\d.]+)/.exec(label ?? '')?.[1]);
const latitudeIn = (label: string | null | undefined) => Number(/Lat: (-?[\d.]+)/.exec(label ?? '')?.[1]);

describe('MapView on a phone', () => {
  it('shows the stored home with its marker named by its coordinates, in the style document\'s ground, and logs its screen', async () => {
    const map = await showMap({ initialLocation: new GeoLocation2D(52.3702, 4.8952) });
    // The marker's label shows that the view is ready, which is why the tests with a stored home
    // wait for it first.
    await map.settle(() => map.markerLabel()).toBe('Lat: 52.37020, Lng: 4.89520');
    expect(map.mapLabel()).toBe('Lat: 52.37020, Lng: 4.89520');
    expect(map.events.map((event) => event.name)).toContain('behaviors_map_view');
    expect(map.location.changeSettings).toHaveBeenCalledWith({ accuracy: 'high', intervalMs: 3000, distanceFilterMeters: 5 });
    // The ground of the packaged style (#242424) in a corner; the marker's white disc beside its centre.
    await map.settle(() => pixelAt(2, 2).slice(0, 3)).toEqual([0x24, 0x24, 0x24]);
    const box = page.getByRole('application').element().getBoundingClientRect();
    // The marker is 40 pixels wide around the middle, so 14 to the left is still inside its
    // picture but clear of what is drawn at its centre.
    expect(pixelAt(box.width / 2 - 14, box.height / 2)[0]).toBeGreaterThan(200);
    // The stored home came from the caller and is not reported back as a change.
    expect(map.onLocationChanged).not.toHaveBeenCalled();
  });

  it('locate-me logs its event, reports the next fix and flies the camera there', async () => {
    const map = await showMap({ initialLocation: new GeoLocation2D(52.3702, 4.8952) });
    await map.settle(() => map.markerLabel()).toBe('Lat: 52.37020, Lng: 4.89520');
    await userEvent.click(page.getByRole('button', { name: 'Show my location' }));
    // The fix is pushed only after the tap has been logged, so the view has already dealt with the
    // tap when it arrives.
    await map.settle(() => map.events.map((event) => event.name)).toContain('behaviors_map_view_locate_me');
    map.fixes.next({ latitude: 52.1, longitude: 5.1 });
    await map.settle(() => map.onLocationChanged.mock.calls.length).toBe(1);
    expect(map.onLocationChanged).toHaveBeenCalledWith(new GeoLocation2D(52.1, 5.1));
    await map.settle(() => map.markerLabel()).toBe('Lat: 52.10000, Lng: 5.10000');
    // The marker jumps to the fix at once, while this label follows when the camera has arrived.
    await map.settle(() => map.mapLabel()).toBe('Lat: 52.10000, Lng: 5.10000');
  });

  it('pans by the arrow keys and by a drag, which the page around does not get', async () => {
    const map = await showMap({ initialLocation: new GeoLocation2D(52.3702, 4.8952) });
    await map.settle(() => map.markerLabel()).toBe('Lat: 52.37020, Lng: 4.89520');
    await userEvent.tab();
    // The map must be reachable by the Tab key, as the arrow keys below go to the focused element.
    expect(document.activeElement).toBe(page.getByRole('application').element());
    await userEvent.keyboard('{ArrowRight}');
    await map.settle(() => longitudeIn(map.mapLabel()) > 4.8952).toBe(true);
    await userEvent.keyboard('{ArrowUp}');
    await map.settle(() => latitudeIn(map.mapLabel()) > 52.3702).toBe(true);
    // Read after the key flights have landed, so the drag is compared with a camera at rest.
    const before = longitudeIn(map.mapLabel());
    const { x, y } = centreOfMap();
    const finger = await HeldPointer.press('touch', x, y);
    await finger.moveSteps(map.clock, 5, 20, 0, 16);
    await finger.release();
    // Dragging to the right brings western ground to the middle, so the longitude falls.
    await map.settle(() => longitudeIn(map.mapLabel()) < before).toBe(true);
    // Neither the arrow keys nor the drag may have scrolled the page.
    expect(window.scrollY).toBe(0);
  });

  it('without a stored home waits at 0, 0 for the first fix, reports it and flies there', async () => {
    const map = await showMap();
    await map.settle(() => map.mapLabel()).toBe('Lat: 0.00000, Lng: 0.00000');
    // Without a known home there is no marker, though the map itself is already shown at 0, 0.
    expect(map.markerLabel()).toBeUndefined();
    map.fixes.next({ latitude: 52.3702, longitude: 4.8952 });
    await map.settle(() => map.markerLabel()).toBe('Lat: 52.37020, Lng: 4.89520');
    // Here the first fix is reported without any tap, unlike the case with a stored home.
    expect(map.onLocationChanged).toHaveBeenCalledWith(new GeoLocation2D(52.3702, 4.8952));
    await map.settle(() => map.mapLabel()).toBe('Lat: 52.37020, Lng: 4.89520');
  });

  it.each<[number, number]>([
    [390, 844],
    [1024, 768],
  ])('screenshot at %i × %i', async (width, height) => {
    // Registered before the size changes, so the usual viewport comes back even when the test
    // fails.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const map = await showMap({ initialLocation: new GeoLocation2D(52.3702, 4.8952), height: 400 });
    await map.settle(() => map.markerLabel()).toBe('Lat: 52.37020, Lng: 4.89520');
    // Past the 500 ms that an animated camera move takes, so the picture is taken at rest.
    map.clock.advance(600);
    await page.screenshot({ path: `../../../reports/zz/map_view_${width}x${height}.png` });
  });
});

describe('MapView elsewhere', () => {
  // On a platform without the map the view shows text alone, yet it still listens for fixes.
  it('shows the placeholder text, then where the phone is', async () => {
    const map = await showMap({ platform: 'other' });
    await expect.element(page.getByText('Your location is not known (yet?)', { exact: false })).toBeVisible();
    // Queried without waiting, which is enough because the placeholder is already visible.
    expect(page.getByRole('application').query()).toBeNull();
    map.fixes.next({ latitude: 52.1, longitude: 5.1 });
    // The text prints the coordinates as they are, 52.1, and not with the five decimals of the
    // map's labels.
    await map.settle(() => document.body.textContent?.includes('Your location is: Lat:52.1, Lng:5.1')).toBe(true);
    expect(document.body.textContent).toContain('☝🏻 Map view is not supported on macOS yet, so imagine this logo above is a map centered on your location ☝🏻');
  });
});
