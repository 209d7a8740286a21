/*
 * Plays one artboard of the packaged bridge file in a real SVG element and measures the result in
 * the browser. Sizes from getBoundingClientRect are in screen pixels, half the artboard's units
 * here, while the r attribute stays in artboard units.
 */
import { describe, expect, it } from 'vitest';
import { rootBundle } from '../../ui_toolkit';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import { animationAssetPaths } from './animation_assets';
import { bridgeAnimationNames } from './animation_stages';
import { VectorAnimationPlayer } from './vector_animation_player';

describe('VectorAnimationPlayer', () => {
  it('draws an artboard of a packaged file into an SVG element, scaled to it, and moves it with the clock', async () => {
    const { screen, clock, scheduler } = await renderInToolkit(<svg data-testid="board" width={120} height={120} />);
    const svg = screen.getByTestId('board').element() as unknown as SVGSVGElement;
    const file = VectorAnimationPlayer.importFile(await rootBundle.load(animationAssetPaths.bridge));
    const name = bridgeAnimationNames.pushlinking;
    const player = new VectorAnimationPlayer(file.artboard(name), name, scheduler);
    const stopDrawing = player.drawInto(svg);

    // The ring behind the device, then the device: its body and its link button.
    const [ring, button] = svg.querySelectorAll('circle');
    const body = svg.querySelector('rect')!;
    // The 240-unit artboard in 120 px: the body, 112 units wide, is 56 px wide.
    expect(body.getBoundingClientRect().width).toBeCloseTo(56, 1);
    // The computed style gives the colour in the browser's own form, whatever notation the
    // attribute was written in.
    expect(getComputedStyle(button).fill).toBe('rgb(0, 122, 255)');
    expect([getComputedStyle(button).fillOpacity, ring.getAttribute('r')]).toEqual(['0.3', '24']);

    player.play();
    clock.advance(150);
    expect([getComputedStyle(button).fillOpacity, ring.getAttribute('r')]).toEqual(['0.9', '24']);
    // Pressed: scaled to 0.9 about its centre, 48 units across in 21.6 px.
    expect(button.getBoundingClientRect().width).toBeCloseTo(21.6, 1);
    // Now 650 ms in: the ring has grown past radius 40 and the button is back at full size, 48
    // units in 24 px.
    clock.advance(500);
    expect(Number(ring.getAttribute('r'))).toBeGreaterThan(40);
    expect(button.getBoundingClientRect().width).toBeCloseTo(24, 1);

    // Ending the drawing empties the SVG element but does not dispose the player, which needs its
    // own call.
    stopDrawing();
    expect(svg.childElementCount).toBe(0);
    player.dispose();
  });
});
