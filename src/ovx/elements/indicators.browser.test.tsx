/*
 * Mounts the status dot, the spinner, the loading band, the page dashes and the Rive pictures in a
 * real browser and measures what they draw. The timed ones are stepped by the clock that the
 * harness returns, so sizes can be compared at chosen milliseconds, while the Rive pictures load a
 * file first and are polled until the animation's name appears. Where something changes during a
 * test, a small `Host` component hands its state setter out to the test, and `flushSync` commits
 * the change before the next measurement.
 */
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootBundle } from '../../ui_toolkit';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import type { BridgeAnimationStage } from '../animations/animation_stages';
import { ActivityIndicator } from './activity_indicator';
import { AnimatedLoadingIndicator } from './animated_loading_indicator';
import { AnimatedMorse } from './animated_morse';
import { BridgeAnimation } from './bridge_animation';
import { FishAnimation } from './fish_animation';
import { getIndicatorColor, Indicator } from './indicator';
import { LightAnimation } from './light_animation';
import { RiveAnimation } from './rive_animation';

// Puts `rootBundle.load` and `console.info` back after each test, so no spy's count or silence
// carries over to the next one.
afterEach(() => vi.restoreAllMocks());

describe('Indicator', () => {
  it('is an 8 × 8 dot in a 40 × 40 room, standing on the text line', async () => {
    const { screen } = await renderInToolkit(
      <div style={{ width: 40, height: 40, fontSize: 20, lineHeight: '40px' }}>
        <span data-testid="text">Ag</span>
        <Indicator color={getIndicatorColor('attention')} />
      </div>,
    );
    const dot = document.querySelector('[data-indicator]')!;
    const box = dot.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([8, 8]);
    expect(getComputedStyle(dot).backgroundColor).toBe('rgb(255, 137, 6)');
    // The dot's bottom sits on the baseline of the text beside it.
    const text = screen.getByTestId('text').element();
    // An empty inline block has no line of text of its own, so its bottom edge rests on the
    // baseline. Measuring it gives the baseline, which the text's own box does not.
    const probe = document.createElement('span');
    probe.style.display = 'inline-block';
    text.append(probe);
    expect(box.bottom).toBeCloseTo(probe.getBoundingClientRect().bottom, 0);
  });
});

describe('ActivityIndicator', () => {
  it('is 2 × radius square and its first circle peaks at a quarter turn (750 ms)', async () => {
    const { clock } = await renderInToolkit(<ActivityIndicator animating radius={10} label="Loading" />);
    const svg = document.querySelector('[data-activity-indicator]')!;
    expect([svg.getBoundingClientRect().width, svg.getBoundingClientRect().height]).toEqual([20, 20]);
    const firstRadius = () => Number(svg.querySelector('circle')!.getAttribute('r'));
    expect(firstRadius()).toBe(0);
    clock.advance(750);
    expect(firstRadius()).toBeCloseTo(10, 6);
    clock.advance(750);
    expect(firstRadius()).toBeCloseTo(0, 6);
    // It repeats: the next turn peaks again.
    clock.advance(2250);
    // 750 + 750 + 2250 = 3750 ms, a full turn of 3000 ms and a quarter of the next.
    expect(firstRadius()).toBeCloseTo(10, 6);
  });

  // `getAttribute` gives null for an attribute that is not set, so a labelled spinner must not be
  // hidden, and an unlabelled one must be hidden and carry no role.
  it.each([
    { given: 'a label', label: 'Changing the channel…', read: ['progressbar', 'Changing the channel…', null] },
    { given: 'no label, a text beside it saying what', label: undefined, read: [null, null, 'true'] },
  ])('given $given, is read as $read', async ({ label, read }) => {
    await renderInToolkit(<ActivityIndicator radius={10} label={label} />);
    const svg = document.querySelector('[data-activity-indicator]')!;
    expect([svg.getAttribute('role'), svg.getAttribute('aria-label'), svg.getAttribute('aria-hidden')]).toEqual(read);
  });
});

describe('AnimatedLoadingIndicator', () => {
  /** Where along the card's middle row the band is brightest, in px; undefined while none of it is on the card. */
  const bandCentre = () => {
    const canvas = document.querySelector<HTMLCanvasElement>('[data-loading-indicator] canvas')!;
    // Canvas pixels for each CSS pixel. The result is divided by it: with a ratio of 2 and a peak
    // over pixels 98 to 101, (98 + 101 + 1) / 2 / 2 = 50. The 1 is there because the last pixel
    // reaches to its right edge.
    const ratio = canvas.width / canvas.getBoundingClientRect().width;
    const row = canvas.getContext('2d')!.getImageData(0, Math.floor(canvas.height / 2), canvas.width, 1).data;
    // Each pixel is four bytes, red, green, blue and alpha, so pixel x keeps its alpha at 4x + 3.
    const alphas = Array.from({ length: canvas.width }, (_, x) => row[4 * x + 3]!);
    const brightest = Math.max(...alphas);
    if (brightest === 0) return undefined;
    // The middle of the brightest stretch: alphas are whole numbers, so the peak is flat.
    return (alphas.indexOf(brightest) + alphas.lastIndexOf(brightest) + 1) / 2 / ratio;
  };

  it('shades the card up to alpha 0x19 at the band, and leaves it clear well beyond', async () => {
    const { clock } = await renderInToolkit(
      <div style={{ width: 100, height: 40 }}>
        <AnimatedLoadingIndicator radius={12} color={0x0cffffff} />
      </div>,
    );
    clock.advance(600);
    const canvas = document.querySelector<HTMLCanvasElement>('[data-loading-indicator] canvas')!;
    const ratio = canvas.width / 100;
    // Takes CSS pixels. Row 20 is half way down the card, clear of the 12 px corners, so a zero at
    // 2 or 98 comes from the band's reach and not from the rounding.
    const alphaAt = (x: number) => canvas.getContext('2d')!.getImageData(Math.floor(x * ratio), Math.floor(20 * ratio), 1, 1).data[3];
    expect([alphaAt(50), alphaAt(2), alphaAt(98)]).toEqual([0x19, 0, 0]);
  });

  it('sweeps first at 300 ms, for 600 ms, then every 1600 ms', async () => {
    const { clock } = await renderInToolkit(
      <div style={{ width: 100, height: 40 }}>
        <AnimatedLoadingIndicator radius={12} color={0x0cffffff} />
      </div>,
    );
    // At rest the band waits left of the card: centred at (−0.8 − 0.4) × 100 + 40.
    expect(bandCentre()).toBeUndefined();
    clock.advance(300);
    expect(bandCentre()).toBeUndefined();
    clock.advance(300);
    // Half way through the sweep the band is centred on the card, to the pixel.
    expect(bandCentre()).toBeCloseTo(50, -0.5);
    clock.advance(300);
    expect(bandCentre()).toBeUndefined();
    // Still resting until 300 + 1600.
    clock.advance(990);
    expect(bandCentre()).toBeUndefined();
    // Up to here 1890 ms have passed; 310 more make 2200, which is 300 ms into the sweep that
    // starts at 1900.
    clock.advance(310);
    // A precision of -0.5 accepts a difference below 10^0.5 / 2, about 1.58 px.
    expect(bandCentre()).toBeCloseTo(50, -0.5);
  });

  it('removed before its first sweep never starts and raises nothing', async () => {
    let hide = () => {};
    function Host() {
      const [shown, setShown] = useState(true);
      hide = () => setShown(false);
      return shown ? <AnimatedLoadingIndicator radius={0} color={0x0cffffff} /> : null;
    }
    const { clock } = await renderInToolkit(<Host />);
    clock.advance(100);
    flushSync(hide);
    // These 2000 ms run from 100 to 2100 and so pass both starts, at 300 and at 1900, where a
    // timer left running would act on the removed view.
    expect(() => clock.advance(2000)).not.toThrow();
    expect(document.querySelector('[data-loading-indicator]')).toBeNull();
  });
});

describe('AnimatedMorse', () => {
  const dashWidths = () => [...document.querySelectorAll('[data-morse] rect')].map((rect) => Number(rect.getAttribute('width')));

  it('glides from one page to the next in 300 ms, sharing the long dash on the way, in a row 104 wide', async () => {
    let turn = () => {};
    function Host() {
      const [page, setPage] = useState(2);
      turn = () => flushSync(() => setPage(3));
      return <AnimatedMorse count={5} value={page} duration={300} />;
    }
    const { clock } = await renderInToolkit(<Host />);
    expect(document.querySelector('[data-morse]')!.getBoundingClientRect().width).toBe(104);
    // Five dashes, 4 × 12 + 24 = 72 px. Half way, the two that share the long one have 18 each,
    // which still adds up to 72, so the row keeps its 104 px.
    expect(dashWidths()).toEqual([12, 12, 24, 12, 12]);
    turn();
    clock.advance(150);
    expect(dashWidths().map((width) => Math.round(width))).toEqual([12, 12, 18, 18, 12]);
    clock.advance(150);
    expect(dashWidths()).toEqual([12, 12, 12, 24, 12]);
    expect(document.querySelector('[data-morse]')!.getBoundingClientRect().width).toBe(104);
  });
});

describe('RiveAnimation', () => {
  // Looked up anew at each call, so a poll sees the element as it stands at that moment.
  const shown = () => document.querySelector('[data-rive-animation]')!;

  it('LightAnimation(success) plays the artboard and animation "light_success" of the lights file', async () => {
    await renderInToolkit(
      <div style={{ width: 120, height: 60 }}>
        <LightAnimation stage="success" />
      </div>,
    );
    await expect.poll(() => shown().getAttribute('data-animation')).toBe('light_success');
    // Fitted inside with its aspect ratio kept.
    expect(shown().getAttribute('preserveAspectRatio')).toBe('xMidYMid meet');
    expect(shown().getBoundingClientRect().width).toBe(120);
  });

  it('a BridgeAnimation whose stage changes loads the other animation', async () => {
    let setStage = (_stage: BridgeAnimationStage) => {};
    function Host() {
      const [stage, set] = useState<BridgeAnimationStage>('pushlinking');
      setStage = set;
      return <BridgeAnimation stage={stage} />;
    }
    await renderInToolkit(<Host />);
    await expect.poll(() => shown().getAttribute('data-animation')).toBe('bridge_push-link');
    // Nothing is awaited between this commit and the two checks below, so the new file cannot have
    // finished loading when they run.
    flushSync(() => setStage('connected'));
    // The push-link animation plays on while the file loads again.
    expect(shown().getAttribute('data-animation')).toBe('bridge_push-link');
    expect(shown().childElementCount).toBeGreaterThan(0);
    await expect.poll(() => shown().getAttribute('data-animation')).toBe('bridge_success');
  });

  it('FishAnimation plays the artboard and animation "sync_fish" of the fish file', async () => {
    await renderInToolkit(<FishAnimation />);
    await expect.poll(() => shown().getAttribute('data-animation')).toBe('sync_fish');
  });

  it('rebuilt with the same asset and animation name, it does not load again', async () => {
    const load = vi.spyOn(rootBundle, 'load');
    let rebuild = () => {};
    function Host() {
      const [count, set] = useState(0);
      // Each render makes a new `rebuild` around its own `count`; the first `flushSync` below must
      // finish before the second reads it, or both would set 1.
      rebuild = () => set(count + 1);
      return <LightAnimation key="light" stage="idle" />;
    }
    await renderInToolkit(<Host />);
    await expect.poll(() => shown().getAttribute('data-animation')).toBe('light_idle');
    flushSync(rebuild);
    flushSync(rebuild);
    // Other assets may pass through the same bundle, so the count is narrowed to the lights file.
    expect(load.mock.calls.filter(([key]) => key.endsWith('lights_animations.riv'))).toHaveLength(1);
  });

  it.each([
    { what: 'a missing asset', assetPath: 'packages/ovx/assets/animations/missing.riv', animationName: 'light_idle' },
    { what: 'a missing artboard', assetPath: 'packages/ovx/assets/animations/lights_animations.riv', animationName: 'bridge_idle' },
  ])('with $what it prints the path, then the error, and stays an empty box', async ({ assetPath, animationName }) => {
    // Printed at the info level, which the browser's console shows by default (debug lines it hides).
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    await renderInToolkit(<RiveAnimation assetPath={assetPath} animationName={animationName} />);
    // Two prints are awaited, the path and then the error; the wording of the error is left
    // unchecked.
    await expect.poll(() => info.mock.calls.length).toBe(2);
    expect(info.mock.calls[0]).toEqual([`could not load rive file: ${assetPath}`]);
    expect(shown().getAttribute('data-loaded')).toBe('false');
    expect(shown().getBoundingClientRect().height).toBe(0);
  });
});
