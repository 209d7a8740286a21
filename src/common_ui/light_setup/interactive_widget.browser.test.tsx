/*
 * Renders the try-out area for lights of differing abilities and checks what reaches the light,
 * the interaction callback and the event log. Each test goes through `renderTryOut`, which mounts
 * the widget under a name field and moves the harness clock on by hand. The test then drags a pin,
 * presses a key or taps, and reads the recorded calls. The name field is there so that tests can
 * see the widget take the focus away from it.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { HeldPointer } from '../../../test/browser/pointer';
import type { Point} from '../../utils';
import { OvraColor, RGB } from '../../utils';
import { ControllableStatus } from '../controllable_status';
import { afterPendingRenders, renderInAppScopes } from '../test_support/app_scopes_harness';
import { warm, type TestLightParts } from '../test_support/light_fixtures';
import { InteractiveWidget } from './interactive_widget';
import { recordedLight } from './test_support/recorded_light';
import type { SplineCurve } from '../gradient_curve';

const rgb = (r: number, g: number, b: number) => OvraColor.rgb(new RGB(r, g, b));
/**
 * Five colours, for which the tests expect three pins: the numbers in a recorded colour call are
 * picker indices, not positions in this list.
 */
const gradient = [rgb(255, 0, 0), rgb(255, 128, 0), rgb(0, 255, 0), rgb(0, 128, 255), rgb(0, 0, 255)];
const gradientLight: TestLightParts = { gradientColors: 5, colors: gradient };
const colorLight: TestLightParts = { colors: [rgb(255, 0, 0)] };

/** A fitter that hands back what it is given. */
const straightSpline: SplineCurve = (points) => points;

/**
 * `calls` and `interactions` are handed out as live arrays, so a test can take them at once and
 * read what its later gestures added.
 */
async function renderTryOut(parts: TestLightParts, { splineCurve, controllableStatus }: { splineCurve?: SplineCurve; controllableStatus?: ControllableStatus } = {}) {
  const { light, calls } = recordedLight(parts, controllableStatus);
  const interactions: number[] = [];
  const harness = await renderInAppScopes(
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <input aria-label="Name" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <InteractiveWidget light={light} splineCurve={splineCurve} onInteraction={() => interactions.push(1)} />
      </div>
    </div>,
  );
  // Moves the clock on by 40 × 16 = 640 ms, letting React render after each frame, because the
  // picker gets its height only once the area has been measured.
  for (let frame = 0; frame < 40; frame++) {
    harness.clock.advance(16);
    await afterPendingRenders();
  }
  return { ...harness, light, calls, interactions };
}

const pins = () => [...document.querySelectorAll<HTMLElement>('[data-pin-picker] [role="button"]')];
const curvePath = () => document.querySelector('[data-gradient-curve] path')?.getAttribute('d');

/**
 * Presses the middle of the pin and splits the way into six equal moves, so a drag of 30 goes 5 at
 * a time. The 400 ms after the release let what follows it play out before the test reads any
 * results.
 */
async function dragPin(pin: HTMLElement, clock: { advance(ms: number): void }, dx: number, dy: number) {
  const box = pin.getBoundingClientRect();
  const pointer = await HeldPointer.press('touch', box.left + box.width / 2, box.top + box.height / 2);
  await pointer.moveSteps(clock, 6, dx / 6, dy / 6, 16);
  await pointer.release();
  clock.advance(400);
  await afterPendingRenders();
}

describe('InteractiveWidget', () => {
  it('a gradient light shows three pins with the curve through them; moving pin 1 recolours picker 1', async () => {
    const { calls, clock, interactions } = await renderTryOut(gradientLight, { splineCurve: straightSpline });
    await expect.poll(() => pins().length).toBe(3);
    await expect.poll(curvePath).toMatch(/^M/);
    await dragPin(pins()[1]!, clock, 30, 30);
    const colorCalls = calls.filter((call) => call[0] === 'color');
    expect(colorCalls.length).toBeGreaterThan(0);
    // The third entry of a colour call holds the picker indices; an empty list there stands for
    // the whole light.
    expect(colorCalls.every((call) => (call[2] as number[]).includes(1))).toBe(true);
    // The widget calls `onInteraction` once just before each colour change, so the two counts must
    // match.
    expect(interactions.length).toBe(colorCalls.length);
  });

  it('without a fitter the gradient pins stand alone, without a curve', async () => {
    await renderTryOut(gradientLight);
    await expect.poll(() => pins().length).toBe(3);
    expect(document.querySelector('[data-gradient-curve]')).toBeNull();
  });

  it('fits the curve through the five wheel positions of the three pickers', async () => {
    const given: Point[][] = [];
    // Records a copy of the points and then, through the comma expression, returns them unchanged
    // as the fitted curve. The widget may fit more than once, so the check below reads the last
    // recording.
    await renderTryOut(gradientLight, { splineCurve: (points) => (given.push([...points]), points) });
    await expect.poll(() => given.length).toBeGreaterThan(0);
    // Seven points: the ends held at 2 % and 98 %, none of them repeated.
    expect(given.at(-1)!.length).toBe(7);
  });

  it('colour-temperature gradient pickers draw no curve and are reported once', async () => {
    const reported = vi.spyOn(window, 'reportError').mockImplementation(() => {});
    try {
      const { clock } = await renderTryOut({ gradientColors: 5, colors: [warm, warm, warm, warm, warm] }, { splineCurve: straightSpline });
      await expect.poll(() => pins().length).toBeGreaterThan(0);
      // Twenty more frames give the widget room to render again: a second report would add a
      // second message to the list compared below.
      for (let frame = 0; frame < 20; frame++) {
        clock.advance(16);
        await afterPendingRenders();
      }
      expect(document.querySelector('[data-gradient-curve]')).toBeNull();
      expect(reported.mock.calls.map(([error]) => (error as Error).message)).toEqual(['CT gradient colors are not supported']);
    } finally {
      reported.mockRestore();
    }
  });

  it('a colour light has one pin for the whole light: a drag colours it all and logs the pin', async () => {
    const { calls, clock, events } = await renderTryOut(colorLight);
    await expect.poll(() => pins().length).toBe(1);
    await dragPin(pins()[0]!, clock, 40, 0);
    expect(calls.filter((call) => call[0] === 'color').every((call) => (call[2] as number[]).length === 0)).toBe(true);
    expect(events).toContainEqual({ name: 'color_picker', args: { lightid: '1' } });
  });

  it('a light that takes no commands gets the picker without pins', async () => {
    await renderTryOut(colorLight, { controllableStatus: ControllableStatus.streaming });
    // Waits for the picker itself first, so that finding no pins cannot just mean that nothing was
    // drawn yet.
    await expect.poll(() => document.querySelector('[data-pin-picker]')).not.toBeNull();
    expect(pins()).toEqual([]);
  });

  it('a dim-only light gets the dimmer: a key on it dims the light, counts as interaction and takes the focus from the name field', async () => {
    const { calls, interactions, screen } = await renderTryOut({ color: false, whiteAmbiance: false, dimmable: true, brightness: 0.5 });
    const name = screen.getByRole('textbox', { name: 'Name' });
    await userEvent.click(name);
    const slider = screen.getByRole('slider');
    await expect.element(slider).toBeVisible();
    // Focuses the slider so that the key reaches it. The change then makes the widget focus its
    // own region, so the name field must not hold the focus at the end.
    (slider.element() as HTMLElement).focus();
    await userEvent.keyboard('{ArrowUp}');
    await expect.poll(() => calls.filter((call) => call[0] === 'brightness').length).toBeGreaterThan(0);
    expect(interactions.length).toBeGreaterThan(0);
    expect(document.activeElement).not.toBe(name.element());
  });

  it('an on/off light gets an empty placeholder, and a tap on it closes the name field', async () => {
    const { screen } = await renderTryOut({ color: false, whiteAmbiance: false, dimmable: false });
    const name = screen.getByRole('textbox', { name: 'Name' });
    await userEvent.click(name);
    expect(document.activeElement).toBe(name.element());
    // The click bubbles from the placeholder to the wrapper around it, whose handler focuses the
    // region; the region can take that focus because of its `tabIndex` of -1.
    await userEvent.click(document.querySelector<HTMLElement>('[data-placeholder]')!);
    expect(document.activeElement).toBe(document.querySelector('[data-interactive-widget]'));
    expect(document.querySelector('[data-pin-picker]')).toBeNull();
  });
});
