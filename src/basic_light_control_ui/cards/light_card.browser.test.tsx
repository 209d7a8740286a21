/*
 * Drives a rendered light card with held touches, clicks and key events, and checks what the light
 * is sent, which events are logged and what the page shows. `renderCard` closes the loop: a sent
 * update becomes the light's next state and the card is drawn again from it, so a later gesture
 * starts from the value an earlier one left. Time passes by advancing the harness clock, and
 * pending renders are awaited before the page is read. Drag distances are chosen against the
 * card's 160 px height.
 */
import { useState } from 'react';
import { describe, expect, it, onTestFinished } from 'vitest';
import { page } from 'vitest/browser';
import { HeldPointer } from '../../../test/browser/pointer';
import { ControllableStatus, LightViewModel } from '../../common_ui';
import { afterPendingRenders, renderInAppScopes } from '../../common_ui/test_support/app_scopes_harness';
import { status, testLight, type TestLightParts } from '../../common_ui/test_support/light_fixtures';
import { UpdateLightStateAction } from '../../light_state';
import { LightCard } from './light_card';
import type { LightCardTap, OnLightTap } from './light_card_view_model';
import { brightnessOverlayStop } from './popup_dimmer_values';

/**
 * The drag maths below rests on this height: a full card height is the whole brightness range, so
 * 16 px is 0.1 and 80 px is 0.5.
 */
const cardHeight = 160;

/** One card over a light that takes what it is sent, as the store would; what was sent is kept. */
async function renderCard(parts: TestLightParts = {}, controllable: ControllableStatus = ControllableStatus.connected, onLightTap: OnLightTap = () => undefined) {
  const sent: number[] = [];
  const switched: boolean[] = [];
  function Owner() {
    const [light, setLight] = useState(() => testLight('1', { name: 'Lamp', ...parts }));
    // Only light updates count; other actions are dropped. An update may carry just one of the two
    // values, so each is recorded only when present, and a brightness of 0 is still recorded
    // because the test is against undefined.
    const dispatch = (action: object) => {
      if (!(action instanceof UpdateLightStateAction)) return;
      const { brightness, isOn } = action;
      if (brightness !== undefined) sent.push(brightness);
      if (isOn !== undefined) switched.push(isOn);
      // The starting `parts` are spread before brightness and isOn, so the current state wins over
      // them. `??` keeps the previous value for a field the update leaves out, while a sent 0 or
      // false is taken.
      setLight((before) => testLight('1', { name: 'Lamp', ...parts, brightness: brightness ?? before.lightState.brightness, isOn: isOn ?? before.lightState.isOn }));
    };
    return (
      <div style={{ position: 'absolute', left: 60, top: 200, height: cardHeight }}>
        <LightCard light={LightViewModel.fromLightStateAndDispatch(light, status(controllable), dispatch)} onLightTap={onLightTap} wiggle={false} showsPopupDimmer />
      </div>
    );
  }
  const harness = await renderInAppScopes(<Owner />);
  // Measured once, which is enough because the card is placed absolutely and keeps its place. The
  // element exists because the card is rendered with `showsPopupDimmer` and without `wiggle`.
  const box = document.querySelector('[data-popup-dimmer]')!.getBoundingClientRect();
  // Advances in 16 ms frames and lets React render after each one, so animations pass through
  // their steps instead of jumping. It rounds up to whole frames: 500 gives 32 steps, or 512 ms.
  const settle = async (ms: number) => {
    for (let t = 0; t < ms; t += 16) {
      harness.clock.advance(16);
      await afterPendingRenders();
    }
  };
  /** A finger resting on the card's middle for the long press. */
  const longPress = async (finger = 0) => {
    // With a card 100 px wide and 160 px high, these offsets are its centre. `finger` tells two
    // simultaneous touches apart.
    const pointer = await HeldPointer.press('touch', box.left + 50, box.top + 80, finger);
    harness.clock.advance(500);
    await afterPendingRenders();
    return pointer;
  };
  const brightnessEvents = () => harness.events.filter((event) => event.name === 'light_brightness');
  return { ...harness, sent, switched, box, settle, longPress, brightnessEvents };
}

/**
 * Undefined when no floating label is on the page, which is how the tests tell that it has gone.
 */
const label = () => document.querySelector('[data-floating-label]')?.textContent;
/**
 * The lit part changes by `scaleY`, and a bounding rectangle includes transforms, so its height
 * over the card's height is the share shown. It throws when the overlay is not mounted.
 */
const litShare = () => {
  const lit = document.querySelector('[data-brightness-overlay-lit]')!.getBoundingClientRect();
  return lit.height / cardHeight;
};
const bodyOpacity = () => Number(getComputedStyle(document.querySelector('[data-light-card] [data-body-fade]')!).opacity);
/**
 * Not a distance but a flag: 1 while the shaker has an inline transform, 0 once it is cleared.
 */
const shakeOffset = () => (document.querySelector<HTMLElement>('[data-error-shaker]')!.style.transform === '' ? 0 : 1);

describe('light card popup dimmer', () => {
  it('after a 500 ms press takes the light from 30 % to 80 % up half the card, with the level and label, a heavy tick only at the top', async () => {
    const { sent, haptics, clock, settle, longPress, brightnessEvents } = await renderCard({ brightness: 0.3 });
    const pointer = await longPress();
    // Four moves of 20 px up make 80 px, half of 160, so 0.3 becomes 0.8.
    await pointer.moveSteps(clock, 4, 0, -20, 16);
    expect(sent.at(-1)).toBeCloseTo(0.8, 10);
    // The overlay takes 350 ms to fade in, so its share and the body's opacity are read only after
    // about 500 ms.
    await settle(500);
    expect(label()).toBe('80%');
    expect(litShare()).toBeCloseTo(brightnessOverlayStop(0.8), 2);
    expect(bodyOpacity()).toBe(0);
    // The finger is now 140 px above its start, which would add 0.875 to 0.3; the value stops at
    // 1.
    await pointer.moveSteps(clock, 3, 0, -20, 16);
    expect([sent.at(-1), label()]).toEqual([1, '100%']);
    await pointer.moveSteps(clock, 2, 0, 20, 16);
    expect(haptics.played).toEqual(['lightImpact', 'heavyImpact']);
    // These 240 px downwards run past the bottom, so the value stops at 0. The label still reads
    // 1% although 0 is sent. Just one light tick is added, so the heavy one stays tied to the top.
    await pointer.moveSteps(clock, 12, 0, 20, 16);
    expect([sent.at(-1), label()]).toEqual([0, '1%']);
    expect(haptics.played).toEqual(['lightImpact', 'heavyImpact', 'lightImpact']);
    await pointer.release();
    await settle(600);
    expect(brightnessEvents()).toEqual([{ name: 'light_brightness', args: { lightid: 'LightId(1)', from: 'light_card' } }]);
    // After the release the label and overlay are unmounted, not merely transparent, and the body
    // is fully visible again.
    expect([label(), document.querySelector('[data-brightness-overlay]'), bodyOpacity()]).toEqual([undefined, null, 1]);
  });

  it('shakes an off light instead, sends nothing and keeps the body; the release still logs the end', async () => {
    const { sent, clock, settle, longPress, brightnessEvents } = await renderCard({ isOn: false, brightness: 0.3 });
    const pointer = await longPress();
    await pointer.moveSteps(clock, 4, 0, -20, 16);
    expect(shakeOffset()).toBe(1);
    // The shake has to be over within these 320 ms, and its transform cleared.
    await settle(320);
    expect([sent, shakeOffset(), bodyOpacity(), label()]).toEqual([[], 0, 1, undefined]);
    await pointer.release();
    // The end is logged although nothing was sent, because the end callback depends on the light
    // supporting dimming and not on its being on.
    expect(brightnessEvents()).toHaveLength(1);
  });

  it('starts nothing for a second finger while one dims, and a move before 500 ms is no dimming', async () => {
    const { sent, clock, longPress, box, brightnessEvents } = await renderCard({ brightness: 0.5 });
    const early = await HeldPointer.press('touch', box.left + 50, box.top + 80, 0);
    clock.advance(200);
    // Moving 200 ms into the press gives up the long press for good: the clock then passes 500 ms,
    // and a further move still sends nothing.
    await early.moveBy(0, -40);
    clock.advance(400);
    await early.moveBy(0, -10);
    await early.release();
    expect(sent).toEqual([]);
    const first = await longPress(0);
    await first.moveBy(0, -16);
    const second = await longPress(1);
    await second.moveBy(0, 60);
    // Only the first finger's 16 px count: 0.5 + 16 / 160 = 0.6. Had the second finger's 60 px
    // down been taken, the last value would be lower.
    expect(sent.at(-1)).toBeCloseTo(0.6, 10);
    await second.release();
    await first.release();
    // One end for three presses: neither the early press nor the second finger logs any.
    expect(brightnessEvents()).toHaveLength(1);
  });

  it('sends the release position’s value first when the last move fell short of it, and ends once on a lost capture', async () => {
    const { sent, longPress, box, brightnessEvents } = await renderCard({ brightness: 0.5 });
    const area = document.querySelector<HTMLElement>('[data-popup-dimmer]')!;
    let pointerId = -1;
    // The browser assigns pointer ids, so the id is noted at each press for the hand-made
    // `pointerup` and the capture release below.
    area.addEventListener('pointerdown', (event) => (pointerId = event.pointerId));
    const pointer = await longPress();
    await pointer.moveBy(0, -16);
    // The last move stood at 16 px (0.6), but this release is 48 px above the start: 0.5 + 48 /
    // 160 = 0.8. The held pointer's own release follows and must not log a second end.
    area.dispatchEvent(new PointerEvent('pointerup', { pointerId, clientX: box.left + 50, clientY: box.top + 80 - 48, bubbles: true }));
    await pointer.release();
    expect(sent.at(-1)).toBeCloseTo(0.8, 10);
    expect(brightnessEvents()).toHaveLength(1);

    const lost = await longPress();
    await lost.moveBy(0, 16);
    area.releasePointerCapture(pointerId);
    // Browsers deliver a lost capture when they process the pointer's next event, so this move is
    // what brings it about.
    await lost.moveBy(0, 16);
    expect(brightnessEvents()).toHaveLength(2);
    await lost.release();
    expect(brightnessEvents()).toHaveLength(2);
  });
});

describe('light card', () => {
  it('is a button named by the light and its status, its switch a sibling that switches the light', async () => {
    // An unreachable light can still be switched, and it has a status line, which gives the
    // button's name the text after "Lamp" that the pattern asks for.
    const { screen, switched } = await renderCard({}, ControllableStatus.unreachable);
    const button = screen.getByRole('button', { name: /^Lamp .+/ });
    await expect.element(button).toBeVisible();
    const toggle = screen.getByRole('switch', { name: 'Lamp' });
    expect(button.element().contains(toggle.element())).toBe(false);
    await toggle.click();
    expect(switched).toEqual([false]);
  });

  it.each<[string, TestLightParts, ControllableStatus, LightCardTap]>([
    ['a colour light', {}, ControllableStatus.connected, 'colors'],
    ['a dimmable white light', { color: false, whiteAmbiance: false }, ControllableStatus.connected, 'dimmer'],
    ['a plug', { color: false, whiteAmbiance: false, dimmable: false }, ControllableStatus.connected, 'shake'],
    ['a streaming light', {}, ControllableStatus.streaming, 'shake'],
  ])('says on its element what a tap on %s does, and a tap does that', async (_, parts, controllable, tap) => {
    const opened: string[] = [];
    const { screen, clock } = await renderCard(parts, controllable, (id) => opened.push(id.id));
    expect(document.querySelector('[data-light-card]')!.getAttribute('data-light-card-tap')).toBe(tap);
    await screen.getByRole('button', { name: /^Lamp/ }).click();
    // The shake starts and ends inside this second, so its flag is sampled every frame and the
    // highest value kept; one look at the end would miss it.
    let shaken = 0;
    for (let t = 0; t < 1000; t += 16) {
      clock.advance(16);
      await afterPendingRenders();
      shaken = Math.max(shaken, shakeOffset());
    }
    expect({ opened, shaken }).toEqual({ opened: tap === 'shake' ? [] : ['1'], shaken: tap === 'shake' ? 1 : 0 });
  });

  it('says a tap on a disconnected light does nothing', async () => {
    // Disconnected is neither controllable nor streaming, so the tap falls through to nothing.
    await renderCard({}, ControllableStatus.disconnected);
    expect(document.querySelector('[data-light-card]')!.getAttribute('data-light-card-tap')).toBe('nothing');
  });

  // Another app can leave a light's name empty, or made only of blanks and invisible marks.
  it.each(['', '  ', '\u200d\u200f'])('a light named %j: its card and switch still say what they act on', async (name) => {
    // The third name holds a zero-width joiner and a right-to-left mark, which `trim` does not
    // remove, so trimming alone would not recognise it as empty.
    const { screen } = await renderCard({ name });
    await expect.element(screen.getByRole('button', { name: 'Unnamed light' })).toBeVisible();
    await expect.element(screen.getByRole('switch', { name: 'Unnamed light' })).toBeInTheDocument();
  });

  it('takes arrow and Page keys on its focused button as the dimmer’s value, ending on key up', async () => {
    const { sent, brightnessEvents, screen } = await renderCard({ brightness: 0.3 });
    const button = screen.getByRole('button', { name: 'Lamp' }).element() as HTMLElement;
    button.focus();
    const key = (type: 'keydown' | 'keyup', name: string) => button.dispatchEvent(new KeyboardEvent(type, { key: name, bubbles: true }));
    key('keydown', 'ArrowUp');
    // No render is awaited between the two presses, yet the second must build on the first: 30,
    // 31, 32.
    key('keydown', 'ArrowUp');
    key('keyup', 'ArrowUp');
    await afterPendingRenders();
    expect(sent.map((v) => Math.round(v * 100))).toEqual([31, 32]);
    expect(brightnessEvents()).toHaveLength(1);
    // A Page key moves by ten points, 32 to 22, and the end is logged only when the key comes up.
    key('keydown', 'PageDown');
    expect(brightnessEvents()).toHaveLength(1);
    key('keyup', 'PageDown');
    expect(sent.map((v) => Math.round(v * 100))).toEqual([31, 32, 22]);
    expect(brightnessEvents()).toHaveLength(2);
    key('keydown', 'Home');
    // Home is not a dimmer key, so the count of sent values stays at three.
    expect(sent).toHaveLength(3);
  });

  it.each<[number, number]>([
    [390, 844],
    [1024, 768],
  ])('screenshot while dimming at %i × %i', async (width, height) => {
    // Registered before the size changes, so the usual viewport comes back even when an assertion
    // below fails.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const { clock, settle, longPress } = await renderCard({ brightness: 0.3 });
    const pointer = await longPress();
    await pointer.moveSteps(clock, 4, 0, -20, 16);
    await settle(600);
    await page.screenshot({ path: `../../../reports/zz/light_card_dimming_${width}x${height}.png` });
    const card = document.querySelector('[data-popup-dimmer]')!.getBoundingClientRect();
    const floating = document.querySelector('[data-floating-label] [data-floating-value]')!.getBoundingClientRect();
    // Just above the card, over its middle.
    expect(floating.bottom).toBeLessThanOrEqual(card.top);
    expect(floating.bottom).toBeGreaterThan(card.top - 16);
    // Zero digits means the two centres may differ by less than half a pixel.
    expect((floating.left + floating.right) / 2).toBeCloseTo((card.left + card.right) / 2, 0);
    await pointer.release();
  });
});
