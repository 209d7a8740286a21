/*
 * Renders the two picker markers and checks their first appearance, their resting styles and the
 * shading they share. The colour pin's pop-in is followed through frames of a stepped clock, while
 * the position pin is read from its inline and computed styles. The shading is checked by
 * following each shape's paint reference to the gradient it names.
 */
import { describe, expect, it } from 'vitest';
import { Icon } from '../icons/icon';
import { Icons } from '../icons/icons';
import { renderInKit } from '../test_support/kit_harness';
import { NewPin, Pin, PopInPin } from './pin';
import type { PinSize } from './pin_geometry';

/**
 * The attribute carries the size handed to Pin, so it switches at once while the drawn width is
 * still animating.
 */
const shownSize = () => document.querySelector('[data-pin]')!.getAttribute('data-pin');

describe('the colour picker pin', () => {
  // Popping in needs popIn, a pointed shape and a size other than small. The round row fails the
  // second condition and shows large from the start.
  it.each<{ case: string; popIn: boolean; size: PinSize; round: boolean; first: PinSize }>([
    { case: 'a new pointed medium pin pops in from a small dot', popIn: true, size: 'medium', round: false, first: 'small' },
    { case: 'a pin without pop-in', popIn: false, size: 'medium', round: false, first: 'medium' },
    { case: 'a round pin', popIn: true, size: 'large', round: true, first: 'large' },
  ])('$case: first $first, after the first frame its own size', async ({ popIn, size, round, first }) => {
    const { clock } = await renderInKit(<PopInPin popIn={popIn} color={0xff0098ff} size={size} round={round} />);
    await expect.poll(shownSize).toBe(first);
    // Lets one frame pass, after which the post-frame callback ends the small stage. The poll then
    // waits for React to commit the new size.
    clock.advance(20);
    await expect.poll(shownSize).toBe(size);
  });
});

describe('the position picker pin', () => {
  it.each([
    { selected: true, diameter: 48, iconOpacity: '1' },
    { selected: false, diameter: 12, iconOpacity: '0' },
  ])('selected $selected is a disc of $diameter with its icon at opacity $iconOpacity and takes no touches', async ({ selected, diameter, iconOpacity }) => {
    await renderInKit(<NewPin selected={selected} color={0xffff9600} icon={<Icon icon={Icons.read} size={24} color={0xffffffff} />} />);
    const pin = document.querySelector<HTMLElement>('[data-new-pin]')!;
    expect(getComputedStyle(pin).pointerEvents).toBe('none');
    // The order follows the markup: blurred glow, disc, icon holder. The fourth child, the shading
    // svg, is left out.
    const [glow, disc, icon] = [...pin.children] as HTMLElement[];
    expect([disc!.style.width, glow!.style.filter, icon!.style.opacity]).toEqual([`${diameter}px`, 'blur(6px)', iconOpacity]);
    // The size changes over time, the colour at once (no transition of the glow whenever it changes).
    expect([glow!, disc!].map((element) => getComputedStyle(element).transitionProperty)).toEqual(Array(2).fill('left, top, width, height'));
  });
});

/** The stop opacities, top to bottom, of the gradient `element` paints its `property` with. */
function gradientOpacities(element: Element, property: 'fill' | 'stroke'): number[] {
  // The paint is a reference such as url(#id), with or without quotes. Looking it up by id avoids
  // a selector, in which characters of a generated id might need escaping.
  const id = /url\("?#([^")]+)"?\)/.exec(element.getAttribute(property) ?? '')?.[1];
  const gradient = id === undefined ? null : document.getElementById(id);
  // An empty list makes a missing gradient show up as a failed comparison of opacities.
  if (gradient === null) return [];
  return [...gradient.querySelectorAll('stop')].map((stop) => Number(stop.getAttribute('stop-opacity')));
}

// The pins here are wider than 20, the width above which Pin draws its outline and shading at all.
// A small pin of 16 would have neither element to look up.
describe('the shading of both pins', () => {
  it.each([
    { name: 'a medium pointed pin', view: <Pin color={0xff0098ff} size="medium" round={false} /> },
    { name: 'a large round pin', view: <Pin color={0xff0098ff} size="large" round /> },
    { name: 'a selected position pin', view: <NewPin selected color={0xffff9600} icon={null} /> },
  ])('$name: its face darkens from 0 to 0.05 top to bottom, its 0.5 outline from 0.05 over 0.1 to 0.5', async ({ view }) => {
    await renderInKit(view);
    const face = document.querySelector('[data-pin-shading]')!;
    const outline = document.querySelector('[data-pin-outline]')!;
    expect([gradientOpacities(face, 'fill'), gradientOpacities(outline, 'stroke'), outline.getAttribute('stroke-width')]).toEqual([[0, 0.05], [0.05, 0.1, 0.5], '0.5']);
  });
});
