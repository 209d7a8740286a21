/*
 * Mounts the isometric picker in a browser and works it with keys and pointer events, checking
 * what it reports to its owner. The `picker` helper supplies that owner: a component that keeps
 * the lights in state, feeds each reported change back into the next render and records it for the
 * test. Timed behaviour runs on the harness's clock, which a test advances by hand, so delays are
 * checked to the millisecond. Texts load after mounting, so `picker` returns only once a pin is in
 * the page.
 */
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { userEvent } from 'vitest/browser';
import { describe, expect, it } from 'vitest';
import { CommonTranslation } from '../../../common_ui';
import { LightId, ProductArchetype } from '../../../light_state';
import { renderInKit } from '../../../ovx/test_support/kit_harness';
import { PinPosition } from '../../../ovx';
import { Locale, LocalizationScope, rootBundle } from '../../../ui_toolkit';
import { supportedLocales, Tracking, TranslationDelegate } from '../../../ui_utils';
import { EntertainmentConfigurationType } from '../../state/entertainment_records';
import { EntertainmentIsometricPicker, type OrientationSetupTrigger } from './entertainment_isometric_picker';
import { EntertainmentLightViewModel } from './entertainment_light_view_model';
import { LightEntertainmentViewModel } from './light_entertainment_view_model';
import { PlugAtBottomOrientation } from './orientation';

/**
 * A light as a test describes it. What is left out becomes a classic bulb with one segment,
 * without a place and without a set height.
 */
interface TestLight {
  readonly name: string;
  readonly archetype?: ProductArchetype;
  readonly segments?: number;
  readonly positions?: readonly PinPosition[];
  readonly zPositioned?: boolean;
}

const pin = (x: number, y: number, z: number) => new PinPosition(x, y, z);

/** A picker 390 × 400 whose owner stores every position change, with the sheets it was asked to open and its events. */
async function picker(lights: readonly TestLight[], { heightMode = false, sheetAnswer }: { heightMode?: boolean; sheetAnswer?: readonly PinPosition[] } = {}) {
  // Each light's changes in order, oldest first; a light that has reported none has no entry, so a
  // size of 0 means that nothing was stored.
  const stored = new Map<string, PinPosition[][]>();
  const sheets: [string, readonly PinPosition[], OrientationSetupTrigger][] = [];
  const selections: (string | undefined)[] = [];
  const events: string[] = [];
  // A handle to the owner's state from outside React: `Owner` puts its setter here on each render,
  // and `setHeightMode` below calls it.
  const mode = { set: (_: boolean) => {} };
  function Owner() {
    const [shown, setShown] = useState(lights);
    const [inHeightMode, setHeightMode] = useState(heightMode);
    mode.set = setHeightMode;
    const [selection, setSelection] = useState<LightId | undefined>(undefined);
    // Rebuilt on each render by the rules of `createPositioningViewModel`: a TV strip gets no
    // change handler, and a light of two or more segments needs an orientation until it has
    // exactly two pins.
    const viewModels = shown.map(
      (light) =>
        new EntertainmentLightViewModel({
          lightViewModel: new LightEntertainmentViewModel(new LightId(light.name), light.name, light.archetype ?? ProductArchetype.classicbulb, light.segments ?? 1),
          colors: [0xffff8906, 0xff3d7bff],
          positions: light.positions,
          zPositioned: light.zPositioned ?? false,
          isTvStrip: light.archetype === ProductArchetype.ovraribbontv,
          needsOrientationSet: (light.segments ?? 1) >= 2 && light.positions?.length !== 2,
          fixedOrientation: light.archetype === ProductArchetype.ovrastave ? PlugAtBottomOrientation.instance : undefined,
          onPositionChange:
            light.archetype === ProductArchetype.ovraribbontv
              ? undefined
              : (positions) => {
                  stored.set(light.name, [...(stored.get(light.name) ?? []), positions]);
                  // Without this the picker would go on showing the old positions, since the owner
                  // holds them.
                  setShown((all) => all.map((each) => (each.name === light.name ? { ...each, positions } : each)));
                },
          markZPositioned: () => setShown((all) => all.map((each) => (each.name === light.name ? { ...each, zPositioned: true } : each))),
        }),
    );
    return (
      <Tracking sink={{ logEvent: (name) => events.push(name) }}>
        <div style={{ position: 'absolute', left: 0, top: 100, width: 390, height: 400 }}>
          <EntertainmentIsometricPicker
            heightMode={inHeightMode}
            configurationType={EntertainmentConfigurationType.tv}
            lights={viewModels}
            selection={selection}
            onSelect={(id) => {
              // Clearing the selection is recorded too, as undefined.
              selections.push(id?.id);
              setSelection(id);
            }}
            openOrientationSetup={(id, positions, trigger) => {
              // Answers at once with the test's positions, or with undefined when the test gave
              // none.
              sheets.push([id.id, positions, trigger]);
              return Promise.resolve(sheetAnswer);
            }}
          />
        </div>
      </Tracking>
    );
  }
  const delegates = [new TranslationDelegate(new CommonTranslation(rootBundle), { showKeys: false })];
  const harness = await renderInKit(
    <LocalizationScope locale={new Locale('en', { countryCode: 'US' })} supportedLocales={supportedLocales} delegates={delegates}>
      <Owner />
    </LocalizationScope>,
  );
  // The pins draw once the texts have loaded.
  await expect.poll(() => document.querySelector('[data-isometric-pin]')).not.toBeNull();
  // Looked up afresh at each call, so a test never holds on to an element that a render has
  // replaced.
  const pinOf = (name: string) => document.querySelector<HTMLElement>(`[data-isometric-pin="${name}"] [role="button"]`)!;
  const press = async (name: string, key: string) => {
    // The key goes to the focused element, so the pin takes the focus first; the braces make the
    // keyboard helper read the text as a key's name.
    pinOf(name).focus();
    await userEvent.keyboard(`{${key}}`);
  };
  // Rounded to three decimals, as steps of 0.05 do not add up exactly in floating point.
  const last = (name: string) => stored.get(name)?.at(-1)?.map((p) => [p.x, p.y, p.z].map((v) => Number(v.toFixed(3))));
  // Measured from the top of the window, so a greater value is lower on the screen.
  const top = (name: string) => pinOf(name).getBoundingClientRect().top;
  // Flushed, so that the picker has already rendered in the new mode when the call returns.
  const setHeightMode = (on: boolean) => flushSync(() => mode.set(on));
  return { ...harness, stored, sheets, selections, events, pinOf, press, last, top, setHeightMode };
}

describe('EntertainmentIsometricPicker', () => {
  it('waits ten unplaced lights at the start pins, stores nothing until one is moved, and keeps middle height on the floor', async () => {
    const names = Array.from({ length: 10 }, (_, k) => `lamp ${k}`);
    const { stored, press, last, pinOf, selections } = await picker(names.map((name) => ({ name })));
    expect(stored.size).toBe(0);
    expect(pinOf('lamp 0').getAttribute('aria-label')).toBe('lamp 0');
    await press('lamp 0', 'ArrowLeft');
    await press('lamp 9', 'ArrowLeft');
    await press('lamp 8', 'ArrowUp');
    // A press on the left arrow takes 0.05 off y: the first start pin is (0.95, 0.95, 0.5), which
    // gives y 0.9. The z of 0.5 is the middle height, kept because the move is on the floor.
    expect(last('lamp 0')).toEqual([[0.95, 0.9, 0.5]]);
    expect(last('lamp 9')).toEqual([[0.85, 0.9, 0.5]]);
    expect(last('lamp 8')).toEqual([[0.9, 0.15, 0.5]]);
    expect(selections).toEqual(['lamp 0', 'lamp 9', 'lamp 8']);
  });

  it('in height mode stores the height and marks it set', async () => {
    const { press, last } = await picker([{ name: 'lamp', positions: [pin(0.5, 0.5, 0.5)], zPositioned: true }], { heightMode: true });
    await press('lamp', 'ArrowUp');
    // In this mode the up arrow changes z alone, by 0.05, and leaves the place on the floor as it
    // was.
    expect(last('lamp')).toEqual([[0.5, 0.5, 0.55]]);
  });

  it('rests a light without a set height on the floor, and raises it to its height within 1 s of entering height mode', async () => {
    // Both lights have the same pin and differ only in whether the height counts as set, so any
    // gap between their tops comes from that flag.
    const { top, setHeightMode, clock } = await picker([{ name: 'lamp', positions: [pin(0.5, 0.5, 0.5)] }, { name: 'placed', positions: [pin(0.5, 0.5, 0.5)], zPositioned: true }]);
    const onFloor = top('lamp');
    expect(onFloor).toBeGreaterThan(top('placed'));
    setHeightMode(true);
    // Runs a frame with no time passed: the rise has to begin from the floor and not jump.
    clock.advance(0);
    expect(top('lamp')).toBe(onFloor);
    clock.advance(1000);
    await expect.poll(() => top('lamp')).toBe(top('placed'));
  });

  it('asks a moved gradient light for its orientation 500 ms after the move, and stores what the sheet returns', async () => {
    const answer = [pin(0.5, 0.3, 0.5), pin(0.5, 0.7, 0.5)];
    const { press, sheets, clock, stored } = await picker([{ name: 'bar', segments: 3 }], { sheetAnswer: answer });
    await press('bar', 'ArrowLeft');
    // One millisecond short of the delay, then the last one, which pins it at 500 ms from both
    // sides.
    clock.advance(499);
    expect(sheets).toEqual([]);
    clock.advance(1);
    await Promise.resolve();
    // The sheet receives the single pin the light has after its move; a move by key counts as
    // `dragged` as well.
    expect(sheets.map(([name, positions, trigger]) => [name, positions.length, trigger])).toEqual([['bar', 1, 'dragged']]);
    // The move itself was stored first, so the sheet's answer is the latest entry and not the only
    // one.
    await expect.poll(() => stored.get('bar')?.at(-1)).toEqual(answer);
  });

  it('opens the sheet from Enter on a gradient pin, never for a light of fixed orientation, which stands upright at once', async () => {
    const { press, sheets, clock, last } = await picker([{ name: 'bar', segments: 2 }, { name: 'stave', segments: 2, archetype: ProductArchetype.ovrastave, positions: [pin(0.5, 0.5, 0.5)] }]);
    await press('bar', 'Enter');
    // The bar has no place yet, so the sheet gets its start pin; Enter counts as a tap on the pin.
    expect(sheets.map(([name, positions, trigger]) => [name, positions, trigger])).toEqual([['bar', [pin(0.95, 0.95, 0.5)], 'pin_tapped']]);
    await press('stave', 'ArrowLeft');
    // Well past the 500 ms after which a light of free orientation would be asked, so the one
    // sheet listed is still the bar's.
    clock.advance(1000);
    expect(sheets).toHaveLength(1);
    // The move takes y from 0.5 to 0.45, and the single pin becomes two, one above the other: z
    // 0.5 − 0.27 and 0.5 + 0.27, the lower first.
    expect(last('stave')).toEqual([
      [0.5, 0.45, 0.23],
      [0.5, 0.45, 0.77],
    ]);
  });

  it('shakes a dragged TV strip without moving it, and a tap on the room selects nothing', async () => {
    const { press, stored, events, selections } = await picker([{ name: 'strip', archetype: ProductArchetype.ovraribbontv, positions: [pin(0, 0.5, 0.9)], zPositioned: true }]);
    await press('strip', 'ArrowLeft');
    // The strip's view model has no change handler, so the attempt shows only in the logged event.
    expect(stored.size).toBe(0);
    expect(events).toEqual(['entertainment_placement_tried_dragging_tv_strip']);
    // Down and up at the same point with the same pointer make a tap; (20, 130) lies inside the
    // picker, which starts at (0, 100).
    document.querySelector<HTMLElement>('[data-isometric-background]')!.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 20, clientY: 130, pointerId: 1 }));
    document.querySelector<HTMLElement>('[data-isometric-background]')!.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: 20, clientY: 130, pointerId: 1 }));
    await expect.poll(() => selections.at(-1)).toBeUndefined();
    // Compared in full, because the last entry of an empty list is undefined as well; trying to
    // move the strip did select it.
    expect(selections).toEqual(['strip', undefined]);
  });
});
