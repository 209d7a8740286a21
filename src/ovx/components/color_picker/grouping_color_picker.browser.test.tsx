/*
 * Drives the grouping colour picker in a real browser with held touch pointers and a clock moved
 * by hand. Tests read the result from the page, through the pins' accessible names and data
 * attributes, and from the controller's selection. Most start from one closed pin of lights
 * sharing a colour; a press and release on it opens the group, after which the clock must be
 * advanced before the ring is read. The last test checks that a render React throws away leaves
 * the picker's state alone.
 */
import { startTransition, Suspense, use, useState } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it, vi } from 'vitest';
import { HeldPointer } from '../../../../test/browser/pointer';
import { LocalizationScope, Locale, rootBundle, type ManualFrameClock } from '../../../ui_toolkit';
import { supportedLocales, TranslationDelegate } from '../../../ui_utils';
import { OvraColor, RGB } from '../../../utils';
import { Icons } from '../../icons/icons';
import { OvxTranslation } from '../../ovx_translation';
import { renderInKit } from '../../test_support/kit_harness';
import type { ColorPickerElement } from './color_picker_element';
import { ColorPickerElementId } from './color_picker_element_id';
import { ColorSpectrum } from './color_spectrum';
import { CtSpectrum } from './ct_spectrum';
import { GroupingColorPicker } from './grouping_color_picker';
import { GroupingColorPickerController } from './grouping_color_picker_controller';

/** Eleven unnamed colour lights of one colour: one pin, and two pages when opened. */
const elevenLights: ColorPickerElement[] = Array.from({ length: 11 }, (_, i) => ({
  id: new ColorPickerElementId(`light${i}`),
  icon: Icons.read,
  lit: true,
  color: OvraColor.rgb(RGB.fromHex(0x0098ff)),
  supportsColor: true,
  supportsWhiteAmbiance: false,
}));

async function renderEleven(onSwiped = vi.fn(), elements: readonly ColorPickerElement[] = elevenLights) {
  const controller = new GroupingColorPickerController();
  const harness = await renderInKit(
    <LocalizationScope locale={new Locale('en', { countryCode: 'US' })} supportedLocales={supportedLocales} delegates={[new TranslationDelegate(new OvxTranslation(rootBundle), { showKeys: false })]}>
      <GroupingColorPicker controller={controller} elements={elements} onColorChange={() => {}} spectra={[ColorSpectrum, CtSpectrum]} onSwipedToDifferentGroupTab={onSwiped} />
    </LocalizationScope>,
  );
  // The picker draws no pins until it has measured its width, so the test waits for the single pin
  // before moving the clock.
  await expect.poll(() => pinNames().length).toBe(1);
  harness.clock.advance(600);
  return { ...harness, controller, onSwiped };
}

/**
 * Names come in document order. Tests that care only about which pins exist sort them first.
 */
const pinNames = () => [...document.querySelectorAll('[data-pin-picker] [role="button"]')].map((pin) => pin.getAttribute('aria-label'));

function centreOf(selector: string) {
  const box = document.querySelector(selector)!.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
}

/** A horizontal drag across the disc's middle of `dx`, in `steps` moves `stepMs` apart. */
async function swipe(clock: ManualFrameClock, dx: number, steps: number, stepMs: number, start = centreOf('[data-group-disc]')) {
  // Starting half the distance before the given point centres the path on it: a dx of 80 runs from
  // 40 px left of it to 40 px right.
  const pointer = await HeldPointer.press('touch', start.x - dx / 2, start.y);
  // Distance per step over time per step sets the speed: 80 px in 4 steps of 16 ms is 20 px per
  // step, or 1250 px per second.
  await pointer.moveSteps(clock, steps, dx / steps, 0, stepMs);
  await pointer.release();
  clock.advance(400);
}

describe('the grouping colour picker’s names', () => {
  it('names the pin of a gradient strip’s points as its points, then each point by its number', async () => {
    // The three share one light id and differ in sub id, 0 to 2. Names count from 1, so sub id 0
    // becomes point 1.
    const points = elevenLights.slice(0, 3).map((light, point) => ({ ...light, id: new ColorPickerElementId('strip', point), label: 'TV strip' }));
    const { clock } = await renderEleven(vi.fn(), points);
    expect(pinNames()).toEqual(['3 points of TV strip']);
    const pin = document.querySelector('[data-pin-picker] [role="button"]')!.getBoundingClientRect();
    const pointer = await HeldPointer.press('touch', pin.left + 27, pin.top + 94.5 - 27);
    // A release without any move counts as a tap, which opens the group.
    await pointer.release();
    clock.advance(600);
    expect(pinNames().sort()).toEqual(['TV strip, point 1', 'TV strip, point 2', 'TV strip, point 3']);
  });
});

describe('the grouping colour picker with an open group of eleven', () => {
  it('opens on a ring of eight named by number, pages by quick swipes on the disc only, and tells every swipe', async () => {
    const { clock, onSwiped } = await renderEleven();
    const pin = document.querySelector('[data-pin-picker] [role="button"]')!.getBoundingClientRect();
    const pointer = await HeldPointer.press('touch', pin.left + 27, pin.top + 94.5 - 27);
    await pointer.release();
    clock.advance(600);
    // These lights have no label, so each is named by its pin's position among those drawn. The
    // first page holds eight of the eleven.
    expect(pinNames().sort()).toEqual(['Light 1', 'Light 2', 'Light 3', 'Light 4', 'Light 5', 'Light 6', 'Light 7', 'Light 8']);
    expect(document.querySelector('[data-morse]')).not.toBeNull();

    // Slow: 60 px over 600 ms, 100 px per second.
    await swipe(clock, 60, 10, 60);
    expect(pinNames()).toHaveLength(8);
    expect(onSwiped).not.toHaveBeenCalled();

    await swipe(clock, -80, 4, 16);
    // The second page holds the remaining 11 - 8 = 3 lights. Numbering restarts because it follows
    // the drawn pins, not the list of lights.
    expect(pinNames().sort()).toEqual(['Light 1', 'Light 2', 'Light 3']);
    expect(onSwiped).toHaveBeenCalledTimes(1);

    // A quick swipe that starts outside the disc pages nothing.
    const disc = document.querySelector('[data-group-disc]')!.getBoundingClientRect();
    // The path runs from 100 px to 20 px left of the disc and 30 px above its top, so it never
    // touches the disc. Had it counted, the first page with eight pins would be back.
    await swipe(clock, 80, 4, 16, { x: disc.left - 60, y: disc.top - 30 });
    expect(pinNames()).toHaveLength(3);

    await swipe(clock, 80, 4, 16);
    expect(pinNames()).toHaveLength(8);
    // There is no page before the first, so the ring stays as it is, but the swipe is still
    // reported.
    await swipe(clock, 80, 4, 16);
    expect(pinNames()).toHaveLength(8);
    // The three are the swipe forward, the swipe back and the one at the first page; the slow drag
    // and the one outside the disc add nothing.
    expect(onSwiped).toHaveBeenCalledTimes(3);
  });

  it('carries on when the owner selects a light that is no longer there', async () => {
    const { clock, controller } = await renderEleven();
    const shown = () => document.querySelector('[data-color-picker]')!.getAttribute('data-color-picker');
    // Leaving the initial spectrum first makes the later check meaningful: selecting an unknown id
    // must not switch the spectrum back.
    controller.spectrum = 'ct';
    await expect.poll(shown).toBe('ct');
    // Shown at once, so what follows reads the picker after the selection.
    expect(() => flushSync(() => controller.select([new ColorPickerElementId('gone')]))).not.toThrow();
    clock.advance(600);
    expect(shown()).toBe('ct');
    expect(pinNames()).toHaveLength(1);
  });
});

describe('the grouping colour picker and React’s renders', () => {
  // One promise kept outside the component, so that repeated render attempts wait on the same
  // promise and none can finish.
  const never = new Promise<never>(() => {});
  let suspended = 0;
  /** Suspends for good, so the render it is part of never commits; drawn after the picker, so the picker has rendered by then. */
  function NeverReady(): null {
    // Counted before use suspends, since nothing after that call runs. The count is the test's
    // only sign that the discarded render took place.
    suspended += 1;
    use(never);
    return null;
  }

  it('a render React discards changes nothing: a light removed in a transition that never commits stays selected', async () => {
    const controller = new GroupingColorPickerController();
    let showLights: (lights: readonly ColorPickerElement[]) => void = () => {};
    function Owner() {
      const [lights, setLights] = useState<readonly ColorPickerElement[]>(elevenLights);
      // In a transition React keeps the content already shown while the new render is suspended,
      // instead of switching to the fallback and hiding the picker.
      showLights = (next) => startTransition(() => setLights(next));
      return (
        <Suspense fallback={null}>
          <GroupingColorPicker controller={controller} elements={lights} onColorChange={() => {}} spectra={[ColorSpectrum, CtSpectrum]} />
          {lights !== elevenLights && <NeverReady />}
        </Suspense>
      );
    }
    const { clock } = await renderInKit(
      <LocalizationScope locale={new Locale('en', { countryCode: 'US' })} supportedLocales={supportedLocales} delegates={[new TranslationDelegate(new OvxTranslation(rootBundle), { showKeys: false })]}>
        <Owner />
      </LocalizationScope>,
    );
    await expect.poll(() => pinNames().length).toBe(1);
    // The eleventh light is the one removed below, so a picker that dropped missing lights while
    // rendering would lose half of this selection.
    const selected = [elevenLights[0]!.id, elevenLights[10]!.id];
    flushSync(() => controller.select(selected));
    clock.advance(600);
    expect([...controller.selection]).toEqual(selected);
    const pinsBefore = pinNames();

    // The slice is a new array, so the owner's identity check also brings in the suspending
    // component.
    showLights(elevenLights.slice(0, 10));
    // React renders the transition, which suspends and is thrown away.
    await expect.poll(() => suspended).toBeGreaterThan(0);
    // Gives any step wrongly scheduled by the discarded render a chance to run before the state is
    // compared.
    clock.advance(600);
    // Still both ids: the picker stores what it built in a layout effect, and those run only for
    // committed renders.
    expect([...controller.selection]).toEqual(selected);
    expect(pinNames()).toEqual(pinsBefore);
  });
});
