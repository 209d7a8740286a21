import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { Navigator, NavigatorKey, PlatformPageRoute } from '../../../ui_toolkit';
import { renderInKit } from '../../test_support/kit_harness';
import { KitTexts } from '../../test_support/kit_texts';
import { CollapsedHeader } from './collapsed_header';
import { CollapsedHeaderScope } from './collapsed_header_scope';

const pageWith = (name: string, header: ReactNode) => new PlatformPageRoute({ builder: () => header, settings: { name } });

/** The kit's texts (which name the headers' back arrows) around `view`, drawn once they have loaded. */
async function renderWithTexts(view: ReactNode, key: NavigatorKey) {
  const harness = await renderInKit(<KitTexts>{view}</KitTexts>);
  await expect.poll(() => key.currentState).toBeDefined();
  return harness;
}

/** A nested stack whose first page has a "Lights" header without actions, inside `wrap`. */
async function renderStack(wrap: (stack: ReactNode) => ReactNode = (stack) => <CollapsedHeaderScope prefix="settings">{stack}</CollapsedHeaderScope>) {
  const key = new NavigatorKey();
  const harness = await renderWithTexts(wrap(<Navigator navigatorKey={key} initialRoute={() => pageWith('lights', <CollapsedHeader.simple title="Lights" />)} />), key);
  return { ...harness, stack: key.currentState! };
}

const roomsHeader = <CollapsedHeader.simple title="Rooms" onTapAdd={() => {}} />;

/** The flying layers of the titles, lower page's first, with their text, shift and opacity. */
function flyingTitles() {
  return [...document.querySelectorAll<HTMLElement>('[data-title-flight] [data-flying-layer]')].map((layer) => ({
    text: layer.textContent,
    shift: new DOMMatrix(getComputedStyle(layer).transform).m41 / layer.getBoundingClientRect().width,
    opacity: Number(getComputedStyle(layer).opacity),
  }));
}

/** The opacity of the flying action slot and whether it holds an action rather than the placeholder. */
function flyingAction() {
  const flights = [...document.querySelectorAll<HTMLElement>('[data-action-flight]')];
  if (flights.length !== 1) return undefined;
  const slot = flights[0]!;
  return { opacity: Number(getComputedStyle(slot).opacity), showsAction: slot.querySelector('[data-ovx-icon-action-placeholder]') === null };
}

const headerOf = (title: string) => [...document.querySelectorAll<HTMLElement>('[data-collapsed-header]')].find((header) => header.textContent?.includes(title));

describe('collapsed header flights', () => {
  it('fly the new title in from the right and fade the new action in on push, and fly them back on pop', async () => {
    const { clock, stack } = await renderStack();
    flushSync(() => void stack.push(pageWith('rooms', roomsHeader)));
    clock.advance(0);
    // On a loaded machine the pushed page's header may be drawn a moment later; the manual clock holds the flight at its start meanwhile.
    await expect.poll(() => flyingTitles().length).toBe(2);

    const atStart = flyingTitles();
    expect(atStart.map(({ text }) => text)).toEqual(['Lights', 'Rooms']);
    expect(atStart[1]!.shift).toBeCloseTo(0.35, 2);
    expect(atStart[1]!.opacity).toBeCloseTo(0, 2);
    expect(atStart[0]!.opacity).toBeCloseTo(1, 2);
    // The titles fly where the lower page's title lies, above both pages.
    const titlePlace = document.querySelector('[data-title-flight]')!.getBoundingClientRect();
    expect([titlePlace.left, titlePlace.right]).toEqual([56, 390 - 16 - 32 - 24]);
    expect(flyingAction()).toEqual({ opacity: 0, showsAction: true });
    // The pages' own headers are covered meanwhile: the upper one is hidden, the lower one's parts are airborne.
    expect(getComputedStyle(headerOf('Rooms')!).visibility).toBe('hidden');

    clock.advance(150);
    const halfway = flyingTitles();
    expect(halfway[1]!.shift).toBeGreaterThan(0);
    expect(halfway[1]!.shift).toBeLessThan(0.35);
    expect(halfway[0]!.shift).toBeLessThan(0);
    expect(halfway[0]!.opacity + halfway[1]!.opacity).toBeCloseTo(1, 2);

    clock.advance(200);
    expect(flyingTitles()).toEqual([]);
    expect(getComputedStyle(headerOf('Rooms')!).visibility).toBe('visible');

    flushSync(() => stack.pop());
    clock.advance(0);
    await expect.poll(() => flyingTitles().length).toBe(2);
    const popping = flyingTitles();
    expect(popping.map(({ text }) => text)).toEqual(['Lights', 'Rooms']);
    expect(popping[1]!.opacity).toBeCloseTo(1, 2);
    // Rooms is the page being left and has an action: that action fades out.
    expect(flyingAction()).toEqual({ opacity: 1, showsAction: true });
    clock.advance(150);
    expect(flyingTitles()[1]!.opacity).toBeLessThan(1);
    clock.advance(200);
    expect(flyingTitles()).toEqual([]);
    expect(headerOf('Rooms')).toBeUndefined();
    expect(getComputedStyle(headerOf('Lights')!).visibility).toBe('visible');
  });

  it('fade the old action out when the pushed page has none', async () => {
    const key = new NavigatorKey();
    const { clock } = await renderWithTexts(
      <CollapsedHeaderScope prefix="settings">
        <Navigator navigatorKey={key} initialRoute={() => pageWith('rooms', roomsHeader)} />
      </CollapsedHeaderScope>,
      key,
    );
    flushSync(() => void key.currentState!.push(pageWith('lights', <CollapsedHeader.simple title="Lights" />)));
    clock.advance(0);
    await expect.poll(flyingAction).toEqual({ opacity: 1, showsAction: true });
    clock.advance(300);
    expect(flyingAction()).toBeUndefined();
  });

  it.each([
    ['without a scope', (stack: ReactNode) => stack, roomsHeader],
    ['when the pushed header is under another prefix', (stack: ReactNode) => <CollapsedHeaderScope prefix="settings">{stack}</CollapsedHeaderScope>, <CollapsedHeaderScope prefix="explore">{roomsHeader}</CollapsedHeaderScope>],
  ])('do not fly %s', async (_, wrap, pushedHeader) => {
    const { clock, stack } = await renderStack(wrap);
    flushSync(() => void stack.push(pageWith('rooms', pushedHeader)));
    clock.advance(0);
    clock.advance(100);
    expect(flyingTitles()).toEqual([]);
    expect(getComputedStyle(headerOf('Rooms')!).visibility).toBe('visible');
  });
});
