// The light selection sheet on the real clock, driven by bench/light_selection_sheet_in_chromium.ts:
// a home of 500 lights, 100 of them in no room and 400 in 40 rooms of 10, the sheet opened for the
// first room (so 39 rooms are offered), over a store that answers nothing.
import { CommonTranslation, DerivedValuesScope, type DerivedValues } from '../../src/common_ui';
import { Dispatcher } from '../../src/common_state';
import { GroupArchetype, HomeIntermediateModel, Room, RoomId } from '../../src/light_state';
import { createLightSelectionViewModel, LightsTranslation, showLightSelectionControlSheet } from '../../src/lights';
import { light } from '../../src/lights/test_support/lights';
import { OvxTranslation } from '../../src/ovx';
import { LocalizationScope, Locale, rootBundle, StoreProvider, useNavigator, type NavigatorState } from '../../src/ui_toolkit';
import { supportedLocales, TranslationDelegate } from '../../src/ui_utils';
import { renderKitBenchPage } from '../chromium_probe/kit_bench_page';
import './selection_sheet_probe';

const lights = Array.from({ length: 500 }, (_, index) => light(`light-${index + 1}`).copyWith({ name: `Ovra Light ${index + 1}` }));
const rooms = Array.from(
  { length: 40 },
  (_, index) =>
    new Room(
      new RoomId(`room-${index + 1}`),
      `Room ${index + 1}`,
      GroupArchetype.livingRoom,
      lights.slice(100 + index * 10, 110 + index * 10).map((each) => each.id),
    ),
);
const store = { state: { lights, rooms }, subscribe: () => () => undefined };
const home = new HomeIntermediateModel(
  lights.map((each) => each.id),
  rooms.map((each) => each.id),
  [],
);
const tables = [new OvxTranslation(rootBundle), new CommonTranslation(rootBundle), new LightsTranslation(rootBundle)];
const delegates = tables.map((table) => new TranslationDelegate(table, { showKeys: false }));
const sheetTitle = 'Lights for Room 1';

let navigator: NavigatorState | undefined;
function Page() {
  navigator = useNavigator();
  return <p>Room 1</p>;
}

// Its title and its first rows: the lights in no room and the first room offered.
const sheetShown = () => [...document.querySelectorAll('[data-control-sheet-template]')].some((sheet) => [sheetTitle, 'Lights in no room', 'Room 2'].every((text) => sheet.textContent?.includes(text)));

/** Resolves at the first frame after `condition` holds. */
function frameWhen(condition: () => boolean): Promise<number> {
  return new Promise((resolve) => {
    const check = () => (condition() ? requestAnimationFrame((time) => resolve(time)) : requestAnimationFrame(check));
    check();
  });
}

renderKitBenchPage(
  'light-selection-sheet',
  () => <Page />,
  // Around the navigator: the sheet is a route of its own above the page.
  (routes) => (
    <LocalizationScope locale={new Locale('en', { countryCode: 'US' })} supportedLocales={supportedLocales} delegates={delegates}>
      <StoreProvider store={store} dispatcher={new Dispatcher(() => undefined)}>
        <DerivedValuesScope values={{ homeIntermediateModel: home } as unknown as DerivedValues}>{routes}</DerivedValuesScope>
      </StoreProvider>
    </LocalizationScope>
  ),
);

window.selectionSheetProbe = {
  async open() {
    const start = performance.now();
    void showLightSelectionControlSheet(navigator!, (source) => createLightSelectionViewModel(source.homeIds, source.lights, source.rooms, { targetRoom: rooms[0]!.id }));
    return (await frameWhen(sheetShown)) - start;
  },
  async close() {
    navigator!.pop();
    await frameWhen(() => !sheetShown());
  },
};
