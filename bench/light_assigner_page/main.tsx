// The rooms assigner on the real clock, driven by bench/light_assigner_drag_in_chromium.ts: 60 found
// lights in no room and a home of 30 rooms, in a store that answers nothing (no drop is saved here).
import { ActivityOverlay, CommonTranslation, DerivedValuesScope, type DerivedValues } from '../../src/common_ui';
import { Dispatcher } from '../../src/common_state';
import { GroupArchetype, HomeIntermediateModel, Room, RoomId } from '../../src/light_state';
import { LightsToRoomsAssigner, LightsTranslation } from '../../src/lights';
import { light } from '../../src/lights/test_support/lights';
import { BannerHost, OvxTranslation } from '../../src/ovx';
import { LocalizationScope, Locale, rootBundle, StoreProvider } from '../../src/ui_toolkit';
import { supportedLocales, Tracking, TranslationDelegate } from '../../src/ui_utils';
import { renderKitBenchPage } from '../chromium_probe/kit_bench_page';
import './assigner_probe';

const lights = Array.from({ length: 60 }, (_, index) => light(`found-${index + 1}`).copyWith({ name: `Ovra Light ${index + 1}` }));
const rooms = Array.from({ length: 30 }, (_, index) => new Room(new RoomId(`room-${index + 1}`), `Room ${index + 1}`, GroupArchetype.livingRoom, []));
/**
 * The state is one object that is never replaced, so there is no change to announce: subscribe
 * ignores its listener and hands back an unsubscribe that does nothing.
 */
const store = { state: { lights, rooms, zones: [] }, subscribe: () => () => undefined };
/**
 * Takes its ids from the same arrays as the store's state, so the two stay in step when the number
 * of lights or rooms changes.
 */
const home = new HomeIntermediateModel(
  lights.map((each) => each.id),
  rooms.map((each) => each.id),
  [],
);
const tables = [new OvxTranslation(rootBundle), new CommonTranslation(rootBundle), new LightsTranslation(rootBundle)];
const delegates = tables.map((table) => new TranslationDelegate(table, { showKeys: false }));
/**
 * Holds event names in the order they were logged and is never emptied, so the probe's counts are
 * totals since the page loaded.
 */
const events: string[] = [];

// The store, tables and delegates are made outside this function, so rendering again reuses the
// same objects. The cast hides from the type checker that homeIntermediateModel is the one derived
// value given: a component reading another would get undefined.
renderKitBenchPage('light-assigner', () => (
  <Tracking sink={{ logEvent: (name) => events.push(name) }}>
    <LocalizationScope locale={new Locale('en', { countryCode: 'US' })} supportedLocales={supportedLocales} delegates={delegates}>
      <StoreProvider store={store} dispatcher={new Dispatcher(() => undefined)}>
        <DerivedValuesScope values={{ homeIntermediateModel: home } as unknown as DerivedValues}>
          <ActivityOverlay>
            <BannerHost>
              <LightsToRoomsAssigner unassignedLights={lights.map((each) => each.id)} onDone={() => undefined} allowUnassignedLights={false} />
            </BannerHost>
          </ActivityOverlay>
        </DerivedValuesScope>
      </StoreProvider>
    </LocalizationScope>
  </Tracking>
));

window.assignerProbe = {
  // Matches the logged name exactly, so renaming the event in the app would leave this at 0
  // without an error.
  autoScrolls: () => events.filter((name) => name === 'auto_scroll_room_card_started').length,
  dragsStarted: () => events.filter((name) => name === 'light_card_drag_started').length,
};
