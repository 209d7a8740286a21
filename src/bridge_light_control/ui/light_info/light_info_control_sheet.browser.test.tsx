/*
 * Opens the light info sheet in a browser over a store with one lamp, then checks its rows, the
 * dialog that covers it once the lamp is gone, and how it closes. `openInfo` does the set-up: it
 * renders a page inside the app scopes, opens the sheet from that page's navigator and lets the
 * opening frames run. Animation time comes from the harness clock, so after a click or a store
 * change a test moves it on through `settle` or `runFrames`.
 */
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { runFrames } from '../../../common_ui/light_setup/test_support/sheet_harness';
import { afterPendingRenders, renderInAppScopes } from '../../../common_ui/test_support/app_scopes_harness';
import { testLight } from '../../../common_ui/test_support/light_fixtures';
import { TestStore } from '../../../common_ui/test_support/test_store';
import { Device, DeviceId, GroupArchetype, LightId, ProductArchetype, Room, RoomId, type Light } from '../../../light_state';
import { rootBundle, StoreProvider } from '../../../ui_toolkit';
import { BridgeLightControlTranslation } from '../../bridge_light_control_translation';
import { showLightInfoControlSheet } from './light_info_control_sheet';

const lamp = new LightId('lamp');
const bulb = new Device(new DeviceId('bulb'), 'Desk', 'LCA001', 'Ovra', true, '1.104.2', [lamp], ProductArchetype.classicbulb, 'Ovra colour lamp');
const kitchen = new Room(new RoomId('kitchen'), 'Kitchen', GroupArchetype.kitchen, [lamp]);

interface StoreState {
  readonly lights: readonly Light[];
  readonly devices: readonly Device[];
  readonly rooms: readonly Room[];
}

async function openInfo(rooms: readonly Room[]) {
  const store = new TestStore<StoreState>({ lights: [testLight('lamp')], devices: [bulb], rooms });
  // An object holds the table because `Page` writes it while rendering and the code below reads it
  // later, outside any render.
  const tables: { translation?: BridgeLightControlTranslation } = {};
  function Page() {
    tables.translation = BridgeLightControlTranslation.of();
    return <p>Light settings</p>;
  }
  const harness = await renderInAppScopes(<Page />, {
    featureTables: [new BridgeLightControlTranslation(rootBundle)],
    aroundNavigator: (navigator) => (
      <StoreProvider store={store} dispatcher={store.dispatcher}>
        {navigator}
      </StoreProvider>
    ),
  });
  await expect.poll(() => tables.translation).toBeDefined();
  let closed = false;
  // The returned promise ends only with the sheet, so it is watched through `closed` and not
  // awaited; awaiting it here would hang the set-up.
  flushSync(() => void showLightInfoControlSheet(harness.navigator, tables.translation!, lamp).then(() => (closed = true)));
  await runFrames(harness.clock, 40);
  // Each try moves the clock 16 on before reading; plain polling would wait for an animation that
  // stands still.
  const settle = <R,>(read: () => R) =>
    expect.poll(async () => {
      harness.clock.advance(16);
      await afterPendingRenders();
      return read();
    });
  // `closed` is a function since a plain boolean would be copied here as false and stay so.
  return { ...harness, store, settle, closed: () => closed };
}

/** Each row's title and value, top to bottom. */
const rows = () => [...document.querySelectorAll('[data-control-sheet-template] [data-list-item]')].map((row) => row.textContent);

describe('showLightInfoControlSheet', () => {
  it.each([
    ['in a room shows its name', [kitchen], 'Room Kitchen'],
    ['in no room says so', [], 'Room In no room'],
  ])('lists type, maker, model, software and room in that order; a light %s', async (_, rooms, roomRow) => {
    await openInfo(rooms);
    await expect.poll(rows).toEqual(['Light type Ovra colour lamp', 'Maker Ovra', 'Model LCA001', 'Software 1.104.2', roomRow]);
  });

  it('a light removed while it is open turns it into the removed-light dialog, whose action closes it', async () => {
    const { store, settle, closed, back, clock } = await openInfo([kitchen]);
    // With no device holding the lamp the view model counts it as deleted and falls back to its
    // placeholders, which the rows under the dialog then show.
    store.replace({ lights: [], devices: [], rooms: [] });
    await settle(() => document.querySelector('[role="alertdialog"]')?.textContent).toContain('The light is gone');
    expect(rows()).toEqual(['Light type Unknown', 'Maker someManufacturer', 'Model someModelId', 'Software someVersion', 'Room In no room']);
    await back();
    // Thirty frames give a wrongly accepted back time to close the sheet before it is found still
    // open.
    await runFrames(clock, 30);
    expect(closed()).toBe(false);
    await userEvent.click(page.getByRole('button', { name: /got it/i }));
    await settle(closed).toBe(true);
  });

  it('Done closes it', async () => {
    const { settle, closed } = await openInfo([kitchen]);
    await userEvent.click(page.getByRole('button', { name: /^done$/i }));
    await settle(closed).toBe(true);
  });
});
