/*
 * Runs the positioning screen in a real browser against a small owner component that keeps the
 * lights in React state, as a page would. Taps go in through the DOM, the screen calls back into
 * the owner, and the owner renders the stored positions back into it. What the screen asks for
 * lands in two logs, one for the lamp callbacks and one for the orientation sheet, and the tests
 * mostly compare these in order. Time is a manual clock, so animations and post-frame work move on
 * only when a test runs frames.
 */
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { LightId, ProductArchetype } from '../../../light_state';
import { afterPendingRenders, renderInAppScopes } from '../../../common_ui/test_support/app_scopes_harness';
import { PinPosition } from '../../../ovx';
import { rootBundle } from '../../../ui_toolkit';
import { Tracking } from '../../../ui_utils';
import { EntertainmentTranslation } from '../../entertainment_translation';
import { EntertainmentConfigurationType } from '../../state/entertainment_records';
import { EntertainmentLightViewModel } from './entertainment_light_view_model';
import { LightEntertainmentViewModel } from './light_entertainment_view_model';
import { PositioningScreen } from './positioning_screen';
import { PositioningViewModel } from './positioning_view_model';
import type { showOrientationSetupControlSheet } from './orientation_setup_control_sheet';

/**
 * The name doubles as the light's id and its card label. Without positions a light counts as
 * unplaced, without segments it has one, and a TV strip gets no position callback.
 */
interface TestLight {
  readonly name: string;
  readonly segments?: number;
  readonly tvStrip?: boolean;
  readonly positions?: readonly PinPosition[];
}

const pin = (x: number, y: number, z: number) => new PinPosition(x, y, z);

/** The screen 390 wide over lights whose owner stores their moves, recording what the screen asks of the lamps and of the orientation sheet. */
async function screen(lights: readonly TestLight[], { initialSelection, sheetAnswer }: { initialSelection?: string; sheetAnswer?: readonly PinPosition[] } = {}) {
  const calls: string[] = [];
  const sheets: [string, readonly PinPosition[], string | undefined][] = [];
  // Does nothing until the first render of the owner puts its state setter here, which lets code
  // outside React change the mode.
  const mode = { set: (_: boolean) => {} };
  // Stands in for the sheet: it records the request and answers at once. With no answer given it
  // resolves to undefined, which the screen treats as nothing chosen and does not store.
  const showSheet = ((_navigator, _tracking, lightId, positions, _type, { analyticsContext }) => {
    sheets.push([lightId.id, positions, analyticsContext.trigger]);
    return Promise.resolve(sheetAnswer);
  }) as typeof showOrientationSetupControlSheet;
  function Owner() {
    const [shown, setShown] = useState(lights);
    const [heightMode, setHeightMode] = useState(false);
    mode.set = setHeightMode;
    // Built afresh on each render from the stored lights, so a move reaches the screen as a new
    // view model. A light with several segments needs an orientation until exactly two positions
    // are stored, which is what makes the sheet's answer change its card.
    const viewModels = shown.map(
      (light) =>
        new EntertainmentLightViewModel({
          lightViewModel: new LightEntertainmentViewModel(new LightId(light.name), light.name, ProductArchetype.classicbulb, light.segments ?? 1),
          colors: [0xffff8906],
          positions: light.positions,
          zPositioned: true,
          isTvStrip: light.tvStrip === true,
          needsOrientationSet: (light.segments ?? 1) > 1 && light.positions?.length !== 2,
          onPositionChange: light.tvStrip === true ? undefined : (positions) => setShown((all) => all.map((each) => (each.name === light.name ? { ...each, positions } : each))),
          markZPositioned: () => {},
        }),
    );
    // The three callbacks share one log, so a test can check their order as well as their number.
    const viewModel = new PositioningViewModel(
      viewModels,
      () => calls.push('initial states'),
      (id) => calls.push(`selected ${id.id}`),
      (id) => calls.push(`deselected ${id.id}`),
    );
    return (
      <Tracking sink={{ logEvent: () => {} }}>
        <div style={{ position: 'absolute', left: 0, top: 0, width: 390, height: 700, display: 'flex', flexDirection: 'column' }}>
          <PositioningScreen
            viewModel={viewModel}
            initialSelection={initialSelection === undefined ? undefined : new LightId(initialSelection)}
            heightMode={heightMode}
            configurationType={EntertainmentConfigurationType.tv}
            showOrientationSetup={showSheet}
            builder={(picker, lane) => (
              <>
                <div style={{ position: 'relative', height: 400 }}>{picker}</div>
                {lane}
              </>
            )}
          />
        </div>
      </Tracking>
    );
  }
  const harness = await renderInAppScopes(<Owner />, { featureTables: [new EntertainmentTranslation(rootBundle)] });
  // Steps the clock in frames of 16 ms and lets React settle after each, instead of one jump. The
  // time is rounded up to whole frames: 400 ms are 25 frames, 900 ms are 57 frames or 912 ms.
  const run = async (ms: number) => {
    for (let elapsed = 0; elapsed < ms; elapsed += 16) {
      harness.clock.advance(16);
      await afterPendingRenders();
    }
  };
  // The first selection is made in a post-frame callback, so without these frames a test would
  // read the log before it.
  await run(32);
  // Gives null while the lane has not built that card, despite the non-null type; the scrolling
  // test relies on this.
  const card = (name: string) => document.querySelector<HTMLElement>(`[data-entertainment-lane-card="${name}"]`)!;
  const cardButton = (name: string) => card(name).querySelector<HTMLElement>('[data-card-tap-target]')!;
  // Activates the card by keyboard, then waits longer than the 200 ms that the lane takes to
  // scroll to a card.
  const tapCard = async (name: string) => {
    cardButton(name).focus();
    cardButton(name).dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await run(400);
  };
  // Reads aria-hidden because hidden buttons stay in the DOM, so looking for the element alone
  // would not tell.
  const sideButtonShown = (name: string) => card(name).querySelector('[data-side-buttons]')?.getAttribute('aria-hidden') !== 'true';
  // flushSync makes the render and its layout effects finish before returning, so the new lamp
  // calls can be checked right away.
  const setHeightMode = (on: boolean) => flushSync(() => mode.set(on));
  return { ...harness, calls, sheets, card, cardButton, tapCard, sideButtonShown, setHeightMode, run };
}

describe('PositioningScreen', () => {
  it('colours every light when shown and at each change of mode, then selects the first light without a position', async () => {
    const { calls, cardButton, setHeightMode, run } = await screen([{ name: 'placed', positions: [pin(0.5, 0.5, 0.5)] }, { name: 'waiting' }, { name: 'later' }]);
    expect(calls).toEqual(['initial states', 'selected waiting']);
    expect(['placed', 'waiting', 'later'].map((name) => cardButton(name).getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false']);
    setHeightMode(true);
    await run(16);
    // Setting the same mode again changes no state, so the effect that depends on it must not run
    // a second time.
    setHeightMode(true);
    expect(calls).toEqual(['initial states', 'selected waiting', 'initial states']);
  });

  it('selects the given light first; a card tap moves the selection, the selected one again changes nothing, the room clears it', async () => {
    const { calls, tapCard, card, run } = await screen([{ name: 'a' }, { name: 'b' }], { initialSelection: 'b' });
    await tapCard('a');
    await tapCard('a');
    // The old light is left before the new one is selected, and the second tap on a adds nothing.
    // Light b comes first although a is also unplaced, since the given selection takes precedence.
    expect(calls).toEqual(['initial states', 'selected b', 'deselected b', 'selected a']);
    expect(card('b').style.opacity).toBe('0.5');
    const background = document.querySelector<HTMLElement>('[data-isometric-background]')!;
    // Down and up at the same point with the same pointer id make this a tap on the room, not a
    // drag.
    background.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 20, clientY: 30, pointerId: 1 }));
    background.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: 20, clientY: 30, pointerId: 1 }));
    await run(32);
    expect(calls.at(-1)).toBe('deselected a');
    expect([card('a').style.opacity, card('b').style.opacity]).toEqual(['1', '1']);
  });

  it('asks a tapped gradient light without orientation for it at the room centre, and its opened card offers the sheet again', async () => {
    const answer = [pin(0.5, 0.3, 0.5), pin(0.5, 0.7, 0.5)];
    // The placed bulb is selected at the start because otherwise the bar, as the first light
    // without a position, would be selected before the test taps it.
    const { tapCard, sheets, sideButtonShown, card, run } = await screen([{ name: 'bulb', positions: [pin(0.2, 0.2, 0.5)] }, { name: 'bar', segments: 2 }, { name: 'strip', tvStrip: true }], {
      initialSelection: 'bulb',
      sheetAnswer: answer,
    });
    expect(sideButtonShown('bar')).toBe(false);
    await tapCard('bar');
    expect(sheets).toEqual([['bar', [pin(0.5, 0.5, 0.5)], 'card_tapped']]);
    // Lets the answer travel through the position callback into the owner's state and back, and
    // the card open, before its button is looked for.
    await run(900);
    expect(sideButtonShown('bar')).toBe(true);
    await userEvent.click(card('bar').querySelector<HTMLElement>('[data-side-buttons] [aria-label$=": bar"]')!);
    await run(400);
    // The second request carries the stored answer instead of the room centre, which shows that
    // the owner received it.
    expect(sheets.at(-1)).toEqual(['bar', answer, 'side_button']);
    await tapCard('strip');
    await run(300);
    // The bar hides its button because it is no longer selected; the strip shows none even though
    // it is.
    expect(['bar', 'strip'].map(sideButtonShown)).toEqual([false, false]);
  });

  it('scrolls the lane just enough to show the whole card of a light selected in the room', async () => {
    const names = Array.from({ length: 8 }, (_, k) => `lamp ${k}`);
    // All eight lights are placed, with y from 0.1 to 0.8, so nothing is selected at the start and
    // the lane has not moved.
    const { card, run } = await screen(names.map((name) => ({ name, positions: [pin(0.5, 0.1 * names.indexOf(name) + 0.1, 0.5)] })));
    expect(card('lamp 7')).toBeNull();
    const pinOf = document.querySelector<HTMLElement>('[data-isometric-pin="lamp 7"] [role="button"]')!;
    pinOf.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await run(400);
    const shown = card('lamp 7').querySelector('[data-vertical-glow-card]')!.getBoundingClientRect();
    // The card must end 12 before the lane's right edge at 390, with half a pixel for rounding.
    // The lower bound of 358 catches a lane that scrolled further than needed.
    expect(shown.right).toBeLessThanOrEqual(390 - 12 + 0.5);
    expect(shown.right).toBeGreaterThan(390 - 12 - 20);
  });
});
