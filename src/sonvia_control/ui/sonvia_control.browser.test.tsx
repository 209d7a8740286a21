import { Temporal } from 'temporal-polyfill';
import { describe, expect, it, onTestFinished } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { HeldPointer } from '../../../test/browser/pointer';
import { ActiveHome } from '../../common_state';
import { ActivityOverlay, DerivedValuesScope, LightsControllableStatus, SettingsConfig } from '../../common_ui';
import { afterPendingRenders, renderInAppScopes } from '../../common_ui/test_support/app_scopes_harness';
import { TestStore } from '../../common_ui/test_support/test_store';
import { EntertainmentTranslation } from '../../entertainment';
import { EntertainmentConfigurationId, HomeIntermediateModel } from '../../light_state';
import { ConnectUserToSonviaAction, DisconnectCurrentUserFromSonviaAction } from '../../sonvia_authentication';
import { PlatformPageRoute, rootBundle, StoreProvider } from '../../ui_toolkit';
import { RGB, ValueMap } from '../../utils';
import { SetSonviaBrightnessAction, SetSonviaSyncDelayAction, StartSonviaSyncAction } from '../state/sonvia_control_actions';
import { SonviaControlState } from '../state/sonvia_control_state';
import { SonviaControlTranslation } from '../sonvia_control_translation';
import { area, colorMode, entertainment, homeBridge, linkedAuthentication, player } from '../test_support/fixtures';
import { SonviaControl, type SonviaControlSlices } from './sonvia_control';

// Pictures from the app's own assets: nothing leaves the machine.
const picture = '/packages/sonvia_control/images/sonvia_album-placeholder_sonvia.webp';
const playing = player({ largeAlbumArtUrl: picture, smallAlbumArtUrl: picture, trackName: 'Night drive', artistsName: 'The Lamps', albumName: 'Glow' });
const areaId = new EntertainmentConfigurationId('area-1');
const ready = new SonviaControlState({
  isInitialized: true,
  isConnected: true,
  brightness: 0.5,
  syncDelay: Temporal.Duration.from({ milliseconds: 250 }),
  intensity: 'high',
  entertainmentConfigurationId: areaId,
  playerInformation: playing,
  colorMode: colorMode('Party'),
  availableColorModes: [colorMode('auto', []), colorMode('Party'), colorMode('calm', [new RGB(40, 40, 200)])],
});

function slices(control: SonviaControlState, areas = [area('area-1', { name: 'Living room' })]): SonviaControlSlices {
  return { activeHome: new ActiveHome([homeBridge]), sonviaAuthenticationState: linkedAuthentication(), sonviaControlState: control, entertainment: entertainment(areas) };
}

// The area sheet's creation row reads the home's lights; this home has none.
const derived = {
  lightsControllableStatus: new LightsControllableStatus(new ValueMap()),
  homeIntermediateModel: new HomeIntermediateModel([], [], []),
  settingsConfig: new SettingsConfig(false),
  roomsInUserOrder: [],
  zonesInUserOrder: [],
};

async function openControl(state: SonviaControlSlices) {
  const store = new TestStore(state);
  const harness = await renderInAppScopes(<p>Sync</p>, {
    featureTables: [new SonviaControlTranslation(rootBundle), new EntertainmentTranslation(rootBundle)],
    aroundNavigator: (shown) => (
      <StoreProvider store={store} dispatcher={store.dispatcher}>
        <DerivedValuesScope values={derived}>
          <ActivityOverlay>{shown}</ActivityOverlay>
        </DerivedValuesScope>
      </StoreProvider>
    ),
  });
  void harness.navigator.push(new PlatformPageRoute({ builder: () => <SonviaControl sonviaUserId="uuid-1" showSourceSelection={() => store.actions.push({ sourceSelection: true })} />, settings: { name: '/sync' } }));
  const run = async (ms: number) => {
    for (let elapsed = 0; elapsed < ms; elapsed += 16) {
      harness.clock.advance(16);
      await afterPendingRenders();
    }
  };
  await run(1200);
  const sent = <T extends object>(type: abstract new (...args: never[]) => T): T[] => store.actions.filter((action): action is T => action instanceof type);
  return { ...harness, store, run, sent };
}

const shot = (name: string, width: number, height: number) => page.screenshot({ path: `../../../reports/zz/sonvia_control_${name}_${width}x${height}.png` });

describe('the sync control screen', () => {
  it('connects when shown, shows the skeleton until the first settings, then the track', async () => {
    const screen = await openControl(slices(SonviaControlState.initial));
    expect(screen.sent(ConnectUserToSonviaAction)).toEqual([new ConnectUserToSonviaAction('uuid-1')]);
    await expect.element(page.getByText('Connecting to music sync…')).toBeVisible();
    expect(screen.events.map((event) => event.name)).toContain('sonvia_loading_view');
    screen.store.replace(slices(ready));
    await screen.run(1200);
    await expect.element(page.getByRole('button', { name: 'Night drive' }).first()).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'The Lamps • Glow' })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'PLAYING ON SPEAKER' })).toBeVisible();
    expect(screen.events.map((event) => event.name)).toContain('sonvia_control_view');
  });

  it('starts with an area, and explains instead when the area is gone', async () => {
    const screen = await openControl(slices(ready));
    await userEvent.click(page.getByRole('button', { name: 'Spotify' }).last());
    expect(screen.sent(StartSonviaSyncAction)).toHaveLength(1);
    const without = await openControl(slices(ready, []));
    await userEvent.click(page.getByRole('button', { name: 'Spotify' }).last());
    await without.run(600);
    await expect.element(page.getByRole('dialog').getByText('Choose an area first')).toBeVisible();
    expect(without.sent(StartSonviaSyncAction)).toEqual([]);
    expect(without.events.map((event) => event.name)).toContain('sonvia_control_no_entertainment_area_selected');
  });

  it('sends one brightness, at the end of the drag', async () => {
    const screen = await openControl(slices(ready));
    const button = document.querySelector<HTMLElement>('[data-popup-slider-button]')!;
    const box = button.getBoundingClientRect();
    const pointer = await HeldPointer.press('touch', box.left + box.width / 2, box.top + box.height / 2);
    await pointer.moveBy(0, -20);
    // The first 20 px take the drag from the page; the next 60 raise the level by 60 / 200.
    await pointer.moveSteps(screen.clock, 4, 0, -15, 16);
    expect(screen.sent(SetSonviaBrightnessAction)).toEqual([]);
    await pointer.release();
    const sent = screen.sent(SetSonviaBrightnessAction);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.brightness).toBeCloseTo(0.8, 2);
  });

  it('disconnects when the app goes to the background and connects again when it comes back', async () => {
    const screen = await openControl(slices(ready));
    screen.runMode('background');
    await afterPendingRenders();
    expect(screen.sent(DisconnectCurrentUserFromSonviaAction)).toHaveLength(1);
    screen.runMode('active');
    await afterPendingRenders();
    expect(screen.sent(ConnectUserToSonviaAction)).toHaveLength(2);
  });

  it('opens the intensity dialog over the page and closes it with Escape, choosing nothing', async () => {
    const screen = await openControl(slices(ready));
    await userEvent.click(page.getByRole('button', { name: 'Intensity' }).first());
    await screen.run(600);
    const dialog = page.getByRole('dialog', { name: 'Intensity' });
    await expect.element(dialog).toBeVisible();
    await userEvent.keyboard('{Escape}');
    await screen.run(600);
    await expect.element(dialog).not.toBeInTheDocument();
    expect(screen.store.actions.filter((action) => action.constructor.name === 'SetSonviaIntensityAction')).toEqual([]);
  });

  it('shows the delay as 0.25 s on the settings sheet, and saves it unchanged from the editor', async () => {
    const screen = await openControl(slices(ready));
    await userEvent.click(page.getByRole('button', { name: 'Music sync settings' }));
    await screen.run(800);
    await expect.element(page.getByText('0.25 s')).toBeVisible();
    await userEvent.click(page.getByText('Sync delay'));
    await screen.run(800);
    await expect.element(page.getByText('0.3 s').first()).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Save' }));
    await screen.run(800);
    expect(screen.sent(SetSonviaSyncDelayAction).map((action) => action.duration.total('milliseconds'))).toEqual([250]);
  });

  it.each<[number, number]>([
    [390, 844],
    [1024, 768],
  ])('playing, paused and in standby at %i × %i', async (width, height) => {
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const screen = await openControl(slices(ready));
    await shot('playing', width, height);
    screen.store.replace(slices(ready.copyWith({ playerInformation: player({ isPlaying: false, largeAlbumArtUrl: picture, smallAlbumArtUrl: picture }) })));
    await screen.run(1200);
    await shot('paused', width, height);
    screen.store.replace(slices(ready.copyWith({ isRunning: true, colorMode: colorMode('calm', [new RGB(40, 40, 200)]) })));
    await screen.run(1200);
    await shot('standby', width, height);
    screen.store.replace(slices(SonviaControlState.initial));
    await screen.run(1200);
    await shot('loading', width, height);
  });

  it.each<[number, number]>([
    [390, 844],
    [1024, 768],
  ])('its dialogs and sheets at %i × %i', async (width, height) => {
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const screen = await openControl(slices(ready, [area('area-1', { name: 'Living room' }), area('area-2', { name: 'Kitchen' })]));
    const openAndShoot = async (button: ReturnType<typeof page.getByRole>, name: string) => {
      await userEvent.click(button);
      await screen.run(800);
      await shot(name, width, height);
      await userEvent.keyboard('{Escape}');
      await screen.run(800);
    };
    await openAndShoot(page.getByRole('button', { name: 'Intensity' }).first(), 'intensity_dialog_high');
    await openAndShoot(page.getByRole('button', { name: 'Colors' }).first(), 'color_dialog');
    await openAndShoot(page.getByRole('button', { name: 'Where' }).first(), 'area_sheet');
    await openAndShoot(page.getByRole('button', { name: 'Music sync settings' }), 'settings_sheet');
  });
});

