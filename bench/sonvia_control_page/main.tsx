// The Sync tab's music-sync control page, playing, in the app's providers (its store with the
// control slice, the English texts, a phone that is no low-end one) on the real clock, for
// bench/sonvia_control_in_chromium.ts: the store notes when each action arrives, so a touch can be
// timed to its control message. The pictures are inline, so that nothing is fetched.
import { Temporal } from 'temporal-polyfill';
import { ActiveHome, BridgeId, Dispatcher } from '../../src/common_state';
import { EntertainmentTranslation } from '../../src/entertainment';
import { OvxTranslation } from '../../src/ovx';
import { CommonTranslation } from '../../src/common_ui';
import { SonviaAuthenticationState } from '../../src/sonvia_authentication';
import { extractGlowColor, SetSonviaBrightnessAction, SonviaControlPlayerInformation, SonviaControlState, SonviaControlTranslation, sonviaControlReducer, SonviaControl, SyncColorMode } from '../../src/sonvia_control';
import { Store } from '../../src/store';
import { Translation } from '../../src/translations';
import { EntertainmentConfigurationId } from '../../src/light_state';
import { Locale, LocalizationScope, rootBundle, StoreProvider } from '../../src/ui_toolkit';
import { DevicePerformance, DevicePerformanceData, supportedLocales, Tracking, TranslationDelegate } from '../../src/ui_utils';
import { RGB } from '../../src/utils';
import { area, entertainment } from '../../src/sonvia_control/test_support/fixtures';
import { renderKitBenchPage } from '../chromium_probe/kit_bench_page';
import type {} from './control_probe';

const bridgeId = new BridgeId('001788fffe000001');
/**
 * The SVG must be percent-encoded: a raw `#`, as in `#e63535` or `url(#g)`, would start the URL's
 * fragment and cut the picture off there.
 */
const cover = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="640" height="640"><defs><linearGradient id="g"><stop offset="0" stop-color="#e63535"/><stop offset="1" stop-color="#8a2be2"/></linearGradient></defs><rect width="640" height="640" fill="url(#g)"/></svg>')}`;
/**
 * The blue circle covers about 1,257 of the 4,096 pixels (π × 20²), so roughly 69% of the picture
 * stays red. The player information and `timeGlow` share this one string.
 */
const small = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><rect width="64" height="64" fill="#e63535"/><circle cx="32" cy="32" r="20" fill="#2a6be2"/></svg>')}`;
const party = new SyncColorMode('Party', 'Party', undefined, [new RGB(255, 40, 40), new RGB(40, 255, 40), new RGB(40, 40, 255)], new Map());

/**
 * Only `sonviaControlState` goes through a reducer here; the other slices keep their initial
 * objects for the life of the page.
 */
interface BenchState {
  readonly activeHome: ActiveHome;
  readonly sonviaAuthenticationState: SonviaAuthenticationState;
  readonly sonviaControlState: SonviaControlState;
  readonly entertainment: ReturnType<typeof entertainment>;
}

/**
 * The ids have to agree: `area-1` is both the area in `entertainment` and the configuration the
 * control state names, and the area's bridge is the one in `activeHome`. Likewise `party` is both
 * the current colour mode and the sole available one.
 */
const initialState: BenchState = {
  activeHome: new ActiveHome([bridgeId]),
  sonviaAuthenticationState: SonviaAuthenticationState.initial,
  entertainment: entertainment([area('area-1', { bridgeId, name: 'Living room' })]),
  sonviaControlState: new SonviaControlState({
    isInitialized: true,
    isConnected: true,
    brightness: 0.5,
    syncDelay: Temporal.Duration.from({ milliseconds: 250 }),
    intensity: 'high',
    entertainmentConfigurationId: new EntertainmentConfigurationId('area-1'),
    playerInformation: new SonviaControlPlayerInformation('The Lamps', cover, small, 'Glow', 'Night drive', 'Speaker', true),
    colorMode: party,
    availableColorModes: [party],
  }),
};

/**
 * Keyed by the action's class name, with one entry per name: a later action of the same class
 * overwrites the earlier time.
 */
const dispatchedAt = new Map<string, number>();
/**
 * Grows in dispatch order and is not emptied between drags, so a reader after one drag's values
 * has to compare lengths before and after it.
 */
const brightnesses: number[] = [];
const store = new Store<BenchState>(
  (state, action) => {
    // The time is taken before the reducer runs, so it marks the action's arrival and leaves out
    // the state update and the render after it. The key is the class name at run time, so a build
    // that renames classes would change what `lastDispatchAt` must be asked for.
    dispatchedAt.set((action as object).constructor.name, performance.now());
    if (action instanceof SetSonviaBrightnessAction) brightnesses.push(action.brightness);
    return { ...state, sonviaControlState: sonviaControlReducer(state.sonviaControlState, action) };
  },
  { initialState },
);
const tables = [new OvxTranslation(rootBundle), new Translation(rootBundle), new CommonTranslation(rootBundle), new SonviaControlTranslation(rootBundle), new EntertainmentTranslation(rootBundle)];
const delegates = tables.map((table) => new TranslationDelegate(table, { showKeys: false }));

renderKitBenchPage('sonvia-control', () => <SonviaControl sonviaUserId="uuid-1" showSourceSelection={() => undefined} />, (navigator) => (
  <Tracking sink={{ logEvent: () => undefined }}>
    <StoreProvider store={store} dispatcher={new Dispatcher(store.dispatch)}>
      <DevicePerformance data={new DevicePerformanceData(false)}>
        <LocalizationScope locale={new Locale('en', { countryCode: 'US' })} supportedLocales={supportedLocales} delegates={delegates}>
          {navigator}
        </LocalizationScope>
      </DevicePerformance>
    </StoreProvider>
  </Tracking>
));

// The lift of the last touch, stamped when the browser made the event.
let liftedAt: number | undefined;
// Capturing on `window` runs this ahead of the page's own handlers, even if one stops propagation,
// so the lift is noted before any action it triggers. `timeStamp` and `performance.now()` count
// from the same origin: a lift at 1,200 and a dispatch at 1,216 are 16 ms apart.
window.addEventListener('pointerup', (event) => (liftedAt = event.timeStamp), { capture: true });

window.sonviaControlProbe = {
  lastDispatchAt: (name) => dispatchedAt.get(name),
  lastLiftAt: () => liftedAt,
  // A copy, so a list already handed out neither grows with later drags nor lets its holder alter
  // the record.
  brightnessesSent: () => [...brightnesses],
  timeGlow: async () => {
    const started = performance.now();
    const color = await extractGlowColor(small, { platform: 'android' });
    return { color, ms: performance.now() - started };
  },
};
